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
import { ClientCreditcardFormPageRoutingModule } from './client-creditcard-form-routing.module';
import { ClientCreditcardFormPage } from './client-creditcard-form.page';

@NgModule({
  imports: [
    CommonModule,
    ClientCreditcardFormPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientCreditcardFormPage],
})
export class ClientCreditcardFormPageModule {}
