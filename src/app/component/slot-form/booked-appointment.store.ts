import { Injectable, type WritableSignal, computed, signal } from '@angular/core';
import type { AppointmentTypeOption } from '../../services/models/booking';
import type { LocationOption } from '../../services/models/calendar';
import { replyToast } from '../../services/reply-toast';
import { SendLock } from '../../services/send-lock';
import { asText } from '../../services/text/as-text';
import { convertDateFormat } from '../../services/text/date-text';
import { isStatusOne } from '../../services/text/value-tests';
import { CHANGE_MESSAGE, modifyDurationTaken, ownInstructor } from './booked-appointment.rules';
import { CalendarRecordStore } from './calendar-record.store';
import { openDurationWheel } from './duration-wheel.component';
import { InstructorChoice } from './instructor-choice';
import { minText } from './slot-durations.rules';
import type { BookingToast } from './slot-form.rules';
import { endClock, pickedStart } from './slot-times';

/** The fields both forms that change a booked appointment carry. */
export interface BookedAppointmentFormCore {
  InstructorId: string;
  StartDate: string;
  StartTime: string;
  EndTime: string;
}

export const valueOf = (event: Event): unknown => (event as CustomEvent<{ value?: unknown }>).detail?.value;

/**
 * The state and actions modify and rebook share: the tapped appointment's client and instructor, the
 * loaded choices, the day, start and length, and the save's lock, check and answer. A form supplies its record's length
 * at opening, its start load and when the duration wheel is refused.
 */
@Injectable()
export abstract class BookedAppointmentStore<
  F extends BookedAppointmentFormCore,
> extends CalendarRecordStore {
  protected readonly own = this.usable ? ownInstructor(this.record) : '';
  readonly instructor = new InstructorChoice(
    this.own,
    () => this.form().InstructorId,
    (id) => this.patch({ InstructorId: id } as Partial<F>),
  );
  readonly client = this.usable ? asText(this.record.event.extendedProps?.['client']) : '';

  abstract readonly form: WritableSignal<F>;
  readonly totalDurationMinute = signal(this.usable ? this.openingMinutes() : 0);
  readonly duration = signal(minText(this.totalDurationMinute()));
  readonly types = signal<AppointmentTypeOption[]>([]);
  readonly locations = signal<LocationOption[]>([]);
  readonly allowVirtual = signal<string | undefined>(undefined);
  readonly dateOpen = signal(false);
  readonly submitted = signal(false);
  readonly saveLock = new SendLock();

  readonly platform = this.common.getPlatform();
  readonly maxDate = `${this.rest.getMaxYear()}-12-31`;
  readonly dayShown = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.form().StartDate));
  readonly instructorMissing = computed(() => this.submitted() && asText(this.form().InstructorId) === '');

  /** The appointment's length when the form opens, in whole minutes; read before the form exists. */
  protected abstract openingMinutes(): number;
  abstract loadData(): Promise<void>;
  /** Why the duration wheel may not open for the form as it stands. */
  protected abstract wheelRefusal(): BookingToast | undefined;

  /** Without a tapped appointment there is nothing to change: back to the calendar. */
  enter(): void {
    if (this.leftWithoutRecord()) return;
    void this.loadData();
  }

  patch(change: Partial<F>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  changeTime(picked: unknown): void {
    const start = pickedStart(this.form().StartDate, picked);
    if (!start) return;
    this.patch({ StartTime: start, EndTime: endClock(start, this.totalDurationMinute()) } as Partial<F>);
  }

  changeDate(event: Event): void {
    const day = asText(valueOf(event)).slice(0, 10);
    if (day.length === 10) this.patch({ StartDate: day } as Partial<F>);
    this.dateOpen.set(false);
  }

  async showPicker(): Promise<void> {
    const refusal = this.wheelRefusal();
    if (refusal) return this.toast(refusal);
    const picked = await openDurationWheel(this.modals);
    if (!picked) return;
    const taken = modifyDurationTaken(picked.hours, picked.minutes);
    if (taken.total === undefined) return this.toast(taken.toast);
    this.totalDurationMinute.set(taken.total);
    this.duration.set(minText(taken.total));
  }

  /** Marks the form sent; with a required field empty it says so and nothing goes. An unset length goes as an hour. */
  protected readyToSend(invalid: boolean): boolean {
    this.submitted.set(true);
    if (invalid) {
      void this.common.ToastMessage(CHANGE_MESSAGE.required, 'danger', 5000);
      return false;
    }
    if (this.totalDurationMinute() === 0) this.totalDurationMinute.set(60);
    return true;
  }

  /** The save's answer in its own words; only an accepted save leaves the form. */
  protected showSaved(reply: { status?: unknown; message?: unknown } | null | undefined): void {
    const shown = replyToast(reply, isStatusOne);
    void this.common.ToastMessage(shown.message, shown.color, 3000);
    // A refused save keeps the edits on the form.
    if (isStatusOne(reply)) void this.nav.back();
  }
}
