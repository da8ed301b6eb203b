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
import { ClientContractPageRoutingModule } from './client-contract-routing.module';
import { ClientContractPage } from './client-contract.page';

@NgModule({
  imports: [
    CommonModule,
    ClientContractPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientContractPage],
})
export class ClientContractPageModule {}
