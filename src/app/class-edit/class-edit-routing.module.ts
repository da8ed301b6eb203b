/*
 * Routes the empty child path to `ClassEditPage` and hands `RouterModule` on to the module
 * importing it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassEditPage } from './class-edit.page';

const routes: Routes = [{ path: '', component: ClassEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassEditPageRoutingModule {}
