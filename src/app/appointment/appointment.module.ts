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
import { AppointmentPageRoutingModule } from './appointment-routing.module';
import { AppointmentPage } from './appointment.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentPage],
})
export class AppointmentPageModule {}
