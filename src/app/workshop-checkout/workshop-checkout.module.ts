/*
 * Bundles the checkout page with its child route and with the components its template can use. The
 * page is declared here because it is marked standalone: false, while the Ionic elements, the
 * price rows, the credit chip and the payment form are imported one by one. The routing module
 * adds the path that leads to the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import { CreditChipComponent, PriceRowComponent } from '../component/price-card/price-card.component';
import { WorkshopCheckoutPageRoutingModule } from './workshop-checkout-routing.module';
import { WorkshopCheckoutPage } from './workshop-checkout.page';

/**
 * A component used in the page's template has to be in this imports list, otherwise Angular treats
 * its tag as an unknown element. The page stays under declarations as long as it is not
 * standalone. Nothing is exported, so importing this module does not make the page's selector
 * available elsewhere.
 */
@NgModule({
  imports: [
    CommonModule,
    WorkshopCheckoutPageRoutingModule,
    PriceRowComponent,
    CreditChipComponent,
    PaymentFormComponent,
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
    IonInput,
    IonItem,
    IonLabel,
    IonNote,
    IonRadio,
    IonRadioGroup,
    IonAccordionGroup,
    IonAccordion,
    IonDatetime,
  ],
  declarations: [WorkshopCheckoutPage],
})
export class WorkshopCheckoutPageModule {}
