/*
 * Puts `ClientCreditFormPage` at the empty child path, so its address is whatever path the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientCreditFormPage } from './client-credit-form.page';

const routes: Routes = [{ path: '', component: ClientCreditFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientCreditFormPageRoutingModule {}
