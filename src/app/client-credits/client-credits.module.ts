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
import { ClientCreditsPageRoutingModule } from './client-credits-routing.module';
import { ClientCreditsPage } from './client-credits.page';

@NgModule({
  imports: [
    CommonModule,
    ClientCreditsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientCreditsPage],
})
export class ClientCreditsPageModule {}
