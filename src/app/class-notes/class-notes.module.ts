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
import { ClassNotesPageRoutingModule } from './class-notes-routing.module';
import { ClassNotesPage } from './class-notes.page';

@NgModule({
  imports: [
    CommonModule,
    ClassNotesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClassNotesPage],
})
export class ClassNotesPageModule {}
