/*
 * Offers the store's appointment types in a select and writes the picked id back into the store's
 * form. That one form signal decides whether the select is drawn and which value it shows, so a
 * patch made elsewhere in the store updates both and no copy is kept here.
 */
import { Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { asText } from '../../services/text/as-text';
import { appointmentTypeShown } from './slot-form.rules';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/** A slot form's appointment type, asked only while no series is chosen. */
@Component({
  selector: 'app-slot-appointment-type',
  template: `
    @if (shown()) {
      <ion-item>
        <ion-select
          class="appointment-type"
          label="Appointment Type:"
          labelPlacement="stacked"
          interface="action-sheet"
          [value]="store().form().app_series_type1"
          (ionChange)="onType($event)"
        >
          @for (type of store().types(); track type.id) {
            <ion-select-option [value]="type.id">{{ type.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
  styleUrls: ['./slot-form-part.scss'],
  imports: [IonItem, IonSelect, IonSelectOption],
})
export class SlotAppointmentTypeComponent {
  /**
   * Typed to the core fields, so this part can rely only on what every slot form carries.
   */
  readonly store = input.required<SlotBookingStore<SlotBookingFormCore>>();

  readonly shown = computed(() => appointmentTypeShown(this.store().form()));

  /**
   * The event detail is untyped, so the value goes through asText before it enters the form's text
   * field.
   */
  onType(event: Event): void {
    this.store().patchCore({
      app_series_type1: asText((event as CustomEvent<{ value?: unknown }>).detail?.value),
    });
  }
}
