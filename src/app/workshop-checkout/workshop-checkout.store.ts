import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { Observable, map, of, switchMap } from 'rxjs';
import {
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
} from '../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profileYears } from '../component/payment-form/payment-profiles';
import type { CalcResult, StoreOnFileStatus } from '../services/checkout/checkout.models';
import {
  baseCalcInput,
  calcQuery,
  needsBaseCalculation,
  offersNewCard,
  storeOnFileAnswer,
  storeOnFileParams,
} from '../services/checkout/price-calculation';
import {
  adjustmentWriteBack,
  ccFeeWriteBack,
  discountWriteBack,
  giftVoucherWriteBack,
  PRICING_DIALOGS,
  type PricingDialog,
  openPricingDialog,
} from '../services/checkout/pricing-dialogs';
import type {
  AdjustmentResult,
  CcFeeInput,
  DialogOutcome,
  DiscountResult,
  GiftVoucherResult,
} from '../services/checkout/pricing-dialogs.models';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type { PermissionMap, RequestParams } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { amountOf, twoDecimals } from '../services/money';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { replyToast } from '../services/reply-toast';
import { SendLock } from '../services/send-lock';
import { toastText } from '../services/text/toast-text';
import type { WorkshopCheckoutNav } from '../workshop-buy/workshop-buy.rules';
import {
  BOOKED_ROUTE,
  ENDPOINT,
  SAVE_TOAST_MS,
  SCHEDULE_ROUTE,
  SECTION,
  WorkshopCheckoutData,
  WorkshopCheckoutForm,
  WorkshopPaymentValues,
  WorkshopSignupReply,
  adjustmentInput,
  appliedAmount,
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

/** The workshop checkout's state: the signup's pricing, the payment block and the save. */
@Injectable()
export class WorkshopCheckoutStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly calculations = new LatestOnly();
  private readonly loads = new LatestOnly();

  /** Read once, when the screen is created. */
  readonly navData = navigationState<WorkshopCheckoutNav>(inject(Router));
  readonly form = signal<WorkshopCheckoutForm>(initialForm(this.navData, dayjs().format('YYYY-MM-DD')));
  /** The screen's record (`responseData`); the tax and card-fee dialogs edit it in place. */
  readonly record: WorkshopCheckoutData = {};
  private readonly recordVersion = signal(0);
  readonly data = computed<WorkshopCheckoutData>(() => {
    this.recordVersion();
    return { ...this.record };
  });
  readonly permissions = signal<PermissionMap>({});
  readonly session = signal<LoginData | undefined>(undefined);
  readonly storeOnFile = signal<StoreOnFileStatus | undefined>(undefined);
  /** Nothing is priced or saved before a joined load has succeeded. */
  readonly loaded = signal(false);
  /** Staff typed the amount to charge since the last calculation wrote it. */
  private amountTyped = false;

  /** The price card's boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });
  readonly creditBox = new FormControl(false, { nonNullable: true });

  readonly profile = PAYMENT_PROFILES.workshop;
  readonly years = profileYears(this.profile, new Date());
  readonly payment = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(Object.values(this.profile.names).map((name) => [name, new FormControl<unknown>('')])),
  );
  readonly paymentType = signal<string>('0');
  readonly submitted = signal(false);
  readonly saveLock = new SendLock();

  readonly canSave = computed(
    () =>
      this.loaded() &&
      (isAllowed(this.permissions(), 'ADD_ORDER') || isAllowed(this.permissions(), 'BOOK_WORKSHOP')),
  );
  readonly cardTypes = computed(() => this.data().cardTypes ?? []);
  readonly showsTypeList = computed(() => needsPaymentType(this.form()));

  constructor() {
    void this.rest.getLoginData().then((s) => this.session.set(s));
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
    const session = await this.rest.getLoginData();
    this.loads.track(this.rest.multipleGetRequest(entryMembers(nav), session)).subscribe({
      next: (joined) => {
        Object.assign(this.record, readLoad(joined ?? {}));
        this.recordChanged();
        this.patch({ fees: twoDecimals(this.record.fees) });
        this.loaded.set(true);
        if (offersNewCard(this.record.paymentMethods)) this.askStoreOnFile(nav);
        this.calculationAPI();
      },
    });
  }

  private askStoreOnFile(nav: WorkshopCheckoutNav): void {
    this.rest
      .get_without_loader<StoreOnFileStatus>(
        ENDPOINT.storeOnFile,
        storeOnFileParams(SECTION, nav.workshop_id),
      )
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object') return;
          const { save_cc, ...status } = storeOnFileAnswer(reply);
          Object.assign(this.record, status);
          this.storeOnFile.set(status);
          this.payment.get('save_cc')?.setValue(save_cc);
          this.recordChanged();
        },
      });
  }

  /**
   * One pricing of the card as it stands. With credit or a voucher a first
   * request without them gives the charge before them (the paid base); only
   * the latest pricing's reply is written.
   */
  calculationAPI(): void {
    if (!this.loaded()) return;
    const start = this.form();
    const input = calcInputOf(start, this.record);
    const ask = (query: RequestParams) => this.rest.get_new<CalcResult>(ENDPOINT.calculation, query);
    const noted$: Observable<string | null> = needsBaseCalculation(input)
      ? ask(calcQuery(baseCalcInput(input))).pipe(
          map((base) => (isCalcReply(base) ? twoDecimals(base.final_amount) : null)),
        )
      : of(twoDecimals(start.WorkShopPaidAmount));
    this.calculations
      .track(
        noted$.pipe(
          switchMap((noted) =>
            noted === null ? of(null) : ask(calcQuery(input)).pipe(map((result) => ({ noted, result }))),
          ),
        ),
      )
      .subscribe({
        next: (answer) => {
          if (!answer || !isCalcReply(answer.result)) return;
          this.record.PaidAmount = answer.noted;
          this.amountTyped = false;
          this.patch(calcFormWrite(answer.result, this.form(), answer.noted));
          this.recordChanged();
        },
      });
  }

  async onDiscount(): Promise<void> {
    const fees = this.form().fees;
    const outcome = await this.open<DiscountResult>('discount');
    const write = discountValueGiven(outcome) ? discountWriteBack(outcome, fees) : null;
    if (write) {
      this.patch({
        discount_type: write.type,
        discount: write.discount,
        discount_amount: write.discountAmount,
        coupon_code: write.couponCode,
      });
    }
    this.calculationAPI();
  }

  async onAdjustment(): Promise<void> {
    const write = adjustmentWriteBack(await this.open<AdjustmentResult>('adjustment'));
    if (write) {
      // An emptied amount comes back as the text "0.00", which counts as set and is sent on.
      this.patch({ WorkshopAdjustmentFees: write.fees, WorkshopAdjustmentReason: write.reason });
    }
    this.calculationAPI();
  }

  /** The rates are edited in the record itself, so they count however the sheet closes. */
  async onTAX(): Promise<void> {
    await this.open('tax');
    this.recordChanged();
    this.calculationAPI();
  }

  async onCC(): Promise<void> {
    const write = ccFeeWriteBack(await this.open<CcFeeInput>('cc'));
    if (write) this.record.CCFees = write.CCFees;
    this.recordChanged();
    this.calculationAPI();
  }

  async onGiftVoucher(): Promise<void> {
    const write = giftVoucherWriteBack(await this.open<GiftVoucherResult>('giftVoucher'));
    if (write) this.patch({ gift_card_payment: write.amount, gift_card_code: write.code });
    this.calculationAPI();
  }

  private async open<R>(kind: PricingDialog): Promise<DialogOutcome<R>> {
    const component = await PRICING_DIALOGS[kind]();
    const nav = this.navData as WorkshopCheckoutNav;
    const form = this.form();
    const record =
      kind === 'tax' || kind === 'cc'
        ? this.record
        : kind === 'discount'
          ? discountInput(this.record, nav, form)
          : kind === 'adjustment'
            ? adjustmentInput(this.record, nav, form)
            : dialogBase(this.record, nav, form);
    return openPricingDialog<R>(this.modals, component, record, record === this.record);
  }

  /** Typing in Amount Paid changes the amount to charge at once. */
  typeAmount(value: unknown): void {
    this.amountTyped = true;
    this.patch({ WorkShopPaidAmount: value === null || value === undefined ? '' : String(value) });
  }

  /** "Apply": nothing is recalculated. */
  amountPaid(value: unknown): void {
    const amount = appliedAmount(value);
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
    this.send(saveQuery(this.form(), payment, this.record, nav, this.amountTyped), false);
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

  /** The whole credit, as the chip shows it. */
  readonly showsCredit = computed(() => amountOf(this.form().AccountCredit) > 0);

  private recordChanged(): void {
    this.recordVersion.update((n) => n + 1);
  }
}
