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
import { AppointmentRecurringSchedulePageRoutingModule } from './appointment-recurring-schedule-routing.module';
import { AppointmentRecurringSchedulePage } from './appointment-recurring-schedule.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentRecurringSchedulePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentRecurringSchedulePage],
})
export class AppointmentRecurringSchedulePageModule {}
