/*
 * Declares the class pricing edit page and joins it to its child route and the Ionic elements
 * available to its template. The elements are imported one by one, and the list matches that of
 * the appointment edit module.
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
import { QuickEditClassPricingPageRoutingModule } from './quick-edit-class-pricing-routing.module';
import { QuickEditClassPricingPage } from './quick-edit-class-pricing.page';

/**
 * Because the page is declared and not imported, its template resolves tags through this list
 * alone. Removing an entry that the template still uses breaks compilation, and a newly used
 * element needs an entry here. The routing module is imported as well, since it carries the route
 * that shows the page.
 */
@NgModule({
  imports: [
    CommonModule,
    QuickEditClassPricingPageRoutingModule,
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
  declarations: [QuickEditClassPricingPage],
})
export class QuickEditClassPricingPageModule {}
