import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { CalendarModule } from '../component/calendar/calendar.module';
import { ClassSchedulePageRoutingModule } from './class-schedule-routing.module';
import { ClassSchedulePage } from './class-schedule.page';

@NgModule({
  imports: [
    CommonModule,
    ClassSchedulePageRoutingModule,
    CalendarModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonText,
    IonRefresher,
    IonRefresherContent,
  ],
  declarations: [ClassSchedulePage],
})
export class ClassSchedulePageModule {}
