/*
 * Serves the appointment payment page at the empty child path, below whichever parent route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentPaymentPage } from './appointment-payment.page';

const routes: Routes = [{ path: '', component: AppointmentPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentPaymentPageRoutingModule {}
