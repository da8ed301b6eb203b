/*
 * Shows the gift voucher page at the empty path, relative to wherever this module's routes are
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GiftVoucherPage } from './gift-voucher.page';

const routes: Routes = [{ path: '', component: GiftVoucherPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GiftVoucherPageRoutingModule {}
