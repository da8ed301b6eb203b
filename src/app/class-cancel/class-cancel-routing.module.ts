/*
 * Serves `ClassCancelPage` at the module's own root path, with no segment of its own to match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassCancelPage } from './class-cancel.page';

const routes: Routes = [{ path: '', component: ClassCancelPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassCancelPageRoutingModule {}
