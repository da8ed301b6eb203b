/*
 * Maps the empty child path to the retail page, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RetailPage } from './retail.page';

const routes: Routes = [{ path: '', component: RetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RetailPageRoutingModule {}
