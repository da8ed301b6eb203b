import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, forkJoin, map, switchMap } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { isAllowed } from '../services/permissions';
import {
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
} from '../component/payment-form/payment-form.rules';
import { money, twoDecimals } from '../services/money';
import type { FamilyCreditOption } from '../services/checkout/checkout.models';
import { CheckoutSession } from '../services/checkout/checkout-session';
import { readLookups } from '../services/checkout/price-calculation';
import type { PricingDialog } from '../services/checkout/pricing-dialogs';
import type { AppliedCoupon } from '../services/models/coupon';
import type { SalesCartLine, SalesNavState } from '../services/models/pickers';
import type { JoinedReply, PermissionMap, ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { equalsNumber, isSet } from '../services/text/value-tests';
import {
  CATALOGUE_ROUTE,
  ENDPOINT,
  REMOVE_TOAST_MS,
  RecheckPlan,
  SalesCalcResult,
  SalesCheckoutData,
  SalesCheckoutForm,
  calcQuery,
  calcWrite,
  cartListParams,
  cartTotals,
  dialogInput,
  dialogWrite,
  emptyData,
  entryMembers,
  initialForm,
  isCalcReply,
  ratesFromReply,
  recheckPlans,
  SAVE_ENDPOINT,
  SAVE_TOAST_MS,
  SalesPaymentValues,
  baseCalcForm,
  ccWrite,
  creditEntries,
  needsBaseCalc,
  needsPaymentType,
  returnRoute,
  saveQuery,
  recheckWrite,
} from './sales-checkout.rules';
import { todayText } from '../services/text/date-text';

interface CartReply {
  CartList?: unknown;
  SubTotal?: unknown;
  FinalTotal?: unknown;
}

/** The sales checkout's state: the cart, its totals and coupons, and the server's pricing. */
@Injectable()
export class SalesCheckoutStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  readonly checkout = inject<CheckoutSession<SalesCheckoutData>>(CheckoutSession);

  /** Read once, when the screen is created. */
  readonly nav = navigationState<SalesNavState>(inject(Router));
  readonly form = signal<SalesCheckoutForm>(initialForm(this.nav, todayText()));
  readonly data = this.checkout.record;
  readonly session = this.checkout.login;
  readonly storeOnFile = this.checkout.storeOnFile;
  readonly cardTypes = this.checkout.cardTypes;
  readonly saveLock = this.checkout.saveLock;
  readonly permissions = signal<PermissionMap>({});
  readonly lines = computed(() => this.data().cartList);

  /** The price card's two boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });

  /** The payment block's controls under this screen's names. */
  readonly profile = this.checkout.profile;
  readonly years = this.checkout.years;
  readonly payment = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(Object.values(this.profile.names).map((name) => [name, new FormControl<unknown>('')])),
  );
  readonly submitted = signal(false);
  readonly canOrder = computed(() => isAllowed(this.permissions(), 'ADD_ORDER'));
  readonly paymentType = signal<unknown>('0');

  constructor() {
    this.checkout.record.set(emptyData());
    void this.rest.getLoginData().then((s) => this.checkout.login.set(s));
    this.payment.patchValue({ payment_type: '0', check_date: this.form().paid_date, save_cc: false });
    setChecks(this.payment, this.profile.names, initialCardChecks());
  }

  /** Paying later needs no payment details: the hidden fields neither block the save nor go out. */
  choosePaid(paid: string): void {
    this.patch({ paid });
    if (paid === '0') liftPaymentChecks(this.payment, this.profile.names);
    else {
      restorePaymentChecks(this.payment, this.payment.get('payment_type')?.value, {
        names: this.profile.names,
        rules: this.profile.rules,
        acceptedCardTypes: this.cardTypes(),
      });
    }
  }

  /** A type choice clears the save attempt on this screen. */
  typeChosen(): void {
    this.paymentType.set(this.payment.get('payment_type')?.value);
    if (this.profile.clearsSubmitted) this.submitted.set(false);
  }

  async onCheckout(): Promise<void> {
    this.submitted.set(true);
    if (this.payment.invalid) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger', 5000, 'bottom');
      return;
    }
    const payment = this.payment.getRawValue() as SalesPaymentValues;
    if (needsPaymentType(this.form(), payment.payment_type)) {
      void this.common.ToastMessage('Please select Payment Type', 'danger', 2000, 'bottom');
      return;
    }
    const query = saveQuery(this.form(), payment, this.data(), this.data().keptPaidAmount);
    const sent = this.saveLock.send(() => this.rest.get_new<ServerReply>(SAVE_ENDPOINT, query));
    sent?.subscribe({
      next: (reply) => {
        if (!reply || typeof reply !== 'object') return;
        const ok = equalsNumber(reply.status, 1);
        const toast = replyToast(reply, () => ok);
        void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
        if (ok) void this.navCtrl.navigateBack(returnRoute(this.nav));
      },
    });
  }

  enter(): void {
    this.rest.appPermissionByKey().subscribe({ next: (m) => this.permissions.set(m) });
  }

  patch(change: Partial<SalesCheckoutForm>): void {
    this.form.update((f) => ({ ...f, ...change }));
  }

  /** The full load; the rates and the card fee are replaced only when its reply arrives. */
  async loadData(): Promise<void> {
    await this.checkout.lookups(entryMembers(this.nav), (joined) => this.applyLoad(joined));
  }

  private applyLoad(joined: JoinedReply): void {
    const cart = (joined[ENDPOINT.cartList] ?? {}) as CartReply;
    const lines = records<SalesCartLine>(cart.CartList);
    const lookups = readLookups(joined);
    const totals = cartTotals(lines);
    const { ProductInCart, MembershipInCart, AppointmentInCart, ...kindTotals } = totals;
    this.checkout.update({
      cartList: lines,
      ProductInCart,
      MembershipInCart,
      AppointmentInCart,
      paymentMethods: lookups.record.paymentMethods,
      FamilyMemberCreditArray: records(joined[ENDPOINT.paymentType]?.FamilyMemberCreditArray),
      giftcode_payment_allow: lookups.record.giftcode_payment_allow,
      paymentMethod: lookups.record.paymentMethod,
      CCPer: twoDecimals(joined[ENDPOINT.paymentConfig]?.CCFees),
      taxData: ratesFromReply(joined[ENDPOINT.sectionTax], totals),
      cardTypes: lookups.record.cardTypes,
    });
    this.patch({
      ...kindTotals,
      SubTotal: twoDecimals(cart.SubTotal),
      FinalTotal: twoDecimals(cart.FinalTotal),
    });
    this.checkout.askStoreOnFile(undefined, (saveCard) => this.payment.get('save_cc')?.setValue(saveCard));
    this.calculationAPI();
  }

  updateCart(line: SalesCartLine, change: '1' | '-1'): void {
    this.rest
      .get_new(ENDPOINT.updateQty, [
        ['cart_id', line.item_id],
        ['cart_qty', change],
      ])
      .subscribe({ next: () => this.reloadCart() });
  }

  removeCart(line: SalesCartLine): void {
    this.rest.get_new<ServerReply>(ENDPOINT.removeItem, [['item_id', line.item_id]]).subscribe({
      next: (reply) => {
        const toast = replyToast(reply, (r) => equalsNumber(r?.status, 1));
        void this.common.ToastMessage(toast.message, toast.color, REMOVE_TOAST_MS, 'bottom');
        this.reloadCart();
      },
    });
  }

  applyOneTimeDiscount(checked: boolean, line: SalesCartLine): void {
    this.rest
      .get_new(ENDPOINT.oneTimeDiscount, [
        ['cart_id', line.item_id],
        ['is_one_time_discount', checked ? 1 : 0],
      ])
      .subscribe({ next: () => void this.loadData() });
  }

  /** After a quantity change or a removal: the lines and totals, then the coupons and the pricing. */
  reloadCart(): void {
    this.rest.get_new<CartReply>(ENDPOINT.cartList, cartListParams(this.nav)).subscribe({
      next: (reply) => {
        const lines = records<SalesCartLine>(reply?.CartList);
        const { ProductInCart, MembershipInCart, AppointmentInCart, ...kindTotals } = cartTotals(lines);
        this.checkout.update({ cartList: lines, ProductInCart, MembershipInCart, AppointmentInCart });
        if (!lines.length) {
          void this.navCtrl.navigateBack(CATALOGUE_ROUTE);
          return;
        }
        this.patch({ ...kindTotals, SubTotal: twoDecimals(reply?.SubTotal) });
        this.recheckCoupons();
      },
    });
  }

  /** Each kind holding a code is checked on its own; a failed check ends the reload there. */
  private recheckCoupons(): void {
    const plans = recheckPlans(this.form(), this.data());
    if (!plans.length) {
      this.calculationAPI();
      return;
    }
    const checks: Observable<{ plan: RecheckPlan; coupon: AppliedCoupon }>[] = plans.map((plan) =>
      this.rest.onApplyDiscount(plan.params).pipe(map((coupon) => ({ plan, coupon: coupon ?? {} }))),
    );
    forkJoin(checks).subscribe({
      next: (answers) => {
        this.patch(recheckWrite(this.form(), answers));
        this.calculationAPI();
      },
    });
  }

  /** Any pricing dialog: its result goes into the form or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const input = dialogInput(kind, this.data(), this.nav, this.form());
    const outcome = await this.checkout.openPricing(kind, input, (o) => {
      const per = kind === 'cc' ? ccWrite(o) : null;
      return per === null ? null : { CCPer: per };
    });
    const written = dialogWrite(kind, outcome, this.data());
    if (written) this.patch(written);
    this.calculationAPI();
  }

  /** No calculation follows: the next one replaces the amount. */
  amountPaid(value: unknown): void {
    const amount = this.checkout.amountPaid(value);
    if (amount !== undefined) this.patch({ SalesPaidAmount: amount });
  }

  boxChanged(box: 'allNoTax' | 'NotAllowCCFees4Sales', checked: boolean): void {
    this.patch({ [box]: checked });
    this.calculationAPI();
  }

  /**
   * Only the latest recalculation's reply is written; a reply without an amount leaves the card. With a
   * voucher or a credit box the amount before them is asked first: it is what the sale records as paid.
   */
  calculationAPI(): void {
    const ask = (form: SalesCheckoutForm) =>
      this.rest.get_new<SalesCalcResult>(ENDPOINT.calculation, calcQuery(form, this.data()));
    const start = this.form();
    if (!needsBaseCalc(start)) this.checkout.update({ keptPaidAmount: start.SalesPaidAmount });
    const full = needsBaseCalc(start)
      ? ask(baseCalcForm(start)).pipe(
          switchMap((base) => {
            if (isCalcReply(base)) {
              this.checkout.update({ keptPaidAmount: twoDecimals(base.final_amount) });
              if (isSet(this.form().CreditPaymentBoxID))
                this.patch({ FinalTotal: twoDecimals(base.final_amount) });
            }
            return ask(this.form());
          }),
        )
      : ask(start);
    this.checkout.calculate(full, (reply) => {
      if (isCalcReply(reply)) this.patch(calcWrite(reply, this.form()));
    });
  }

  chooseCredit(value: unknown): void {
    this.patch({ CreditPaymentBoxID: String(value ?? '') });
    this.calculationAPI();
  }

  readonly creditList = computed(() =>
    creditEntries(
      this.form(),
      (this.data()['FamilyMemberCreditArray'] ?? []) as FamilyCreditOption[],
      money(this.form().AccountCredit, this.session()),
    ),
  );

  hasCreditBox(): boolean {
    return isSet(this.form().CreditPaymentBoxID);
  }
}
