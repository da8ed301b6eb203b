/*
 * Serves the credits page at the empty child path, leaving the rest of the address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientCreditsPage } from './client-credits.page';

const routes: Routes = [{ path: '', component: ClientCreditsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientCreditsPageRoutingModule {}
