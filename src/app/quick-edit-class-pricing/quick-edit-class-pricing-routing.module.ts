/*
 * Maps the empty child path to the class pricing edit page, leaving the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuickEditClassPricingPage } from './quick-edit-class-pricing.page';

const routes: Routes = [{ path: '', component: QuickEditClassPricingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuickEditClassPricingPageRoutingModule {}
