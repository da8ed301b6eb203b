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
import { ClassSchedulePageRoutingModule } from './class-schedule-routing.module';
import { ClassSchedulePage } from './class-schedule.page';

@NgModule({
  imports: [
    CommonModule,
    ClassSchedulePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClassSchedulePage],
})
export class ClassSchedulePageModule {}
