import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-recurring-booking',
  templateUrl: './appointment-recurring-booking.page.html',
  styleUrls: ['./appointment-recurring-booking.page.scss'],
  standalone: false,
})
export class AppointmentRecurringBookingPage {}
