/*
 * Serves the appointment modify page at the empty child path, so its address comes from whichever
 * parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentModifyPage } from './appointment-modify.page';

const routes: Routes = [{ path: '', component: AppointmentModifyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentModifyPageRoutingModule {}
