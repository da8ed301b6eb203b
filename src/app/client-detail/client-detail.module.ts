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
import { ClientDetailPageRoutingModule } from './client-detail-routing.module';
import { ClientDetailPage } from './client-detail.page';

@NgModule({
  imports: [
    CommonModule,
    ClientDetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientDetailPage],
})
export class ClientDetailPageModule {}
