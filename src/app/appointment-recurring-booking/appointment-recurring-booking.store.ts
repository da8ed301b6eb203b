import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { openClientPickSheet } from '../appointment-booking/client-pick-sheet';
import { openDurationWheel } from '../appointment-booking/duration-wheel.component';
import {
  BookingToast,
  Durations,
  ExistingLists,
  MESSAGE,
  NO_CLIENT,
  SeriesChoice,
  afterScheduleCheck,
  clientPick,
  currencySymbol,
  durationTaken,
  durationWheelRefused,
  existingLists,
  existingOffered,
  hasEvent,
  initialDurations,
  pickedStart,
  purchaseSeriesChoice,
  reloadsAfterDuration,
  slotInstructor,
  slotLength,
  withSource,
} from '../appointment-booking/appointment-booking.rules';
import { AppointmentRecurringSchedulePage } from '../appointment-recurring-schedule/appointment-recurring-schedule.page';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type {
  AppointmentSeriesOption,
  AppointmentTypeOption,
  ExistingAppointmentSeries,
  ExistingSeriesLists,
  ScheduleTypeFlags,
  SeriesSource,
} from '../services/models/booking';
import type { CalendarEventClick, LocationOption } from '../services/models/calendar';
import type { JoinedReply } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { navigationState } from '../services/nav-state';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';
import {
  ENDPOINT,
  ProposedSchedule,
  RecurringBookingForm,
  RecurringProposal,
  RecurringRequired,
  RecurringScheduleModalInput,
  initialRecurringForm,
  proposedRows,
  recurringEnd,
  recurringExistingChoice,
  recurringExistingQuery,
  recurringMissing,
  recurringParams,
  recurringSeries,
  recurringStartRequests,
  rowsCheckParams,
  ruleAccepted,
  toggleDay,
  withRowFlags,
} from './appointment-recurring-booking.rules';

/**
 * The recurring request's state and actions: the booking form's elements on this form, the rule sent
 * with SUBMIT, and the schedule dialog opened with the proposed rows.
 */
