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
import { AppointmentRebookPageRoutingModule } from './appointment-rebook-routing.module';
import { AppointmentRebookPage } from './appointment-rebook.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentRebookPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentRebookPage],
})
export class AppointmentRebookPageModule {}
