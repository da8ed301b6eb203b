import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import {
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
} from '../component/payment-form/payment-form.rules';
import { CheckoutSession } from '../services/checkout/checkout-session';
import {
  adjustmentWriteBack,
  discountWriteBack,
  giftVoucherWriteBack,
  type PricingDialog,
} from '../services/checkout/pricing-dialogs';
import type { CcFeeInput, DialogOutcome } from '../services/checkout/pricing-dialogs.models';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { PermissionMap, RequestParams } from '../services/models/server-reply';
import { amountOf, twoDecimals } from '../services/money';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { replyToast } from '../services/reply-toast';
import { toastText } from '../services/text/toast-text';
import type { WorkshopCheckoutNav } from '../workshop-buy/workshop-buy.rules';
import {
  BOOKED_ROUTE,
  ENDPOINT,
  SAVE_TOAST_MS,
  SCHEDULE_ROUTE,
  WorkshopCheckoutData,
  WorkshopCheckoutForm,
  WorkshopPaymentValues,
  WorkshopSignupReply,
  adjustmentInput,
  asksWaitingConfirm,
  calcFormWrite,
  calcInputOf,
  confirmedQuery,
  dialogBase,
  discountInput,
  discountValueGiven,
  entryMembers,
  hasSignup,
  initialForm,
  isCalcReply,
  needsPaymentType,
  readLoad,
  saveQuery,
  saveRefusal,
  saved,
} from './workshop-checkout.rules';

