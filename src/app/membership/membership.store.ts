import { Injectable, computed, inject, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { isAllowed } from '../services/permissions';
import { navigationState } from '../services/nav-state';
import { isExactly, isStatusTextOne } from '../services/text/value-tests';
import type { ClientDetail } from '../services/models/client-detail';
import type { PermissionMap, ServerReply } from '../services/models/server-reply';
import { CheckoutSession } from '../services/checkout/checkout-session';
import { requiredForm } from '../services/checkout/checkout-form';
import { formSignal } from '../services/form-signal';
import { type PricingDialog, dialogWrite } from '../services/checkout/pricing-dialogs';
import { isRecord } from '../services/text/records';
import { twoDecimals } from '../services/money';
import { initialCardChecks, setChecks } from '../component/payment-form/payment-form.rules';
import type {
  ClassPricingGroup,
  ClassPricingOption,
  MembershipDateReply,
  MembershipRecord,
} from './membership.models';
import {
  CLIENT_LIST_ROUTE,
  CONTRACT_ROUTE,
  ENDPOINT,
  REQUIRED_CONTROLS,
  SAVE_TOAST_MS,
  WAIVER_SIGNED_MESSAGE,
  WAIVER_TOAST_MS,
  chosenOption,
  dateRequest,
  dayText,
  entryMembers,
  initialForm,
  loadedRecord,
  narrowGroups,
  optionDefaults,
  readClientData,
  saveQuery,
  saveRefusal,
} from './membership.rules';
import {
  calcInputOf,
  calcWriteBack,
  dialogInput,
  FORM_WRITES,
  recordWrite,
  paidWrittenByCalculation,
} from './membership-pricing.rules';
import { todayText } from '../services/text/date-text';

export type TermField = 'start_date' | 'end_date';

/** One class pricing sold to one client: the list, the term, the server's pricing, the payment and the save. */
@Injectable()
export class MembershipStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  readonly checkout = inject<CheckoutSession<MembershipRecord>>(CheckoutSession);

  /** The client detail's record, read once; without one the screen sends nothing. */
  readonly clientData = readClientData(navigationState<ClientDetail>(inject(Router)));
  readonly form = requiredForm(initialForm(this.clientData, todayText()), REQUIRED_CONTROLS);
  readonly value = formSignal(this.form);
  readonly formValid = computed(() => {
    this.value();
    return this.form.valid;
  });
  /** The loaded look-ups. */
  readonly data = this.checkout.record;

  readonly submitted = signal(false);
  readonly sheetOpen = signal(false);
  readonly openDate = signal<TermField | null>(null);
  readonly groups = signal<ClassPricingGroup[]>([]);
  readonly permissions = signal<PermissionMap | undefined>(undefined);

  /** Amount Paid as the latest calculation found it before credit and voucher. */
  private paidBase: string = '0.00';
  /** Amount Paid was typed by hand since a calculation last wrote it. */
  private paidTyped = false;

  readonly chosen = computed(() => chosenOption(this.value()));
  readonly showsWaiver = computed(() => isAllowed(this.permissions(), 'CLIENT_LIABILITY_WAIVER'));

  constructor() {
    setChecks(this.form, this.checkout.profile.names, initialCardChecks());
    this.form.updateValueAndValidity();
    if (!this.clientData) return;
    this.rest.appPermissionByKey().subscribe({ next: (map) => this.permissions.set(map) });
  }

  /** Each entry loads again; without a client there is nothing to load, and the screen leaves. */
  enter(): void {
    if (!this.clientData) {
      void this.navCtrl.navigateBack(CLIENT_LIST_ROUTE);
      return;
    }
    void this.loadData();
  }

  /** The joined six; the working rates and card fee are replaced only when the reply arrives. */
  async loadData(): Promise<void> {
    if (!this.clientData) return;
    await this.checkout.lookups(entryMembers(this.value().student_id), (joined) => {
      const loaded = loadedRecord(joined);
      this.checkout.update(loaded);
      this.groups.set(loaded.groups ?? []);
    });
  }

  /** The amounts stay on the veiled card until another option is chosen. */
  clearMembership(): void {
    this.form.patchValue({ membership_id: '', start_date: '', end_date: '' });
    this.sheetOpen.set(false);
  }

  onMemberShipChange(text: unknown): void {
    this.groups.set(narrowGroups(this.groups(), text));
  }

  /** Every tap, on the chosen option too: its defaults, the store-on-file question and a pricing. */
  onSelectMembership(option: ClassPricingOption): void {
    this.form.patchValue({ membership_id: option, ...optionDefaults(option) });
    this.checkout.askStoreOnFile(option.id, (saveCard) => this.form.controls.save_cc.setValue(saveCard));
    this.calculationAPI();
  }

  toggleAccordion(field: TermField): void {
    this.openDate.set(this.openDate() === field ? null : field);
  }

  /** A confirmed term date: the server works out the other end; the price does not change. */
  changeDate(field: TermField, picked: unknown): void {
    const day = dayText(picked);
    if (!day) return;
    const ask = dateRequest(field, this.chosen()?.duration, day);
    this.rest.get_new<MembershipDateReply>(ask.endpoint, ask.params).subscribe({
      next: (reply) => {
        const other = dayText(reply?.details);
        if (other) this.form.controls[ask.answers].setValue(other);
      },
    });
    this.openDate.set(null);
    this.form.controls[field].setValue(day);
  }

  /** Paid and check dates as picked, `YYYY-MM-DD`. */
  setDay(field: 'paid_date' | 'CheckDate', picked: unknown): boolean {
    const day = dayText(picked);
    if (!day) return false;
    this.form.controls[field].setValue(day);
    return true;
  }

  /** One pricing from the form as it is now; only the latest pricing's reply is written. */
  calculationAPI(): void {
    const start = this.form.getRawValue();
    const input = calcInputOf(start, this.data());
    this.checkout.price(input, twoDecimals(start.MemberPaidAmount), isRecord, (answer) => {
      this.paidBase = answer.noted;
      const write = calcWriteBack(answer.result, start, answer.noted, this.paidTyped);
      this.form.patchValue(write);
      if (paidWrittenByCalculation(write)) this.paidTyped = false;
    });
  }

  /** Any pricing dialog: its result goes into the form or the record, then the price is asked again. */
  async openPricing(kind: PricingDialog): Promise<void> {
    const form = this.form.getRawValue();
    const input = dialogInput(kind, this.clientData!, this.data(), form);
    const outcome = await this.checkout.openPricing(kind, input, (o) => recordWrite(kind, o));
    const write = dialogWrite(FORM_WRITES, kind, outcome, form.membership_fees);
    if (write) this.form.patchValue(write);
    this.calculationAPI();
  }

  /** A box of the price card: the tick is written first, so the pricing reads it. */
  boxTicked(control: FormControl<boolean>, checked: boolean): void {
    control.setValue(checked);
    this.calculationAPI();
  }

  /** Staff typed into Amount Paid: the paid base no longer replaces it. */
  paidTypedByHand(): void {
    this.paidTyped = true;
  }

  /** "Apply": Amount Paid and Charge Amount take the typed amount; nothing is recalculated. */
  amountPaid(): void {
    const applied = this.checkout.amountPaid(this.form.controls.MemberPaidAmount.value);
    if (applied === undefined) return;
    this.form.patchValue({ MemberPaidAmount: applied, ChargeAmount: applied });
    this.paidTyped = true;
  }

  /** Paying later needs no payment details; paying now asks for the chosen type's again. */
  choosePaid(paid: string): void {
    this.form.controls.paid.setValue(paid);
    this.keepPaymentChecks();
  }

  /** A type choice switches the field messages off until the next save attempt. */
  typeChosen(): void {
    if (this.checkout.profile.clearsSubmitted) this.submitted.set(false);
    this.keepPaymentChecks();
  }

  private keepPaymentChecks(): void {
    this.checkout.paymentChecks(this.form, this.form.controls.paid.value === '0');
    this.form.updateValueAndValidity();
  }

  onBuyMembership(): void {
    if (!this.clientData || this.checkout.saveLock.busy()) return;
    this.submitted.set(true);
    const value = this.form.getRawValue();
    const refusal = saveRefusal(value, this.form.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration, 'bottom');
      return;
    }
    this.checkout.save<ServerReply>(
      ENDPOINT.save,
      saveQuery(value, this.data(), this.paidBase, this.paidTyped),
      {
        succeeded: isStatusTextOne,
        toastMs: SAVE_TOAST_MS,
        saved: () => void this.navCtrl.navigateBack(CLIENT_LIST_ROUTE),
        recordsOnly: true,
      },
    );
  }

  /** A signed waiver is only reported; otherwise the waiver screen opens, and the return loads again. */
  onContractSign(): void {
    const client = this.clientData;
    if (!client) return;
    if (isExactly(client.Profile?.contract_flag, '1')) {
      void this.common.ToastMessage(WAIVER_SIGNED_MESSAGE, 'primary', WAIVER_TOAST_MS, 'bottom');
      return;
    }
    void this.navCtrl.navigateForward(CONTRACT_ROUTE, { state: client });
  }
}
