import { Injectable, computed, signal } from '@angular/core';
import { MESSAGE, existingLists } from '../component/slot-form/slot-form.rules';
import { SeriesChoice } from '../component/slot-form/slot-durations.rules';
import { pickedStart } from '../component/slot-form/slot-times';
import {
  ScheduleControls,
  SeriesChoiceBefore,
  SlotBookingStore,
} from '../component/slot-form/slot-booking.store';
import { AppointmentRecurringSchedulePage } from '../appointment-recurring-schedule/appointment-recurring-schedule.page';
import type {
  ExistingAppointmentSeries,
  ExistingSeriesLists,
  ScheduleTypeFlags,
} from '../services/models/booking';
import type { PageRequest } from '../services/models/server-reply';
import { SendLock } from '../services/send-lock';
import { asText } from '../services/text/as-text';
import { isExactly, isStatusOne } from '../services/text/value-tests';
import {
  ENDPOINT,
  RecurringProposal,
  RecurringRequired,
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
  toggleDay,
  withRowFlags,
} from './appointment-recurring-booking.rules';
import type {
  ProposedSchedule,
  RecurringBookingForm,
  RecurringScheduleModalInput,
} from '../services/models/recurring-booking';

/**
 * The recurring request's state and actions: the booking form's elements on this form, the rule sent
 * with SUBMIT, and the schedule dialog opened with the proposed rows.
 */
@Injectable()
export class AppointmentRecurringBookingStore extends SlotBookingStore<RecurringBookingForm> {
  readonly form = signal<RecurringBookingForm>(
    this.usable ? initialRecurringForm(this.record) : ({} as RecurringBookingForm),
  );
  readonly missing = computed<RecurringRequired[]>(() =>
    this.submitted() ? recurringMissing(this.form()) : [],
  );

  /** SUBMIT stays inert from the rule's request until the dialog is opened (or the rule refused). */
  readonly submitLock = new SendLock();

  protected startRequests(instructorId: string): PageRequest[] {
    return recurringStartRequests(instructorId);
  }

  protected existingChoice(series: ExistingAppointmentSeries, before: SeriesChoiceBefore): SeriesChoice {
    return recurringExistingChoice(series, before);
  }

  protected scheduleControls(form: RecurringBookingForm): ScheduleControls {
    return { type: form.AppSeriesScheduleType, link: form.AppSeriesScheduleVirtualLink };
  }

  protected withScheduleControls(controls: ScheduleControls): Partial<RecurringBookingForm> {
    return { AppSeriesScheduleType: controls.type, AppSeriesScheduleVirtualLink: controls.link };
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

  // Days, times and the rule.

  setStart(picked: unknown): void {
    const start = pickedStart(this.form().StartTime.slice(0, 10), picked);
    if (start) this.patch({ StartTime: start });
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
          if (!isStatusOne(reply)) {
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
