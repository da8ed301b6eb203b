/*
 * Mounts ClassNotesPage at the empty child path, so the parent route alone decides the page's full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassNotesPage } from './class-notes.page';

const routes: Routes = [{ path: '', component: ClassNotesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassNotesPageRoutingModule {}
