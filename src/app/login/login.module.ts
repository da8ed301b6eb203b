import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonInput,
  IonLabel,
  IonText,
} from '@ionic/angular';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    LoginPageRoutingModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonLabel,
    IonInput,
    IonText,
    IonButton,
    IonCheckbox,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
