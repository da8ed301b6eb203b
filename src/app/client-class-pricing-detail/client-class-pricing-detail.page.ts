import { Component } from '@angular/core';
import { PurchaseDetailPageBase } from '../component/purchase-detail/purchase-detail.page-base';
import { PURCHASE_KIND, PurchaseDetailStore } from '../component/purchase-detail/purchase-detail.store';

/** A purchased class pricing with its bookings and payments; PAY and refunds. */
@Component({
  selector: 'app-client-class-pricing-detail',
  templateUrl: '../component/purchase-detail/purchase-detail.page.html',
  styleUrls: ['../component/purchase-detail/purchase-detail.page.scss'],
  standalone: false,
  providers: [{ provide: PURCHASE_KIND, useValue: 'classPricing' }, PurchaseDetailStore],
})
export class ClientClassPricingDetailPage extends PurchaseDetailPageBase {
  readonly title = 'Class Pricing Detail';
}
