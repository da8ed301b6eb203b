import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-payment',
  templateUrl: './client-payment.page.html',
  styleUrls: ['./client-payment.page.scss'],
  standalone: false,
})
export class ClientPaymentPage {}
