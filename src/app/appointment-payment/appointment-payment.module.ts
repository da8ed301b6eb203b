/*
 * Declares the appointment payment page, taking the elements of the shared dues layout from one
 * common list and adding the page's own route.
 */
import { NgModule } from '@angular/core';
import { DUES_PAYMENT_IMPORTS } from '../component/dues-payment/dues-payment-page';
import { AppointmentPaymentPageRoutingModule } from './appointment-payment-routing.module';
import { AppointmentPaymentPage } from './appointment-payment.page';

@NgModule({
  imports: [...DUES_PAYMENT_IMPORTS, AppointmentPaymentPageRoutingModule],
  declarations: [AppointmentPaymentPage],
})
export class AppointmentPaymentPageModule {}
