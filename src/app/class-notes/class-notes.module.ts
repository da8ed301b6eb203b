import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { ClassNotesPageRoutingModule } from './class-notes-routing.module';
import { ClassNotesPage } from './class-notes.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ClassNotesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonLabel,
    IonText,
    IonTextarea,
  ],
  declarations: [ClassNotesPage],
})
export class ClassNotesPageModule {}
