import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { DuesPaymentPage } from '../component/dues-payment/dues-payment-page';
import { DuesPaymentStore } from '../services/checkout/dues-payment.store';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { amountOf } from '../services/money';
import { navigationState } from '../services/nav-state';
import { clientScreen, type ClientPaymentNav } from './client-payment.rules';

/** Takes a payment towards what is still due on a class pricing or a workshop signup. */
@Component({
  selector: 'app-client-payment',
  // The twin of the appointment payment: one layout, the differences are in the screen record.
  templateUrl: '../component/dues-payment/dues-payment.page.html',
  styleUrls: ['../component/dues-payment/dues-payment.page.scss'],
  standalone: false,
  providers: [ModalController, provideCheckoutSession('dues'), DuesPaymentStore],
})
export class ClientPaymentPage extends DuesPaymentPage {
  /** Nothing due shows the client card alone. */
  readonly showsPaymentCard = computed(() => amountOf(this.v().DueAmount) > 0);

  constructor() {
    super(clientScreen(navigationState<ClientPaymentNav>(inject(Router))));
  }
}
