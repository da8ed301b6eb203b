/*
 * Maps the empty child path to the roster page, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassSignInPage } from './class-sign-in.page';

const routes: Routes = [{ path: '', component: ClassSignInPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassSignInPageRoutingModule {}
