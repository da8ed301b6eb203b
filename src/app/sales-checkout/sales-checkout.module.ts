/*
 * Gathers what the sales checkout template may use: the child route, the price row, payment form
 * and paid date components, the near-view directive and the single Ionic parts. The store and the
 * cart actions are not provided here but on the page component, so each page instance gets its own
 * and they are destroyed with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { NearViewDirective } from '../component/near-view/near-view.directive';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import { PriceRowComponent } from '../component/price-card/price-card.component';
import { SalesCheckoutPageRoutingModule } from './sales-checkout-routing.module';
import { SalesCheckoutPage } from './sales-checkout.page';
import { PaidDateFoldComponent } from '../component/paid-date-fold/paid-date-fold.component';

/**
 * The components and the directive under imports can stand there because they are standalone,
 * while SalesCheckoutPage is marked standalone: false and has to be declared, in this module only.
 * No shared module is imported, so a new Ionic tag in the template needs its own entry here or the
 * compiler does not know it.
 */
@NgModule({
  imports: [
    CommonModule,
    NearViewDirective,
    SalesCheckoutPageRoutingModule,
    PriceRowComponent,
    PaymentFormComponent,
    PaidDateFoldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [SalesCheckoutPage],
})
export class SalesCheckoutPageModule {}