@Injectable()
export class AppointmentRecurringBookingStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  readonly navData: Partial<CalendarEventClick> = navigationState<CalendarEventClick>(inject(Router));
  readonly usable = hasEvent(this.navData);
  private readonly record = this.navData as CalendarEventClick;

  readonly form = signal<RecurringBookingForm>(
    this.usable ? initialRecurringForm(this.record) : ({} as RecurringBookingForm),
  );
  readonly durations = signal<Durations>(initialDurations(this.usable ? slotLength(this.record) : 0));
  readonly clientname = signal(NO_CLIENT);
  readonly showVirtualAppointment = signal(true);
  readonly flags = signal<ScheduleTypeFlags | undefined>(undefined);
  readonly submitted = signal(false);

  readonly series = signal<AppointmentSeriesOption[]>([]);
  readonly types = signal<AppointmentTypeOption[]>([]);
  readonly locations = signal<LocationOption[]>([]);
  readonly allowVirtual = signal<string | undefined>(undefined);
  readonly existing = signal<ExistingLists | undefined>(undefined);
  readonly searchQuery = signal('');
  readonly purchaseSheetOpen = signal(false);
  readonly existingSheetOpen = signal(false);
  readonly session = signal<LoginData | undefined>(undefined);

  readonly instructorName = this.usable ? asText(slotInstructor(this.record).resource?.title) : '';
  readonly currency = computed(() => currencySymbol(this.session()));
  readonly existingOffered = computed(() => existingOffered(this.existing()));
  readonly missing = computed<RecurringRequired[]>(() =>
    this.submitted() ? recurringMissing(this.form()) : [],
  );

  private readonly existingLoads = new LatestOnly();
  private readonly checks = new LatestOnly();
  /** SUBMIT stays inert from the rule's request until the dialog is opened (or the rule refused). */
  readonly submitLock = new SendLock();

  start(): void {
    if (!this.usable) {
      void this.nav.navigateRoot('/appointment');
      return;
    }
    void this.loadStart();
    void this.rest.getLoginData().then((session) => this.session.set(session));
  }

  private async loadStart(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(recurringStartRequests(this.form().InstructorID), session).subscribe({
      next: (reply: JoinedReply) => {
        this.locations.set(records<LocationOption>(reply[ENDPOINT.locations]?.location));
        this.series.set(records<AppointmentSeriesOption>(reply[ENDPOINT.series]?.details));
        const value = (reply[ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
        this.allowVirtual.set(typeof value === 'string' ? value : undefined);
        this.types.set(records<AppointmentTypeOption>(reply[ENDPOINT.types]?.details));
        this.patch({ app_series_type1: '1' });
      },
    });
  }

  patch(change: Partial<RecurringBookingForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  private toast(toast: BookingToast | undefined): void {
    if (toast) void this.common.ToastMessage(toast.message, toast.color, toast.duration);
  }

  // The client.

  async selectClient(): Promise<void> {
    const pick = clientPick(await openClientPickSheet(this.modals, this.form().ClientID));
    if (pick.kind === 'chosen') {
      this.clientname.set(pick.name);
      this.patch({ ClientID: pick.id });
      this.getExistingClientAppointment();
    } else if (pick.kind === 'cleared') {
      this.clientname.set(NO_CLIENT);
      this.patch({ ClientID: pick.id, OldAppointmentSeriesID: null });
    }
  }

  /** Each reload drops the existing choice: the lists it came from are asked again. */
  getExistingClientAppointment(): void {
    const params = recurringExistingQuery(this.form(), this.durations().totalDurationMinute);
    this.patch({ OldAppointmentSeriesID: null });
    if (this.existing()) this.existing.set({ own: [], relatives: [] });
    this.existingLoads.track(this.rest.get_new<ExistingSeriesLists>(ENDPOINT.existing, params)).subscribe({
      next: (reply) => this.existing.set(existingLists(reply)),
    });
  }

  // The series.

  chooseSource(source: SeriesSource): void {
    this.patch(withSource(this.form(), source));
  }

  onSelectAppointmentSeries(series: AppointmentSeriesOption): void {
    const choice = purchaseSeriesChoice(series, {
      durations: this.durations(),
      ClientID: this.form().ClientID,
      allowVirtual: this.allowVirtual(),
    });
    this.patch({ AppointmentSeriesID: series });
    this.applyChoice(choice);
  }

  onExistingAppointmentSeries(series: ExistingAppointmentSeries): void {
    const form = this.form();
    const choice = recurringExistingChoice(series, {
      durations: this.durations(),
      ClientID: form.ClientID,
      allowVirtual: this.allowVirtual(),
      purchaseHeld: !!form.AppointmentSeriesID,
    });
    this.patch({ OldAppointmentSeriesID: series });
    this.applyChoice(choice);
  }

  clearSeries(kind: 'purchase' | 'existing'): void {
    this.patch(kind === 'purchase' ? { AppointmentSeriesID: null } : { OldAppointmentSeriesID: null });
    this.closeSheet(kind);
  }

  openSheet(kind: 'purchase' | 'existing'): void {
    (kind === 'purchase' ? this.purchaseSheetOpen : this.existingSheetOpen).set(true);
  }

  closeSheet(kind: 'purchase' | 'existing'): void {
    (kind === 'purchase' ? this.purchaseSheetOpen : this.existingSheetOpen).set(false);
  }

  private applyChoice(choice: SeriesChoice): void {
    this.durations.set(choice.durations);
    if (choice.app_series_type1 !== undefined) this.patch({ app_series_type1: choice.app_series_type1 });
    this.toast(choice.toast);
    if (choice.check) this.checkScheduleType(choice.check);
  }

  private checkScheduleType(params: SeriesChoice['check']): void {
    const form = this.form();
    const before = { type: form.AppSeriesScheduleType, link: form.AppSeriesScheduleVirtualLink };
    this.checks.track(this.rest.get_new<ScheduleTypeFlags>(ENDPOINT.scheduleType, params)).subscribe({
      next: (flags) => {
        const after = afterScheduleCheck(flags, before);
        this.flags.set(flags ?? undefined);
        this.showVirtualAppointment.set(after.showVirtualAppointment);
        this.patch({ AppSeriesScheduleType: after.type, AppSeriesScheduleVirtualLink: after.link });
      },
    });
  }

  // Days, times and the rule.

  setStart(picked: unknown): void {
    const start = pickedStart(this.form().StartTime.slice(0, 10), picked);
    if (start) this.patch({ StartTime: start });
  }

  async showPicker(): Promise<void> {
    const refusal = durationWheelRefused(this.form(), this.durations().totalDurationMinute);
    if (refusal) return this.toast(refusal);
    const picked = await openDurationWheel(this.modals);
    if (!picked) return;
    const taken = durationTaken(picked.hours, picked.minutes);
    if (!taken.durations) return this.toast(taken.toast);
    this.durations.set(taken.durations);
    if (reloadsAfterDuration(this.form())) this.getExistingClientAppointment();
  }

  onCheckboxChange(code: string, ticked: boolean): void {
    this.patch({ Days: toggleDay(this.form().Days, code, ticked) });
  }

  // SUBMIT.

  bookAppointment(): void {
    this.submitted.set(true);
    const form = this.form();
    if (recurringMissing(form).length > 0) {
      void this.common.ToastMessage(MESSAGE.required, 'danger');
      return;
    }
    const end = recurringEnd(form.StartTime, this.durations().totalDurationMinute, this.record.event.end);
    const params = recurringParams(form, end);
    const { emptied } = recurringSeries(form);
    if (emptied) this.patch({ [emptied]: null });
    this.submitLock
      .send(() => this.rest.get_new<RecurringProposal>(ENDPOINT.recurring, params))
      ?.subscribe({
        next: (reply) => {
          if (!ruleAccepted(reply)) {
            void this.common.ToastMessage(asText(reply?.message), 'danger', 5000);
            return;
          }
          void this.proposeRows(proposedRows(reply, this.form().LocationID), form);
        },
      });
  }

  /** With virtual appointments the rows take the series' flags before the dialog sees them. */
  private async proposeRows(rows: ProposedSchedule[], asked: RecurringBookingForm): Promise<void> {
    if (!isExactly(this.allowVirtual(), 'Yes')) return this.openSchedules(rows);
    this.rest.get_new<ScheduleTypeFlags>(ENDPOINT.scheduleType, rowsCheckParams(asked)).subscribe({
      next: (flags) => {
        const form = this.form();
        withRowFlags(rows, flags, {
          type: form.AppSeriesScheduleType,
          link: form.AppSeriesScheduleVirtualLink,
        });
        void this.openSchedules(rows);
      },
      // Without the flags the rows go as they are, with no schedule type.
      error: () => void this.openSchedules(rows),
    });
  }

  /** A full-screen dialog; this screen neither waits for it nor acts when it closes. */
  private async openSchedules(rows: ProposedSchedule[]): Promise<void> {
    const input: RecurringScheduleModalInput = {
      postData: this.form(),
      Schedules: rows,
      navData: this.record,
    };
    const dialog = await this.modals.create({
      component: AppointmentRecurringSchedulePage,
      componentProps: { navData: input },
      cssClass: 'full-screen-dialog',
    });
    await dialog.present();
  }
}
