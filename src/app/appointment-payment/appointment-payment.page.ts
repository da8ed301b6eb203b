import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-payment',
  templateUrl: './appointment-payment.page.html',
  styleUrls: ['./appointment-payment.page.scss'],
  standalone: false,
})
export class AppointmentPaymentPage {}
