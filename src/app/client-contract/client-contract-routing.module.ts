import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientContractPage } from './client-contract.page';

const routes: Routes = [{ path: '', component: ClientContractPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientContractPageRoutingModule {}
