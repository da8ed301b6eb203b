/*
 * Maps the feature's empty child path to the client notes page, relative to wherever the parent
 * route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientNotesPage } from './client-notes.page';

const routes: Routes = [{ path: '', component: ClientNotesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientNotesPageRoutingModule {}
