import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-sales-checkout',
  templateUrl: './sales-checkout.page.html',
  styleUrls: ['./sales-checkout.page.scss'],
  standalone: false,
})
export class SalesCheckoutPage {}
