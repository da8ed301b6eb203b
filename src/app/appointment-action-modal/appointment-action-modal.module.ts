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
import { AppointmentActionModalPageRoutingModule } from './appointment-action-modal-routing.module';
import { AppointmentActionModalPage } from './appointment-action-modal.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentActionModalPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentActionModalPage],
})
export class AppointmentActionModalPageModule {}
