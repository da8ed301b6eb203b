/*
 * Lazy-loadable child routing that shows the rebook page at the empty path of whichever route
 * loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppointmentRebookPage } from './appointment-rebook.page';

const routes: Routes = [{ path: '', component: AppointmentRebookPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AppointmentRebookPageRoutingModule {}
