/*
 * Maps the empty child path to the send page, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientSendEmailSmsPage } from './client-send-email-sms.page';

const routes: Routes = [{ path: '', component: ClientSendEmailSmsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientSendEmailSmsPageRoutingModule {}
