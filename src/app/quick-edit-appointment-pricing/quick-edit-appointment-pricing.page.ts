import { Component } from '@angular/core';
import { QuickEditPageBase } from '../component/quick-edit/quick-edit.page-base';
import { APPOINTMENT_EDIT } from './quick-edit-appointment-pricing.rules';

/** Changes the terms of an appointment package the client has bought; laid out as the class pricing's twin. */
@Component({
  selector: 'app-quick-edit-appointment-pricing',
  templateUrl: '../component/quick-edit/quick-edit.page.html',
  styleUrls: ['./quick-edit-appointment-pricing.page.scss'],
  standalone: false,
})
export class QuickEditAppointmentPricingPage extends QuickEditPageBase {
  readonly title = 'Edit Appointment Details';

  constructor() {
    super(APPOINTMENT_EDIT);
  }
}
