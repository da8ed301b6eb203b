import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { type PaymentBlock, fieldsOf, requiredForm } from '../services/checkout/checkout-form';
import { formSignal } from '../services/form-signal';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import { CheckoutSession } from '../services/checkout/checkout-session';
import type { PricingDialog } from '../services/checkout/pricing-dialogs';
import type { CcFeeInput, DialogOutcome } from '../services/checkout/pricing-dialogs.models';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { PermissionMap, RequestParams } from '../services/models/server-reply';
import { amountOf, twoDecimals } from '../services/money';
import { navigationState } from '../services/nav-state';
import { isAllowed } from '../services/permissions';
import { replyToast } from '../services/reply-toast';
import { toastText } from '../services/text/toast-text';
import type { WorkshopCheckoutNav } from '../services/models/workshop-checkout';
import {
  BOOKED_ROUTE,
  ENDPOINT,
  SAVE_TOAST_MS,
  SCHEDULE_ROUTE,
  WorkshopCheckoutData,
  WorkshopCheckoutForm,
  WorkshopPaymentValues,
  WorkshopSignupReply,
  asksWaitingConfirm,
  calcFormWrite,
  calcInputOf,
  confirmedQuery,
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
import { dialogInput, dialogWrite } from './workshop-pricing.rules';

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
  private readonly start = initialForm(this.navData, dayjs().format('YYYY-MM-DD'));
  /** The checkout's fields and, under this screen's names, the payment block's controls. */
  readonly form = requiredForm<PaymentBlock & WorkshopCheckoutForm>(
    {
      ...this.checkout.paymentStart({ payment_type: '0', CheckDate: this.start.paid_date, save_cc: false }),
      ...this.start,
    },
    [],
  );
  readonly value = formSignal(this.form);
  /** The checkout's own fields, as its rules and dialogs read them. */
  readonly fields = computed(() => fieldsOf(this.value(), this.start));
  readonly data = this.checkout.record;
  readonly permissions = signal<PermissionMap>({});
  /** Nothing is priced or saved before a joined load has succeeded. */
  readonly loaded = signal(false);
  /** Staff typed the amount to charge since the last calculation wrote it. */
  private amountTyped = false;

  /** The price card's boxes. */
  readonly noTax = new FormControl(false, { nonNullable: true });
  readonly noCard = new FormControl(false, { nonNullable: true });
  readonly creditBox = new FormControl(false, { nonNullable: true });

  readonly submitted = signal(false);

  readonly canSave = computed(
    () =>
      this.loaded() &&
      (isAllowed(this.permissions(), 'ADD_ORDER') || isAllowed(this.permissions(), 'BOOK_WORKSHOP')),
  );
  readonly showsTypeList = computed(() => needsPaymentType(this.fields()));
  /** The whole credit, as the chip shows it. */
  readonly showsCredit = computed(() => amountOf(this.fields().AccountCredit) > 0);

  constructor() {
    this.checkout.startChecks(this.form);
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
          this.form.get('save_cc')?.setValue(saveCard),
        );
        this.calculationAPI();
      },
      true,
    );
  }

  /** One pricing of the card as it stands; only the latest pricing's reply is written. */
  calculationAPI(): void {
    if (!this.loaded()) return;
    const start = this.fields();
    const input = calcInputOf(start, this.data());
    this.checkout.price(input, twoDecimals(start.WorkShopPaidAmount), isCalcReply, (answer) => {
      this.checkout.update({ PaidAmount: answer.noted });
      this.amountTyped = false;
      this.patch(calcFormWrite(answer.result, this.fields(), answer.noted));
    });
  }

  /** Any pricing dialog: its result goes into the card or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const fees = this.fields().fees;
    const input = dialogInput(kind, this.data(), this.navData as WorkshopCheckoutNav, this.fields());
    const outcome = await this.checkout.openPricing(kind, input, (o) =>
      kind === 'cc' ? ccFeeKept(o) : null,
    );
    this.patch(dialogWrite(kind, outcome, fees) ?? {});
    this.calculationAPI();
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
    this.checkout.paymentChecks(this.form, paid === '0');
  }

  typeChosen(_type: string): void {
    // Under PAY LATER the chosen type's checks stay lifted.
    if (this.fields().paid === '0') this.checkout.paymentChecks(this.form, true);
  }

  changeDate(day: string): void {
    this.patch({ paid_date: day });
  }

  payAndSignupWorkshop(): void {
    const nav = this.navData;
    if (!hasSignup(nav) || !this.loaded()) return;
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const payment = this.form.getRawValue() as WorkshopPaymentValues;
    const refusal = saveRefusal(this.fields(), payment.payment_type, this.form.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration, 'bottom');
      return;
    }
    this.send(saveQuery(this.fields(), payment, this.data(), nav, this.amountTyped), false);
  }

  private send(query: RequestParams, confirmed: boolean): void {
    this.checkout.saveLock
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
    this.form.patchValue(change);
  }
}

/** This screen's card-fee edits count however the sheet closes, as they always have here. */
function ccFeeKept(outcome: DialogOutcome<CcFeeInput>): Pick<WorkshopCheckoutData, 'CCFees'> | null {
  const kept = outcome.data ?? outcome.draft;
  return kept ? { CCFees: kept.CCFees } : null;
}
