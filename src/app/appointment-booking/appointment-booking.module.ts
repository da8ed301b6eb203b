/*
 * Joins the booking page to its route, the shared slot form imports and the Ionic grid parts. The
 * page is declared here because it is not a standalone component.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { AppointmentBookingPageRoutingModule } from './appointment-booking-routing.module';
import { AppointmentBookingPage } from './appointment-booking.page';
import { SLOT_FORM_IMPORTS } from '../component/slot-form/slot-form-imports';

@NgModule({
  imports: [...SLOT_FORM_IMPORTS, AppointmentBookingPageRoutingModule, IonGrid, IonRow, IonCol],
  declarations: [AppointmentBookingPage],
})
export class AppointmentBookingPageModule {}
