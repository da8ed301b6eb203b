/*
 * Declares the page that adds or edits a client's stored card and gathers what its template may
 * use: Angular's common directives, reactive forms, the shared payment form and the Ionic
 * components one by one. Its routing module is imported too, so loading this module also brings
 * the page's route. The page is `standalone: false`, so its template resolves tags through this
 * module's `imports`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import { ClientCreditcardFormPageRoutingModule } from './client-creditcard-form-routing.module';
import { ClientCreditcardFormPage } from './client-creditcard-form.page';

/**
 * An Ionic tag or shared component newly used in the template must be added to `imports`, or
 * Angular will not know it. The spec renders the page through this module and so depends on the
 * same list.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ClientCreditcardFormPageRoutingModule,
    PaymentFormComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCol,
    IonGrid,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonText,
    IonToggle,
  ],
  declarations: [ClientCreditcardFormPage],
})
export class ClientCreditcardFormPageModule {}
