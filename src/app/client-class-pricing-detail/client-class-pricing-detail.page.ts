import { Component } from '@angular/core';
import { PurchaseDetailPageBase } from './purchase-detail.page-base';
import { PURCHASE_KIND, PurchaseDetailStore } from './purchase-detail.store';

/** A purchased class pricing with its bookings and payments; PAY and refunds. */
@Component({
  selector: 'app-client-class-pricing-detail',
  templateUrl: './purchase-detail.page.html',
  styleUrls: ['./client-class-pricing-detail.page.scss'],
  standalone: false,
  providers: [{ provide: PURCHASE_KIND, useValue: 'classPricing' }, PurchaseDetailStore],
})
export class ClientClassPricingDetailPage extends PurchaseDetailPageBase {
  readonly title = 'Class Pricing Detail';
}
