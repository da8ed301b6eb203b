import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppointmentPaymentPageRoutingModule } from './appointment-payment-routing.module';
import { AppointmentPaymentPage } from './appointment-payment.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentPaymentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentPaymentPage],
})
export class AppointmentPaymentPageModule {}
