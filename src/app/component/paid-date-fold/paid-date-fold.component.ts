import { Component, inject, input, output } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { CommonService } from '../../services/common.service';

/** A day picked in the fold; `close()` folds it up once the screen has taken the day. */
export interface PaidDatePick {
  readonly value: unknown;
  close(): void;
}

/** The picker's value as `YYYY-MM-DD`, or '' when nothing was picked. */
export function pickedDay(value: unknown): string {
  const day = Array.isArray(value) ? value[0] : value;
  return day ? String(day).slice(0, 10) : '';
}

/**
 * A checkout's "Paid Date" row that folds out a date wheel. The screen decides
 * whether a pick counts, so the fold only closes when it says so.
 */
@Component({
  selector: 'app-paid-date-fold',
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonNote, IonText, IonDatetime],
  template: `
    <ion-accordion-group #fold class="paid-date">
      <ion-accordion value="date">
        <ion-item slot="header" lines="full">
          <ion-label>Paid Date</ion-label>
          @if (muted()) {
            <ion-note slot="end" class="paid-date-text">{{ text() }}</ion-note>
          } @else {
            <ion-text slot="end" class="paid-date-text">{{ text() }}</ion-text>
          }
        </ion-item>
        <div slot="content">
          <ion-datetime
            presentation="date"
            [preferWheel]="true"
            [showDefaultButtons]="true"
            [max]="max()"
            [mode]="mode"
            [value]="value()"
            (ionChange)="picked.emit({ value: $any($event).detail.value, close: close(fold) })"
          ></ion-datetime>
        </div>
      </ion-accordion>
    </ion-accordion-group>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class PaidDateFoldComponent {
  /** The paid day as shown, already formatted. */
  readonly text = input('');
  /** Latest day the wheel offers, `YYYY-MM-DD`. */
  readonly max = input.required<string>();
  /** Day the wheel opens on; unset leaves the wheel on today. */
  readonly value = input<string | null | undefined>(undefined);
  /** Shows the day in the muted note style some screens use. */
  readonly muted = input(false);
  readonly picked = output<PaidDatePick>();

  readonly mode = inject(CommonService).getPlatform();

  close(fold: IonAccordionGroup): () => void {
    return () => {
      fold.value = undefined;
    };
  }
}
