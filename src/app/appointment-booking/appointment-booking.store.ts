import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type {
  AppointmentBookingForm,
  AppointmentSeriesOption,
  AppointmentTypeOption,
  ExistingAppointmentSeries,
  ExistingSeriesLists,
  ScheduleTypeFlags,
  SeriesSource,
} from '../services/models/booking';
import type { CalendarEventClick, LocationOption } from '../services/models/calendar';
import type { JoinedReply, ServerReply } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { openClientPickSheet } from './client-pick-sheet';
import { openDurationWheel } from './duration-wheel.component';
import {
  BookingToast,
  Durations,
  ENDPOINT,
  ExistingLists,
  MESSAGE,
  NO_CLIENT,
  RequiredField,
  SeriesChoice,
  afterScheduleCheck,
  bookAndBuyRefusal,
  bookQuery,
  bookRefusal,
  bookSucceeded,
  bookingRequest,
  checkoutNav,
  checkoutSchedules,
  clientPick,
  currencySymbol,
  durationTaken,
  durationWheelRefused,
  existingLists,
  existingOffered,
  existingSeriesChoice,
  existingSeriesQuery,
  hasEvent,
  initialDurations,
  initialForm,
  missingFields,
  pickedStart,
  purchaseSeriesChoice,
  reloadsAfterDuration,
  slotInstructor,
  slotLength,
  startRequests,
  withSource,
} from './appointment-booking.rules';

/**
 * The booking form's state and actions: the start load, the client and series choices with their
 * checks, the durations, and BOOK and BOOK & BUY.
 */
