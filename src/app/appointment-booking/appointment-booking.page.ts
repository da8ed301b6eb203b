import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import type {
  AppointmentBookingForm,
  AppointmentSeriesOption,
  ExistingAppointmentSeries,
  SeriesSource,
} from '../services/models/booking';
import { asText } from '../services/text/as-text';
import {
  PICKER_MINUTES,
  appointmentTypeShown,
  headerLine,
  pickerValue,
  startButtonText,
  purchaseNotesShown,
  scheduleTypeShown,
  virtualLinkShown,
} from './appointment-booking.rules';
import { AppointmentBookingStore } from './appointment-booking.store';

addIcons({ search });

type TextField = 'AppSeriesScheduleVirtualLink1' | 'notes' | 'AppAddNote1';

/** Books one appointment on a calendar slot, or hands it to the checkout. The state lives in the store. */
@Component({
  selector: 'app-appointment-booking',
  templateUrl: './appointment-booking.page.html',
  styleUrls: ['./appointment-booking.page.scss'],
  standalone: false,
  // The client pick sheet and the duration wheel open from here.
  providers: [ModalController, AppointmentBookingStore],
})
export class AppointmentBookingPage implements OnInit {
  readonly store = inject(AppointmentBookingStore);
  private readonly common = inject(CommonService);

  readonly form = this.store.form;
  readonly header = this.store.usable ? headerLine(this.store.navData as never) : '';
  readonly initial = this.store.instructorName.charAt(0).toUpperCase();
  readonly minuteValues = PICKER_MINUTES;
  readonly platform = this.common.getPlatform();

  readonly startValue = computed(() => pickerValue(this.form().StartTime1));
  readonly startShown = computed(() => startButtonText(this.form().StartTime1));
  readonly timeOpen = signal(false);
  readonly scheduleTypeShown = computed(() =>
    scheduleTypeShown(this.store.allowVirtual(), this.store.showVirtualAppointment()),
  );
  readonly linkShown = computed(() => virtualLinkShown(this.form(), this.store.flags()));
  readonly typeShown = computed(() => appointmentTypeShown(this.form()));
  readonly purchaseNotesShown = computed(() => purchaseNotesShown(this.form()));
  readonly clientMissing = computed(() => this.store.missing().includes('ClientID'));
  readonly locationMissing = computed(() => this.store.missing().includes('LocationID'));
  readonly purchaseName = computed(() => asText(this.form().AppointmentSeriesID?.name));
  readonly existingName = computed(() => asText(this.form().OldAppointmentSeriesID?.name));

  ngOnInit(): void {
    this.store.start();
  }

  valueOf(event: Event): unknown {
    return (event as CustomEvent<{ value?: unknown }>).detail?.value;
  }

  onSource(event: Event): void {
    const value = this.valueOf(event);
    if (value === 'purchase' || value === 'existing') this.store.chooseSource(value as SeriesSource);
  }

  onText(name: TextField, event: Event): void {
    this.store.patch({ [name]: asText(this.valueOf(event)) } as Partial<AppointmentBookingForm>);
  }

  onScheduleType(event: Event): void {
    this.store.patch({ AppSeriesScheduleType1: asText(this.valueOf(event)) });
  }

  onType(event: Event): void {
    this.store.patch({ app_series_type1: asText(this.valueOf(event)) });
  }

  onLocation(event: Event): void {
    this.store.patch({ LocationID: asText(this.valueOf(event)) });
  }

  onToggle(name: 'notify_by_sms' | 'notify_by_email', event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.store.patch({ [name]: checked ? 1 : 0 });
  }

  onStart(event: Event): void {
    this.store.setStart(this.valueOf(event));
  }

  onPurchaseChosen(row: AppointmentSeriesOption | ExistingAppointmentSeries): void {
    this.store.onSelectAppointmentSeries(row as AppointmentSeriesOption);
  }

  onExistingChosen(row: AppointmentSeriesOption | ExistingAppointmentSeries): void {
    this.store.onExistingAppointmentSeries(row as ExistingAppointmentSeries);
  }
}
