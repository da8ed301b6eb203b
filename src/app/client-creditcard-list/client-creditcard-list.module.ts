/*
 * Ties the credit card list page to its child route and to what its template can use: the common
 * directives, the text pipe and individually imported Ionic components. The page is declared here
 * because it is not standalone, so its template sees only what this module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AsTextPipe } from '../component/as-text.pipe';
import { ClientCreditcardListPageRoutingModule } from './client-creditcard-list-routing.module';
import { ClientCreditcardListPage } from './client-creditcard-list.page';

/**
 * An Ionic tag in the template needs its component in this list; the import statement alone is not
 * enough. The page is not exported, as it is reached through its route and not by its selector.
 */
@NgModule({
  imports: [
    CommonModule,
    ClientCreditcardListPageRoutingModule,
    AsTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonText,
  ],
  declarations: [ClientCreditcardListPage],
})
export class ClientCreditcardListPageModule {}
