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
import { ClientListPageRoutingModule } from './client-list-routing.module';
import { ClientListPage } from './client-list.page';

@NgModule({
  imports: [
    CommonModule,
    ClientListPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientListPage],
})
export class ClientListPageModule {}
