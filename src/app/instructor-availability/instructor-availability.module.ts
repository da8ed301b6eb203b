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
import { InstructorAvailabilityPageRoutingModule } from './instructor-availability-routing.module';
import { InstructorAvailabilityPage } from './instructor-availability.page';

@NgModule({
  imports: [
    CommonModule,
    InstructorAvailabilityPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [InstructorAvailabilityPage],
})
export class InstructorAvailabilityPageModule {}
