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
import { appointmentScreen, type AppointmentPaymentNav } from './appointment-payment.rules';

/** Takes a payment towards what is still due on a client's appointment package. */
@Component({
  selector: 'app-appointment-payment',
  templateUrl: './appointment-payment.page.html',
  styleUrls: ['./appointment-payment.page.scss'],
  standalone: false,
  providers: [ModalController, DuesPaymentStore],
})
export class AppointmentPaymentPage {
  readonly store = inject(DuesPaymentStore);
  private readonly common = inject(CommonService);

  readonly v = this.store.value;
  readonly data = this.store.record;
  readonly datePickerMode = this.common.getPlatform();
  readonly paidDateMax = `${this.store.maxYear}-12-31`;
  readonly defaultNames = PAYMENT_CONTROLS;
  /** The package's payment card is always there; its amounts stay at zero until the load answers. */
  readonly showsPaymentCard = computed(() => true);
  readonly showsCredit = computed(() => amountOf(this.v().AccountCredit) > 0);
  readonly showsGiftVoucher = computed(() => isSet(this.data().giftcode_payment_allow));
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().PaidDate));

  constructor() {
    this.store.init(appointmentScreen(navigationState<AppointmentPaymentNav>(inject(Router))));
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
