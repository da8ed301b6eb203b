/*
 * Bundles the appointment checkout page with its route and everything its template may use. The
 * page is declared here because it is not standalone, whereas the payment form, price rows,
 * paid-date fold and Ionic elements are standalone and therefore imported. Loading this module
 * also registers the route, through the routing module it imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import {
  AmountPaidRowComponent,
  CreditRowComponent,
  PriceRowComponent,
} from '../component/price-card/price-card.component';
import { SharedModule } from '../shared.module';
import { AppointmentCheckoutPageRoutingModule } from './appointment-checkout-routing.module';
import { AppointmentCheckoutPage } from './appointment-checkout.page';
import { PaidDateFoldComponent } from '../component/paid-date-fold/paid-date-fold.component';

/**
 * The Ionic components are listed one by one, and no schema here lets unknown elements pass. A new
 * `ion-` tag in the page's template therefore needs its component added to `imports`, or the
 * template fails to compile. `ReactiveFormsModule` is what lets the template bind to the store's
 * form controls. A component belongs to one NgModule's `declarations`, so the page cannot be
 * declared again elsewhere.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedModule,
    AppointmentCheckoutPageRoutingModule,
    PaymentFormComponent,
    PaidDateFoldComponent,
    PriceRowComponent,
    CreditRowComponent,
    AmountPaidRowComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonSearchbar,
    IonList,
    IonBadge,
  ],
  declarations: [AppointmentCheckoutPage],
})
export class AppointmentCheckoutPageModule {}
