/*
 * Base class for pages that take a payment towards dues, with the imports their templates need.
 * The injected store holds the form, values and session, and the class gives the template signals
 * and helpers that read from it. Building a page starts the store with its screen record, and
 * entering the page calls the store again. A picked paid date goes through changeDate into the
 * form control, and then the fold closes.
 */
import { CommonModule } from '@angular/common';
import { Directive, type Signal, computed, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentFormComponent } from '../payment-form/payment-form.component';
import { PAYMENT_CONTROLS } from '../payment-form/payment-form.rules';
import {
  AmountPaidRowComponent,
  CreditRowComponent,
  PriceRowComponent,
} from '../price-card/price-card.component';
import type { DuesScreen } from '../../services/checkout/dues-payment.rules';
import { DuesPaymentStore } from '../../services/checkout/dues-payment.store';
import { amountOf, money } from '../../services/money';
import { convertDateFormat } from '../../services/text/date-text';
import { isSet } from '../../services/text/value-tests';
import {
  PaidDateFoldComponent,
  type PaidDatePick,
  pickedDay,
} from '../paid-date-fold/paid-date-fold.component';

/** What the dues payment layout needs, for each screen module that declares a page on it. */
export const DUES_PAYMENT_IMPORTS = [
  CommonModule,
  ReactiveFormsModule,
  PaymentFormComponent,
  PaidDateFoldComponent,
  PriceRowComponent,
  CreditRowComponent,
  AmountPaidRowComponent,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  IonItem,
  IonLabel,
  IonButton,
];

/**
 * One payment towards what is still due, on the shared layout: the screens
 * differ only in their screen record and when the payment card shows.
 * Each page provides `DuesPaymentStore` and `ModalController` itself.
 */
@Directive()
export abstract class DuesPaymentPage {
  readonly store = inject(DuesPaymentStore);

  /**
   * Field initialisers run top to bottom before the constructor body, so store must stay the first
   * field, and these reads happen before init is called.
   */
  readonly v = this.store.value;
  readonly data = this.store.record;
  /**
   * Built once with the page: a maxYear of 2027 gives 2027-12-31.
   */
  readonly paidDateMax = `${this.store.maxYear}-12-31`;
  readonly defaultNames = PAYMENT_CONTROLS;
  abstract readonly showsPaymentCard: Signal<boolean>;
  readonly showsCredit = computed(() => amountOf(this.v().AccountCredit) > 0);
  readonly showsGiftVoucher = computed(() => isSet(this.data().giftcode_payment_allow));
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().PaidDate));

  /**
   * A subclass sets its own fields, showsPaymentCard among them, after this constructor returns,
   * so they are still unset while init runs.
   */
  protected constructor(screen: DuesScreen | undefined) {
    this.store.init(screen);
  }

  get c() {
    return this.store.form.controls;
  }

  /**
   * Ionic calls this whenever the page is about to show, also on a return to a page kept in the
   * stack, when the constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.store.enter();
  }

  m(value: unknown): string {
    return money(value, this.store.session());
  }

  /**
   * An empty pick leaves both form and fold as they are. A pick of 2027-02-01T09:30:00 is stored
   * as 2027-02-01 before the fold closes.
   */
  changeDate(pick: PaidDatePick): void {
    const day = pickedDay(pick.value);
    if (!day) return;
    this.c.PaidDate.setValue(day);
    pick.close();
  }
}
