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
import { RetailPageRoutingModule } from './retail-routing.module';
import { RetailPage } from './retail.page';

@NgModule({
  imports: [
    CommonModule,
    RetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [RetailPage],
})
export class RetailPageModule {}
