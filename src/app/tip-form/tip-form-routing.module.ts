/*
 * Maps the empty child path to TipFormPage, so the parent route decides the form's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TipFormPage } from './tip-form.page';

const routes: Routes = [{ path: '', component: TipFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TipFormPageRoutingModule {}
