import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientAppointmentDetailPage } from './client-appointment-detail.page';

const routes: Routes = [{ path: '', component: ClientAppointmentDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClientAppointmentDetailPageRoutingModule {}
