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
import { AppointmentBookingPageRoutingModule } from './appointment-booking-routing.module';
import { AppointmentBookingPage } from './appointment-booking.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentBookingPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentBookingPage],
})
export class AppointmentBookingPageModule {}
