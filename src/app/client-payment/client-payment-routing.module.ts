/*
 * Maps the empty child path to the payment page, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientPaymentPage } from './client-payment.page';

const routes: Routes = [{ path: '', component: ClientPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientPaymentPageRoutingModule {}
