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
import { ClientSendEmailSmsPageRoutingModule } from './client-send-email-sms-routing.module';
import { ClientSendEmailSmsPage } from './client-send-email-sms.page';

@NgModule({
  imports: [
    CommonModule,
    ClientSendEmailSmsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientSendEmailSmsPage],
})
export class ClientSendEmailSmsPageModule {}
