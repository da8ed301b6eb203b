import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-appointment-checkout',
  templateUrl: './appointment-checkout.page.html',
  styleUrls: ['./appointment-checkout.page.scss'],
  standalone: false,
})
export class AppointmentCheckoutPage {}
