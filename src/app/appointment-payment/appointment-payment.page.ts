import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { DuesPaymentStore } from '../services/checkout/dues-payment.store';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { navigationState } from '../services/nav-state';
import { appointmentScreen, type AppointmentPaymentNav } from './appointment-payment.rules';
import { DuesPaymentPage } from '../component/dues-payment/dues-payment-page';

/** Takes a payment towards what is still due on a client's appointment package. */
@Component({
  selector: 'app-appointment-payment',
  templateUrl: '../component/dues-payment/dues-payment.page.html',
  styleUrls: ['../component/dues-payment/dues-payment.page.scss'],
  standalone: false,
  providers: [ModalController, provideCheckoutSession('dues'), DuesPaymentStore],
})
export class AppointmentPaymentPage extends DuesPaymentPage {
  /** The package's payment card is always there; its amounts stay at zero until the load answers. */
  readonly showsPaymentCard = computed(() => true);

  constructor() {
    super(appointmentScreen(navigationState<AppointmentPaymentNav>(inject(Router))));
  }
}
