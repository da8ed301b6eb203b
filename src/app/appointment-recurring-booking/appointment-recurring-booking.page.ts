/*
 * Presents the recurring rule and passes each change to the store, which holds the form and does
 * the sending. What the page keeps for itself is whether the two date pickers are open; labels,
 * ticks and missing-field marks are derived from the store's signals, so they follow every patch.
 * Choices reach the form as small patches of one field. The date pickers close as soon as a date
 * change arrives.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, search } from 'ionicons/icons';
import { SlotFormPage } from '../component/slot-form/slot-form-page';
import { RestService } from '../services/http/rest.service';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import {
  REPEAT_EVERY,
  REPEAT_TYPES,
  WEEKDAYS,
  recurringLinkShown,
  recurringSlotLine,
} from './appointment-recurring-booking.rules';
import type { RecurringBookingForm } from '../services/models/recurring-booking';
import { AppointmentRecurringBookingStore } from './appointment-recurring-booking.store';

// Runs once when the module loads, so the template can refer to these two icons by name.
addIcons({ search, calendarOutline });

type RepeatField = 'RepetType' | 'RepetEvery';
type TextField = 'notes';

/** Describes a recurring series on a calendar slot and asks the server for the appointments it gives. */
@Component({
  selector: 'app-appointment-recurring-booking',
  templateUrl: './appointment-recurring-booking.page.html',
  styleUrls: ['../component/slot-form/slot-form-page.scss', './appointment-recurring-booking.page.scss'],
  standalone: false,
  // The client pick sheet, the duration wheel and the schedule dialog open from here.
  providers: [ModalController, AppointmentRecurringBookingStore],
})
export class AppointmentRecurringBookingPage extends SlotFormPage<
  RecurringBookingForm,
  AppointmentRecurringBookingStore
> {
  /**
   * Must stay the first field, since the ones below read it while the page is being constructed.
   */
  readonly store = inject(AppointmentRecurringBookingStore);
  private readonly rest = inject(RestService);

  readonly form = this.store.form;
  /**
   * Worked out once, as the slot does not change while the page is open; without a usable record
   * it is empty and the slot is never read.
   */
  readonly slotLine = this.store.usable ? recurringSlotLine(this.store.navData as never) : '';
  /**
   * The last day of the furthest year allowed, so a limit of 2030 gives 2030-12-31.
   */
  readonly maxDate = `${this.rest.getMaxYear()}-12-31`;
  readonly weekdays = WEEKDAYS;
  readonly repeatTypes = REPEAT_TYPES;
  readonly repeatEvery = REPEAT_EVERY;

  readonly startDateOpen = signal(false);
  readonly endDateOpen = signal(false);
  readonly startDay = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.form().StartDate));
  readonly endDay = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.form().EndDate));
  /**
   * Depends on both the form and the flags, so a new flags reply can show or hide the link with no
   * change to the form.
   */
  readonly linkShown = computed(() => recurringLinkShown(this.form(), this.store.flags()));
  readonly endDateMissing = computed(() => this.store.missing().includes('EndDate'));
  readonly daysMissing = computed(() => this.store.missing().includes('Days'));

  ticked(code: string): boolean {
    return this.form().Days.includes(code);
  }

  onDay(code: string): void {
    // Sends the opposite of the current tick, so pressing a ticked day removes it.
    this.store.onCheckboxChange(code, !this.ticked(code));
  }

  toggleStartDateAccordion(): void {
    this.startDateOpen.set(!this.startDateOpen());
  }

  /** Opening the end picker starts it on the start date. */
  toggleEndDateAccordion(): void {
    if (this.endDateOpen()) {
      this.endDateOpen.set(false);
      return;
    }
    // This replaces any end date picked earlier: with a start of 2027-01-04, reopening turns
    // 2027-01-31 into 2027-01-04 until another day is chosen.
    this.store.patch({ EndDate: this.form().StartDate });
    this.endDateOpen.set(true);
  }

  changeDate(field: 'StartDate' | 'EndDate', event: Event): void {
    // Keeps the day part of a date and time, so 2027-01-14T09:00:00 becomes 2027-01-14. An empty
    // or shorter value leaves the form's date alone, yet the picker still closes.
    const day = asText(this.valueOf(event)).slice(0, 10);
    if (day.length === 10) this.store.patch({ [field]: day } as Partial<RecurringBookingForm>);
    (field === 'StartDate' ? this.startDateOpen : this.endDateOpen).set(false);
  }

  /** The frequency and every tiles each stand for a value of one of the rule's two repeat fields. */
  repeatChosen(field: RepeatField, value: string): boolean {
    return this.form()[field] === value;
  }

  /**
   * The value goes in exactly as given, because repeatChosen compares it strictly to mark the
   * chosen tile.
   */
  onRepeat(field: RepeatField, value: string): void {
    this.store.patch({ [field]: value } as Partial<RecurringBookingForm>);
  }

  onText(name: TextField, event: Event): void {
    this.store.patch({ [name]: asText(this.valueOf(event)) } as Partial<RecurringBookingForm>);
  }
}
