import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { switchMap } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { isAllowed } from '../services/permissions';
import { money, twoDecimals } from '../services/money';
import type { FamilyCreditOption } from '../services/checkout/checkout.models';
import { CheckoutSession } from '../services/checkout/checkout-session';
import { type PricingDialog, dialogWrite } from '../services/checkout/pricing-dialogs';
import type { SalesNavState } from '../services/models/pickers';
import type { JoinedReply, PermissionMap, ServerReply } from '../services/models/server-reply';
import { formSignal } from '../services/form-signal';
import { navigationState } from '../services/nav-state';
import { isSet, isStatusOne } from '../services/text/value-tests';
import {
  ENDPOINT,
  SalesCheckoutData,
  SalesCheckoutForm,
  emptyData,
  entryMembers,
  initialForm,
} from './sales-checkout.rules';
import { creditEntries, loadedSale } from './sales-cart.rules';
import {
  SalesCalcResult,
  baseCalcForm,
  calcQuery,
  calcWrite,
  ccWrite,
  dialogInput,
  FORM_WRITES,
  isCalcReply,
  needsBaseCalc,
} from './sales-pricing.rules';
import {
  SAVE_ENDPOINT,
  SAVE_TOAST_MS,
  SalesPaymentValues,
  needsPaymentType,
  returnRoute,
  saveQuery,
} from './sales-save.rules';
import { todayText } from '../services/text/date-text';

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
  readonly permissions = signal<PermissionMap>({});
  readonly lines = computed(() => this.data().cartList);

  /** The price card's two boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });

  /** The payment block's controls under this screen's names. */
  readonly payment = this.checkout.paymentForm({
    payment_type: '0',
    check_date: this.form().paid_date,
    save_cc: false,
  });
  private readonly paymentValue = formSignal(this.payment);

  readonly submitted = signal(false);
  readonly canOrder = computed(() => isAllowed(this.permissions(), 'ADD_ORDER'));
  /** The payment block's chosen type, as the SAVE button's rule reads it. */
  readonly paymentType = computed(() => this.paymentValue()['payment_type']);

  constructor() {
    this.checkout.replace(emptyData());
  }

  /** Paying later needs no payment details: the hidden fields neither block the save nor go out. */
  choosePaid(paid: string): void {
    this.patch({ paid });
    this.checkout.paymentChecks(this.payment, paid === '0');
  }

  /** A type choice clears the save attempt on this screen. */
  typeChosen(): void {
    if (this.checkout.profile.clearsSubmitted) this.submitted.set(false);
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
    this.checkout.save<ServerReply>(SAVE_ENDPOINT, query, {
      succeeded: isStatusOne,
      toastMs: SAVE_TOAST_MS,
      saved: () => void this.navCtrl.navigateBack(returnRoute(this.nav)),
      recordsOnly: true,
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
    const loaded = loadedSale(joined);
    this.checkout.update(loaded.record);
    this.patch(loaded.form);
    this.checkout.askStoreOnFile(undefined, (saveCard) => this.payment.get('save_cc')?.setValue(saveCard));
    this.calculationAPI();
  }

  /** Any pricing dialog: its result goes into the form or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const input = dialogInput(kind, this.data(), this.nav, this.form());
    const outcome = await this.checkout.openPricing(kind, input, (o) => {
      const per = kind === 'cc' ? ccWrite(o) : null;
      return per === null ? null : { CCPer: per };
    });
    const written = dialogWrite(FORM_WRITES, kind, outcome, this.data());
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
      money(this.form().AccountCredit, this.checkout.login()),
    ),
  );

  hasCreditBox(): boolean {
    return isSet(this.form().CreditPaymentBoxID);
  }
}
