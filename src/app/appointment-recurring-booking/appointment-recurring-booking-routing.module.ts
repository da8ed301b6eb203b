/*
 * Child routing that opens the recurring booking page at the empty path, leaving the address
 * itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentRecurringBookingPage } from './appointment-recurring-booking.page';

const routes: Routes = [{ path: '', component: AppointmentRecurringBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentRecurringBookingPageRoutingModule {}
