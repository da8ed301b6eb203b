/*
 * Bundles the appointment modify page with its child route and the Ionic elements its template can
 * use. The page is declared with standalone set to false, so it has no imports of its own: an
 * element or common directive newly used in its template must be added to this module's imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentModifyPageRoutingModule } from './appointment-modify-routing.module';
import { AppointmentModifyPage } from './appointment-modify.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentModifyPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AppointmentModifyPage],
})
export class AppointmentModifyPageModule {}
