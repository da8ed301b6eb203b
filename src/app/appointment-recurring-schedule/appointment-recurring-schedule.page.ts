import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-recurring-schedule',
  templateUrl: './appointment-recurring-schedule.page.html',
  styleUrls: ['./appointment-recurring-schedule.page.scss'],
  standalone: false,
})
export class AppointmentRecurringSchedulePage {}
