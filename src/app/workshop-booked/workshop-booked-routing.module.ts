/*
 * Maps the empty child path to the booked-workshop page, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkshopBookedPage } from './workshop-booked.page';

const routes: Routes = [{ path: '', component: WorkshopBookedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkshopBookedPageRoutingModule {}
