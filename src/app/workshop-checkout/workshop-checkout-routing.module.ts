/*
 * Maps the empty child path to the checkout page, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkshopCheckoutPage } from './workshop-checkout.page';

const routes: Routes = [{ path: '', component: WorkshopCheckoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkshopCheckoutPageRoutingModule {}
