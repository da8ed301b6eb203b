import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ClassSigninRelatedMembershipPageRoutingModule } from './class-signin-related-membership-routing.module';
import { ClassSigninRelatedMembershipPage } from './class-signin-related-membership.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ClassSigninRelatedMembershipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonText,
  ],
  declarations: [ClassSigninRelatedMembershipPage],
})
export class ClassSigninRelatedMembershipPageModule {}
