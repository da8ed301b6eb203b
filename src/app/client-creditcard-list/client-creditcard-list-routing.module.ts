/*
 * Maps the empty child path to the credit card list page; the parent route that loads it supplies
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientCreditcardListPage } from './client-creditcard-list.page';

const routes: Routes = [{ path: '', component: ClientCreditcardListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientCreditcardListPageRoutingModule {}
