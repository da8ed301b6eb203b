/*
 * Maps the empty child path to the membership page and passes the router's directives on to
 * importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MembershipPage } from './membership.page';

const routes: Routes = [{ path: '', component: MembershipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MembershipPageRoutingModule {}
