/*
 * Bundles the booked-workshop page with its child route and the Ionic components for its template.
 * The page is declared here because it is not standalone, so a component its template uses has to
 * be in this module's imports; Angular does not recognise the tag otherwise. Each Ionic component
 * comes from its own entry path and not from the package root.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WorkshopBookedPageRoutingModule } from './workshop-booked-routing.module';
import { WorkshopBookedPage } from './workshop-booked.page';

@NgModule({
  imports: [
    CommonModule,
    WorkshopBookedPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonBadge,
    IonText,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [WorkshopBookedPage],
})
export class WorkshopBookedPageModule {}
