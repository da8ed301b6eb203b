/*
 * Connects the purchase template to its store, which holds the form, the lookups and the chosen
 * option; the page turns them into display flags and texts. The computed values follow the store's
 * signals, while the client's letter, picture, credit and waiver are worked out once at
 * construction. Entering the view starts the store, and date and payment events go back to it.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, createOutline, documentTextOutline, search } from 'ionicons/icons';
import { CommonService } from '../services/common.service';
import { amountOf, money } from '../services/money';
import { convertDateFormat } from '../services/text/date-text';
import { isSet } from '../services/text/value-tests';
import type { ClassPricingOption } from './membership.models';
import {
  TITLE,
  creditBadge,
  initial,
  needsPaymentType,
  saveText,
  showsSave,
  titleFor,
  vaccination,
  waiverLink,
} from './membership.rules';
import { MembershipStore } from './membership.store';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import type { PaidDatePick } from '../component/paid-date-fold/paid-date-fold.component';

/** Sells one class pricing to one client: picked from the grouped list, dated, priced by the server, paid. */
@Component({
  selector: 'app-membership',
  templateUrl: './membership.page.html',
  styleUrls: ['./membership.page.scss'],
  standalone: false,
  providers: [ModalController, provideCheckoutSession('classPricing'), MembershipStore],
})
export class MembershipPage {
  /**
   * Has to stay above the fields that read it: initializers run in order while the object is
   * built.
   */
  readonly store = inject(MembershipStore);
  private readonly common = inject(CommonService);

  /** The client's name once the header has scrolled away. */
  readonly title = signal(TITLE);
  readonly v = this.store.value;
  readonly c = this.store.form.controls;
  readonly data = this.store.data;
  /**
   * Undefined when the store has no client record, hence the optional reads below.
   */
  readonly profile = this.store.clientData?.Profile;
  readonly picture = vaccination(this.profile);
  readonly letter = initial(this.profile?.name);
  readonly credit = creditBadge(this.profile?.credit);
  /** The header keeps the waiver state the record came with. */
  readonly waiver = waiverLink(this.profile?.contract_flag);

  readonly veiled = computed(() => !this.store.chosen());
  readonly recurring = computed(() => isSet(this.store.chosen()?.is_recursive));
  readonly showsCredit = computed(() => amountOf(this.v().AccountCredit) > 0);
  readonly showsVoucher = computed(() => isSet(this.data().giftcode_payment_allow));
  readonly showsTypeList = computed(() => needsPaymentType(this.v()));
  /**
   * A missing type list counts as no types, so the button stays hidden until some are there.
   */
  readonly showsSave = computed(() => showsSave(this.v(), (this.store.checkout.paymentTypes() ?? []).length));
  readonly saveText = computed(() => saveText(this.v()));
  readonly startText = computed(() => this.dayShown(this.v().start_date));
  readonly endText = computed(() => this.dayShown(this.v().end_date));
  readonly paidDateText = computed(() => this.dayShown(this.v().paid_date));
  readonly dateMax = `${this.store.checkout.maxYear}-12-31`;
  readonly datePickerMode = this.common.getPlatform();

  constructor() {
    addIcons({ calendarOutline, createOutline, documentTextOutline, search });
  }

  ionViewWillEnter(): void {
    this.store.enter();
  }

  m(value: unknown): string {
    return money(value, this.store.checkout.login());
  }

  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  readonly isSet = isSet;

  positive(value: unknown): boolean {
    return amountOf(value) > 0;
  }

  /**
   * Compares options by id as text, so two separate objects for option 411 still match. A value
   * that is not an object, such as the empty text the form starts with, is compared as it stands.
   */
  sameOption(a: unknown, b: unknown): boolean {
    const id = (o: unknown) => (o && typeof o === 'object' ? String((o as ClassPricingOption).id) : o);
    return id(a) === id(b);
  }

  scrolled(event: Event): void {
    const scrollTop = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop;
    this.title.set(titleFor(scrollTop, this.profile?.name));
  }

  paidChosen(event: Event): void {
    // An event without a value counts as '1', paying now.
    this.store.choosePaid(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '1'));
  }

  paidDateChosen(pick: PaidDatePick): void {
    // The picker closes only if the store takes the day; otherwise it stays open for another
    // choice.
    if (this.store.setDay('paid_date', pick.value)) pick.close();
  }

  private dayShown(day: unknown): string {
    // An empty day gives an empty text and never reaches the conversion.
    return day ? convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', day) : '';
  }
}
