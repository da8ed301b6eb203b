/*
 * Runs the modify form on top of the shared booked-appointment store, which supplies the record,
 * the signals for the choices, the patching of the form and the save lock. The form opens from the
 * tapped record, then one joined request fills in the choices, the held location and the current
 * series. Choosing a series, or finding one on load, can trigger a second request that settles the
 * schedule type and link. Saving reads the form, checks it and sends it through the lock; the
 * decisions themselves lie in the rules functions.
 */
import { Injectable, computed, signal } from '@angular/core';
import type { BookingToast } from '../component/slot-form/slot-form.rules';
import { afterScheduleCheck } from '../component/slot-form/slot-durations.rules';
import { BookedAppointmentStore, valueOf } from '../component/slot-form/booked-appointment.store';
import type {
  AppointmentTypeOption,
  ExistingAppointmentSeries,
  ScheduleTypeFlags,
} from '../services/models/booking';
import type { LocationOption } from '../services/models/calendar';
import type { JoinedReply, RequestParams, ServerReply } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';
import {
  AppointmentModifyForm,
  ENDPOINT,
  ModifyLists,
  SeriesModifyList,
  heldLocation,
  initialModifyForm,
  loadRequests,
  loadVirtual,
  modifyInvalid,
  modifyLists,
  openingLength,
  preselectedSeries,
  saveParams,
  scheduleCheckParams,
  seriesParams,
  seriesScheduleType,
  typeShown,
  wheelRefused,
} from './appointment-modify.rules';

/**
 * The modify form's state and actions: the tapped appointment, the loaded choices and series, the changed
 * day, time, length, instructor and location, and the save. Provided on the modify page.
 */
@Injectable()
export class AppointmentModifyStore extends BookedAppointmentStore<AppointmentModifyForm> {
  /**
   * The base constructor finishes before this initializer runs, so usable and record can be read
   * here. Without a usable record the form is an empty object, and its fields read as undefined in
   * spite of the type.
   */
  readonly form = signal<AppointmentModifyForm>(
    this.usable ? initialModifyForm(this.record) : ({} as AppointmentModifyForm),
  );
  readonly lists = signal<ModifyLists>({ own: [], relatives: [] });
  /**
   * Keeps the lists as last loaded. The lists signal is given the same object, so replace it as a
   * whole and do not change its arrays in place.
   */
  private allLists: ModifyLists = { own: [], relatives: [] };
  readonly showVirtualAppointment = signal(false);
  readonly flags = signal<ScheduleTypeFlags | undefined>(undefined);
  readonly seriesSheetOpen = signal(false);
  readonly seriesSearch = signal('');

  /**
   * No listed locations means none is required, which is also the state before the load answers.
   */
  readonly locationRequired = computed(() => this.locations().length > 0);
  readonly typeShown = computed(() => typeShown(this.form()));
  /**
   * Both conditions are needed: the setting must be exactly 'Yes', and the load or a check must
   * have asked for the box.
   */
  readonly boxShown = computed(() => isExactly(this.allowVirtual(), 'Yes') && this.showVirtualAppointment());
  readonly seriesName = computed(() => asText(this.form().AppointmentSeriesID?.name));
  /**
   * Stays quiet until a save has been tried, so the error does not greet the user on opening.
   */
  readonly locationMissing = computed(
    () => this.submitted() && this.locationRequired() && this.form().Location_ID === null,
  );

  protected openingMinutes(): number {
    return openingLength(this.record);
  }

  /**
   * Reads the form as it stands now, so clearing the series lifts the refusal.
   */
  protected wheelRefusal(): BookingToast | undefined {
    return wheelRefused(this.form());
  }

  async loadData(): Promise<void> {
    // The session is awaited first because the joined request takes it as an argument.
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(loadRequests(this.record), session).subscribe({
      next: (reply: JoinedReply) => this.applyLoad(reply),
    });
  }

