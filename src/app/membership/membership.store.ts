import { Injectable, Type, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, map, of, switchMap } from 'rxjs';
import { CommonService } from '../services/common.service';
import { RestService } from '../services/http/rest.service';
import { LatestOnly } from '../services/latest-only';
import { SendLock } from '../services/send-lock';
import { replyToast } from '../services/reply-toast';
import { isAllowed } from '../services/permissions';
import { navigationState } from '../services/nav-state';
import { twoDecimals } from '../services/money';
import { isExactly, isStatusTextOne } from '../services/text/value-tests';
import type { ClientDetail } from '../services/models/client-detail';
import type { PermissionMap, ServerReply } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import type { CalcResult, StoreOnFileStatus } from '../services/checkout/checkout.models';
import {
  baseCalcInput,
  calcQuery,
  needsBaseCalculation,
  offersNewCard,
  storeOnFileAnswer,
  storeOnFileParams,
} from '../services/checkout/price-calculation';
import { openPricingDialog } from '../services/checkout/pricing-dialogs';
import type { DialogOutcome } from '../services/checkout/pricing-dialogs.models';
import {
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
} from '../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profileYears } from '../component/payment-form/payment-profiles';
import type {
  ClassPricingGroup,
  ClassPricingOption,
  ClassPricingPurchaseForm,
  MembershipDateReply,
  MembershipRecord,
} from './membership.models';
import {
  CLIENT_LIST_ROUTE,
  CONTRACT_ROUTE,
  ENDPOINT,
  REQUIRED_CONTROLS,
  SAVE_TOAST_MS,
  SECTION,
  TITLE,
  WAIVER_SIGNED_MESSAGE,
  WAIVER_TOAST_MS,
  adjustmentInput,
  adjustmentWrite,
  appliedAmount,
  calcInputOf,
  calcWriteBack,
  ccInput,
  ccWrite,
  chosenOption,
  dateRequest,
  dayText,
  discountInput,
  discountWrite,
  entryMembers,
  initialForm,
  loadedRecord,
  narrowGroups,
  optionDefaults,
  paidWrittenByCalculation,
  readClientData,
  saveQuery,
  saveRefusal,
  titleFor,
  voucherInput,
  voucherWrite,
} from './membership.rules';

type Controls = { [K in keyof ClassPricingPurchaseForm]: FormControl<ClassPricingPurchaseForm[K]> };
type PricingDialog = 'discount' | 'adjustment' | 'tax' | 'cc' | 'giftVoucher';
export type TermField = 'start_date' | 'end_date';

/** The dialogs load with their first use, not with the screen. */
const DIALOGS: Record<PricingDialog, () => Promise<Type<unknown>>> = {
  discount: () => import('../discount/discount.page').then((m) => m.DiscountPage),
  adjustment: () => import('../adjustment/adjustment.page').then((m) => m.AdjustmentPage),
  tax: () => import('../tax/tax.page').then((m) => m.TaxPage),
  cc: () => import('../cc/cc.page').then((m) => m.CcPage),
  giftVoucher: () => import('../gift-voucher/gift-voucher.page').then((m) => m.GiftVoucherPage),
};

function todayText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** One class pricing sold to one client: the list, the term, the server's pricing, the payment and the save. */
@Injectable()
export class MembershipStore {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly calculations = new LatestOnly();

  /** The client detail's record, read once; without one the screen sends nothing. */
  readonly clientData = readClientData(navigationState<ClientDetail>(inject(Router)));
  readonly form: FormGroup<Controls>;
  readonly profile = PAYMENT_PROFILES.classPricing;
  readonly years = profileYears(this.profile, new Date());
  readonly maxYear = this.rest.getMaxYear();

  /** The loaded lookups; the tax and card-fee dialogs work on it. */
  record: MembershipRecord = {};
  private readonly recordVersion = signal(0);
  readonly data = computed<MembershipRecord>(() => {
    this.recordVersion();
    return { ...this.record };
  });

  readonly value = signal<ClassPricingPurchaseForm>({} as ClassPricingPurchaseForm);
  readonly formValid = signal(false);
  readonly submitted = signal(false);
  readonly sheetOpen = signal(false);
  readonly openDate = signal<TermField | null>(null);
  readonly groups = signal<ClassPricingGroup[]>([]);
  readonly session = signal<LoginData | undefined>(undefined);
  readonly permissions = signal<PermissionMap | undefined>(undefined);
  readonly storeOnFile = signal<StoreOnFileStatus | undefined>(undefined);
  readonly title = signal(TITLE);
  readonly saveLock = new SendLock();

  /** Amount Paid as the latest calculation found it before credit and voucher. */
  private paidBase: string = '0.00';
  /** Amount Paid was typed by hand since a calculation last wrote it. */
  private paidTyped = false;

  readonly chosen = computed(() => chosenOption(this.value()));
  readonly typesArrived = computed(() => this.data().paymentMethods !== undefined);
  readonly paymentTypes = computed(() =>
    this.typesArrived() ? [...(this.data().paymentMethods ?? [])] : undefined,
  );
  readonly showsWaiver = computed(() => isAllowed(this.permissions(), 'CLIENT_LIABILITY_WAIVER'));

  constructor() {
    const start = initialForm(this.clientData, todayText());
    const controls = Object.fromEntries(
      Object.entries(start).map(([name, value]) => [
        name,
        new FormControl(value, {
          nonNullable: true,
          validators: REQUIRED_CONTROLS.includes(name as keyof ClassPricingPurchaseForm)
            ? [Validators.required]
            : [],
        }),
      ]),
    ) as unknown as Controls;
    this.form = new FormGroup(controls);
    setChecks(this.form, this.profile.names, initialCardChecks());
    this.form.updateValueAndValidity();
    this.form.events.subscribe(() => this.syncForm());
    this.syncForm();
    if (!this.clientData) return;
    void this.rest.getLoginData().then((s) => this.session.set(s));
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
    const session = await this.rest.getLoginData();
    this.rest.multipleGetRequest(entryMembers(this.value().student_id), session).subscribe({
      next: (joined) => {
        Object.assign(this.record, loadedRecord(joined));
        this.groups.set(this.record.groups ?? []);
        this.recordChanged();
      },
    });
  }

  openMembership(open: boolean): void {
    this.sheetOpen.set(open);
  }

  /** The amounts stay on the veiled card until another option is chosen. */
  clearMembership(): void {
    this.form.patchValue({ membership_id: '', start_date: '', end_date: '' });
    this.sheetOpen.set(false);
  }

  onMemberShipChange(text: unknown): void {
    this.groups.set(narrowGroups(this.groups(), text));
  }

  resetMembership(): void {
    void this.loadData();
  }

  /** Every tap, on the chosen option too: its defaults, the store-on-file question and a pricing. */
  onSelectMembership(option: ClassPricingOption): void {
    this.form.patchValue({ membership_id: option, ...optionDefaults(option) });
    if (offersNewCard(this.record.paymentMethods)) this.askStoreOnFile(option.id);
    this.calculationAPI();
  }

