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
import { ClientCreditFormPageRoutingModule } from './client-credit-form-routing.module';
import { ClientCreditFormPage } from './client-credit-form.page';

@NgModule({
  imports: [
    CommonModule,
    ClientCreditFormPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientCreditFormPage],
})
export class ClientCreditFormPageModule {}
