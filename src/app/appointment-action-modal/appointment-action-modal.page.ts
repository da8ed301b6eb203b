import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-action-modal',
  templateUrl: './appointment-action-modal.page.html',
  styleUrls: ['./appointment-action-modal.page.scss'],
  standalone: false,
})
export class AppointmentActionModalPage {}
