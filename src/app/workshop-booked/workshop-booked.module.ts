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
import { WorkshopBookedPageRoutingModule } from './workshop-booked-routing.module';
import { WorkshopBookedPage } from './workshop-booked.page';

@NgModule({
  imports: [
    CommonModule,
    WorkshopBookedPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [WorkshopBookedPage],
})
export class WorkshopBookedPageModule {}
