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
import { AppointmentRecurringBookingPageRoutingModule } from './appointment-recurring-booking-routing.module';
import { AppointmentRecurringBookingPage } from './appointment-recurring-booking.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentRecurringBookingPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentRecurringBookingPage],
})
export class AppointmentRecurringBookingPageModule {}
