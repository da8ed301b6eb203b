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
import { ClassSignInPageRoutingModule } from './class-sign-in-routing.module';
import { ClassSignInPage } from './class-sign-in.page';

@NgModule({
  imports: [
    CommonModule,
    ClassSignInPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClassSignInPage],
})
export class ClassSignInPageModule {}
