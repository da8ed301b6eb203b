import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientClassPricingDetailPage } from './client-class-pricing-detail.page';

const routes: Routes = [{ path: '', component: ClientClassPricingDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientClassPricingDetailPageRoutingModule {}
