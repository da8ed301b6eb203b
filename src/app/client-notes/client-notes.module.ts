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
import { ClientNotesPageRoutingModule } from './client-notes-routing.module';
import { ClientNotesPage } from './client-notes.page';

@NgModule({
  imports: [
    CommonModule,
    ClientNotesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ClientNotesPage],
})
export class ClientNotesPageModule {}
