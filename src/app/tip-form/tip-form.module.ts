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
import { TipFormPageRoutingModule } from './tip-form-routing.module';
import { TipFormPage } from './tip-form.page';

@NgModule({
  imports: [
    CommonModule,
    TipFormPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [TipFormPage],
})
export class TipFormPageModule {}
