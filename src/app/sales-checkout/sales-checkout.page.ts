/*
 * Connects the sales checkout template to the store and the cart actions. The state lives in the
 * store; the page reads it through signals, turns DOM events into plain values and passes them on.
 * The load starts once per instance in the constructor, while the store's enter runs each time
 * Ionic is about to show the page.
 */
import { Component, computed, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../environments/environment';
import { addIcons } from 'ionicons';
import { add, closeCircle, remove, trash } from 'ionicons/icons';
import type { PaymentMethods } from '../services/checkout/checkout.models';
import { amountOf, money } from '../services/money';
import { convertDateFormat } from '../services/text/date-text';
import type { SalesCartLine } from '../services/models/pickers';
import { isSet } from '../services/text/value-tests';
import { showsTrash } from './sales-cart.rules';
import { SalesCheckoutStore } from './sales-checkout.store';
import { SalesCartActions } from './sales-cart.actions';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { type PaidDatePick, pickedDay } from '../component/paid-date-fold/paid-date-fold.component';

/** Finishes one person's sale from the server's cart: lines, totals, discount and the server's pricing. */
@Component({
  selector: 'app-sales-checkout',
  templateUrl: './sales-checkout.page.html',
  styleUrls: ['./sales-checkout.page.scss'],
  standalone: false,
  providers: [ModalController, provideCheckoutSession('sales'), SalesCheckoutStore, SalesCartActions],
})
export class SalesCheckoutPage {
  readonly store = inject(SalesCheckoutStore);
  readonly cart = inject(SalesCartActions);
  readonly v = this.store.fields;
  readonly showsTrash = showsTrash;
  readonly isSet = isSet;
  readonly amount = amountOf;
  /**
   * With a MAX_YEAR of 2030 this is 2030-12-31.
   */
  readonly paidDateMax = `${environment.MAX_YEAR}-12-31`;
  /** Nothing until the types have arrived. */
  readonly types = computed(() => this.store.data()['paymentMethods'] as PaymentMethods | undefined);
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().paid_date));
  /**
   * Beyond canOrder, one of four conditions is enough, and an unset payment type counts as '0'.
   * The button is therefore held back when `paid` is not '0', the paid amount is above zero, the
   * type is '0' and no payment types are there; a paid amount of 0 would show it again.
   */
  readonly showsSave = computed(() => {
    const f = this.v();
    const type = String(this.store.paymentType() ?? '0');
    return (
      this.store.canOrder() &&
      (f.paid === '0' ||
        !(amountOf(f.SalesPaidAmount) > 0) ||
        type !== '0' ||
        (this.types() ?? []).length > 0)
    );
  });

  constructor() {
    addIcons({ add, closeCircle, remove, trash });
    // The promise is not awaited, so the page can draw while the load runs and the computed values
    // have to cope with data that is not there yet.
    void this.store.loadData();
  }

  ionViewWillEnter(): void {
    this.store.enter();
  }

  m(value: unknown): string {
    return money(value, this.store.checkout.login());
  }

  paidChosen(event: Event): void {
    // An event without a value falls back to '1', the value the form starts with.
    this.store.choosePaid(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '1'));
  }

  /** A picked day is kept as YYYY-MM-DD and the line folds again. */
  paidDateChosen(pick: PaidDatePick): void {
    const day = pickedDay(pick.value);
    // A pick that yields no day changes nothing and leaves the fold open.
    if (!day) return;
    this.store.patch({ paid_date: day });
    pick.close();
  }

  oneTime(event: Event, line: SalesCartLine): void {
    // A missing `checked` turns into false, so the request still carries a 0.
    this.cart.applyOneTimeDiscount(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked, line);
  }
}