@Injectable()
export class AppointmentBookingStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /** The calendar's click record, read once. */
  readonly navData: Partial<CalendarEventClick> = navigationState<CalendarEventClick>(inject(Router));
  /** A record without an event cannot be booked from (a deep link, a history entry without state). */
  readonly usable = hasEvent(this.navData);
  private readonly record = this.navData as CalendarEventClick;

  readonly form = signal<AppointmentBookingForm>(
    this.usable ? initialForm(this.record) : ({} as AppointmentBookingForm),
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
  /** Undefined until the first existing-series load answers. */
  readonly existing = signal<ExistingLists | undefined>(undefined);
  readonly searchQuery = signal('');
  readonly purchaseSheetOpen = signal(false);
  readonly existingSheetOpen = signal(false);
  readonly session = signal<LoginData | undefined>(undefined);

  readonly instructorName = this.usable ? asText(slotInstructor(this.record).resource?.title) : '';
  readonly currency = computed(() => currencySymbol(this.session()));
  readonly existingOffered = computed(() => existingOffered(this.existing()));
  readonly locationRequired = computed(() => this.locations().length > 0);
  readonly missing = computed<RequiredField[]>(() =>
    this.submitted() ? missingFields(this.form(), this.locationRequired()) : [],
  );

  private readonly existingLoads = new LatestOnly();
  private readonly checks = new LatestOnly();
  readonly bookLock = new SendLock();

  /** When the screen is created: the start load, and the session for the money symbol. */
  start(): void {
    if (!this.usable) {
      // Nothing to book from: the calendar takes over.
      void this.nav.navigateRoot('/appointment');
      return;
    }
    void this.loadStart();
    void this.rest.getLoginData().then((session) => this.session.set(session));
  }

  private async loadStart(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(startRequests(this.form().InstructorID), session).subscribe({
      next: (reply: JoinedReply) => {
        this.series.set(records<AppointmentSeriesOption>(reply[ENDPOINT.series]?.details));
        this.types.set(records<AppointmentTypeOption>(reply[ENDPOINT.types]?.details));
        this.locations.set(records<LocationOption>(reply[ENDPOINT.locations]?.location));
        const value = (reply[ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
        this.allowVirtual.set(typeof value === 'string' ? value : undefined);
        this.patch({ app_series_type1: '1' });
      },
    });
  }

  patch(change: Partial<AppointmentBookingForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  private toast(toast: BookingToast | undefined): void {
    if (toast) void this.common.ToastMessage(toast.message, toast.color, toast.duration);
  }

  // The client.

  async selectClient(): Promise<void> {
    const result = await openClientPickSheet(this.modals, this.form().ClientID);
    const pick = clientPick(result);
    if (pick.kind === 'chosen') {
      this.clientname.set(pick.name);
      this.patch({ ClientID: pick.id });
      this.getExistingClientAppointment();
    } else if (pick.kind === 'cleared') {
      this.clientname.set(NO_CLIENT);
      this.patch({ ClientID: pick.id, OldAppointmentSeriesID: null });
    }
  }

  /** The client's and the relatives' series for the instructor and times as they stand. */
  getExistingClientAppointment(): void {
    const query = existingSeriesQuery(this.form(), this.durations().totalDurationMinute);
    this.durations.update((d) => ({ ...d, totalDurationMinute: query.totalDurationMinute }));
    if (this.existing()) this.existing.set({ own: [], relatives: [] });
    this.existingLoads
      .track(this.rest.get_new<ExistingSeriesLists>(ENDPOINT.existing, query.params))
      .subscribe({
        next: (reply) => this.existing.set(existingLists(reply)),
      });
  }

  // The series.

  chooseSource(source: SeriesSource): void {
    this.patch(withSource(this.form(), source));
  }

  onSelectAppointmentSeries(series: AppointmentSeriesOption): void {
    const form = this.form();
    const choice = purchaseSeriesChoice(series, {
      durations: this.durations(),
      ClientID: form.ClientID,
      allowVirtual: this.allowVirtual(),
    });
    this.patch({ AppointmentSeriesID: series });
    this.applyChoice(choice);
  }

  onExistingAppointmentSeries(series: ExistingAppointmentSeries): void {
    const form = this.form();
    const choice = existingSeriesChoice(series, {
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
    const before = { type: form.AppSeriesScheduleType1, link: form.AppSeriesScheduleVirtualLink1 };
    this.checks.track(this.rest.get_new<ScheduleTypeFlags>(ENDPOINT.scheduleType, params)).subscribe({
      next: (flags) => {
        const after = afterScheduleCheck(flags, before);
        this.flags.set(flags ?? undefined);
        this.showVirtualAppointment.set(after.showVirtualAppointment);
        this.patch({ AppSeriesScheduleType1: after.type, AppSeriesScheduleVirtualLink1: after.link });
      },
    });
  }

  // Times.

  setStart(picked: unknown): void {
    const start = pickedStart(this.form().StartDate1, picked);
    if (start) this.patch({ StartTime1: start });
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

  // The actions.

  bookAppointment(): void {
    this.submitted.set(true);
    const form = this.form();
    if (missingFields(form, this.locationRequired()).length > 0) {
      void this.common.ToastMessage(MESSAGE.required, 'danger');
      return;
    }
    const refusal = bookRefusal(form);
    if (refusal) {
      void this.common.ToastMessage(refusal, 'danger');
      return;
    }
    const { request, totalDurationMinute } = bookingRequest(
      form,
      this.durations().totalDurationMinute,
      this.allowVirtual(),
    );
    this.durations.update((d) => ({ ...d, totalDurationMinute }));
    const { params, emptied } = bookQuery(request, 'single');
    // The other source's choice is dropped with the send, whatever the reply.
    if (emptied === 'existing') this.patch({ OldAppointmentSeriesID: null });
    if (emptied === 'purchase') this.patch({ AppointmentSeriesID: null });
    this.bookLock
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.book, params))
      ?.subscribe({
        next: (reply) => {
          const shown = replyToast(reply, bookSucceeded);
          void this.common.ToastMessage(shown.message, shown.color, 3000);
          if (bookSucceeded(reply)) void this.nav.back();
        },
      });
  }

  bookAndBuy(): void {
    this.submitted.set(true);
    const form = this.form();
    if (missingFields(form, this.locationRequired()).length > 0) return;
    const refusal = bookAndBuyRefusal(form);
    if (refusal) {
      void this.common.ToastMessage(refusal, 'danger');
      return;
    }
    const schedules = checkoutSchedules(
      form,
      this.durations().totalDurationMinute,
      this.record.event.end,
      this.allowVirtual(),
    );
    void this.nav.navigateForward('/appointment-checkout', {
      state: checkoutNav(form, schedules, this.record),
    });
  }
}
