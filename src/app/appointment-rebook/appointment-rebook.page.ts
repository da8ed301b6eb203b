import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-rebook',
  templateUrl: './appointment-rebook.page.html',
  styleUrls: ['./appointment-rebook.page.scss'],
  standalone: false,
})
export class AppointmentRebookPage {}
