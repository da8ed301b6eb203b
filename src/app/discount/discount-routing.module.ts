/*
 * Shows the discount page at the empty child path, relative to wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DiscountPage } from './discount.page';

const routes: Routes = [{ path: '', component: DiscountPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DiscountPageRoutingModule {}
