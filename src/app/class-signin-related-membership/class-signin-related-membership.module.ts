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
import { ClassSigninRelatedMembershipPageRoutingModule } from './class-signin-related-membership-routing.module';
import { ClassSigninRelatedMembershipPage } from './class-signin-related-membership.page';

@NgModule({
  imports: [
    CommonModule,
    ClassSigninRelatedMembershipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClassSigninRelatedMembershipPage],
})
export class ClassSigninRelatedMembershipPageModule {}
