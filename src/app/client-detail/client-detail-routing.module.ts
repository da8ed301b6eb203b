/*
 * Maps the empty child path to the client detail page; the parent route supplies the URL before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientDetailPage } from './client-detail.page';

const routes: Routes = [{ path: '', component: ClientDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientDetailPageRoutingModule {}
