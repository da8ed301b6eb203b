import { Component } from '@angular/core';

/** Screen not built yet: it holds its place in the route table. */
@Component({
  selector: 'app-quick-edit-appointment-pricing',
  templateUrl: './quick-edit-appointment-pricing.page.html',
  styleUrls: ['./quick-edit-appointment-pricing.page.scss'],
  standalone: false,
})
export class QuickEditAppointmentPricingPage {}
