/*
 * Connects the checkout template to `CheckoutStore`, which owns the form, the loaded record and
 * the save. The computed fields pass the store's signals through the rules functions to decide
 * which parts show and what they say. Handlers write the picked value into a form control before
 * telling the store, so its follow-up work reads the new value. The store is provided on the
 * component, so its state lives and ends with the page instance.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { infinite } from 'ionicons/icons';
import { amountOf, money } from '../services/money';
import { convertDateFormat } from '../services/text/date-text';
import { isSet } from '../services/text/value-tests';
import type { AppointmentSeriesOption } from './appointment-checkout.models';
import {
  givenSeriesLine,
  saveButtonText,
  showsPayChoice,
  showsSaveButton,
  showsTypeList,
} from './appointment-checkout.rules';
import { CheckoutStore } from './appointment-checkout.store';
import { provideCheckoutSession } from '../services/checkout/checkout-session';
import { type PaidDatePick, pickedDay } from '../component/paid-date-fold/paid-date-fold.component';

/** Sells an appointment series to a client, takes or defers its payment and books the sessions, in one save. */
@Component({
  selector: 'app-appointment-checkout',
  templateUrl: './appointment-checkout.page.html',
  styleUrls: ['./appointment-checkout.page.scss'],
  standalone: false,
  providers: [ModalController, provideCheckoutSession('appointment'), CheckoutStore],
})
export class AppointmentCheckoutPage {
  readonly store = inject(CheckoutStore);

  readonly search = signal('');
  readonly v = this.store.value;
  readonly c = this.store.form.controls;
  readonly data = this.store.data;

  /**
   * The one search term is given for both the series name and its type name.
   */
  readonly seriesFilter = computed(() => ({ name: this.search(), type_name: this.search() }));
  readonly givenLine = computed(() => givenSeriesLine(this.store.seriesDetails()));
  readonly recurring = computed(() => isSet(this.store.seriesDetails()?.is_recursive));
  readonly showsCredit = computed(() => amountOf(this.v().AccountCredit) > 0);
  readonly showsGiftVoucher = computed(() => isSet(this.data().giftcode_payment_allow));
  readonly showsPayChoice = computed(() => showsPayChoice(this.v()));
  readonly showsTypeList = computed(() => showsTypeList(this.v(), this.store.checkout.typesArrived()));
  readonly showsSave = computed(() =>
    showsSaveButton(this.v(), (this.store.checkout.paymentTypes() ?? []).length),
  );
  readonly saveText = computed(() => saveButtonText(this.v()));
  readonly paidDateText = computed(() => convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', this.v().PaidDate));
  readonly paidDateMax = `${this.store.checkout.maxYear}-12-31`;

  constructor() {
    addIcons({ infinite });
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and `ngOnInit` would
   * not run.
   */
  ionViewWillEnter(): void {
    void this.store.loadMultiData();
  }

  m(value: unknown): string {
    return money(value, this.store.checkout.login());
  }

  /** A box of the price card: the tick is written first, so the pricing reads it. */
  boxTicked(control: FormControl<boolean>, checked: boolean): void {
    control.setValue(checked);
    this.store.calculationAPI();
  }

  pickSeries(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Ids may be numbers or strings, so both sides are compared as text: 31 matches '31'. Without
    // a match the store receives undefined.
    const series = (this.data().appointmentSeries ?? []).find((s) => String(s.id) === String(id));
    void this.store.onSelectAppointmentSeries(series);
  }

  payChoice(event: Event): void {
    // An event without a value counts as status '1'.
    const status = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '1');
    this.c.PaidStatus.setValue(status);
    this.store.paidStatusChanged(status);
  }

  changeDate(pick: PaidDatePick): void {
    const day = pickedDay(pick.value);
    // A pick without a usable day keeps the earlier date and leaves the fold open.
    if (!day) return;
    this.c.PaidDate.setValue(day);
    pick.close();
  }

  trackSeries(_: number, s: AppointmentSeriesOption): unknown {
    return s.id;
  }

  positive(value: unknown): boolean {
    return amountOf(value) > 0;
  }
}