/** The workshop checkout's own part: the signup, its price card, the payment block and the save. */
@Injectable()
export class WorkshopCheckoutStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  readonly checkout = inject<CheckoutSession<WorkshopCheckoutData>>(CheckoutSession);

  /** Read once, when the screen is created. */
  readonly navData = navigationState<WorkshopCheckoutNav>(inject(Router));
  readonly form = signal<WorkshopCheckoutForm>(initialForm(this.navData, dayjs().format('YYYY-MM-DD')));
  readonly data = this.checkout.record;
  readonly session = this.checkout.login;
  readonly storeOnFile = this.checkout.storeOnFile;
  readonly cardTypes = this.checkout.cardTypes;
  readonly saveLock = this.checkout.saveLock;
  readonly permissions = signal<PermissionMap>({});
  /** Nothing is priced or saved before a joined load has succeeded. */
  readonly loaded = signal(false);
  /** Staff typed the amount to charge since the last calculation wrote it. */
  private amountTyped = false;

  /** The price card's boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });
  readonly creditBox = new FormControl(false, { nonNullable: true });

  readonly profile = this.checkout.profile;
  readonly years = this.checkout.years;
  readonly payment = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(Object.values(this.profile.names).map((name) => [name, new FormControl<unknown>('')])),
  );
  readonly paymentType = signal<string>('0');
  readonly submitted = signal(false);

  readonly canSave = computed(
    () =>
      this.loaded() &&
      (isAllowed(this.permissions(), 'ADD_ORDER') || isAllowed(this.permissions(), 'BOOK_WORKSHOP')),
  );
  readonly showsTypeList = computed(() => needsPaymentType(this.form()));
  /** The whole credit, as the chip shows it. */
  readonly showsCredit = computed(() => amountOf(this.form().AccountCredit) > 0);

  constructor() {
    void this.rest.getLoginData().then((s) => this.checkout.login.set(s));
    this.payment.patchValue({ payment_type: '0', CheckDate: this.form().paid_date, save_cc: false });
    setChecks(this.payment, this.profile.names, initialCardChecks());
  }

  /** Each entry: the rights, then the load and its calculation. Without a record nothing is sent. */
  enter(): void {
    if (!hasSignup(this.navData)) {
      void this.navCtrl.navigateRoot(SCHEDULE_ROUTE);
      return;
    }
    this.rest.appPermissionByKey().subscribe({
      next: (permissions) => {
        this.permissions.set(permissions);
        void this.loadMultiData();
      },
    });
  }

  async loadMultiData(): Promise<void> {
    if (!hasSignup(this.navData)) return;
    const nav = this.navData;
    await this.checkout.lookups(
      entryMembers(nav),
      (joined) => {
        const loaded = readLoad(joined ?? {});
        this.checkout.update(loaded);
        this.patch({ fees: twoDecimals(loaded.fees) });
        this.loaded.set(true);
        this.checkout.askStoreOnFile(nav.workshop_id, (saveCard) =>
          this.payment.get('save_cc')?.setValue(saveCard),
        );
        this.calculationAPI();
      },
      true,
    );
  }

  /** One pricing of the card as it stands; only the latest pricing's reply is written. */
  calculationAPI(): void {
    if (!this.loaded()) return;
    const start = this.form();
    const pricing = this.checkout.pricing(
      calcInputOf(start, this.data()),
      twoDecimals(start.WorkShopPaidAmount),
      isCalcReply,
    );
    this.checkout.calculate(pricing, (answer) => {
      if (!answer) return;
      this.checkout.update({ PaidAmount: answer.noted });
      this.amountTyped = false;
      this.patch(calcFormWrite(answer.result, this.form(), answer.noted));
    });
  }

  /** Any pricing dialog: its result goes into the card or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const fees = this.form().fees;
    const outcome = await this.checkout.openPricing(kind, this.dialogInput(kind), (o) =>
      kind === 'cc' ? ccFeeKept(o) : null,
    );
    this.patch(this.cardWrite(kind, outcome, fees) ?? {});
    this.calculationAPI();
  }

  private dialogInput(kind: PricingDialog): object {
    const nav = this.navData as WorkshopCheckoutNav;
    if (kind === 'tax' || kind === 'cc') return this.data();
    if (kind === 'discount') return discountInput(this.data(), nav, this.form());
    if (kind === 'adjustment') return adjustmentInput(this.data(), nav, this.form());
    return dialogBase(this.data(), nav, this.form());
  }

  private cardWrite(
    kind: PricingDialog,
    outcome: DialogOutcome<any>,
    fees: unknown,
  ): Partial<WorkshopCheckoutForm> | null {
    if (kind === 'discount') {
      const write = discountValueGiven(outcome) ? discountWriteBack(outcome, fees) : null;
      return write
        ? {
            discount_type: write.type,
            discount: write.discount,
            discount_amount: write.discountAmount,
            coupon_code: write.couponCode,
          }
        : null;
    }
    if (kind === 'adjustment') {
      const write = adjustmentWriteBack(outcome);
      // An emptied amount shows 0.00 but is not sent on.
      return write
        ? { WorkshopAdjustmentFees: write.written ? write.fees : 0, WorkshopAdjustmentReason: write.reason }
        : null;
    }
    if (kind === 'giftVoucher') {
      const write = giftVoucherWriteBack(outcome);
      return write ? { gift_card_payment: write.amount, gift_card_code: write.code } : null;
    }
    return null;
  }

  /** Typing in Amount Paid changes the amount to charge at once. */
  typeAmount(value: unknown): void {
    this.amountTyped = true;
    this.patch({ WorkShopPaidAmount: value === null || value === undefined ? '' : String(value) });
  }

  /** "Apply": nothing is recalculated. */
  amountPaid(value: unknown): void {
    const amount = this.checkout.amountPaid(value);
    if (amount === undefined) return;
    this.amountTyped = true;
    this.patch({ WorkShopPaidAmount: amount });
  }

  /** A price card box: the tick is written first, so the pricing reads it. */
  boxChanged(
    box: 'NotAllowTax4WorkShopSU' | 'NotAllowCCFees4Workshop' | 'credit_payment',
    checked: boolean,
  ): void {
    this.patch({ [box]: checked });
    this.calculationAPI();
  }

  /** PAY LATER needs no payment details; PAY asks for the chosen type's again. */
  choosePaid(paid: '1' | '0'): void {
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

  typeChosen(type: string): void {
    this.paymentType.set(type);
    // Under PAY LATER the chosen type's checks stay lifted.
    if (this.form().paid === '0') liftPaymentChecks(this.payment, this.profile.names);
  }

  changeDate(day: string): void {
    this.patch({ paid_date: day });
  }

  payAndSignupWorkshop(): void {
    const nav = this.navData;
    if (!hasSignup(nav) || !this.loaded()) return;
    this.submitted.set(true);
    this.payment.markAllAsTouched();
    const payment = this.payment.getRawValue() as WorkshopPaymentValues;
    const refusal = saveRefusal(this.form(), payment.payment_type, this.payment.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration, 'bottom');
      return;
    }
    this.send(saveQuery(this.form(), payment, this.data(), nav, this.amountTyped), false);
  }

  private send(query: RequestParams, confirmed: boolean): void {
    this.saveLock
      .send(() => this.rest.get_new<WorkshopSignupReply>(ENDPOINT.save, query))
      ?.subscribe({ next: (reply) => void this.onSaved(reply, query, confirmed) });
  }

  private async onSaved(
    reply: WorkshopSignupReply | null | undefined,
    query: RequestParams,
    confirmed: boolean,
  ): Promise<void> {
    if (!reply || typeof reply !== 'object') return;
    if (!confirmed && asksWaitingConfirm(reply)) {
      const alert = await this.alerts.create({
        message: toastText(reply.message),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Confirm', handler: () => this.send(confirmedQuery(query), true) },
        ],
      });
      await alert.present();
      return;
    }
    const toast = replyToast(reply, saved);
    void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
    if (saved(reply)) void this.navCtrl.navigateBack(BOOKED_ROUTE);
  }

  patch(change: Partial<WorkshopCheckoutForm>): void {
    this.form.update((f) => ({ ...f, ...change }));
  }
}

/** This screen's card-fee edits count however the sheet closes, as they always have here. */
function ccFeeKept(outcome: DialogOutcome<CcFeeInput>): Pick<WorkshopCheckoutData, 'CCFees'> | null {
  const kept = outcome.data ?? outcome.draft;
  return kept ? { CCFees: kept.CCFees } : null;
}
