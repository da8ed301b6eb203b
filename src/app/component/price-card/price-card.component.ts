import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';

/**
 * One row of a checkout's price card: a label and an amount, a tap that opens
 * the row's dialog, and optionally a box ("No TAX", "One Time") whose tick
 * does not count as a tap on the row.
 */
@Component({
  selector: 'app-price-row',
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonNote, IonCheckbox],
  template: `
    <ion-item
      lines="full"
      class="price-row"
      [button]="tappable()"
      [detail]="false"
      [attr.data-row]="label()"
      (click)="tappable() && tap.emit()"
    >
      <ion-label>{{ label() }}</ion-label>
      @if (box(); as control) {
        <ion-checkbox
          slot="end"
          class="row-box"
          labelPlacement="end"
          [formControl]="control"
          (click)="$event.stopPropagation()"
          (ionChange)="boxChange.emit($any($event).detail.checked)"
          >{{ boxLabel() }}</ion-checkbox
        >
      }
      <ion-note slot="end" class="amount">{{ amount() }}</ion-note>
    </ion-item>
  `,
  styles: `
    .amount {
      min-width: 90px;
      text-align: right;
      color: var(--ion-text-color);
      font-size: 16px;
    }
    .row-box {
      margin-inline-end: 12px;
      font-size: 13px;
    }
  `,
})
export class PriceRowComponent {
  readonly label = input.required<string>();
  /** Already formatted as money. */
  readonly amount = input<string>('');
  readonly tappable = input(true);
  readonly box = input<FormControl<boolean> | undefined>(undefined);
  readonly boxLabel = input('');

  readonly tap = output<void>();
  /** The box's new tick. */
  readonly boxChange = output<boolean>();
}

/**
 * The account credit chip: the credit box, then the credit left after paying
 * and the whole credit. Tapping the chip asks for a new pricing as well.
 */
@Component({
  selector: 'app-credit-chip',
  imports: [ReactiveFormsModule, IonChip, IonCheckbox, IonLabel],
  template: `
    <ion-chip class="credit-chip" [color]="color()" (click)="tap.emit()">
      <ion-checkbox
        class="credit-box"
        aria-label="Pay with account credit"
        [formControl]="control()"
        (click)="$event.stopPropagation()"
        (ionChange)="boxChange.emit($any($event).detail.checked)"
      ></ion-checkbox>
      <ion-label class="credit-text">({{ left() }} / {{ whole() }})</ion-label>
    </ion-chip>
  `,
  styles: `
    .credit-box {
      margin-inline-end: 8px;
    }
  `,
})
export class CreditChipComponent {
  readonly control = input.required<FormControl<boolean>>();
  /** The credit left after paying, as money. */
  readonly left = input('');
  /** The whole credit, as money. */
  readonly whole = input('');
  /** The kit's colour of the chip; none keeps the plain chip. */
  readonly color = input<string | undefined>(undefined);

  readonly tap = output<void>();
  readonly boxChange = output<boolean>();
}
