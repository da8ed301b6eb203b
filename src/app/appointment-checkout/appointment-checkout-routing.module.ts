/*
 * Shows the checkout page at the empty child path, so its address is the one the parent route
 * gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentCheckoutPage } from './appointment-checkout.page';

const routes: Routes = [{ path: '', component: AppointmentCheckoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentCheckoutPageRoutingModule {}
