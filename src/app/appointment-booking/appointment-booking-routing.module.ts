/*
 * Maps the feature's empty child path to the booking page, so the page opens at the parent route's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentBookingPage } from './appointment-booking.page';

const routes: Routes = [{ path: '', component: AppointmentBookingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentBookingPageRoutingModule {}
