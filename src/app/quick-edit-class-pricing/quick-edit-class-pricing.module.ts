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
import { QuickEditClassPricingPageRoutingModule } from './quick-edit-class-pricing-routing.module';
import { QuickEditClassPricingPage } from './quick-edit-class-pricing.page';

@NgModule({
  imports: [
    CommonModule,
    QuickEditClassPricingPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [QuickEditClassPricingPage],
})
export class QuickEditClassPricingPageModule {}
