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
import { AppointmentModifyPageRoutingModule } from './appointment-modify-routing.module';
import { AppointmentModifyPage } from './appointment-modify.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentModifyPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentModifyPage],
})
export class AppointmentModifyPageModule {}
