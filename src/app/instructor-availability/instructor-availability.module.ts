/*
 * Declares the availability page, which is not standalone, and brings together its route and what
 * its template can use. The Ionic components are imported one by one from their own entry points.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InstructorAvailabilityPageRoutingModule } from './instructor-availability-routing.module';
import { InstructorAvailabilityPage } from './instructor-availability.page';

/**
 * An Ionic component newly used in the page's template has to be added to the imports here, or
 * Angular will not recognise its element.
 */
@NgModule({
  imports: [
    CommonModule,
    InstructorAvailabilityPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
  declarations: [InstructorAvailabilityPage],
})
export class InstructorAvailabilityPageModule {}
