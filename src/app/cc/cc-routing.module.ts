/*
 * Maps the empty child path to CcPage, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CcPage } from './cc.page';

const routes: Routes = [{ path: '', component: CcPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CcPageRoutingModule {}