  private askStoreOnFile(id: unknown): void {
    this.rest
      .get_without_loader<StoreOnFileStatus>(ENDPOINT.storeOnFile, storeOnFileParams(SECTION, id))
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object') return;
          const { save_cc, ...status } = storeOnFileAnswer(reply);
          this.storeOnFile.set(status);
          this.form.controls.save_cc.setValue(save_cc);
        },
      });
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

  /**
   * One pricing from the form as it is now. With credit or a voucher a first
   * request without them gives the paid base; only the latest pricing's reply
   * is written.
   */
  calculationAPI(): void {
    const start = this.form.getRawValue();
    const input = calcInputOf(start, this.record);
    const ask = (query: ReturnType<typeof calcQuery>) =>
      this.rest.get_new<CalcResult>(ENDPOINT.calculation, query);
    const base$: Observable<string> = needsBaseCalculation(input)
      ? ask(calcQuery(baseCalcInput(input))).pipe(map((base) => twoDecimals(base?.final_amount)))
      : of(twoDecimals(start.MemberPaidAmount));
    this.calculations
      .track(base$.pipe(switchMap((base) => ask(calcQuery(input)).pipe(map((result) => ({ base, result }))))))
      .subscribe({
        next: ({ base, result }) => {
          if (!result || typeof result !== 'object') return;
          this.paidBase = base;
          const write = calcWriteBack(result, start, base, this.paidTyped);
          this.form.patchValue(write);
          if (paidWrittenByCalculation(write)) this.paidTyped = false;
        },
      });
  }

  async onDiscount(): Promise<void> {
    const fees = this.value().membership_fees;
    const outcome = await this.open('discount', discountInput(this.clientData!, this.form.getRawValue()));
    const write = discountWrite(outcome, fees);
    if (write) this.form.patchValue(write);
    this.calculationAPI();
  }

  async onAdjustment(): Promise<void> {
    const outcome = await this.open('adjustment', adjustmentInput(this.form.getRawValue()));
    this.form.patchValue(adjustmentWrite(outcome));
    this.calculationAPI();
  }

  /** The dialog edits the working rates in place, so they hold however it closes. */
  async onTAX(): Promise<void> {
    this.record['formData'] = { ...this.form.getRawValue() };
    await this.open('tax', this.record);
    this.recordChanged();
    this.calculationAPI();
  }

  async onCC(): Promise<void> {
    const per = ccWrite(await this.open('cc', ccInput(this.record)));
    if (per !== null) {
      this.record.CCFees = per;
      this.recordChanged();
    }
    this.calculationAPI();
  }

  async onGiftVoucher(): Promise<void> {
    const write = voucherWrite(
      await this.open('giftVoucher', voucherInput(this.record, this.form.getRawValue())),
    );
    if (write) this.form.patchValue(write);
    this.calculationAPI();
  }

  private async open(kind: PricingDialog, record: object): Promise<DialogOutcome<any>> {
    const component = await DIALOGS[kind]();
    return openPricingDialog(this.modals, component, record);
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
    const applied = appliedAmount(this.form.controls.MemberPaidAmount.value);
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
    if (this.profile.clearsSubmitted) this.submitted.set(false);
    this.keepPaymentChecks();
  }

  private keepPaymentChecks(): void {
    if (this.form.controls.paid.value === '0') liftPaymentChecks(this.form, this.profile.names);
    else {
      restorePaymentChecks(this.form, this.form.controls.payment_type.value, {
        names: this.profile.names,
        rules: this.profile.rules,
        acceptedCardTypes: this.record.cardTypes ?? [],
      });
    }
    this.syncForm();
  }

  onBuyMembership(): void {
    if (!this.clientData || this.saveLock.busy()) return;
    this.submitted.set(true);
    const value = this.form.getRawValue();
    const refusal = saveRefusal(value, this.form.valid);
    if (refusal) {
      void this.common.ToastMessage(refusal.message, 'danger', refusal.duration, 'bottom');
      return;
    }
    const query = saveQuery(value, this.record, this.paidBase, this.paidTyped);
    this.saveLock
      .send(() => this.rest.get_new<ServerReply>(ENDPOINT.save, query))
      ?.subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object') return;
          const toast = replyToast(reply, isStatusTextOne);
          void this.common.ToastMessage(toast.message, toast.color, SAVE_TOAST_MS, 'bottom');
          if (isStatusTextOne(reply)) void this.navCtrl.navigateBack(CLIENT_LIST_ROUTE);
        },
      });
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

  logScrolling(scrollTop: unknown): void {
    this.title.set(titleFor(scrollTop, this.clientData?.Profile?.name));
  }

  private recordChanged(): void {
    this.recordVersion.update((n) => n + 1);
  }

  private syncForm(): void {
    this.value.set(this.form.getRawValue());
    this.formValid.set(this.form.valid);
  }
}
