import { Component } from '@angular/core';
import { PurchaseDetailPageBase } from '../component/purchase-detail/purchase-detail.page-base';
import { PURCHASE_KIND, PurchaseDetailStore } from '../component/purchase-detail/purchase-detail.store';

/** A purchased appointment package with its bookings and payments; the class pricing detail's twin. */
@Component({
  selector: 'app-client-appointment-detail',
  templateUrl: '../component/purchase-detail/purchase-detail.page.html',
  styleUrls: ['../component/purchase-detail/purchase-detail.page.scss'],
  standalone: false,
  providers: [{ provide: PURCHASE_KIND, useValue: 'appointment' }, PurchaseDetailStore],
})
export class ClientAppointmentDetailPage extends PurchaseDetailPageBase {
  readonly title = 'Appointment Detail';
}
