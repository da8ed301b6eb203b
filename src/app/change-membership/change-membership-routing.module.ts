/*
 * Loads ChangeMembershipPage at the empty child path, so the URL comes from wherever the parent
 * mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangeMembershipPage } from './change-membership.page';

const routes: Routes = [{ path: '', component: ChangeMembershipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeMembershipPageRoutingModule {}
