/*
 * Bundles the retail page with its child route and the components its template draws on. The Ionic
 * parts are imported one by one, so another Ionic tag in the template needs its own entry here
 * unless SharedModule exports it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { RetailPageRoutingModule } from './retail-routing.module';
import { RetailPage } from './retail.page';

/**
 * RetailPage is declared, not imported, because it is marked standalone: false, and Angular
 * accepts such a component in one module only.
 */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    RetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [RetailPage],
})
export class RetailPageModule {}
