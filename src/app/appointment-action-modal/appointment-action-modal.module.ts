/*
 * Declares the appointment action page, which is not standalone, and gathers what its template can
 * use: the common directives, the child route and individually imported Ionic components. A new
 * Ionic element in that template needs its component added to the imports here, or Angular will
 * not recognise it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppointmentActionModalPageRoutingModule } from './appointment-action-modal-routing.module';
import { AppointmentActionModalPage } from './appointment-action-modal.page';

@NgModule({
  imports: [
    CommonModule,
    AppointmentActionModalPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonBadge,
    IonContent,
  ],
  declarations: [AppointmentActionModalPage],
})
export class AppointmentActionModalPageModule {}
