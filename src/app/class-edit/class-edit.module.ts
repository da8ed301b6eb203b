import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonDatetime,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPopover,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonSearchbar,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../shared.module';
import { ClassEditPageRoutingModule } from './class-edit-routing.module';
import { ClassEditPage } from './class-edit.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    SharedModule,
    ClassEditPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonText,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonPopover,
    IonDatetime,
    IonModal,
    IonSearchbar,
    IonList,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [ClassEditPage],
})
export class ClassEditPageModule {}
