import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-client-class-pricing-detail',
  templateUrl: './client-class-pricing-detail.page.html',
  styleUrls: ['./client-class-pricing-detail.page.scss'],
  standalone: false,
})
export class ClientClassPricingDetailPage {}
