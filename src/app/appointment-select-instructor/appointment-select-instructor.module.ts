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
import { AppointmentSelectInstructorPageRoutingModule } from './appointment-select-instructor-routing.module';
import { AppointmentSelectInstructorPage } from './appointment-select-instructor.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentSelectInstructorPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentSelectInstructorPage],
})
export class AppointmentSelectInstructorPageModule {}
