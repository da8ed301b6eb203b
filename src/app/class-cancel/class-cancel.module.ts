import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ClassCancelPageRoutingModule } from './class-cancel-routing.module';
import { ClassCancelPage } from './class-cancel.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ClassCancelPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonCard,
    IonCardContent,
  ],
  declarations: [ClassCancelPage],
})
export class ClassCancelPageModule {}
