import { Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { PAYMENT_CONTROLS } from '../component/payment-form/payment-form.rules';
import { CommonService } from '../services/common.service';
import { DuesPaymentStore } from '../services/checkout/dues-payment.store';
import { amountOf, money } from '../services/money';
import { navigationState } from '../services/nav-state';
import { convertDateFormat } from '../services/text/date-text';
import { isSet } from '../services/text/value-tests';
import { clientScreen, type ClientPaymentNav } from './client-payment.rules';

/** Takes a payment towards what is still due on a class pricing or a workshop signup. */
@Component({
  selector: 'app-client-payment',
  // The twin of the appointment payment: one layout, the differences are in the screen record.
  templateUrl: '../appointment-payment/appointment-payment.page.html',
  styleUrls: ['../appointment-payment/appointment-payment.page.scss'],
  standalone: false,
  providers: [ModalController, DuesPaymentStore],
})
export class ClientPaymentPage {
  readonly store = inject(DuesPaymentStore);
  private readonly common = inject(CommonService);

  readonly v = this.store.value;
  readonly data = this.store.record;
  readonly datePickerMode = this.common.getPlatform();
  readonly paidDateMax = `${this.store.maxYear}-12-31`;
  readonly defaultNames = PAYMENT_CONTROLS;
  /** Nothing due shows the client card alone. */
  readonly showsPaymentCard = computed(() => amountOf(this.v().DueAmount) > 0);
  readonly showsCredit = computed(() => amountOf(this.v().AccountCredit) > 0);
  readonly showsGiftVoucher = computed(() => isSet(this.data().giftcode_payment_allow));
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().PaidDate));

  constructor() {
    this.store.init(clientScreen(navigationState<ClientPaymentNav>(inject(Router))));
  }

  get c() {
    return this.store.form.controls;
  }

  ionViewWillEnter(): void {
    this.store.enter();
  }

  m(value: unknown): string {
    return money(value, this.store.session());
  }

  changeDate(value: unknown, accordion: IonAccordionGroup): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (!day) return;
    this.c.PaidDate.setValue(String(day).slice(0, 10));
    accordion.value = undefined;
  }
}
