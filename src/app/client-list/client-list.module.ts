/*
 * Bundles the client list page with its child route and the shared declarations its template draws
 * on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedModule } from '../shared.module';
import { ClientListPageRoutingModule } from './client-list-routing.module';
import { ClientListPage } from './client-list.page';

@NgModule({
  imports: [CommonModule, SharedModule, ClientListPageRoutingModule],
  declarations: [ClientListPage],
})
export class ClientListPageModule {}
