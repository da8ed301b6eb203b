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
import { DiscountPageRoutingModule } from './discount-routing.module';
import { DiscountPage } from './discount.page';

@NgModule({
  imports: [
    CommonModule,
    DiscountPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [DiscountPage],
})
export class DiscountPageModule {}
