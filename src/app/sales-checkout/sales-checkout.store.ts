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
import { type PaymentBlock, fieldsOf, requiredForm } from '../services/checkout/checkout-form';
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
  private readonly start = initialForm(this.nav, todayText());
  /** The checkout's fields and, under this screen's names, the payment block's controls. */
  readonly form = requiredForm<PaymentBlock & SalesCheckoutForm>(
    {
      ...this.checkout.paymentStart({ payment_type: '0', check_date: this.start.paid_date, save_cc: false }),
      ...this.start,
    },
    [],
  );
  readonly value = formSignal(this.form);
  /** The checkout's own fields, as its rules and dialogs read them. */
  readonly fields = computed(() => fieldsOf(this.value(), this.start));
  readonly data = this.checkout.record;
  readonly permissions = signal<PermissionMap>({});
  readonly lines = computed(() => this.data().cartList);

  /** The price card's two boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });

  readonly submitted = signal(false);
  readonly canOrder = computed(() => isAllowed(this.permissions(), 'ADD_ORDER'));
  /** The payment block's chosen type, as the SAVE button's rule reads it. */
  readonly paymentType = computed(() => this.value().payment_type);

  constructor() {
    this.checkout.replace(emptyData());
    this.checkout.startChecks(this.form);
  }

  /** Paying later needs no payment details: the hidden fields neither block the save nor go out. */
  choosePaid(paid: string): void {
    this.patch({ paid });
    this.checkout.paymentChecks(this.form, paid === '0');
  }

  /** A type choice clears the save attempt on this screen. */
  typeChosen(): void {
    if (this.checkout.profile.clearsSubmitted) this.submitted.set(false);
  }

  async onCheckout(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      void this.common.ToastMessage('Please fill all required fields.', 'danger', 5000, 'bottom');
      return;
    }
    const payment = this.form.getRawValue() as SalesPaymentValues;
    if (needsPaymentType(this.fields(), payment.payment_type)) {
      void this.common.ToastMessage('Please select Payment Type', 'danger', 2000, 'bottom');
      return;
    }
    const query = saveQuery(this.fields(), payment, this.data(), this.data().keptPaidAmount);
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
    this.form.patchValue(change);
  }

  /** The full load; the rates and the card fee are replaced only when its reply arrives. */
  async loadData(): Promise<void> {
    await this.checkout.lookups(entryMembers(this.nav), (joined) => this.applyLoad(joined));
  }

  private applyLoad(joined: JoinedReply): void {
    const loaded = loadedSale(joined);
    this.checkout.update(loaded.record);
    this.patch(loaded.form);
    this.checkout.askStoreOnFile(undefined, (saveCard) => this.form.get('save_cc')?.setValue(saveCard));
    this.calculationAPI();
  }

  /** Any pricing dialog: its result goes into the form or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const input = dialogInput(kind, this.data(), this.nav, this.fields());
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
    const start = this.fields();
    if (!needsBaseCalc(start)) this.checkout.update({ keptPaidAmount: start.SalesPaidAmount });
    const full = needsBaseCalc(start)
      ? ask(baseCalcForm(start)).pipe(
          switchMap((base) => {
            if (isCalcReply(base)) {
              this.checkout.update({ keptPaidAmount: twoDecimals(base.final_amount) });
              if (isSet(this.fields().CreditPaymentBoxID))
                this.patch({ FinalTotal: twoDecimals(base.final_amount) });
            }
            return ask(this.fields());
          }),
        )
      : ask(start);
    this.checkout.calculate(full, (reply) => {
      if (isCalcReply(reply)) this.patch(calcWrite(reply, this.fields()));
    });
  }

  chooseCredit(value: unknown): void {
    this.patch({ CreditPaymentBoxID: String(value ?? '') });
    this.calculationAPI();
  }

  readonly creditList = computed(() =>
    creditEntries(
      this.fields(),
      (this.data()['FamilyMemberCreditArray'] ?? []) as FamilyCreditOption[],
      money(this.fields().AccountCredit, this.checkout.login()),
    ),
  );

  hasCreditBox(): boolean {
    return isSet(this.fields().CreditPaymentBoxID);
  }
}
