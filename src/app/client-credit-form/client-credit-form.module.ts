/*
 * Declares the add-credit dialog's page and gathers what its template may use: Angular's common
 * directives, reactive forms, the shared payment form and the Ionic components one by one. The
 * page is `standalone: false`, so its template resolves tags and directives through this module's
 * `imports`. An Ionic tag newly used in the template therefore needs its component added here as
 * well. The spec opens the dialog through this same module, so it runs with the same list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import { ClientCreditFormPageRoutingModule } from './client-credit-form-routing.module';
import { ClientCreditFormPage } from './client-credit-form.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ClientCreditFormPageRoutingModule,
    PaymentFormComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonText,
  ],
  declarations: [ClientCreditFormPage],
})
export class ClientCreditFormPageModule {}
