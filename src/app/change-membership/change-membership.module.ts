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
import { ChangeMembershipPageRoutingModule } from './change-membership-routing.module';
import { ChangeMembershipPage } from './change-membership.page';

@NgModule({
  imports: [
    CommonModule,
    ChangeMembershipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ChangeMembershipPage],
})
export class ChangeMembershipPageModule {}
