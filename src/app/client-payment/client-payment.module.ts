/*
 * Declares the payment page together with its child route and the shared dues payment imports that
 * its borrowed template relies on.
 */
import { NgModule } from '@angular/core';
import { DUES_PAYMENT_IMPORTS } from '../component/dues-payment/dues-payment-page';
import { ClientPaymentPageRoutingModule } from './client-payment-routing.module';
import { ClientPaymentPage } from './client-payment.page';

@NgModule({
  imports: [...DUES_PAYMENT_IMPORTS, ClientPaymentPageRoutingModule],
  declarations: [ClientPaymentPage],
})
export class ClientPaymentPageModule {}
