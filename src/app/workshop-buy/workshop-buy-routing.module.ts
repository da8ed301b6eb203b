/*
 * Maps the empty child path to the book-and-buy page; the address itself comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkshopBuyPage } from './workshop-buy.page';

const routes: Routes = [{ path: '', component: WorkshopBuyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkshopBuyPageRoutingModule {}
