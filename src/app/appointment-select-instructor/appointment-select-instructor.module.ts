/*
 * Bundles the instructor filter page with its child route and the Ionic components made available
 * to its template. The page is declared here because it is not standalone, and the Ionic
 * components are imported one by one, so a new element in the template needs its component added
 * to this list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentSelectInstructorPageRoutingModule } from './appointment-select-instructor-routing.module';
import { AppointmentSelectInstructorPage } from './appointment-select-instructor.page';

/**
 * CommonModule supplies the common Angular directives and pipes. The page is not exported, so
 * other modules' templates cannot use its selector; the route or a modal opens it by class.
 */
@NgModule({
  imports: [
    CommonModule,
    AppointmentSelectInstructorPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSearchbar,
    IonText,
  ],
  declarations: [AppointmentSelectInstructorPage],
})
export class AppointmentSelectInstructorPageModule {}
