import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { endClock, minutesBetween, pickedStart } from '../component/slot-form/slot-times';
import { hasEvent } from '../component/slot-form/slot-form.rules';
import { minText } from '../component/slot-form/slot-durations.rules';
import { openDurationWheel } from '../component/slot-form/duration-wheel.component';
import { modifyDurationTaken, ownInstructor } from '../component/slot-form/booked-appointment.rules';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { AppointmentTypeOption } from '../services/models/booking';
import type { CalendarEventClick, LocationOption } from '../services/models/calendar';
import type { JoinedReply, PermissionMap } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { records } from '../services/text/records';
import { toastText } from '../services/text/toast-text';
import { isStatusOne } from '../services/text/value-tests';
import {
  AppointmentRebookForm,
  ENDPOINT,
  MESSAGE,
  RebookReply,
  RebookScheduleList,
  initialRebookForm,
  loadRequests,
  loadedFields,
  rebookInvalid,
  rebookParams,
  rebookTypeShown,
  rebookWheelRefused,
  restricted,
} from './appointment-rebook.rules';
import { InstructorChoice } from '../component/slot-form/instructor-choice';

const valueOf = (event: Event): unknown => (event as CustomEvent<{ value?: unknown }>).detail?.value;

/**
 * The rebook form's state and actions: the tapped appointment, the loaded choices, the new day, time, length,
 * instructor and location, and the save with its restriction alert. Provided on the rebook page.
 */
@Injectable()
export class AppointmentRebookStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  readonly navData: Partial<CalendarEventClick> = navigationState<CalendarEventClick>(inject(Router));
  readonly usable = hasEvent(this.navData);
  private readonly record = this.navData as CalendarEventClick;
  private readonly own = this.usable ? ownInstructor(this.record) : '';
  readonly instructor = new InstructorChoice(
    this.own,
    () => this.form().InstructorId,
    (id) => this.patch({ InstructorId: id }),
  );
  readonly client = this.usable ? asText(this.record.event.extendedProps?.['client']) : '';
  private readonly eventVirtual =
    this.usable && asText(this.record.event.extendedProps?.['AppScheduleType']) === 'Virtual';

  readonly form = signal<AppointmentRebookForm>(
    this.usable ? initialRebookForm(this.record) : ({} as AppointmentRebookForm),
  );
  readonly totalDurationMinute = signal(
    this.usable ? Math.max(0, minutesBetween(this.record.event.start, this.record.event.end)) : 0,
  );
  readonly duration = signal(minText(this.totalDurationMinute()));
  readonly types = signal<AppointmentTypeOption[]>([]);
  readonly locations = signal<LocationOption[]>([]);
  readonly allowVirtual = signal<string | undefined>(undefined);
  readonly permissions = signal<PermissionMap>({});
  readonly dateOpen = signal(false);
  readonly submitted = signal(false);
  readonly saveLock = new SendLock();

  readonly platform = this.common.getPlatform();
  readonly maxDate = `${this.rest.getMaxYear()}-12-31`;
  readonly typeShown = computed(() => rebookTypeShown(this.form()));
  readonly linkShown = computed(() => this.form().AppSeriesScheduleType === '2' || this.eventVirtual);
  readonly dayShown = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.form().StartDate));
  readonly instructorMissing = computed(() => this.submitted() && asText(this.form().InstructorId) === '');

  /** Without a tapped appointment there is nothing to rebook: back to the calendar. */
  enter(): void {
    if (!this.usable) {
      void this.nav.navigateRoot('/appointment');
      return;
    }
    void this.loadData();
  }

  loadPermissions(): void {
    if (!this.usable) return;
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
  }

  patch(change: Partial<AppointmentRebookForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  async loadData(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(loadRequests(this.record), session).subscribe({
      next: (reply: JoinedReply) => {
        this.instructor.load(reply[ENDPOINT.instructors]?.details);
        this.locations.set(records<LocationOption>(reply[ENDPOINT.locations]?.location));
        this.types.set(records<AppointmentTypeOption>(reply[ENDPOINT.types]?.details));
        const setting = (reply[ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
        this.allowVirtual.set(typeof setting === 'string' ? setting : undefined);
        this.patch(loadedFields(this.record, reply[ENDPOINT.schedules] as RebookScheduleList | undefined));
      },
    });
  }

  changeTime(picked: unknown): void {
    const start = pickedStart(this.form().StartDate, picked);
    if (!start) return;
    this.patch({ StartTime: start, EndTime: endClock(start, this.totalDurationMinute()) });
  }

  changeDate(event: Event): void {
    const day = asText(valueOf(event)).slice(0, 10);
    if (day.length === 10) this.patch({ StartDate: day });
    this.dateOpen.set(false);
  }

  async showPicker(): Promise<void> {
    const refusal = rebookWheelRefused(this.form(), this.totalDurationMinute());
    if (refusal) {
      void this.common.ToastMessage(refusal.message, refusal.color, refusal.duration);
      return;
    }
    const picked = await openDurationWheel(this.modals);
    if (!picked) return;
    const taken = modifyDurationTaken(picked.hours, picked.minutes);
    if (taken.total === undefined) {
      void this.common.ToastMessage(taken.toast.message, taken.toast.color, taken.toast.duration);
      return;
    }
    this.totalDurationMinute.set(taken.total);
    this.duration.set(minText(taken.total));
  }

  onField(name: 'LocationID' | 'app_series_type' | 'AppSeriesScheduleVirtualLink', event: Event): void {
    this.patch({ [name]: asText(valueOf(event)) });
  }

  rebookAppointment(): void {
    this.submitted.set(true);
    const form = this.form();
    if (rebookInvalid(form)) {
      void this.common.ToastMessage(MESSAGE.required, 'danger', 5000);
      return;
    }
    if (this.totalDurationMinute() === 0) this.totalDurationMinute.set(60);
    const params = rebookParams(form, this.totalDurationMinute(), this.allowVirtual());
    this.saveLock
      .send(() => this.rest.get_new<RebookReply>(ENDPOINT.save, params))
      ?.subscribe({ next: (reply) => void this.onSaved(reply) });
  }

  private async onSaved(reply: RebookReply | null | undefined): Promise<void> {
    if (restricted(reply)) {
      const alert = await this.alerts.create({
        header: MESSAGE.confirmHeader,
        subHeader: toastText(reply?.message),
        message: MESSAGE.confirm,
        buttons: [
          { text: 'CANCEL', role: 'cancel' },
          {
            text: 'BOOK',
            handler: () => {
              this.patch({ AllowInstructorTypeRestriction: 'Yes' });
              this.rebookAppointment();
            },
          },
        ],
      });
      await alert.present();
      return;
    }
    const shown = replyToast(reply, isStatusOne);
    void this.common.ToastMessage(shown.message, shown.color, 3000);
    // A refused save keeps the edits on the form.
    if (isStatusOne(reply)) void this.nav.back();
  }
}
