/*
 * Maps the empty child path to the related-membership page, so the page appears at whatever path
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassSigninRelatedMembershipPage } from './class-signin-related-membership.page';

const routes: Routes = [{ path: '', component: ClassSigninRelatedMembershipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassSigninRelatedMembershipPageRoutingModule {}
