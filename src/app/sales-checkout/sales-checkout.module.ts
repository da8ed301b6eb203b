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
import { SalesCheckoutPageRoutingModule } from './sales-checkout-routing.module';
import { SalesCheckoutPage } from './sales-checkout.page';

@NgModule({
  imports: [
    CommonModule,
    SalesCheckoutPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [SalesCheckoutPage],
})
export class SalesCheckoutPageModule {}
