/*
 * Registers the client form page at the empty child path, so the parent route supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientFormPage } from './client-form.page';

const routes: Routes = [{ path: '', component: ClientFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientFormPageRoutingModule {}
