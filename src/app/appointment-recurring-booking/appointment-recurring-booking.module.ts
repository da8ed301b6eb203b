/*
 * Declares the recurring booking page and gives its template the shared slot form imports, with
 * the child route that makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { SLOT_FORM_IMPORTS } from '../component/slot-form/slot-form-imports';
import { AppointmentRecurringBookingPageRoutingModule } from './appointment-recurring-booking-routing.module';
import { AppointmentRecurringBookingPage } from './appointment-recurring-booking.page';

@NgModule({
  imports: [...SLOT_FORM_IMPORTS, AppointmentRecurringBookingPageRoutingModule],
  declarations: [AppointmentRecurringBookingPage],
})
export class AppointmentRecurringBookingPageModule {}
