/*
 * Maps the empty child path to the availability page, so the path that loads this module shows the
 * page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InstructorAvailabilityPage } from './instructor-availability.page';

const routes: Routes = [{ path: '', component: InstructorAvailabilityPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InstructorAvailabilityPageRoutingModule {}
