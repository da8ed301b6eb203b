/*
 * Bundles the card-fee page with its child route and the Ionic components its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CcPageRoutingModule } from './cc-routing.module';
import { CcPage } from './cc.page';

/**
 * CcPage is not standalone, so its template sees just what this module imports. An Ionic tag newly
 * used there needs its component added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    CcPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  declarations: [CcPage],
})
export class CcPageModule {}
