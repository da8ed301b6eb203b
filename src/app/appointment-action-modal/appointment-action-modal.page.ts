/*
 * Shows one booked appointment and the actions allowed on it, and carries out the one chosen. The
 * header comes straight from the inputs, while the rows wait for the permission map. A tapped row
 * either navigates with a record built from the click, sends one request, or runs a check that may
 * ask before a charge is applied; the dialog closes without waiting for any reply. Saving a note
 * is the exception: it closes the dialog only after the server has answered. Endpoints, parameters
 * and the charge decision come from the rules module, so this class deals with order, locking and
 * overlays.
 */
import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendarClearOutline,
  calendarOutline,
  cartOutline,
  cashOutline,
  close,
  closeCircleOutline,
  closeOutline,
  createOutline,
  documentTextOutline,
  eyeOffOutline,
  person,
  reader,
  refreshOutline,
} from 'ionicons/icons';
import { ClientNotesPage } from '../client-notes/client-notes.page';
import type { ClientNotesNav } from '../client-notes/client-notes.models';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { AppointmentActionContext, CalendarEventClick } from '../services/models/calendar';
import type { ServerReply } from '../services/models/server-reply';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import { toastText } from '../services/text/toast-text';
import type { AppointmentActionRow, ChargeCheck } from './appointment-action-modal.models';
import {
  CHARGE_FLOWS,
  ENDPOINT,
  actionRows,
  applyParams,
  chargeDecision,
  checkoutNav,
  detailNav,
  eventFields,
  headerLines,
  noteParams,
  paymentNav,
  scheduleParams,
} from './appointment-action-modal.rules';

// Runs when the module is loaded, before the page is drawn, because ion-icon looks icons up by
// these names. A row whose icon name is not registered here would have no picture from this set.
addIcons({
  'calendar-clear-outline': calendarClearOutline,
  'calendar-outline': calendarOutline,
  'cart-outline': cartOutline,
  'cash-outline': cashOutline,
  close,
  'close-circle-outline': closeCircleOutline,
  'close-outline': closeOutline,
  'create-outline': createOutline,
  'document-text-outline': documentTextOutline,
  'eye-off-outline': eyeOffOutline,
  person,
  reader,
  'refresh-outline': refreshOutline,
});

/** The server's answer is the whole report of these actions: shown whatever its status. */
const always = () => true;

/** What can be done with one booked appointment; opened over the calendar. */
@Component({
  selector: 'app-appointment-action-modal',
  templateUrl: './appointment-action-modal.page.html',
  styleUrls: ['./appointment-action-modal.page.scss'],
  providers: [ModalController],
  standalone: false,
})
export class AppointmentActionModalPage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  /**
   * Needed by close() to find the ion-modal element that wraps this page.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The tapped appointment, as the calendar drew it. */
  @Input() clickInfo!: CalendarEventClick;
  @Input() obj?: AppointmentActionContext;

  /**
   * Inputs are not set yet when fields are initialised, so the header starts from an empty record
   * to give the template something to read; ngOnInit replaces it.
   */
  readonly header = signal(headerLines({ timeText: '', event: {} } as CalendarEventClick, undefined));
  /** Empty until the permission map arrives; then built once. */
  readonly rows = signal<AppointmentActionRow[]>([]);
  /** A row has been performed: the dialog is on its way out. */
  private performed = false;
  /** The note's SAVE: a second press while the first is on its way sends nothing. */
  private readonly noteLock = new SendLock();

  /**
   * If no permission map is delivered, the rows stay empty and the header remains usable.
   */
  ngOnInit(): void {
    this.header.set(headerLines(this.clickInfo, this.obj));
    this.rest.appPermissionByKey().subscribe({
      next: (map) => this.rows.set(actionRows(this.clickInfo, this.obj, map)),
    });
  }

  /** Starts the row's action and closes at once, without waiting for the server. */
  actionPerform(row: AppointmentActionRow): void {
    // The flag is set before anything starts and is never reset, so a double tap on 'cancel' sends
    // one request, and tapping a second row while the dialog is leaving does nothing.
    if (this.performed) return;
    this.performed = true;
    const record = this.clickInfo;
    switch (row.id) {
      case 'modify':
        void this.nav.navigateForward(['appointment-modify'], { state: record });
        break;
      case 'rebook':
        void this.nav.navigateForward(['appointment-rebook'], { state: record });
        break;
      case 'completed':
        this.onCompleteAppointment(record);
        break;
      case 'cancel':
        this.onCancelAppointment(record);
        break;
      case 'late_cancel':
        this.onLateCancelAppointment(record);
        break;
      case 'no_show':
        this.onNoShowAppointment(record);
        break;
      case 'notes':
        // The notes dialog opens over the calendar once this one has gone.
        void this.onclientNotes(record);
        // Returns instead of breaking because onclientNotes closes this dialog itself, once the
        // notes dialog has been created.
        return;
      case 'pay_now':
        void this.nav.navigateForward(['appointment-payment'], { state: paymentNav(record) });
        break;
      case 'checkout':
        void this.nav.navigateForward(['appointment-checkout'], { state: checkoutNav(record) });
        break;
      case 'close':
        break;
    }
    // Requests started above carry on after this, since their subscriptions are not tied to the
    // page's lifetime; their toasts and alerts therefore appear over the calendar.
    this.close();
  }

  onCompleteAppointment(record: CalendarEventClick): void {
    this.sendAndTell(ENDPOINT.confirm, record);
  }

  onCancelAppointment(record: CalendarEventClick): void {
    this.sendAndTell(ENDPOINT.cancel, record);
  }

  onLateCancelAppointment(record: CalendarEventClick): void {
    this.checkThenApply(record, CHARGE_FLOWS.late_cancel);
  }

  onNoShowAppointment(record: CalendarEventClick): void {
    this.checkThenApply(record, CHARGE_FLOWS.no_show);
  }

  /**
   * Creates the notes dialog first, then closes this one, then presents the new one, so this
   * dialog stays visible while the next is prepared. A record without a ClientID passes an empty
   * id.
   */
  async onclientNotes(record: CalendarEventClick): Promise<void> {
    const navData: ClientNotesNav = { navData: { id: String(eventFields(record)['ClientID'] ?? '') } };
    const notes = await this.modals.create({
      component: ClientNotesPage,
      componentProps: navData,
      initialBreakpoint: 0.88,
      breakpoints: [0, 0.88, 1],
    });
    this.close();
    await notes.present();
  }

  /** The header's View: the appointment's purchase detail. */
  view(): void {
    this.close();
    void this.nav.navigateForward(['client-appointment-detail'], { state: detailNav(this.clickInfo) });
  }

  /** The note editor; SAVE keeps the dialog open until the server answers. */
  async saveNotes(): Promise<void> {
    // While a save is on its way, the editor does not open again.
    if (this.noteLock.busy()) return;
    const record = this.clickInfo;
    const alert = await this.alerts.create({
      header: 'Note',
      inputs: [{ name: 'AppAddNote', type: 'textarea', value: this.header().note }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'SAVE',
          // Returning false keeps the alert open with the typed text, and true lets it close. The
          // editor thus closes as soon as the request is sent, while the dialog beneath waits for
          // the reply.
          handler: (values: Record<string, unknown> | undefined) => {
            // The lock hands back nothing when an earlier save is still pending, and then no
            // request is made.
            const sent = this.noteLock.send(() =>
              this.rest.get_new<ServerReply>(ENDPOINT.note, noteParams(record, values?.['AppAddNote'])),
            );
            if (!sent) return false;
            // Only a delivered reply shows a toast and closes the dialog; after a failed request
            // it stays open so the user can try again.
            sent.subscribe({
              next: (reply) => {
                this.tell(reply);
                this.close();
              },
            });
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Dismisses by the id of the enclosing ion-modal. Without an id, Ionic would dismiss the topmost
   * modal, which could be one opened later; that fallback applies only when no wrapping modal or
   * id is found. A rejected dismissal is swallowed, so callers need not wait for or handle it.
   */
  close(): void {
    // This dialog only: another one may have opened over the calendar since.
    const own = this.host.nativeElement.closest('ion-modal')?.id || undefined;
    this.modals.dismiss(undefined, 'close', own).catch(() => undefined);
  }

  private sendAndTell(endpoint: string, record: CalendarEventClick): void {
    this.rest
      .get_new<ServerReply>(endpoint, scheduleParams(record))
      .subscribe({ next: (reply) => this.tell(reply) });
  }

  /**
   * Colours the toast as a success for any status: a reply of status '0' with the message 'Done'
   * is still shown in primary, for five seconds.
   */
  private tell(reply: ServerReply | null | undefined): void {
    const toast = replyToast(reply, always);
    void this.common.ToastMessage(toast.message, toast.color, 5000, 'bottom');
  }

  /**
   * Asks the server first whether a fee applies, then acts on the decision. With an accepted
   * status, 'Charge' opens the question and 'Allow' applies straight away; status '0' shows the
   * refusal as a danger toast, and an unknown charge_status such as 'Maybe' does nothing.
   */
  private checkThenApply(
    record: CalendarEventClick,
    flow: (typeof CHARGE_FLOWS)[keyof typeof CHARGE_FLOWS],
  ): void {
    this.rest.get_new<ChargeCheck>(flow.check, scheduleParams(record)).subscribe({
      next: (check) => {
        // Built once for both paths, so confirming and applying directly send the same request,
        // with the check's charge_status returned to the server.
        const apply = () =>
          this.rest
            .get_new<ServerReply>(flow.apply, applyParams(record, String(check?.charge_status)))
            .subscribe({ next: (reply) => this.tell(reply) });
        switch (chargeDecision(check)) {
          case 'refused':
            void this.common.ToastMessage(toastText(check?.message), 'danger', 2000, 'bottom');
            return;
          case 'ask':
            void this.askCharge(check, apply);
            return;
          case 'apply':
            apply();
            return;
          case 'nothing':
            return;
        }
      },
    });
  }

  private async askCharge(check: ChargeCheck | null | undefined, apply: () => void): Promise<void> {
    // Belongs to this one alert: a second press of Confirm during its closing finds it set and
    // sends nothing. Cancel has no handler, so dismissing the question leaves the appointment
    // without a charge request.
    let sent = false;
    const alert = await this.alerts.create({
      header: 'Pelora Dovra',
      message: toastText(check?.message),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Confirm',
          handler: () => {
            if (sent) return;
            sent = true;
            apply();
          },
        },
      ],
    });
    await alert.present();
  }
}
