import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, forkJoin, map, switchMap } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { isAllowed } from '../services/permissions';
import { SendLock } from '../services/send-lock';
import {
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
  storeOnFileBox,
} from '../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profileYears } from '../component/payment-form/payment-profiles';
import { money, twoDecimals } from '../services/money';
import type { FamilyCreditOption, StoreOnFileStatus } from '../services/checkout/checkout.models';
import { readLookups } from '../services/checkout/price-calculation';
import { openPricingDialog } from '../services/checkout/pricing-dialogs';
import type {
  AdjustmentResult,
  CcFeeInput,
  DiscountResult,
  GiftVoucherResult,
} from '../services/checkout/pricing-dialogs.models';
import type { AppliedCoupon } from '../services/models/coupon';
import type { SalesCartLine, SalesNavState } from '../services/models/pickers';
import type { JoinedReply, PermissionMap, ServerReply } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { equalsNumber, isSet } from '../services/text/value-tests';
import {
  CATALOGUE_ROUTE,
  ENDPOINT,
  REMOVE_TOAST_MS,
  RecheckPlan,
  STORE_ON_FILE_PARAMS,
  SalesCalcResult,
  SalesCheckoutData,
  SalesCheckoutForm,
  adjustmentInput,
  adjustmentWrite,
  calcQuery,
  ccInput,
  ccWrite,
  calcWrite,
  cartListParams,
  cartTotals,
  dialogFields,
  discountWrite,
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
  creditEntries,
  needsBaseCalc,
  needsPaymentType,
  payNowWrite,
  returnRoute,
  saveQuery,
  recheckWrite,
  voucherInput,
  voucherWrite,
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
  private readonly modals = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly calculations = new LatestOnly();

  /** Read once, when the screen is created. */
  readonly nav = navigationState<SalesNavState>(inject(Router));
  readonly form = signal<SalesCheckoutForm>(initialForm(this.nav, todayText()));
  /** The screen's own record: the discount dialog works on it. */
  readonly record: SalesCheckoutData = emptyData();
  private readonly recordVersion = signal(0);
  readonly data = computed(() => {
    this.recordVersion();
    return { ...this.record };
  });
  readonly permissions = signal<PermissionMap>({});
  readonly session = signal<LoginData | undefined>(undefined);
  readonly storeOnFile = signal<StoreOnFileStatus | undefined>(undefined);
  readonly lines = computed(() => this.data().cartList);

  /** The price card's two boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });

  /** The payment block's controls under this screen's names. */
  readonly profile = PAYMENT_PROFILES.sales;
  readonly years = profileYears(this.profile, new Date());
  readonly payment = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(Object.values(this.profile.names).map((name) => [name, new FormControl<unknown>('')])),
  );
  readonly submitted = signal(false);
  readonly saveLock = new SendLock();
  readonly canOrder = computed(() => isAllowed(this.permissions(), 'ADD_ORDER'));

  constructor() {
    void this.rest.getLoginData().then((s) => this.session.set(s));
    this.payment.patchValue({ payment_type: '0', check_date: this.form().paid_date, save_cc: false });
    setChecks(this.payment, this.profile.names, initialCardChecks());
  }

  readonly paymentType = signal<unknown>('0');
  readonly cardTypes = computed(() => (this.data()['cardTypes'] ?? []) as string[]);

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
    const query = saveQuery(this.form(), payment, this.record, this.record.keptPaidAmount);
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

  private recordChanged(): void {
    this.recordVersion.update((v) => v + 1);
  }

  /** The full load; the rates and the card fee are replaced only when its reply arrives. */
  async loadData(): Promise<void> {
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(entryMembers(this.nav), session).subscribe({
      next: (joined) => this.applyLoad(joined),
    });
  }

  private applyLoad(joined: JoinedReply): void {
    const cart = (joined[ENDPOINT.cartList] ?? {}) as CartReply;
    const lines = records<SalesCartLine>(cart.CartList);
    const lookups = readLookups(joined);
    const totals = cartTotals(lines);
    const { ProductInCart, MembershipInCart, AppointmentInCart, ...kindTotals } = totals;
    Object.assign(this.record, {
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
    this.recordChanged();
    this.patch({
      ...kindTotals,
      SubTotal: twoDecimals(cart.SubTotal),
      FinalTotal: twoDecimals(cart.FinalTotal),
    });
    if ((lookups.record.paymentMethods ?? []).some((t) => String(t.id) === '3')) this.askStoreOnFile();
    this.calculationAPI();
  }

  private askStoreOnFile(): void {
    this.rest.get_without_loader<StoreOnFileStatus>(ENDPOINT.storeOnFile, STORE_ON_FILE_PARAMS).subscribe({
      next: (answer) => {
        if (!answer || typeof answer !== 'object') return;
        this.storeOnFile.set(answer);
        this.payment.get('save_cc')?.setValue(storeOnFileBox(answer).locked);
      },
    });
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
        Object.assign(this.record, { cartList: lines, ProductInCart, MembershipInCart, AppointmentInCart });
        this.recordChanged();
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
    const plans = recheckPlans(this.form(), this.record);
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

  async onDiscount(): Promise<void> {
    const { DiscountPage } = await import('../discount/discount.page');
    Object.assign(this.record, dialogFields(this.form(), this.nav));
    const outcome = await openPricingDialog<DiscountResult>(this.modals, DiscountPage, this.record);
    const written = discountWrite(outcome, this.record);
    if (written) this.patch(written);
    this.calculationAPI();
  }

  async onAdjustment(): Promise<void> {
    const { AdjustmentPage } = await import('../adjustment/adjustment.page');
    const outcome = await openPricingDialog<AdjustmentResult>(
      this.modals,
      AdjustmentPage,
      adjustmentInput(this.form()),
    );
    const written = adjustmentWrite(outcome);
    if (written) this.patch(written);
    this.calculationAPI();
  }

  /** The tax dialog edits the rates and the per-kind flags in the screen's own record. */
  async onTAX(): Promise<void> {
    const { TaxPage } = await import('../tax/tax.page');
    this.record['formData'] = { ...this.form() };
    await openPricingDialog(this.modals, TaxPage, this.record);
    this.recordChanged();
    this.calculationAPI();
  }

  async onCC(): Promise<void> {
    const { CcPage } = await import('../cc/cc.page');
    const outcome = await openPricingDialog<CcFeeInput>(this.modals, CcPage, ccInput(this.record));
    const per = ccWrite(outcome);
    if (per !== null) {
      this.record.CCPer = per;
      this.recordChanged();
    }
    this.calculationAPI();
  }

  async onGiftVoucher(): Promise<void> {
    const { GiftVoucherPage } = await import('../gift-voucher/gift-voucher.page');
    const input = voucherInput(this.record, this.nav, this.form());
    const outcome = await openPricingDialog<GiftVoucherResult>(this.modals, GiftVoucherPage, input);
    const written = voucherWrite(outcome);
    if (written) this.patch(written);
    this.calculationAPI();
  }

  /** No calculation follows: the next one replaces the amount. */
  amountPaid(value: unknown): void {
    const amount = payNowWrite(value);
    if (amount !== null) this.patch({ SalesPaidAmount: amount });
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
      this.rest.get_new<SalesCalcResult>(ENDPOINT.calculation, calcQuery(form, this.record));
    const start = this.form();
    if (!needsBaseCalc(start)) this.record.keptPaidAmount = start.SalesPaidAmount;
    const full = needsBaseCalc(start)
      ? ask(baseCalcForm(start)).pipe(
          switchMap((base) => {
            if (isCalcReply(base)) {
              this.record.keptPaidAmount = twoDecimals(base.final_amount);
              if (isSet(this.form().CreditPaymentBoxID))
                this.patch({ FinalTotal: twoDecimals(base.final_amount) });
            }
            return ask(this.form());
          }),
        )
      : ask(start);
    this.calculations.track(full).subscribe({
      next: (reply) => {
        if (!isCalcReply(reply)) return;
        this.patch(calcWrite(reply, this.form()));
      },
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
