import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-workshop-checkout',
  templateUrl: './workshop-checkout.page.html',
  styleUrls: ['./workshop-checkout.page.scss'],
  standalone: false,
})
export class WorkshopCheckoutPage {}
