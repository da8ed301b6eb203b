/*
 * Shows TipPage at the empty path, relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TipPage } from './tip.page';

const routes: Routes = [{ path: '', component: TipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TipPageRoutingModule {}
