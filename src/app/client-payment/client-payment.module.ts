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
import { ClientPaymentPageRoutingModule } from './client-payment-routing.module';
import { ClientPaymentPage } from './client-payment.page';

@NgModule({
  imports: [
    CommonModule,
    ClientPaymentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientPaymentPage],
})
export class ClientPaymentPageModule {}
