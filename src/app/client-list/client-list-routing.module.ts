/*
 * Maps the feature's empty child path to the client list page, relative to wherever the parent
 * route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientListPage } from './client-list.page';

const routes: Routes = [{ path: '', component: ClientListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientListPageRoutingModule {}
