/*
 * Assembles the membership purchase screen from its route, the reactive form directives, the
 * shared price and payment components, and the Ionic elements. The routing module names the same
 * page class that is declared here, so importing it both registers the route and gives the
 * template the router's directives. Nothing is exported, so other modules cannot place the page in
 * their own templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../component/payment-form/payment-form.component';
import { CreditChipComponent, PriceRowComponent } from '../component/price-card/price-card.component';
import { MembershipPageRoutingModule } from './membership-routing.module';
import { MembershipPage } from './membership.page';

/**
 * The two lists follow opposite rules: a component under `imports` must be standalone, one under
 * `declarations` must not be, and moving either across breaks the build. The page's template can
 * use only what is listed here, so a new element, such as a select, needs its class both imported
 * above and added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MembershipPageRoutingModule,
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
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonIcon,
    IonBadge,
    IonText,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonAccordionGroup,
    IonAccordion,
    IonDatetime,
    IonModal,
    IonSearchbar,
  ],
  declarations: [MembershipPage],
})
export class MembershipPageModule {}
