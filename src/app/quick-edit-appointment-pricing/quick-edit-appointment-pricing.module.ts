/*
 * Declares the appointment edit page and joins it to its child route and the Ionic elements its
 * template draws on. The page takes its template from the shared quick edit component folder, so
 * this list has to follow that template and not one of its own.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QuickEditAppointmentPricingPageRoutingModule } from './quick-edit-appointment-pricing-routing.module';
import { QuickEditAppointmentPricingPage } from './quick-edit-appointment-pricing.page';

/**
 * A declared component sees only what its module imports. An Ionic element added to the shared
 * template must be added here too, or the template no longer compiles for this page. CommonModule
 * supplies the common directives and pipes.
 */
@NgModule({
  imports: [
    CommonModule,
    QuickEditAppointmentPricingPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonAccordion,
    IonAccordionGroup,
    IonDatetime,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonRadio,
    IonRadioGroup,
    IonText,
    IonTextarea,
    IonToggle,
  ],
  declarations: [QuickEditAppointmentPricingPage],
})
export class QuickEditAppointmentPricingPageModule {}
