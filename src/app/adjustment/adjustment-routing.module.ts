/*
 * Maps the empty child path to the adjustment page, so the parent route's address alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdjustmentPage } from './adjustment.page';

const routes: Routes = [{ path: '', component: AdjustmentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdjustmentPageRoutingModule {}
