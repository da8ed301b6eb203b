import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-appointment-detail',
  templateUrl: './client-appointment-detail.page.html',
  styleUrls: ['./client-appointment-detail.page.scss'],
  standalone: false,
})
export class ClientAppointmentDetailPage {}
