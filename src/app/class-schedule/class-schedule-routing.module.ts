/*
 * Mounts ClassSchedulePage at the empty child path, so the parent route alone decides the page's
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassSchedulePage } from './class-schedule.page';

const routes: Routes = [{ path: '', component: ClassSchedulePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassSchedulePageRoutingModule {}
