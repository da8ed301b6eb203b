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
import { ClientFormPageRoutingModule } from './client-form-routing.module';
import { ClientFormPage } from './client-form.page';

@NgModule({
  imports: [
    CommonModule,
    ClientFormPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientFormPage],
})
export class ClientFormPageModule {}
