import { Injectable, type Signal, type WritableSignal, computed, signal } from '@angular/core';
import { LatestOnly } from '../../services/latest-only';
import type {
  AppointmentSeriesOption,
  AppointmentTypeOption,
  ExistingAppointmentSeries,
  ScheduleTypeFlags,
  SeriesSource,
} from '../../services/models/booking';
import type { LocationOption } from '../../services/models/calendar';
import type { JoinedReply, PageRequest } from '../../services/models/server-reply';
import type { LoginData } from '../../services/models/session';
import { asText } from '../../services/text/as-text';
import { records } from '../../services/text/records';
import { openClientPickSheet } from '../client-component-list/client-pick-sheet';
import { CalendarRecordStore } from './calendar-record.store';
import { openDurationWheel } from './duration-wheel.component';
import {
  SLOT_FORM_ENDPOINT,
  ExistingLists,
  NO_CLIENT,
  clientPick,
  currencySymbol,
  existingOffered,
  locationAmong,
  slotInstructor,
  slotLength,
  withSource,
} from './slot-form.rules';
import {
  Durations,
  SeriesChoice,
  afterScheduleCheck,
  durationTaken,
  durationWheelRefused,
  initialDurations,
  purchaseSeriesChoice,
  reloadsAfterDuration,
} from './slot-durations.rules';

/** The fields every form built on a calendar slot carries, whatever else it asks. */
export interface SlotBookingFormCore {
  ClientID: string;
  InstructorID: string;
  appointment_from: SeriesSource;
  AppointmentSeriesID: AppointmentSeriesOption | null;
  OldAppointmentSeriesID: ExistingAppointmentSeries | null;
  app_series_type1?: string;
  LocationID: string;
  notify_by_email: number | boolean;
  notify_by_sms: number | boolean;
}

/** What a series choice is judged against. */
export interface SeriesChoiceBefore {
  durations: Durations;
  ClientID: string;
  allowVirtual: string | undefined;
  purchaseHeld: boolean;
}

/** The schedule-type and virtual-link controls, which each form names its own way. */
export interface ScheduleControls {
  type: string;
  link: string;
}

/**
 * The state and actions a form on a calendar slot shares with the booking form: the start load, the
 * client and series choices with their checks, and the duration wheel. A form supplies its record,
 * its start requests, its existing-series load and choice, and its schedule controls.
 */
@Injectable()
export abstract class SlotBookingStore<F extends SlotBookingFormCore> extends CalendarRecordStore {
  abstract readonly form: WritableSignal<F>;
  /** The required fields still empty, once the form was sent. */
  abstract readonly missing: Signal<readonly string[]>;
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

  protected readonly existingLoads = new LatestOnly();
  private readonly checks = new LatestOnly();

  /** The lists this form loads when it opens. */
  protected abstract startRequests(instructorId: string): PageRequest[];
  /** Loads the client's and the relatives' series for the form as it stands. */
  abstract getExistingClientAppointment(): void;
  /** Judges a picked existing series. */
  protected abstract existingChoice(
    series: ExistingAppointmentSeries,
    before: SeriesChoiceBefore,
  ): SeriesChoice;
  /** Takes the time picked on the start wheel. */
  abstract setStart(picked: unknown): void;
  protected abstract scheduleControls(form: F): ScheduleControls;
  protected abstract withScheduleControls(controls: ScheduleControls): Partial<F>;

  /** When the screen is created: the start load, and the session for the money symbol. */
  start(): void {
    if (this.leftWithoutRecord()) return;
    void this.loadStart();
    void this.rest.getLoginData().then((session) => this.session.set(session));
  }

  private async loadStart(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(this.startRequests(this.form().InstructorID), session).subscribe({
      next: (reply: JoinedReply) => {
        this.series.set(records<AppointmentSeriesOption>(reply[SLOT_FORM_ENDPOINT.series]?.details));
        this.types.set(records<AppointmentTypeOption>(reply[SLOT_FORM_ENDPOINT.types]?.details));
        const locations = records<LocationOption>(reply[SLOT_FORM_ENDPOINT.locations]?.location);
        this.locations.set(locations);
        this.patchCore({ LocationID: locationAmong(this.form().LocationID, locations) });
        const value = (reply[SLOT_FORM_ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
        this.allowVirtual.set(typeof value === 'string' ? value : undefined);
        this.patchCore({ app_series_type1: '1' });
      },
    });
  }

  patch(change: Partial<F>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  /** The fields every slot form has, patched the same way whatever the form. */
  patchCore(change: Partial<SlotBookingFormCore>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  // The client.

  async selectClient(): Promise<void> {
    const pick = clientPick(await openClientPickSheet(this.modals, this.form().ClientID));
    if (pick.kind === 'chosen') {
      this.clientname.set(pick.name);
      this.patchCore({ ClientID: pick.id });
      this.getExistingClientAppointment();
    } else if (pick.kind === 'cleared') {
      this.clientname.set(NO_CLIENT);
      this.patchCore({ ClientID: pick.id, OldAppointmentSeriesID: null });
    }
  }

  // The series.

  chooseSource(source: SeriesSource): void {
    this.patchCore(withSource(this.form(), source));
  }

  onSelectAppointmentSeries(series: AppointmentSeriesOption): void {
    const choice = purchaseSeriesChoice(series, {
      durations: this.durations(),
      ClientID: this.form().ClientID,
      allowVirtual: this.allowVirtual(),
    });
    this.patchCore({ AppointmentSeriesID: series });
    this.applyChoice(choice);
  }

  onExistingAppointmentSeries(series: ExistingAppointmentSeries): void {
    const form = this.form();
    const choice = this.existingChoice(series, {
      durations: this.durations(),
      ClientID: form.ClientID,
      allowVirtual: this.allowVirtual(),
      purchaseHeld: !!form.AppointmentSeriesID,
    });
    this.patchCore({ OldAppointmentSeriesID: series });
    this.applyChoice(choice);
  }

  clearSeries(kind: 'purchase' | 'existing'): void {
    this.patchCore(kind === 'purchase' ? { AppointmentSeriesID: null } : { OldAppointmentSeriesID: null });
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
    if (choice.app_series_type1 !== undefined) this.patchCore({ app_series_type1: choice.app_series_type1 });
    this.toast(choice.toast);
    if (choice.check) this.checkScheduleType(choice.check);
  }

  private checkScheduleType(params: SeriesChoice['check']): void {
    const before = this.scheduleControls(this.form());
    this.checks
      .track(this.rest.get_new<ScheduleTypeFlags>(SLOT_FORM_ENDPOINT.scheduleType, params))
      .subscribe({
        next: (flags) => {
          const after = afterScheduleCheck(flags, before);
          this.flags.set(flags ?? undefined);
          this.showVirtualAppointment.set(after.showVirtualAppointment);
          this.patch(this.withScheduleControls({ type: after.type, link: after.link }));
        },
      });
  }

  // The schedule type and the virtual link.

  /** The two controls the series check fills, as the form names them. */
  schedule(): ScheduleControls {
    return this.scheduleControls(this.form());
  }

  setSchedule(change: Partial<ScheduleControls>): void {
    this.patch(this.withScheduleControls({ ...this.schedule(), ...change }));
  }

  // The duration.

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
}
