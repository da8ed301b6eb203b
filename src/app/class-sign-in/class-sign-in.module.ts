import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonChip,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../shared.module';
import { ClassSignInPageRoutingModule } from './class-sign-in-routing.module';
import { ClassSignInPage } from './class-sign-in.page';

@NgModule({
  imports: [
    CommonModule,
    SharedModule,
    ClassSignInPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonChip,
    IonLabel,
    IonIcon,
    IonSearchbar,
    IonButton,
    IonCheckbox,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonItemDivider,
    IonText,
    IonBadge,
  ],
  declarations: [ClassSignInPage],
})
export class ClassSignInPageModule {}
