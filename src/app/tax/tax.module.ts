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
import { TaxPageRoutingModule } from './tax-routing.module';
import { TaxPage } from './tax.page';

@NgModule({
  imports: [
    CommonModule,
    TaxPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [TaxPage],
})
export class TaxPageModule {}
