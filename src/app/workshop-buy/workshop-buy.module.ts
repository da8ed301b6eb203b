/*
 * Ties the book-and-buy page to its child route and the Ionic components for its template; the
 * page is not standalone, so those components have to be imported here.
 */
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
import { WorkshopBuyPageRoutingModule } from './workshop-buy-routing.module';
import { WorkshopBuyPage } from './workshop-buy.page';

@NgModule({
  imports: [
    CommonModule,
    WorkshopBuyPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [WorkshopBuyPage],
})
export class WorkshopBuyPageModule {}
