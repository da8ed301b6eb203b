/*
 * Maps the empty child path to the recurring schedule page and re-exports the router setup to the
 * module importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentRecurringSchedulePage } from './appointment-recurring-schedule.page';

const routes: Routes = [{ path: '', component: AppointmentRecurringSchedulePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentRecurringSchedulePageRoutingModule {}
