/*
 * Puts `ClientCreditcardFormPage` at the empty child path, below whatever path the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientCreditcardFormPage } from './client-creditcard-form.page';

const routes: Routes = [{ path: '', component: ClientCreditcardFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientCreditcardFormPageRoutingModule {}
