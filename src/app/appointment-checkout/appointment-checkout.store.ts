import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map, of, switchMap } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import type { JoinedReply } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { navigationState } from '../services/nav-state';
import { replyToast } from '../services/reply-toast';
import { amountOf, twoDecimals } from '../services/money';
import { records } from '../services/text/records';
import { equalsNumber, isSet } from '../services/text/value-tests';
import type { CalcResult, StoreOnFileStatus } from '../services/checkout/checkout.models';
import {
  baseCalcInput,
  calcQuery,
  calcWrite,
  needsBaseCalculation,
  offersNewCard,
  readLookups,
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
import type { DialogOutcome } from '../services/checkout/pricing-dialogs.models';
import {
  PAYMENT_CONTROLS,
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
  yearList,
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
  SECTION,
  appliedAmount,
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
  private readonly modals = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly calculations = new LatestOnly();

  /** Read once, when the screen is created. */
  readonly nav: CheckoutNavData | undefined;
  readonly form: FormGroup<CheckoutControls>;
  readonly years = yearList(new Date());
  readonly maxYear = this.rest.getMaxYear();

  /** The checkout's own record, handed to the dialogs; `recordChanged` tells the template it was written. */
  record: AppointmentCheckoutRecord = {};
  private readonly recordVersion = signal(0);
  readonly written: WrittenInputs = { adjustment: false, giftVoucher: false };

  readonly value = signal<CheckoutFormValue>({} as CheckoutFormValue);
  readonly formValid = signal(false);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly sheetOpen = signal(false);
  readonly session = signal<LoginData | undefined>(undefined);
  readonly chosenSeries = signal<AppointmentSeriesOption | undefined>(undefined);
  readonly seriesDetails = signal<AppointmentSeriesDetails | undefined>(undefined);
  readonly storeOnFile = signal<StoreOnFileStatus | undefined>(undefined);

  /** A fresh view of the record after each change, so readers of it redraw. */
  readonly data = computed<AppointmentCheckoutRecord>(() => {
    this.recordVersion();
    return { ...this.record };
  });
  readonly seriesGiven = computed(() => !!this.nav && givenSeriesId(this.nav) !== '');
  readonly veiled = computed(() => !this.value().AppointmentSeriesID);
  readonly typesArrived = computed(() => this.data().paymentMethods !== undefined);
  readonly paymentTypes = computed(() =>
    this.typesArrived() ? [...(this.data().paymentMethods ?? [])] : undefined,
  );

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
    const session = await this.rest.getLoginData();
    this.session.set(session);
    this.rest.multipleGetRequest(entryMembers(nav), session).subscribe({
      next: (joined) => this.applyEntry(joined),
    });
  }

  private applyEntry(joined: JoinedReply): void {
    const nav = this.nav!;
    const lookups = readLookups(joined);
    Object.assign(this.record, lookups.record);
    this.record.STORE_ALLOW_VIRTUAL_APPOINTMENT = (
      joined[ENDPOINT.setting] as { KeyValue?: string } | undefined
    )?.KeyValue;
    this.form.patchValue({ AccountCredit: lookups.AccountCredit });
    const given = givenSeriesId(nav);
    if (!given) {
      this.record.appointmentSeries = records<AppointmentSeriesOption>(
        (joined[ENDPOINT.seriesList] as SeriesListReply)?.details,
      );
      this.recordChanged();
      return;
    }
    const details = (joined[ENDPOINT.seriesDetails] as SeriesDetailsReply | undefined)?.details ?? {};
    this.chosenSeries.set(nav.postData.AppointmentSeriesID ?? undefined);
    this.writeSeries(given, details, false);
    this.recordChanged();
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
        this.recordChanged();
        this.askStoreOnFile(id);
        this.calculationAPI();
      },
    });
  }

  private writeSeries(id: string, details: AppointmentSeriesDetails, withTotal: boolean): void {
    this.record.Fees = details.final_total;
    this.record.appointmentData = details;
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
    if (!offersNewCard(this.record.paymentMethods)) return;
    this.rest
      .get_without_loader<StoreOnFileStatus>(ENDPOINT.storeOnFile, storeOnFileParams(SECTION, seriesId))
      .subscribe({
        next: (reply) => {
          const { save_cc, ...status } = storeOnFileAnswer(reply);
          Object.assign(this.record, status);
          this.storeOnFile.set(status);
          this.form.controls.save_cc.setValue(save_cc);
          this.recordChanged();
        },
      });
  }

  /**
   * One pricing from the form as it is now. With credit or a voucher a first
   * request without them gives the charge before them; only the latest
   * pricing's reply is written.
   */
  calculationAPI(): void {
    const snapshot = this.form.getRawValue();
    const input = calcInputOf(snapshot, this.record, { ...this.written });
    const calc = (query: ReturnType<typeof calcQuery>) =>
      this.rest.get_new<CalcResult>(ENDPOINT.calculation, query);
    const noted$: Observable<string> = needsBaseCalculation(input)
      ? calc(calcQuery(baseCalcInput(input))).pipe(map((base) => twoDecimals(base?.final_amount)))
      : of(snapshot.AppPaidAmount);
    this.calculations
      .track(
        noted$.pipe(switchMap((noted) => calc(calcQuery(input)).pipe(map((result) => ({ noted, result }))))),
      )
      .subscribe({
        next: ({ noted, result }) => {
          this.record.AppPaidAmount = noted;
          this.form.patchValue(calcWrite(result, input.creditPayment, noted, snapshot.AccountCredit));
          this.recordChanged();
        },
      });
  }

  async onDiscount(): Promise<void> {
    const fees = this.value().Fees;
    const outcome = await this.open('discount');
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
    this.calculationAPI();
  }

  async onAdjustment(): Promise<void> {
    const write = adjustmentWriteBack(await this.open('adjustment'));
    if (write) {
      this.form.patchValue({ AppAdjustmentFees: write.fees, AppAdjustmentReason: write.reason });
      this.written.adjustment = write.written;
    }
    this.calculationAPI();
  }

  async onTAX(): Promise<void> {
    await this.open('tax');
    this.calculationAPI();
  }

  async onCC(): Promise<void> {
    const write = ccFeeWriteBack(await this.open('cc'));
    if (write) {
      this.record.CCFees = write.CCFees;
      this.recordChanged();
    }
    this.calculationAPI();
  }

  async onGiftVoucher(): Promise<void> {
    const write = giftVoucherWriteBack(await this.open('giftVoucher'));
    if (write) {
      this.form.patchValue({
        Gift_Card_Payment: write.amount,
        Gift_Card_Code: write.code,
        Gift_Card_ID: write.cardId,
      });
      this.written.giftVoucher = true;
    }
    this.calculationAPI();
  }

  private async open(kind: PricingDialog): Promise<DialogOutcome<any>> {
    const component = await PRICING_DIALOGS[kind]();
    return openPricingDialog(
      this.modals,
      component,
      dialogRecord(kind, this.record, this.nav!, this.form.getRawValue()),
    );
  }

  /** "Apply" beside the charge; nothing is recalculated. */
  amountPaid(amount: unknown): void {
    const applied = appliedAmount(amount);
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
        acceptedCardTypes: this.record.cardTypes ?? [],
      });
    }
    this.syncForm();
  }

  onCheckoutAppointment(): void {
    if (this.saving() || !this.nav) return;
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const value = this.form.getRawValue();
    const refusal = saveRefusal(value, this.form.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration);
      return;
    }
    this.saving.set(true);
    this.rest.get_new(ENDPOINT.save, saveQuery(value, this.record, this.nav, { ...this.written })).subscribe({
      next: (reply) => {
        this.saving.set(false);
        const toast = replyToast(reply, (r) => equalsNumber(r?.status, 1));
        void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
        if (toast.color !== 'danger') void this.navCtrl.navigateBack(CALENDAR_ROUTE);
      },
      error: () => this.saving.set(false),
    });
  }

  /** The whole credit, as the chip shows it. */
  readonly accountCredit = computed(() => amountOf(this.value().AccountCredit));

  private recordChanged(): void {
    this.recordVersion.update((n) => n + 1);
  }

  private syncForm(): void {
    this.value.set(this.form.getRawValue());
    this.formValid.set(this.form.valid);
  }
}

function readNavFrom(router: Router): CheckoutNavData | undefined {
  return readNav(navigationState<AppointmentCheckoutNav>(router));
}
