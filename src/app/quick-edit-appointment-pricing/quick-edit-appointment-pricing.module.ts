import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { QuickEditAppointmentPricingPageRoutingModule } from './quick-edit-appointment-pricing-routing.module';
import { QuickEditAppointmentPricingPage } from './quick-edit-appointment-pricing.page';

@NgModule({
  imports: [
    CommonModule,
    QuickEditAppointmentPricingPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [QuickEditAppointmentPricingPage],
})
export class QuickEditAppointmentPricingPageModule {}
