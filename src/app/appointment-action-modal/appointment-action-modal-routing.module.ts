/*
 * Maps the empty child path to the dialog page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentActionModalPage } from './appointment-action-modal.page';

const routes: Routes = [{ path: '', component: AppointmentActionModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentActionModalPageRoutingModule {}
