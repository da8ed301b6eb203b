import { Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { CommonService } from '../../services/common.service';
import { PICKER_MINUTES } from './slot-durations.rules';
import { pickerValue, startButtonText } from './slot-times';

/**
 * An appointment form's start time (a wheel in a sheet) and its duration row.
 * The screen takes the picked start and answers a tap on the duration itself.
 */
@Component({
  selector: 'app-slot-time-rows',
  template: `
    <ion-item class="time-row">
      <ion-label>TIME: <ion-text color="danger">*</ion-text></ion-label>
      <ion-button slot="end" fill="outline" class="start-time" (click)="timeOpen.set(true)">{{
        startShown()
      }}</ion-button>
    </ion-item>
    <ion-modal
      class="time-picker"
      [keepContentsMounted]="keepMounted()"
      [isOpen]="timeOpen()"
      (didDismiss)="timeOpen.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="time"
          [mode]="platform"
          [minuteValues]="minuteValues"
          [value]="startValue()"
          [showDefaultButtons]="true"
          (ionChange)="startPicked.emit($any($event).detail?.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>

    <ion-item button="true" detail="false" class="duration-row" (click)="durationTapped.emit()">
      <ion-label>DURATION:</ion-label>
      <ion-note slot="end" class="duration">{{ duration() }}</ion-note>
    </ion-item>
  `,
  styleUrls: ['./slot-form-part.scss'],
  imports: [IonItem, IonLabel, IonText, IonButton, IonModal, IonDatetime, IonNote],
})
export class SlotTimeRowsComponent {
  /** The start as the form keeps it. */
  readonly start = input.required<string>();
  /** The duration as shown. */
  readonly duration = input.required<string>();
  /** Keeps the wheel drawn while its sheet is closed. */
  readonly keepMounted = input(false);
  /** The wheel's value as picked. */
  readonly startPicked = output<unknown>();
  readonly durationTapped = output<void>();

  readonly minuteValues = PICKER_MINUTES;
  readonly platform = inject(CommonService).getPlatform();
  readonly timeOpen = signal(false);
  readonly startValue = computed(() => pickerValue(this.start()));
  readonly startShown = computed(() => startButtonText(this.start()));
}
