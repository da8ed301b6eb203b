/*
 * Holds the state of one dues payment screen and moves it from entry to a saved payment. `init`
 * must run first, since it builds the form the later steps read and patch; `enter` then fetches
 * the permissions and, once they arrive, the joined load that fills the record and the amounts.
 * Computed signals derive from the form, the record and the permissions what the page may show.
 * Credit, voucher and typed amounts are written back into the form, and paying checks it, saves
 * through the shared checkout session and leaves by the screen's exit.
 */
import { Injectable, Injector, type Signal, computed, inject, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../common.service';
import { RestService } from '../http/rest.service';
import type { JoinedReply, PermissionMap, ServerReply } from '../models/server-reply';
import { formSignal } from '../form-signal';
import { isAllowed } from '../permissions';
import { isStatusOne } from '../text/value-tests';
import type { CheckoutRecord } from './checkout.models';
import { type FormControls, requiredForm } from './checkout-form';
import { CheckoutSession } from './checkout-session';
import { readLookups } from './price-calculation';
import { giftVoucherWriteBack } from './pricing-dialogs';
import {
  ENDPOINT,
  REQUIRED_CONTROLS,
  creditArithmetic,
  entryMembers,
  initialForm,
  loadedAmounts,
  needsPaymentType,
  offeredTypes,
  payRefusal,
  saveQuery,
  showsPay,
  type DuesFormValue,
  type DuesScreen,
  type SectionPaymentReply,
} from './dues-payment.rules';
import { todayText } from '../text/date-text';

export const CLIENT_LIST_ROUTE = 'client-list';
export const CALENDAR_ROUTE = 'appointment';

/** One dues payment: the joined load, the credit and voucher, the payment form and the save. */
@Injectable()
export class DuesPaymentStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  /**
   * Has to stay above the fields that alias its members, because class fields are initialised in
   * order.
   */
  readonly checkout = inject<CheckoutSession<CheckoutRecord>>(CheckoutSession);

  screen: DuesScreen | undefined;
  /**
   * Unset until `init` runs; methods that patch or read the form rely on that.
   */
  form!: FormGroup<FormControls<DuesFormValue>>;
  readonly years = this.checkout.years;
  readonly maxYear = this.checkout.maxYear;
  readonly record = this.checkout.record;
  readonly session = this.checkout.login;
  readonly storeOnFile = this.checkout.storeOnFile;
  readonly saveLock = this.checkout.saveLock;

  /**
   * Kept because `init` calls `formSignal` after construction, when there is no injection context
   * to take one from.
   */
  private readonly injector = inject(Injector);
  /** The form's value as a signal, once `init` has built the form. */
  private readonly formValue = signal<Signal<DuesFormValue>>(signal({} as DuesFormValue));
  /**
   * The outer call yields the current form's signal and the inner one its value. Computed signals
   * created before `init` therefore follow the real form once it is swapped in.
   */
  readonly value = computed(() => this.formValue()());
  /**
   * `valid` is a plain property that signals can't track, so reading `value()` is what makes this
   * run again after a form change. Before `init` there is no form and the answer is false.
   */
  readonly formValid = computed(() => {
    this.value();
    return this.form?.valid ?? false;
  });
  readonly submitted = signal(false);
  /**
   * Turns true only after the loaded amounts are in the form; both the PAY button and `onPayNow`
   * depend on it.
   */
  readonly loaded = signal(false);
  readonly permissions = signal<PermissionMap | undefined>(undefined);
  readonly item = signal('');

  readonly paymentTypes = computed(() =>
    offeredTypes(this.record().paymentMethods, this.value().AccountCredit),
  );
  readonly typeNeeded = computed(() => needsPaymentType(this.value()));
  /**
   * The record has no payment methods before the load, so the list stays hidden until then even if
   * a type is needed.
   */
  readonly showsTypeList = computed(() => this.record().paymentMethods !== undefined && this.typeNeeded());
  /**
   * The inner `showsPay` is the imported rule, not this field. `screen` is not a signal, so `init`
   * sets it before swapping the form signal, whose change makes this run again.
   */
  readonly showsPay = computed(() =>
    showsPay(this.value(), {
      loaded: this.loaded(),
      allowed: !!this.screen && isAllowed(this.permissions(), this.screen.permission),
      hidesPayOnNegative: !!this.screen?.hidesPayOnNegative,
    }),
  );

  /** Built once, from the opener's record; without one the screen sends nothing. */
  init(screen: DuesScreen | undefined): void {
    this.screen = screen;
    // Without a screen the form is still built, with blank ids, so that `form` exists for whatever
    // reads it.
    const start = initialForm(screen ?? { clientId: '', sectionName: '', sectionId: '' }, todayText());
    this.form = requiredForm(start, REQUIRED_CONTROLS);
    this.formValue.set(formSignal(this.form, this.injector));
  }

  /** Each entry: the permission map, then the joined load. */
  enter(): void {
    if (!this.screen) {
      void this.navCtrl.back();
      return;
    }
    this.rest.appPermissionByKey().subscribe({
      next: (map) => {
        this.permissions.set(map);
        void this.loadMultiData();
      },
    });
  }

  /**
   * Needs a screen; `enter` returns early without one, which is what makes the `!` hold.
   */
  async loadMultiData(): Promise<void> {
    await this.checkout.lookups(entryMembers(this.screen!), (joined) => this.applyLoad(joined));
  }

  /**
   * The order matters: the record and amounts are written first, then `loaded` lets PAY appear, so
   * the button can't show over the starting values. The store-on-file question comes last and
   * ticks the card box when its answer arrives.
   */
  private applyLoad(joined: JoinedReply): void {
    const lookups = readLookups(joined);
    const details = (joined[ENDPOINT.dues] as SectionPaymentReply | undefined)?.details;
    this.checkout.replace({ ...lookups.record });
    this.item.set(typeof details?.Item === 'string' ? details.Item : '');
    this.form.patchValue(loadedAmounts(details, lookups.AccountCredit));
    this.loaded.set(true);
    // The screen keeps the pair as section then id, while `askStoreOnFile` takes the id first and
    // the section last.
    const [section, id] = this.screen!.storeOnFile;
    this.checkout.askStoreOnFile(id, (saveCard) => this.form.controls.save_cc.setValue(saveCard), section);
  }

  /** Apply beside "Amount Paid": the credit is not counted again. */
  amountPaid(typed: unknown): void {
    // Undefined means there is nothing to apply and the form stays as it is. Otherwise the amount
    // and the charge become equal, without a pass through `creditArithmetic`.
    const applied = this.checkout.amountPaid(typed);
    if (applied === undefined) return;
    this.form.patchValue({ PaymentPaidAmount: applied, ChargeAmount: applied });
  }

  /**
   * Sends no request: the amounts are worked out locally from the raw value, which also includes
   * disabled controls.
   */
  calculationAPI(): void {
    this.form.patchValue(creditArithmetic(this.form.getRawValue()));
  }

  creditTicked(checked: boolean): void {
    // Set before the arithmetic, which reads the tick from the form.
    this.form.controls.Credit_Payment.setValue(checked);
    this.calculationAPI();
  }

  async onGiftVoucher(): Promise<void> {
    const screen = this.screen!;
    // The dialog covers the amount to pay; without a section it checks under its default one.
    const input: Record<string, unknown> = { ...this.record(), ...this.form.getRawValue() };
    if (screen.voucherSection) input['Section'] = screen.voucherSection;
    // A dialog that yields no write-back leaves the voucher controls alone; the amounts are worked
    // out again either way.
    const write = giftVoucherWriteBack(await this.checkout.openPricing('giftVoucher', input));
    if (write) {
      this.form.patchValue({
        Gift_Card_Payment: write.amount,
        Gift_Card_Code: write.code,
        Gift_Card_ID: write.cardId,
      });
    }
    this.calculationAPI();
  }

  /** The type choice: every check goes, the chosen type's are set. */
  typeChanged(): void {
    // The checks were swapped without an event; one pass lets the form's signal see them.
    this.form.updateValueAndValidity();
  }

  onPayNow(): void {
    const screen = this.screen;
    // A press during a running save or before the load ends here, without marking the form as
    // submitted.
    if (this.saveLock.busy() || !screen || !this.loaded()) return;
    this.submitted.set(true);
    this.form.markAllAsTouched();
    const value = this.form.getRawValue();
    // Three outcomes: 'fields' stops silently, since the touched controls already carry their
    // errors; an object stops with its own toast; anything falsy goes on to the save.
    const refusal = payRefusal(value, this.form.valid, screen.invalidToast);
    if (refusal === 'fields') return;
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration);
      return;
    }
    this.checkout.save<ServerReply>(
      ENDPOINT.save,
      saveQuery(value, screen, this.record().paymentMethod?.id),
      {
        succeeded: isStatusOne,
        toastMs: screen.saveToastMs,
        saved: () => this.leave(screen),
      },
    );
  }

  /**
   * `navigateRoot` starts a fresh navigation stack, whereas the other two exits move backwards.
   * Any exit other than the two named ones falls through to `back`.
   */
  private leave(screen: DuesScreen): void {
    if (screen.exit === 'client-list') void this.navCtrl.navigateRoot(CLIENT_LIST_ROUTE);
    else if (screen.exit === 'calendar') void this.navCtrl.navigateBack(CALENDAR_ROUTE);
    else void this.navCtrl.back();
  }
}
