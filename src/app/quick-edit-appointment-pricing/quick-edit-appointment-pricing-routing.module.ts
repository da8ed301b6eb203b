/*
 * Maps the empty child path to the appointment edit page, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuickEditAppointmentPricingPage } from './quick-edit-appointment-pricing.page';

const routes: Routes = [{ path: '', component: QuickEditAppointmentPricingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuickEditAppointmentPricingPageRoutingModule {}
