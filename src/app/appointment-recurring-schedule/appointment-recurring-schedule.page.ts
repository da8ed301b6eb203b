/*
 * Shows the appointments proposed for a recurring rule in a modal, lets their type, link and note
 * be edited, and books them all or passes them to the checkout. On init the rows are cloned from
 * the input into a signal, while the setting and the login session load on their own. Edits
 * replace rows in that signal, and both ways out read it together with the setting; the form is
 * taken from the input unchanged. A successful booking closes the dialog and goes back, a refused
 * or failed one leaves it open.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  MESSAGE,
  VIRTUAL_SETTING,
  currencySymbol,
  isPositive,
  moneyText,
} from '../component/slot-form/slot-form.rules';
import { checkoutNav } from '../component/slot-form/slot-book.rules';
import type { ProposedSchedule, RecurringScheduleModalInput } from '../services/models/recurring-booking';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { AppointmentSeriesOption, ExistingAppointmentSeries } from '../services/models/booking';
import type { JoinedReply, ServerReply } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { isExactly, isSet, isStatusOne } from '../services/text/value-tests';
import {
  ENDPOINT,
  isWarned,
  recurringBookParams,
  recurringScheduleList,
  secondWarning,
} from './appointment-recurring-schedule.rules';

addIcons({ close });

type SeriesCard = AppointmentSeriesOption | ExistingAppointmentSeries;

/**
 * The proposed appointments of a recurring request: each row's type, link and note are edited in the
 * request screen's own records, then all are booked at once or handed to the checkout.
 */
@Component({
  selector: 'app-appointment-recurring-schedule',
  templateUrl: './appointment-recurring-schedule.page.html',
  styleUrls: ['./appointment-recurring-schedule.page.scss'],
  standalone: false,
  // It closes itself.
  providers: [ModalController],
})
export class AppointmentRecurringSchedulePage implements OnInit {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /** The request screen's form, its rows and the calendar's record, read once. */
  @Input() navData!: RecurringScheduleModalInput;

  /** The dialog's own copies of the request screen's rows, edited here and sent as they stand. */
  readonly rows = signal<ProposedSchedule[]>([]);
  /**
   * Stays undefined until the reply arrives, and BOOK and BOOK & BUY pass it on as it is at that
   * moment.
   */
  readonly setting = signal<string | undefined>(undefined);
  readonly session = signal<LoginData | undefined>(undefined);
  readonly bookLock = new SendLock();

  readonly currency = computed(() => currencySymbol(this.session()));
  /**
   * Holds the purchase series first, then the existing one; unset choices are left out, so there
   * may be none, one or two cards.
   */
  readonly cards = signal<SeriesCard[]>([]);
  readonly buyOffered = signal(false);

  /**
   * Templates reach only members of the class, so the imported helpers are exposed as fields.
   */
  readonly isWarned = isWarned;
  readonly secondWarning = secondWarning;
  readonly isPositive = isPositive;
  readonly set = isSet;
  readonly asText = asText;

  ngOnInit(): void {
    const input = this.navData;
    // The deep copy keeps edits away from the caller's rows; a missing list becomes an empty one.
    this.rows.set(structuredClone(input?.Schedules ?? []));
    const form = input?.postData;
    this.cards.set([form?.AppointmentSeriesID, form?.OldAppointmentSeriesID].filter(isSet) as SeriesCard[]);
    // Buying needs a series to purchase, so an existing series alone does not offer it.
    this.buyOffered.set(isSet(form?.AppointmentSeriesID));
    void this.loadData();
    void this.rest.getLoginData().then((session) => this.session.set(session));
  }

  async loadData(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest
      .multipleGetRequest([{ page_name: ENDPOINT.config, params: [['Key', VIRTUAL_SETTING]] }], session)
      .subscribe({
        next: (reply: JoinedReply) => {
          const value = (reply[ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
          // Anything but a string counts as no setting, so later comparisons deal with text or
          // undefined only.
          this.setting.set(typeof value === 'string' ? value : undefined);
        },
      });
  }

  money(amount: unknown): string {
    return moneyText(amount, this.currency());
  }

  dayText(row: ProposedSchedule): string {
    return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', row.Date);
  }

  /** The type choice shows only where the series may be held both ways. */
  typeChoice(row: ProposedSchedule): boolean {
    // Rows that went through withRowFlags have the third condition whenever VirtualDisplay is
    // 'Yes'; it matters for rows that reached the dialog without those flags.
    return (
      isExactly(row.VirtualDisplay, 'Yes') &&
      isExactly(row.InPersonDisplay, 'Yes') &&
      row.showVirtualAppointment === true
    );
  }

  /** The second badge line shows when any of its badges does. */
  secondLine(card: SeriesCard): boolean {
    return [card.is_recursive, card.type_name, card.type_symbol, card.schedule_type].some((v) => isSet(v));
  }

  edit(
    row: ProposedSchedule,
    field: 'AppSeriesScheduleType' | 'AppSeriesScheduleVirtualLink' | 'AppAddNote',
    event: Event,
  ): void {
    const value = asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // The row is found by identity and replaced by a new object, so callers must pass the current
    // object from rows(); an outdated one matches nothing and the edit is lost.
    this.rows.update((rows) => rows.map((r) => (r === row ? { ...r, [field]: value } : r)));
  }

  close(): void {
    void this.modals.dismiss(undefined, 'close');
  }

  bookAppointment(): void {
    const form = this.navData.postData;
    if (asText(form.InstructorID) === '') {
      void this.common.ToastMessage(MESSAGE.noInstructor, 'danger');
      return;
    }
    if (asText(form.ClientID) === '') {
      void this.common.ToastMessage(MESSAGE.noClient, 'danger');
      return;
    }
    // The parameters are built before sending, so edits made while the request runs are not part
    // of it.
    const params = recurringBookParams(form, this.rows(), this.setting());
    this.bookLock
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.book, params))
      ?.subscribe({
        next: (reply) => {
          const shown = replyToast(reply, isStatusOne);
          void this.common.ToastMessage(shown.message, shown.color, 3000);
          // A refused booking keeps the dialog and the rows as edited.
          if (isStatusOne(reply)) void this.leave();
        },
      });
  }

  private async leave(): Promise<void> {
    // Waits for the dialog to close before going back, so that the navigation applies to the
    // request screen beneath it.
    await this.modals.dismiss(undefined, 'confirm');
    void this.nav.back();
  }

  bookAndBuy(): void {
    const { postData, navData } = this.navData;
    // The checkout gets the edited rows as lists per field, for example StartDate with one entry
    // per row. Nothing is booked here, and the dialog closes without waiting for the navigation.
    const state = checkoutNav(postData, recurringScheduleList(this.rows(), this.setting()), navData);
    void this.nav.navigateForward('/appointment-checkout', { state });
    void this.modals.dismiss(undefined, 'confirm');
  }
}
