/*
 * Connects the booking template to its store. The page gets its own store instance, reads the form
 * and flags from it as signals, and writes typed text back by patching, so what is shown follows
 * the store. The shared base class supplies the rest of the slot form's behaviour.
 */
import { Component, computed, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import type { AppointmentBookingForm } from '../services/models/booking';
import { asText } from '../services/text/as-text';
import { headerLine } from './appointment-booking.rules';
import { virtualLinkShown } from '../component/slot-form/slot-form.rules';
import { AppointmentBookingStore } from './appointment-booking.store';
import { SlotFormPage } from '../component/slot-form/slot-form-page';

// Runs when the module loads, so the icon can be found by name once the template renders.
addIcons({ search });

type TextField = 'notes' | 'AppAddNote1';

/** Books one appointment on a calendar slot, or hands it to the checkout. The state lives in the store. */
@Component({
  selector: 'app-appointment-booking',
  templateUrl: './appointment-booking.page.html',
  styleUrls: ['../component/slot-form/slot-form-page.scss'],
  standalone: false,
  // The client pick sheet and the duration wheel open from here.
  providers: [ModalController, AppointmentBookingStore],
})
export class AppointmentBookingPage extends SlotFormPage<AppointmentBookingForm, AppointmentBookingStore> {
  /**
   * Must stay above the fields below, whose initialisers already read it.
   */
  readonly store = inject(AppointmentBookingStore);

  readonly form = this.store.form;
  /**
   * Worked out once, as the slot does not change while the page is open. Without a usable record
   * the line is empty, so headerLine is not called on missing data.
   */
  readonly header = this.store.usable ? headerLine(this.store.navData as never) : '';

  readonly linkShown = computed(() => virtualLinkShown(this.form(), this.store.flags()));
  readonly locationMissing = computed(() => this.store.missing().includes('LocationID'));

  onText(name: TextField, event: Event): void {
    // Only the named field is replaced. The cast is needed because a computed key loses its exact
    // type.
    this.store.patch({ [name]: asText(this.valueOf(event)) } as Partial<AppointmentBookingForm>);
  }
}
