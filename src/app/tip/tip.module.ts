/*
 * Bundles the tip list page with its route and with the building blocks its template may use.
 * TipPage is not standalone, so it has to be declared here, and TipPageRoutingModule brings the
 * route that shows it. Loading this one module is therefore enough to reach the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { TipPageRoutingModule } from './tip-routing.module';
import { TipPage } from './tip.page';

/**
 * Angular looks up a declared page's elements in this list, so an Ionic element newly used in the
 * template needs its component imported here as well.
 */
@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    TipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonBadge,
    IonAccordionGroup,
    IonAccordion,
  ],
  declarations: [TipPage],
})
export class TipPageModule {}
