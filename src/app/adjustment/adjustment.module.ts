/*
 * Bundles the adjustment page with its child route and the Ionic components it needs; the page is
 * not standalone, so its template takes its directives and components from these imports.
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
import { AdjustmentPageRoutingModule } from './adjustment-routing.module';
import { AdjustmentPage } from './adjustment.page';

@NgModule({
  imports: [
    CommonModule,
    AdjustmentPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AdjustmentPage],
})
export class AdjustmentPageModule {}
