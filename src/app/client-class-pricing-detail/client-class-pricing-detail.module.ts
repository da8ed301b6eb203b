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
import { ClientClassPricingDetailPageRoutingModule } from './client-class-pricing-detail-routing.module';
import { ClientClassPricingDetailPage } from './client-class-pricing-detail.page';

@NgModule({
  imports: [
    CommonModule,
    ClientClassPricingDetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientClassPricingDetailPage],
})
export class ClientClassPricingDetailPageModule {}
