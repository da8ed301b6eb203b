/*
 * Bundles the client form page with what its template needs: Angular's common directives, reactive
 * forms, the shared module and the Ionic components it draws with. The routing module comes in
 * through the same imports, so loading this module also brings the route that leads to the page.
 * The spec for the page imports this module whole, so a component dropped from the list affects
 * the tests as well as the app.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedModule } from '../shared.module';
import { ClientFormPageRoutingModule } from './client-form-routing.module';
import { ClientFormPage } from './client-form.page';

/**
 * The page is declared here, so its template can use only what this imports list brings in. An
 * Ionic element newly used in the template needs its entry both in the file's imports and in this
 * list; otherwise Angular does not treat the tag as that component.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedModule,
    ClientFormPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonText,
    IonNote,
    IonIcon,
    IonAccordionGroup,
    IonAccordion,
    IonDatetime,
    IonModal,
    IonSearchbar,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [ClientFormPage],
})
export class ClientFormPageModule {}
