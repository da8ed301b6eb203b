/*
 * Holds the booking form in a signal and turns it into either a booking request or a move to the
 * checkout. It fills in the hooks the inherited slot logic calls for: start requests, series
 * choice and schedule controls. Both actions set `submitted` first, which lets `missing` report
 * empty fields, then run their own refusal check before going on. BOOK sends a request and leaves
 * the page on a successful reply, while BOOK & BUY sends nothing here and hands the form, sessions
 * and record over as navigation state.
 */
import { Injectable, computed, signal } from '@angular/core';
import type {
  AppointmentBookingForm,
  ExistingAppointmentSeries,
  ExistingSeriesLists,
} from '../services/models/booking';
import type { PageRequest, ServerReply } from '../services/models/server-reply';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import {
  ENDPOINT,
  RequiredField,
  bookAndBuyRefusal,
  bookRefusal,
  bookingRequest,
  checkoutSchedules,
  existingSeriesQuery,
  initialForm,
  missingFields,
} from './appointment-booking.rules';
import { MESSAGE, existingLists, startRequests } from '../component/slot-form/slot-form.rules';
import { SeriesChoice, existingSeriesChoice } from '../component/slot-form/slot-durations.rules';
import { bookQuery, checkoutNav } from '../component/slot-form/slot-book.rules';
import { pickedStart } from '../component/slot-form/slot-times';
import {
  ScheduleControls,
  SeriesChoiceBefore,
  SlotBookingStore,
} from '../component/slot-form/slot-booking.store';
import { isStatusOne } from '../services/text/value-tests';

/**
 * The booking form's state and actions: the start load, the client and series choices with their
 * checks, the durations, and BOOK and BOOK & BUY.
 */
@Injectable()
export class AppointmentBookingStore extends SlotBookingStore<AppointmentBookingForm> {
  /**
   * Subclass fields are set after the base constructor has run, so `usable` and `record` can be
   * read here. Without a usable record the form is an empty object whose fields are all undefined
   * despite the cast.
   */
  readonly form = signal<AppointmentBookingForm>(
    this.usable ? initialForm(this.record) : ({} as AppointmentBookingForm),
  );
  readonly locationRequired = computed(() => this.locations().length > 0);
  /**
   * Stays empty until a first submit, so an untouched form shows no errors; afterwards it is
   * recomputed with each form change.
   */
  readonly missing = computed<RequiredField[]>(() =>
    this.submitted() ? missingFields(this.form(), this.locationRequired()) : [],
  );

  readonly bookLock = new SendLock();

  protected startRequests(instructorId: string): PageRequest[] {
    return startRequests(instructorId);
  }

  protected existingChoice(series: ExistingAppointmentSeries, before: SeriesChoiceBefore): SeriesChoice {
    return existingSeriesChoice(series, before);
  }

  protected scheduleControls(form: AppointmentBookingForm): ScheduleControls {
    return { type: form.AppSeriesScheduleType1, link: form.AppSeriesScheduleVirtualLink1 };
  }

  protected withScheduleControls(controls: ScheduleControls): Partial<AppointmentBookingForm> {
    return { AppSeriesScheduleType1: controls.type, AppSeriesScheduleVirtualLink1: controls.link };
  }

  /** The client's and the relatives' series for the instructor and times as they stand. */
  getExistingClientAppointment(): void {
    // The query may work out a different total length than the one held, so that total is written
    // back and the durations agree with what was asked.
    const query = existingSeriesQuery(this.form(), this.durations().totalDurationMinute);
    this.durations.update((d) => ({ ...d, totalDurationMinute: query.totalDurationMinute }));
    // Lists already on show are emptied before the request, so rows of the earlier client or time
    // are not offered while the reply is under way. Before a first load the value stays unset.
    if (this.existing()) this.existing.set({ own: [], relatives: [] });
    this.existingLoads
      .track(this.rest.get_new<ExistingSeriesLists>(ENDPOINT.existing, query.params))
      .subscribe({
        next: (reply) => this.existing.set(existingLists(reply)),
      });
  }

  // Times.

  setStart(picked: unknown): void {
    const start = pickedStart(this.form().StartDate1, picked);
    // A pick that yields no start leaves the earlier time in place.
    if (start) this.patch({ StartTime1: start });
  }

  // The actions.

  bookAppointment(): void {
    this.submitted.set(true);
    // One snapshot feeds the checks and the request, so the patches further down do not alter what
    // is sent.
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
    // `emptied` names the source that lost out: 'existing' clears the old series, 'purchase' the
    // one to buy.
    const { params, emptied } = bookQuery(request, 'single');
    // The other source's choice is dropped with the send, whatever the reply.
    if (emptied === 'existing') this.patch({ OldAppointmentSeriesID: null });
    if (emptied === 'purchase') this.patch({ AppointmentSeriesID: null });
    // `send` may return nothing, hence the `?.`; in that case there is no reply to handle, though
    // the patches above have already been made.
    this.bookLock
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.book, params))
      ?.subscribe({
        next: (reply) => {
          const shown = replyToast(reply, isStatusOne);
          void this.common.ToastMessage(shown.message, shown.color, 3000);
          if (isStatusOne(reply)) void this.nav.back();
        },
      });
  }

  bookAndBuy(): void {
    this.submitted.set(true);
    const form = this.form();
    // Ends without a toast, unlike BOOK; the fields are still listed by `missing`.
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
