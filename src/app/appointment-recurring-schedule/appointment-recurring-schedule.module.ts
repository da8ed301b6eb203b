/*
 * Bundles the recurring schedule page with its route, Angular's common directives and the Ionic
 * elements its template draws on. The page is also opened as a modal by its class, and the spec
 * passes this module to its dialog helper to get the same set of elements.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentRecurringSchedulePageRoutingModule } from './appointment-recurring-schedule-routing.module';
import { AppointmentRecurringSchedulePage } from './appointment-recurring-schedule.page';

/**
 * The page is marked standalone: false, so it has to be declared here, and its template only knows
 * what this list imports. A further Ionic element in the template needs its own entry, as each one
 * is imported singly.
 */
@NgModule({
  imports: [
    CommonModule,
    AppointmentRecurringSchedulePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonText,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonTextarea,
  ],
  declarations: [AppointmentRecurringSchedulePage],
})
export class AppointmentRecurringSchedulePageModule {}
