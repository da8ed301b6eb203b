import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../shared.module';
import { RetailPageRoutingModule } from './retail-routing.module';
import { RetailPage } from './retail.page';

@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    RetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [RetailPage],
})
export class RetailPageModule {}
