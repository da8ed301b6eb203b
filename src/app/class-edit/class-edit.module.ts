/*
 * Bundles `ClassEditPage` with its route and with what its template may use: Angular's common and
 * reactive-form directives, `SharedModule` and single Ionic components. The routing module maps
 * the empty path to the page, so loading this module as a child route is enough to show it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { ClassEditPageRoutingModule } from './class-edit-routing.module';
import { ClassEditPage } from './class-edit.page';

/**
 * `ClassEditPage` is marked `standalone: false`, so it has to be declared here, and its template
 * can use only the components, directives and pipes that these imports bring. An Ionic element new
 * to the template needs its component in this list, or Angular does not recognise it.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedModule,
    ClassEditPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonText,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonPopover,
    IonDatetime,
    IonModal,
    IonSearchbar,
    IonList,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [ClassEditPage],
})
export class ClassEditPageModule {}
