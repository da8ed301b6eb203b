import { Component, input } from '@angular/core';
import type { SlotBookingFormCore, SlotBookingStore } from './slot-booking.store';

/** The slot's instructor and times over a slot form. */
@Component({
  selector: 'app-slot-line',
  template: `
    <div class="slot-line">
      <div class="avatar">{{ store().instructorName.charAt(0).toUpperCase() }}</div>
      <div>
        <div class="instructor-name">{{ store().instructorName }}</div>
        <div class="slot-times">{{ times() }}</div>
      </div>
    </div>
  `,
  styleUrls: ['./slot-form-page.scss', './slot-form-part.scss'],
})
export class SlotLineComponent {
  readonly store = input.required<SlotBookingStore<SlotBookingFormCore>>();
  /** Each form words the slot's day and times its own way. */
  readonly times = input.required<string>();
}
