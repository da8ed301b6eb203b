/*
 * Bundles the gift voucher page with its child routes and the Ionic components listed as its
 * imports.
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
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GiftVoucherPageRoutingModule } from './gift-voucher-routing.module';
import { GiftVoucherPage } from './gift-voucher.page';

/**
 * The page is declared here and not exported, so it is reached through the route from the routing
 * module rather than by its tag in another module's template. Elements added to its template need
 * their imports in this list.
 */
@NgModule({
  imports: [
    CommonModule,
    GiftVoucherPageRoutingModule,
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
    IonText,
  ],
  declarations: [GiftVoucherPage],
})
export class GiftVoucherPageModule {}
