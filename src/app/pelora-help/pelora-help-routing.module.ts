/*
 * Maps the empty child path to the help page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PeloraHelpPage } from './pelora-help.page';

const routes: Routes = [{ path: '', component: PeloraHelpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PeloraHelpPageRoutingModule {}
