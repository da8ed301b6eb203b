/*
 * Connects the checkout template to its store, exposing signals and formatted texts for display
 * and turning user events into store calls. The store and the checkout session are provided on the
 * component, so a new page instance starts with its own. Loading begins in ionViewWillEnter, which
 * Ionic also runs when a cached page is shown again.
 */
import { Component, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../environments/environment';
import { amountOf, money } from '../services/money';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { isSet } from '../services/text/value-tests';
import { saveButtonText } from './workshop-checkout.rules';
import { WorkshopCheckoutStore } from './workshop-checkout.store';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { type PaidDatePick, pickedDay } from '../component/paid-date-fold/paid-date-fold.component';

/** Prices one workshop signup, takes or defers its payment and saves it, with the waiting list if full. */
@Component({
  selector: 'app-workshop-checkout',
  templateUrl: './workshop-checkout.page.html',
  styleUrls: ['./workshop-checkout.page.scss'],
  standalone: false,
  providers: [ModalController, AlertController, provideCheckoutSession('workshop'), WorkshopCheckoutStore],
})
export class WorkshopCheckoutPage {
  readonly store = inject(WorkshopCheckoutStore);
  readonly v = this.store.fields;
  readonly nav = this.store.navData;
  readonly amount = amountOf;
  readonly paidDateMax = `${environment.MAX_YEAR}-12-31`;

  /**
   * Both names are read once at construction and do not follow later changes, unlike the computed
   * values below.
   */
  readonly clientName = asText(this.nav.client_name);
  readonly workshopName = asText(this.nav.workshop_name);
  /**
   * Undefined until the load is done, which keeps "not loaded yet" apart from an empty list.
   */
  readonly types = computed(() => (this.store.loaded() ? this.store.data().paymentMethods : undefined));
  readonly showsGiftVoucher = computed(() => isSet(this.store.data().giftcode_payment_allow));
  readonly saveText = computed(() => saveButtonText(this.v()));
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().paid_date));
  readonly amountText = computed(() => asText(this.v().WorkShopPaidAmount) || '0.00');

  ionViewWillEnter(): void {
    this.store.enter();
  }

  currencySymbol(value: unknown): string {
    return money(value, this.store.checkout.login());
  }

  paidChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only the text "0" means pay later; any other value, or an event without detail, becomes "1",
    // pay now.
    this.store.choosePaid(value === '0' ? '0' : '1');
  }

  /** A picked day is kept as YYYY-MM-DD and the line folds again. */
  changeDate(pick: PaidDatePick): void {
    const day = pickedDay(pick.value);
    // Without a usable day the stored date stays and the fold remains open.
    if (!day) return;
    this.store.changeDate(day);
    pick.close();
  }
}
