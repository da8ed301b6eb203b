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
import { WorkshopCheckoutPageRoutingModule } from './workshop-checkout-routing.module';
import { WorkshopCheckoutPage } from './workshop-checkout.page';

@NgModule({
  imports: [
    CommonModule,
    WorkshopCheckoutPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [WorkshopCheckoutPage],
})
export class WorkshopCheckoutPageModule {}
