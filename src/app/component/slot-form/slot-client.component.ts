/*
 * Shows the store's current client name as a bar whose tap starts the store's client pick, and
 * draws an error text below it on request. The name comes straight from the store's signal, so a
 * finished pick shows here without any event being passed back.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/** The client bar of a slot form, with the message while no client is picked after a send. */
@Component({
  selector: 'app-slot-client',
  template: `
    <ion-item button="true" detail="false" class="client-bar" (click)="store().selectClient()">
      <ion-icon name="search" slot="start"></ion-icon>
      <ion-label>{{ store().clientname() }}</ion-label>
    </ion-item>
    @if (missing()) {
      <ion-text color="danger" class="field-message"
        ><p>{{ message() }}</p></ion-text
      >
    }
  `,
  styleUrls: ['./slot-form-page.scss', './slot-form-part.scss'],
  imports: [IonItem, IonIcon, IonLabel, IonText],
})
export class SlotClientComponent {
  readonly store = input.required<SlotBookingStore<SlotBookingFormCore>>();
  /**
   * The parent decides when this is true; nothing here looks at the form or at whether it was
   * sent.
   */
  readonly missing = input.required<boolean>();
  readonly message = input.required<string>();
}
