/*
 * Lets the user pick where the series comes from and shows one read-only field for that source,
 * whose tap opens the matching sheet. Source and series names are read from the store's form, and
 * changes go out through chooseSource and openSheet. The "Existing" radio depends on
 * existingOffered, but its field depends on the form's source alone.
 */
import { Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { SeriesSource } from '../../services/models/booking';
import { asText } from '../../services/text/as-text';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/** Where a slot form's series comes from (purchase or existing) and the field that opens its sheet. */
@Component({
  selector: 'app-slot-series-source',
  template: `
    @let form = store().form();
    <ion-item lines="none"><ion-label class="field-label">Select Appointment From:</ion-label></ion-item>
    <ion-radio-group class="source" [value]="form.appointment_from" (ionChange)="onSource($event)">
      <ion-item lines="none">
        <ion-radio mode="md" value="purchase" justify="start" labelPlacement="end">Purchase</ion-radio>
      </ion-item>
      @if (store().existingOffered()) {
        <ion-item lines="none">
          <ion-radio mode="md" value="existing" justify="start" labelPlacement="end">Existing</ion-radio>
        </ion-item>
      }
    </ion-radio-group>

    @if (form.appointment_from === 'purchase') {
      <ion-item button="true" detail="false" class="series-field" (click)="store().openSheet('purchase')">
        <ion-input
          label="Select Appointment:"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="purchaseName()"
        ></ion-input>
      </ion-item>
    }
    @if (form.appointment_from === 'existing') {
      <ion-item button="true" detail="false" class="existing-field" (click)="store().openSheet('existing')">
        <ion-input
          label="Select Existing Appointment:"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="existingName()"
        ></ion-input>
      </ion-item>
    }
  `,
  styleUrls: ['./slot-form-page.scss', './slot-form-part.scss'],
  imports: [IonItem, IonLabel, IonRadioGroup, IonRadio, IonInput],
})
export class SlotSeriesSourceComponent {
  readonly store = input.required<SlotBookingStore<SlotBookingFormCore>>();

  /**
   * The form may hold no purchase series, hence the optional step before the name is turned into
   * text.
   */
  readonly purchaseName = computed(() => asText(this.store().form().AppointmentSeriesID?.name));
  /**
   * Reads the other held series, so each source's field shows its own choice.
   */
  readonly existingName = computed(() => asText(this.store().form().OldAppointmentSeriesID?.name));

  /**
   * Takes the radio group's change and passes it to the store, which owns the source; the field
   * below switches once the form's appointment_from changes.
   */
  onSource(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Lets just the two known sources through, which makes the cast sound; an undefined value, for
    // instance, leaves the store untouched.
    if (value === 'purchase' || value === 'existing') this.store().chooseSource(value as SeriesSource);
  }
}