  /**
   * The order matters: the setting and the lists must be in place before the series is looked up
   * and loadVirtual decides about the box.
   */
  private applyLoad(reply: JoinedReply): void {
    const props = this.record.event.extendedProps ?? {};
    this.instructor.load(reply[ENDPOINT.instructors]?.details);
    this.types.set(records<AppointmentTypeOption>(reply[ENDPOINT.types]?.details));
    this.locations.set(records<LocationOption>(reply[ENDPOINT.locations]?.location));
    const seriesReply = reply[ENDPOINT.series] as SeriesModifyList | undefined;
    const location = heldLocation(seriesReply);
    // Patched just when the server holds a location, so a reply without one leaves the form's
    // value alone.
    if (location !== null) this.patch({ Location_ID: location });
    const setting = (reply[ENDPOINT.config] as { KeyValue?: unknown } | undefined)?.KeyValue;
    // A setting that is not text is treated as absent, which turns the virtual part off.
    this.allowVirtual.set(typeof setting === 'string' ? setting : undefined);
    this.allLists = modifyLists(seriesReply);
    this.lists.set(this.allLists);
    const type = asText(props['App_Type_Id']);
    this.patch({
      InstructorId: this.own,
      AppAddNote: asText(props['note']),
      ...(type !== '' ? { app_series_type: type } : {}),
    });
    // A series found here is put in the form alone. The type and schedule type stay as the record
    // gave them, unlike a choice from the sheet, which overwrites both.
    const series = preselectedSeries(this.allLists, props['appointment_series']);
    if (series) this.patch({ AppointmentSeriesID: series });
    const clientId = asText(props['ClientID']);
    const next = loadVirtual(this.allowVirtual(), series, clientId);
    if (next === 'show') this.showVirtualAppointment.set(true);
    // 'check' is returned just for a held series; the extra test is there to narrow the type.
    if (next === 'check' && series) this.checkScheduleType(scheduleCheckParams(series, clientId));
  }

  private checkScheduleType(params: RequestParams): void {
    this.rest.get_new<ScheduleTypeFlags>(ENDPOINT.scheduleType, params).subscribe({
      next: (flags) => {
        // Against the type held when the answer arrives.
        const form = this.form();
        // Type and link go in together and come back together, so the patch below replaces them as
        // a pair. A null reply is stored as undefined flags.
        const after = afterScheduleCheck(flags, {
          type: form.AppSeriesScheduleType,
          link: form.AppSeriesScheduleVirtualLink,
        });
        this.flags.set(flags ?? undefined);
        this.showVirtualAppointment.set(after.showVirtualAppointment);
        this.patch({ AppSeriesScheduleType: after.type, AppSeriesScheduleVirtualLink: after.link });
      },
    });
  }

  // The existing-series sheet.

  openExistingAppointment(open: boolean): void {
    this.seriesSheetOpen.set(open);
  }

  clearExistingAppointment(): void {
    // The type and schedule type that the series brought stay in the form. With the series gone,
    // the type field shows again, the wheel opens and the save sends 0.
    this.patch({ AppointmentSeriesID: null });
    this.seriesSheetOpen.set(false);
  }

  onExistingAppointmentSeries(row: unknown): void {
    const series = row as ExistingAppointmentSeries;
    // The patch comes before the check, because the check's answer is worked out from the type and
    // link then in the form.
    this.patch({
      AppointmentSeriesID: series,
      app_series_type: asText(series.type_id),
      AppSeriesScheduleType: seriesScheduleType(series),
    });
    if (isExactly(this.allowVirtual(), 'Yes'))
      this.checkScheduleType(
        scheduleCheckParams(series, asText(this.record.event.extendedProps?.['ClientID'])),
      );
  }

  // The type and times.

  async getAppointmentSeries(event: Event): Promise<void> {
    const id = asText(valueOf(event));
    this.patch({ app_series_type: id });
    // The chosen id stays in the form even when it is not among the loaded types, but the series
    // are then not fetched again.
    if (!this.types().some((t) => asText(t.id) === id)) return;
    const session = await this.rest.getLoginData();
    this.rest
      .multipleGetRequest([{ page_name: ENDPOINT.series, params: seriesParams(this.record, id) }], session)
      .subscribe({
        next: (reply: JoinedReply) => {
          // Just the lists are replaced; a series already chosen stays in the form even if the new
          // lists lack it.
          this.allLists = modifyLists(reply[ENDPOINT.series] as SeriesModifyList | undefined);
          this.lists.set(this.allLists);
        },
      });
  }

  onLocation(event: Event): void {
    const n = Number(valueOf(event));
    // An undefined value converts to NaN and becomes null, which the save refuses once locations
    // are listed.
    this.patch({ Location_ID: Number.isFinite(n) ? n : null });
  }

  onText(name: 'AppAddNote' | 'AppSeriesScheduleVirtualLink', event: Event): void {
    // The field is picked by a computed key, and the union type limits it to the two free texts.
    this.patch({ [name]: asText(valueOf(event)) });
  }

  onScheduleType(event: Event): void {
    this.patch({ AppSeriesScheduleType: asText(valueOf(event)) });
  }

  // The save.

  modifyAppointment(): void {
    // The form is read once, so the check and the query work on the same values.
    const form = this.form();
    if (!this.readyToSend(modifyInvalid(form, this.locationRequired()))) return;
    const params = saveParams(form, this.totalDurationMinute(), this.allowVirtual());
    // The request is handed over as a function, leaving it to the lock to start it. The optional
    // call covers a send that returns nothing, in which case there is no reply to show.
    this.saveLock
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.save, params))
      ?.subscribe({ next: (reply) => this.showSaved(reply) });
  }
}
