/*
 * Declares the class sign-in page, brings in its routing module and lists the building blocks its
 * template may use. Each Ionic element comes from its own import path as a standalone component,
 * so the template can use just the tags listed here or exported by the other imported modules. The
 * module holds no state or logic; the page provides its own services.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NearViewDirective } from '../component/near-view/near-view.directive';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { ClassSignInPageRoutingModule } from './class-sign-in-routing.module';
import { ClassSignInPage } from './class-sign-in.page';

/**
 * The page is marked `standalone: false`, so it has to be declared here and takes its template
 * dependencies from `imports`. An Ionic tag newly used in the page's HTML needs its component in
 * this list, unless another imported module exports it.
 */
@NgModule({
  imports: [
    CommonModule,
    NearViewDirective,
    SharedModule,
    ClassSignInPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonChip,
    IonLabel,
    IonIcon,
    IonSearchbar,
    IonButton,
    IonCheckbox,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonText,
    IonBadge,
  ],
  declarations: [ClassSignInPage],
})
export class ClassSignInPageModule {}
