import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { JoinedReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { amountOf, twoDecimals } from '../services/money';
import { records } from '../services/text/records';
import { equalsNumber, isSet } from '../services/text/value-tests';
import { CheckoutSession } from '../services/checkout/checkout-session';
import { calcWrite, readLookups } from '../services/checkout/price-calculation';
import {
  adjustmentWriteBack,
  ccFeeWriteBack,
  discountWriteBack,
  giftVoucherWriteBack,
  type PricingDialog,
} from '../services/checkout/pricing-dialogs';
import type { DialogOutcome } from '../services/checkout/pricing-dialogs.models';
import {
  PAYMENT_CONTROLS,
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
} from '../component/payment-form/payment-form.rules';
import type {
  AppointmentCheckoutNav,
  AppointmentCheckoutRecord,
  AppointmentSeriesDetails,
  AppointmentSeriesOption,
  CheckoutFormValue,
  CheckoutNavData,
  SeriesDetailsReply,
  SeriesListReply,
  WrittenInputs,
} from './appointment-checkout.models';
import {
  CALENDAR_ROUTE,
  ENDPOINT,
  REQUIRED_CONTROLS,
  SAVE_TOAST_MS,
  calcInputOf,
  dialogRecord,
  entryMembers,
  givenSeriesId,
  initialForm,
  readNav,
  saveQuery,
  saveRefusal,
  seriesDetailsMember,
} from './appointment-checkout.rules';
import { todayText } from '../services/text/date-text';

type CheckoutControls = { [K in keyof CheckoutFormValue]: FormControl<CheckoutFormValue[K]> };

/** The appointment checkout's state and actions: lookups, series choice, pricing, dialogs and the save. */
@Injectable()
export class CheckoutStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  readonly checkout = inject<CheckoutSession<AppointmentCheckoutRecord>>(CheckoutSession);

  /** Read once, when the screen is created. */
  readonly nav: CheckoutNavData | undefined;
  readonly form: FormGroup<CheckoutControls>;
  readonly years = this.checkout.years;
  readonly maxYear = this.checkout.maxYear;
  readonly data = this.checkout.record;
  readonly session = this.checkout.login;
  readonly storeOnFile = this.checkout.storeOnFile;
  readonly typesArrived = this.checkout.typesArrived;
  readonly paymentTypes = this.checkout.paymentTypes;
  readonly saveLock = this.checkout.saveLock;
  /** Which pricing inputs have been written from their dialogs. */
  private readonly written = signal<WrittenInputs>({ adjustment: false, giftVoucher: false });

  readonly value = signal<CheckoutFormValue>({} as CheckoutFormValue);
  readonly formValid = signal(false);
  readonly submitted = signal(false);
  readonly sheetOpen = signal(false);
  readonly chosenSeries = signal<AppointmentSeriesOption | undefined>(undefined);
  readonly seriesDetails = signal<AppointmentSeriesDetails | undefined>(undefined);

  readonly seriesGiven = computed(() => !!this.nav && givenSeriesId(this.nav) !== '');
  readonly veiled = computed(() => !this.value().AppointmentSeriesID);

  constructor() {
    this.nav = readNavFrom(this.router);
    const start = initialForm(this.nav ?? { postData: {}, schedulesData: {} }, todayText());
    const controls = Object.fromEntries(
      Object.entries(start).map(([name, value]) => [
        name,
        new FormControl(value, {
          nonNullable: true,
          validators: REQUIRED_CONTROLS.includes(name as keyof CheckoutFormValue)
            ? [Validators.required]
            : [],
        }),
      ]),
    ) as unknown as CheckoutControls;
    this.form = new FormGroup(controls);
    setChecks(this.form, PAYMENT_CONTROLS, initialCardChecks());
    this.form.updateValueAndValidity();
    this.form.events.subscribe(() => this.syncForm());
    this.syncForm();
  }

  /** Each entry: the joined load, then for a given series its store-on-file question and a pricing. */
  async loadMultiData(): Promise<void> {
    const nav = this.nav;
    if (!nav) {
      void this.navCtrl.navigateBack(CALENDAR_ROUTE);
      return;
    }
    await this.checkout.lookups(entryMembers(nav), (joined) => this.applyEntry(joined));
  }

  private applyEntry(joined: JoinedReply): void {
    const nav = this.nav!;
    const lookups = readLookups(joined);
    this.checkout.update({
      ...lookups.record,
      STORE_ALLOW_VIRTUAL_APPOINTMENT: (joined[ENDPOINT.setting] as { KeyValue?: string } | undefined)
        ?.KeyValue,
    });
    this.form.patchValue({ AccountCredit: lookups.AccountCredit });
    const given = givenSeriesId(nav);
    if (!given) {
      this.checkout.update({
        appointmentSeries: records<AppointmentSeriesOption>(
          (joined[ENDPOINT.seriesList] as SeriesListReply)?.details,
        ),
      });
      return;
    }
    const details = (joined[ENDPOINT.seriesDetails] as SeriesDetailsReply | undefined)?.details ?? {};
    this.chosenSeries.set(nav.postData.AppointmentSeriesID ?? undefined);
    this.writeSeries(given, details, false);
    this.askStoreOnFile(given);
    this.calculationAPI();
  }

  openAppointment(open: boolean): void {
    this.sheetOpen.set(open);
  }

  clearAppointment(): void {
    this.form.controls.AppointmentSeriesID.setValue('');
    this.chosenSeries.set(undefined);
    this.sheetOpen.set(false);
  }

  /** A series picked in the sheet: its details, the store-on-file question and a pricing, before Select. */
  async onSelectAppointmentSeries(series: AppointmentSeriesOption | undefined): Promise<void> {
    if (!series || !isSet(series.id)) return;
    this.chosenSeries.set(series);
    const id = String(series.id);
    this.form.controls.AppointmentSeriesID.setValue(id);
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest([seriesDetailsMember(id, this.value().ClientID)], session).subscribe({
      next: (joined) => {
        const details = (joined[ENDPOINT.seriesDetails] as SeriesDetailsReply | undefined)?.details ?? {};
        this.writeSeries(id, details, true);
        this.askStoreOnFile(id);
        this.calculationAPI();
      },
    });
  }

  private writeSeries(id: string, details: AppointmentSeriesDetails, withTotal: boolean): void {
    this.checkout.update({ Fees: details.final_total, appointmentData: details });
    this.seriesDetails.set(details);
    const fees = twoDecimals(details.final_total);
    this.form.patchValue({
      ...(withTotal ? { total_fees: fees } : {}),
      Fees: fees,
      AppointmentSeriesID: id,
      AppStartDate: details.start_date ?? '',
      AppEndDate: details.end_date ?? '',
    });
  }

  private askStoreOnFile(seriesId: string): void {
    this.checkout.askStoreOnFile(seriesId, (saveCard) => this.form.controls.save_cc.setValue(saveCard));
  }

  /** One pricing from the form as it is now; only the latest pricing's reply is written. */
  calculationAPI(): void {
    const snapshot = this.form.getRawValue();
    const input = calcInputOf(snapshot, this.data(), this.written());
    this.checkout.calculate(this.checkout.pricing(input, snapshot.AppPaidAmount), (answer) => {
      if (!answer) return;
      this.checkout.update({ AppPaidAmount: answer.noted });
      this.form.patchValue(
        calcWrite(answer.result, input.creditPayment, answer.noted, snapshot.AccountCredit),
      );
    });
  }

  /** Any pricing dialog: its result goes into the form or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const fees = this.value().Fees;
    const input = dialogRecord(kind, this.data(), this.nav!, this.form.getRawValue());
    const outcome = await this.checkout.openPricing(kind, input, (o) =>
      kind === 'cc' ? ccFeeWriteBack(o) : null,
    );
    this.applyOutcome(kind, outcome, fees);
    this.calculationAPI();
  }

  private applyOutcome(kind: PricingDialog, outcome: DialogOutcome<any>, fees: string): void {
    if (kind === 'discount') {
      const write = discountWriteBack(outcome, fees);
      if (write) {
        this.form.patchValue({
          DiscountType: write.type,
          Discount: write.discount,
          discount_amount: write.discountAmount,
          Coupon_Code: write.couponCode,
          CouponID: write.couponId,
        });
      }
    } else if (kind === 'adjustment') {
      const write = adjustmentWriteBack(outcome);
      if (write) {
        this.form.patchValue({ AppAdjustmentFees: write.fees, AppAdjustmentReason: write.reason });
        this.written.update((w) => ({ ...w, adjustment: write.written }));
      }
    } else if (kind === 'giftVoucher') {
      const write = giftVoucherWriteBack(outcome);
      if (write) {
        this.form.patchValue({
          Gift_Card_Payment: write.amount,
          Gift_Card_Code: write.code,
          Gift_Card_ID: write.cardId,
        });
        this.written.update((w) => ({ ...w, giftVoucher: true }));
      }
    }
  }

  /** "Apply" beside the charge; nothing is recalculated. */
  amountPaid(amount: unknown): void {
    const applied = this.checkout.amountPaid(amount);
    if (applied !== undefined) this.form.controls.AppPaidAmount.setValue(applied);
  }

  /** PAY LATER needs no payment details; PAY asks for the chosen type's again. */
  paidStatusChanged(status: string): void {
    if (status === '0') {
      liftPaymentChecks(this.form, PAYMENT_CONTROLS);
    } else {
      restorePaymentChecks(this.form, this.form.controls.PaymentType.value, {
        names: PAYMENT_CONTROLS,
        rules: 'strict',
        acceptedCardTypes: this.checkout.cardTypes(),
      });
    }
    this.syncForm();
  }

  onCheckoutAppointment(): void {
    if (this.saveLock.busy() || !this.nav) return;
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const value = this.form.getRawValue();
    const refusal = saveRefusal(value, this.form.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration);
      return;
    }
    const query = saveQuery(value, this.data(), this.nav, this.written());
    this.saveLock
      .send(() => this.rest.get_new(ENDPOINT.save, query))
      ?.subscribe({
        next: (reply) => {
          const toast = replyToast(reply, (r) => equalsNumber(r?.status, 1));
          void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
          if (toast.color !== 'danger') void this.navCtrl.navigateBack(CALENDAR_ROUTE);
        },
      });
  }

  /** The whole credit, as the chip shows it. */
  readonly accountCredit = computed(() => amountOf(this.value().AccountCredit));

  private syncForm(): void {
    this.value.set(this.form.getRawValue());
    this.formValid.set(this.form.valid);
  }
}

function readNavFrom(router: Router): CheckoutNavData | undefined {
  return readNav(navigationState<AppointmentCheckoutNav>(router));
}
