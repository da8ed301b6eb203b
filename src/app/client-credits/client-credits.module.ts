/*
 * Brings together the credits page, its child route, the shared module and the Ionic components
 * available to its template. Importing the routing module here means that loading this one module
 * both declares the page and registers its route. The page's tests render it through this module
 * as well, so they run with the same set of imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { ClientCreditsPageRoutingModule } from './client-credits-routing.module';
import { ClientCreditsPage } from './client-credits.page';

/**
 * The page belongs to this module's declarations, so its template resolves tags and pipes against
 * these imports. A new Ionic tag there needs its component added here too.
 */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    ClientCreditsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonAvatar,
    IonBadge,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [ClientCreditsPage],
})
export class ClientCreditsPageModule {}
