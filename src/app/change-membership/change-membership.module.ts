import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ChangeMembershipPageRoutingModule } from './change-membership-routing.module';
import { ChangeMembershipPage } from './change-membership.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ChangeMembershipPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonChip,
    IonText,
  ],
  declarations: [ChangeMembershipPage],
})
export class ChangeMembershipPageModule {}
