/*
 * Shows the schedule type radios and the virtual link input of a slot form, keeping no state of
 * its own. Both controls read the store's schedule, and each edit goes back through setSchedule,
 * so the store stays the one place where type and link live. The two blocks appear independently:
 * the radios follow the store's flags, while the parent decides about the link.
 */
import { Component, computed, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { asText } from '../../services/text/as-text';
import { scheduleTypeShown } from './slot-form.rules';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/** A slot form's schedule type (virtual or in person) and its virtual link. */
@Component({
  selector: 'app-slot-schedule-type',
  template: `
    @if (shown()) {
      <ion-item lines="none"><ion-label class="field-label">Schedule Type:</ion-label></ion-item>
      <ion-radio-group class="schedule-type" [value]="controls().type" (ionChange)="onType($event)">
        <ion-item lines="none">
          <ion-radio mode="md" value="2" justify="start" labelPlacement="end">Virtual</ion-radio>
        </ion-item>
        <ion-item lines="none">
          <ion-radio mode="md" value="1" justify="start" labelPlacement="end">In-Person</ion-radio>
        </ion-item>
      </ion-radio-group>
    }
    @if (linkShown()) {
      <ion-item>
        <ion-input
          class="virtual-link"
          label="Virtual Link:"
          labelPlacement="stacked"
          placeholder="Virtual Link"
          [value]="controls().link"
          (ionInput)="onLink($event)"
        ></ion-input>
      </ion-item>
    }
  `,
  styleUrls: ['./slot-form-page.scss', './slot-form-part.scss'],
  imports: [IonItem, IonLabel, IonRadioGroup, IonRadio, IonInput],
})
export class SlotScheduleTypeComponent {
  readonly store = input.required<SlotBookingStore<SlotBookingFormCore>>();
  /** Each form has its own rule for the link. */
  readonly linkShown = input.required<boolean>();

  readonly controls = computed(() => this.store().schedule());
  /**
   * Needs both the setting "Yes" and the store's flag true; with the setting "No" the radios stay
   * hidden whatever the flag says.
   */
  readonly shown = computed(() =>
    scheduleTypeShown(this.store().allowVirtual(), this.store().showVirtualAppointment()),
  );

  /**
   * Turns the event's untyped value into text, because the form rules compare the type strictly
   * with '1' and '2'.
   */
  private valueOf(event: Event): string {
    return asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /**
   * Sends the type alone; picking Virtual passes { type: '2' } and no link.
   */
  onType(event: Event): void {
    this.store().setSchedule({ type: this.valueOf(event) });
  }

  /**
   * Runs on each input event, so the store follows the typing.
   */
  onLink(event: Event): void {
    this.store().setSchedule({ link: this.valueOf(event) });
  }
}
