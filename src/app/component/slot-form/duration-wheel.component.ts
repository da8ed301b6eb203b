/*
 * Shows a small sheet with an hour and a minute column and hands the chosen length back to its
 * opener. openDurationWheel creates the sheet and waits for it to close; inside, the component
 * keeps both columns in signals and closes with the pair under the role "confirm" or with nothing
 * under "cancel". Adding up the minutes and refusing a zero length are left to the caller.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { WHEEL_HOURS, WHEEL_MINUTES } from './slot-durations.rules';

/** What the wheel's "Ok" closes with. */
export interface WheelDuration {
  /**
   * Kept apart from the minutes: an hour and a half arrives as hours 1 and minutes 30, not as 90.
   */
  hours: number;
  minutes: number;
}

/**
 * Pads the label only, 5 to "05"; the option values stay numbers.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The duration wheel: hours 00 to 03 and minutes in steps of 5, both starting at 00. */
@Component({
  selector: 'app-duration-wheel',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">Cancel</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button strong="true" (click)="ok()">Ok</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="wheel-heads"><span>(Hour)</span><span>(Min)</span></div>
      <ion-picker>
        <ion-picker-column
          class="hours"
          [value]="hours()"
          (ionChange)="hours.set(+$any($event).detail.value)"
        >
          @for (h of hourValues; track h) {
            <ion-picker-column-option [value]="h">{{ label(h) }}</ion-picker-column-option>
          }
        </ion-picker-column>
        <ion-picker-column
          class="minutes"
          [value]="minutes()"
          (ionChange)="minutes.set(+$any($event).detail.value)"
        >
          @for (m of minuteValues; track m) {
            <ion-picker-column-option [value]="m">{{ label(m) }}</ion-picker-column-option>
          }
        </ion-picker-column>
      </ion-picker>
    </ion-content>
  `,
  styles: `
    .wheel-heads {
      display: flex;
      justify-content: space-around;
      padding-top: 8px;
      font-size: 14px;
      color: var(--ion-color-medium);
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  providers: [ModalController],
})
export class DurationWheelComponent {
  private readonly modals = inject(ModalController);
  readonly hourValues = WHEEL_HOURS;
  readonly minuteValues = WHEEL_MINUTES;
  /**
   * Each opening creates a new component, so the columns start at 0 again and do not show a length
   * picked earlier.
   */
  readonly hours = signal(0);
  readonly minutes = signal(0);
  /**
   * A template reaches only members of its class, so the module function is exposed as a field.
   */
  readonly label = twoDigits;

  cancel(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  ok(): void {
    // 0 hours and 0 minutes are passed on like any other pick; modifyDurationTaken is where a
    // total of 0 is refused.
    const picked: WheelDuration = { hours: this.hours(), minutes: this.minutes() };
    void this.modals.dismiss(picked, 'confirm');
  }
}

/** Opens the wheel as a short bottom sheet; resolves with the duration on "Ok", else with nothing. */
export async function openDurationWheel(modals: ModalController): Promise<WheelDuration | undefined> {
  // The sheet opens at 40% of the height, and the breakpoint 0 lets the user drag it shut.
  const wheel = await modals.create({
    component: DurationWheelComponent,
    initialBreakpoint: 0.4,
    breakpoints: [0, 0.4],
    cssClass: 'duration-wheel',
  });
  // The wait for closing is set up before the sheet is presented, so even a very early dismissal
  // is caught.
  const closing = wheel.onWillDismiss();
  await wheel.present();
  const { data, role } = await closing;
  // The data is read as a duration only under "confirm"; Cancel, a tap on the backdrop and a drag
  // to close carry other roles and give undefined.
  return role === 'confirm' ? (data as WheelDuration) : undefined;
}
