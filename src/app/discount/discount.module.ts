/*
 * Bundles the discount sheet's page with its child routes and the Ionic components listed as its
 * imports. The page is declared here because it is not standalone, so its template can use just
 * what this module imports. The page's spec opens the sheet through this same module.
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DiscountPageRoutingModule } from './discount-routing.module';
import { DiscountPage } from './discount.page';

/**
 * A new element or directive in the page's template needs its import added here too. The page is
 * not exported, so other modules cannot place its tag in their templates.
 */
@NgModule({
  imports: [
    CommonModule,
    DiscountPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonText,
  ],
  declarations: [DiscountPage],
})
export class DiscountPageModule {}
