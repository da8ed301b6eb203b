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
import { ClientCreditcardListPageRoutingModule } from './client-creditcard-list-routing.module';
import { ClientCreditcardListPage } from './client-creditcard-list.page';

@NgModule({
  imports: [
    CommonModule,
    ClientCreditcardListPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientCreditcardListPage],
})
export class ClientCreditcardListPageModule {}
