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
import { ClassEditPageRoutingModule } from './class-edit-routing.module';
import { ClassEditPage } from './class-edit.page';

@NgModule({
  imports: [
    CommonModule,
    ClassEditPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClassEditPage],
})
export class ClassEditPageModule {}
