/*
 * Holds the appointment checkout's form and screen state and carries out its actions, leaving
 * decisions to pure rule functions and shared work to the checkout session. The entry load fills
 * the record and form; a series, given or picked, is then written, asked about and priced. Later
 * changes go through a dialog or the form and end in another pricing. The record keeps loaded and
 * priced figures, the form keeps what the user sees, and the written flags tell pricing and saving
 * which dialog inputs count. The store must exist before its entry load is started, since
 * navigation data is read at construction.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import type { JoinedReply, ServerReply } from '../services/models/server-reply';
import { navigationState } from '../services/nav-state';
import { amountOf, twoDecimals } from '../services/money';
import { records } from '../services/text/records';
import { isSet, isStatusOne } from '../services/text/value-tests';
import { CheckoutSession } from '../services/checkout/checkout-session';
import { calcWrite, readLookups } from '../services/checkout/price-calculation';
import { requiredForm } from '../services/checkout/checkout-form';
import { formSignal } from '../services/form-signal';
import { ccFeeWriteBack, type PricingDialog } from '../services/checkout/pricing-dialogs';
import { PAYMENT_CONTROLS, initialCardChecks, setChecks } from '../component/payment-form/payment-form.rules';
import type {
  AppointmentCheckoutNav,
  AppointmentCheckoutRecord,
  AppointmentSeriesDetails,
  AppointmentSeriesOption,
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
  dialogWrite,
  entryMembers,
  givenSeriesId,
  initialForm,
  readNav,
  saveQuery,
  saveRefusal,
  seriesDetailsMember,
} from './appointment-checkout.rules';
import { todayText } from '../services/text/date-text';

/** The appointment checkout's state and actions: lookups, series choice, pricing, dialogs and the save. */
@Injectable()
export class CheckoutStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  readonly checkout = inject<CheckoutSession<AppointmentCheckoutRecord>>(CheckoutSession);

  /** Read once, when the screen is created. */
  readonly nav: CheckoutNavData | undefined = readNav(
    navigationState<AppointmentCheckoutNav>(inject(Router)),
  );
  /**
   * Field initialisers run in order, so nav must stay above this one. Without navigation data the
   * form is still built, from an empty record, and the entry load then leaves the screen.
   */
  readonly form = requiredForm(
    initialForm(this.nav ?? { postData: {}, schedulesData: {} }, todayText()),
    REQUIRED_CONTROLS,
  );
  readonly value = formSignal(this.form);
  /**
   * The form's validity is not a signal, so reading value() is what makes this recompute when the
   * form changes. Without that read the first answer would stay cached.
   */
  readonly formValid = computed(() => {
    this.value();
    return this.form.valid;
  });
  readonly data = this.checkout.record;
  /** Which pricing inputs have been written from their dialogs. */
  private readonly written = signal<WrittenInputs>({ adjustment: false, giftVoucher: false });

  readonly submitted = signal(false);
  readonly sheetOpen = signal(false);
  readonly chosenSeries = signal<AppointmentSeriesOption | undefined>(undefined);
  readonly seriesDetails = signal<AppointmentSeriesDetails | undefined>(undefined);

  readonly seriesGiven = computed(() => !!this.nav && givenSeriesId(this.nav) !== '');
  /**
   * Depends on the form's id alone: a series given on entry is never veiled, and clearing the
   * choice veils the screen again.
   */
  readonly veiled = computed(() => !this.value().AppointmentSeriesID);

  constructor() {
    // Replacing validators does not recompute validity in Angular, so the update has to follow the
    // new checks.
    setChecks(this.form, PAYMENT_CONTROLS, initialCardChecks());
    this.form.updateValueAndValidity();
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
    // Taxes and the card fee must be in the record before the pricing at the end of this method,
    // which reads them from there.
    this.checkout.update({
      ...lookups.record,
      STORE_ALLOW_VIRTUAL_APPOINTMENT: (joined[ENDPOINT.setting] as { KeyValue?: string } | undefined)
        ?.KeyValue,
    });
    this.form.patchValue({ AccountCredit: lookups.AccountCredit });
    const given = givenSeriesId(nav);
    // Arriving from the calendar ends here with a list to choose from; nothing is priced until a
    // series is picked.
    if (!given) {
      this.checkout.update({
        appointmentSeries: records<AppointmentSeriesOption>(
          (joined[ENDPOINT.seriesList] as SeriesListReply)?.details,
        ),
      });
      return;
    }
    // A missing reply is treated as empty details, so the dates become empty text instead of the
    // load failing.
    const details = (joined[ENDPOINT.seriesDetails] as SeriesDetailsReply | undefined)?.details ?? {};
    this.chosenSeries.set(nav.postData.AppointmentSeriesID ?? undefined);
    // Here total_fees is left alone until the pricing answers, whereas a pick in the sheet shows
    // the plain fee as the total in the meantime.
    this.writeSeries(given, details, false);
    this.askStoreOnFile(given);
    this.calculationAPI();
  }

  openAppointment(open: boolean): void {
    this.sheetOpen.set(open);
  }

  /**
   * Only the choice is undone. The fees, dates and details of the last series stay in the form and
   * record until another one is written.
   */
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
    // Set before the waiting starts, so the veil lifts at once and not when the details arrive.
    this.form.controls.AppointmentSeriesID.setValue(id);
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest([seriesDetailsMember(id, this.value().ClientID)], session).subscribe({
      // The details must be written before pricing, because the calculation takes its fee from the
      // record.
      next: (joined) => {
        const details = (joined[ENDPOINT.seriesDetails] as SeriesDetailsReply | undefined)?.details ?? {};
        this.writeSeries(id, details, true);
        this.askStoreOnFile(id);
        this.calculationAPI();
      },
    });
  }

  /**
   * The total goes into the record as received and into the form as two-decimal text. Pricing
   * prefers the record's copy, so both must be written together or the old series' fee would be
   * priced.
   */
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
    // One snapshot serves both request and reply, so the answer is written with the credit choice
    // and account credit it was asked for, even if the form has changed since.
    const snapshot = this.form.getRawValue();
    const input = calcInputOf(snapshot, this.data(), this.written());
    this.checkout.price(
      input,
      snapshot.AppPaidAmount,
      () => true,
      (answer) => {
        // Kept in the record because the save sends this figure, not the form's, when a voucher or
        // credit applies.
        this.checkout.update({ AppPaidAmount: answer.noted });
        this.form.patchValue(
          calcWrite(answer.result, input.creditPayment, answer.noted, snapshot.AccountCredit),
        );
      },
    );
  }

  /** Any pricing dialog: its result goes into the form or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    // Taken before the dialog opens, so a discount is worked out on the fee the dialog was opened
    // with.
    const fees = this.value().Fees;
    const input = dialogRecord(kind, this.data(), this.nav!, this.form.getRawValue());
    // Only the card fee passes a write-back through the session; discount, adjustment and voucher
    // are handled by dialogWrite below.
    const outcome = await this.checkout.openPricing(kind, input, (o) =>
      kind === 'cc' ? ccFeeWriteBack(o) : null,
    );
    const write = dialogWrite(kind, outcome, fees);
    if (write) {
      this.form.patchValue(write.form);
      // Merged, so an adjustment does not clear the voucher's flag, nor the reverse.
      this.written.update((w) => ({ ...w, ...write.written }));
    }
    // Runs after every ending, a dismissed dialog included.
    this.calculationAPI();
  }

  /** "Apply" beside the charge; nothing is recalculated. */
  amountPaid(amount: unknown): void {
    // An undefined result means there is nothing to apply, and the charge stays as it was.
    const applied = this.checkout.amountPaid(amount);
    if (applied !== undefined) this.form.controls.AppPaidAmount.setValue(applied);
  }

  /** PAY LATER needs no payment details; PAY asks for the chosen type's again. */
  paidStatusChanged(status: string): void {
    this.checkout.paymentChecks(this.form, status === '0');
    // The checks were swapped without an event; one pass lets the form's signal see them.
    this.form.updateValueAndValidity();
  }

  onCheckoutAppointment(): void {
    // Comes before anything else so that a second press during a save neither validates nor sends
    // again.
    if (this.checkout.saveLock.busy() || !this.nav) return;
    // Set before the refusal test, so a refused press also marks every field as touched and the
    // form as submitted.
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const value = this.form.getRawValue();
    const refusal = saveRefusal(value, this.form.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration);
      return;
    }
    // The query is built from the same value that passed the refusal test, along with the current
    // record and flags.
    this.checkout.save<ServerReply>(ENDPOINT.save, saveQuery(value, this.data(), this.nav, this.written()), {
      succeeded: isStatusOne,
      toastMs: SAVE_TOAST_MS,
      // Runs for a successful save only; after a refusal the screen and its values stay for
      // another try.
      saved: () => void this.navCtrl.navigateBack(CALENDAR_ROUTE),
    });
  }

  /** The whole credit, as the chip shows it. */
  readonly accountCredit = computed(() => amountOf(this.value().AccountCredit));
}
