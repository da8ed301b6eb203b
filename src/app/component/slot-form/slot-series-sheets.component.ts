/*
 * Places the purchase and existing series sheets side by side and connects both to one store. The
 * store decides which sheet is open and which row is selected; choosing, clearing and closing go
 * back to it as calls. Both sheets bind the same searchQuery two ways, so they share a single
 * search text.
 */
import { Component, input } from '@angular/core';
import type { AppointmentSeriesOption, ExistingAppointmentSeries } from '../../services/models/booking';
import { SeriesSheetComponent } from './series-sheet.component';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/** A slot form's two series sheets, purchase and existing, wired to its store. */
@Component({
  selector: 'app-slot-series-sheets',
  template: `
    <app-series-sheet
      kind="purchase"
      [open]="store().purchaseSheetOpen()"
      [purchase]="store().series()"
      [selected]="store().form().AppointmentSeriesID"
      [currency]="store().currency()"
      [emptyBadges]="emptyBadges()"
      [(searchQuery)]="store().searchQuery"
      (chosen)="onPurchaseChosen($event)"
      (cleared)="store().clearSeries('purchase')"
      (selectTapped)="store().closeSheet('purchase')"
    ></app-series-sheet>
    <app-series-sheet
      kind="existing"
      [open]="store().existingSheetOpen()"
      [existing]="store().existing()"
      [selected]="store().form().OldAppointmentSeriesID"
      [currency]="store().currency()"
      [emptyBadges]="emptyBadges()"
      [(searchQuery)]="store().searchQuery"
      (chosen)="onExistingChosen($event)"
      (cleared)="store().clearSeries('existing')"
      (selectTapped)="store().closeSheet('existing')"
    ></app-series-sheet>
  `,
  styleUrls: ['./slot-form-part.scss'],
  imports: [SeriesSheetComponent],
})
export class SlotSeriesSheetsComponent {
  readonly store = input.required<SlotBookingStore<SlotBookingFormCore>>();
  /**
   * Handed unchanged to both sheets; false unless the parent sets it.
   */
  readonly emptyBadges = input(false);

  /**
   * The sheet's event carries either row type, so the cast is needed; it is not checked at run
   * time and holds because this sheet is given the purchase list.
   */
  onPurchaseChosen(row: AppointmentSeriesOption | ExistingAppointmentSeries): void {
    this.store().onSelectAppointmentSeries(row as AppointmentSeriesOption);
  }

  /**
   * The same unchecked narrowing for the sheet that is given the existing lists.
   */
  onExistingChosen(row: AppointmentSeriesOption | ExistingAppointmentSeries): void {
    this.store().onExistingAppointmentSeries(row as ExistingAppointmentSeries);
  }
}
