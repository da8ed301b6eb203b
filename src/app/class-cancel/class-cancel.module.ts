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
import { ClassCancelPageRoutingModule } from './class-cancel-routing.module';
import { ClassCancelPage } from './class-cancel.page';

@NgModule({
  imports: [
    CommonModule,
    ClassCancelPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClassCancelPage],
})
export class ClassCancelPageModule {}
