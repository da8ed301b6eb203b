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
import { ClientAppointmentDetailPageRoutingModule } from './client-appointment-detail-routing.module';
import { ClientAppointmentDetailPage } from './client-appointment-detail.page';

@NgModule({
  imports: [
    CommonModule,
    ClientAppointmentDetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientAppointmentDetailPage],
})
export class ClientAppointmentDetailPageModule {}
