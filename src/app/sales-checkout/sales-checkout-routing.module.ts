/*
 * Maps the empty child path to the checkout page; the route that loads the module supplies the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SalesCheckoutPage } from './sales-checkout.page';

const routes: Routes = [{ path: '', component: SalesCheckoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SalesCheckoutPageRoutingModule {}
