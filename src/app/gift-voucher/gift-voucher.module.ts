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
import { GiftVoucherPageRoutingModule } from './gift-voucher-routing.module';
import { GiftVoucherPage } from './gift-voucher.page';

@NgModule({
  imports: [
    CommonModule,
    GiftVoucherPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [GiftVoucherPage],
})
export class GiftVoucherPageModule {}
