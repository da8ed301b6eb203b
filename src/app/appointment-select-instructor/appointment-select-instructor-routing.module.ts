/*
 * Maps the feature's empty child path to the instructor filter page, so the parent route's own
 * path decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentSelectInstructorPage } from './appointment-select-instructor.page';

const routes: Routes = [{ path: '', component: AppointmentSelectInstructorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentSelectInstructorPageRoutingModule {}
