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
import { AppointmentCheckoutPageRoutingModule } from './appointment-checkout-routing.module';
import { AppointmentCheckoutPage } from './appointment-checkout.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentCheckoutPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentCheckoutPage],
})
export class AppointmentCheckoutPageModule {}
