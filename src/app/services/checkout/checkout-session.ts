import { Injectable, InjectionToken, type Provider, computed, inject, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, map, of, switchMap } from 'rxjs';
import {
  initialCardChecks,
  liftPaymentChecks,
  restorePaymentChecks,
  setChecks,
} from '../../component/payment-form/payment-form.rules';
import {
  type CheckoutRules,
  PAYMENT_PROFILES,
  type PaymentProfile,
  type PaymentScreen,
  profilePaymentParams,
  profileYears,
} from '../../component/payment-form/payment-profiles';
import { CommonService } from '../common.service';
import { RestService } from '../http/rest.service';
import { replyToast } from '../reply-toast';
import { LatestOnly } from '../latest-only';
import type { JoinedReply, PageRequest, RequestParams } from '../models/server-reply';
import type { LoginData } from '../models/session';
import { twoDecimals } from '../money';
import { SendLock } from '../send-lock';
import { isRecord } from '../text/records';
import type {
  CalcInput,
  CalcResult,
  CheckoutRecord,
  PaymentMethodInfo,
  PaymentMethods,
  StoreOnFileStatus,
  TaxRate,
} from './checkout.models';
import {
  CHECKOUT_ENDPOINT,
  baseCalcInput,
  calcQuery,
  needsBaseCalculation,
  offersNewCard,
  storeOnFileAnswer,
  storeOnFileParams,
} from './price-calculation';
import { PRICING_DIALOGS, type PricingDialog, openPricingDialog } from './pricing-dialogs';
import type { DialogOutcome, PerKindTax, TaxInput } from './pricing-dialogs.models';

/** The payment profile a checkout page runs its session with. */
export const CHECKOUT_PROFILE = new InjectionToken<PaymentProfile>('CHECKOUT_PROFILE');

/** A checkout page's providers: the session, configured by the screen's payment profile. */
export function provideCheckoutSession(screen: PaymentScreen): Provider[] {
  return [{ provide: CHECKOUT_PROFILE, useValue: PAYMENT_PROFILES[screen] }, CheckoutSession];
}

/** What a session's record holds at the least; the sales cart keeps its rates by kind. */
export interface SessionRecord {
  paymentMethods?: PaymentMethods;
  paymentMethod?: PaymentMethodInfo;
  cardTypes?: string[];
  [field: string]: unknown;
}

/** A pricing's answer: the charge before credit and voucher, and the server's reply. */
export interface Priced {
  noted: string;
  result: CalcResult;
}

/** "Apply" beside the amount paid, by the profile's rule; nothing for an amount the rule refuses. */
export function appliedPaidAmount(typed: unknown, rule: CheckoutRules['amountPaid']): string | undefined {
  if (typed === undefined || typed === null || String(typed).trim() === '') return undefined;
  const n = Number(typed);
  if (!Number.isFinite(n)) return undefined;
  if (rule === 'non-zero' ? n === 0 : n < 0) return undefined;
  return twoDecimals(n);
}

/**
 * The tax dialog's edits count however it closes: the record it hands back,
 * else its latest draft. The rates are edited in the dialog's own copy.
 */
export function taxFromOutcome(outcome: DialogOutcome<TaxInput>): { taxData: TaxRate[] | PerKindTax } | null {
  const taxData = outcome.data?.taxData ?? outcome.draft?.taxData;
  return taxData === undefined ? null : { taxData };
}

/**
 * One checkout's shared cycle, provided on its page: the record (look-ups and
 * the values the pricing dialogs change) as one signal, the store-on-file
 * question, the latest-only pricing, the pricing dialogs, the amount paid and
 * the payment block of the save. The checkout's own store keeps what is its own.
 */
@Injectable()
export class CheckoutSession<R extends SessionRecord = CheckoutRecord> {
  private readonly rest = inject(RestService);
  private readonly common = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly calculations = new LatestOnly();
  private readonly loads = new LatestOnly();

  readonly profile: PaymentProfile = inject(CHECKOUT_PROFILE);
  readonly rules: CheckoutRules = this.profile.checkout!;
  readonly years = profileYears(this.profile, new Date());
  readonly maxYear = this.rest.getMaxYear();

  readonly record = signal<R>({} as R);
  readonly login = signal<LoginData | undefined>(undefined);
  readonly storeOnFile = signal<StoreOnFileStatus | undefined>(undefined);
  /** Every save of the checkout goes through it. */
  readonly saveLock = new SendLock();

  /** Nothing until the types have arrived. */
  readonly typesArrived = computed(() => this.record().paymentMethods !== undefined);
  readonly paymentTypes = computed(() =>
    this.typesArrived() ? [...(this.record().paymentMethods ?? [])] : undefined,
  );
  readonly cardTypes = computed(() => this.record().cardTypes ?? []);

  constructor() {
    void this.rest.getLoginData().then((login) => this.login.set(login));
  }

  /** A fresh load starts the record again from what it gives. */
  replace(record: R): void {
    this.record.set(record);
  }

  /** The one way the record changes between loads. */
  update(change: Partial<R> | ((record: R) => Partial<R>)): void {
    this.record.update((record) => ({
      ...record,
      ...(typeof change === 'function' ? change(record) : change),
    }));
  }

  /** The joined look-ups; with `latestOnly` a reply overtaken by a newer load is dropped. */
  async lookups(members: PageRequest[], apply: (joined: JoinedReply) => void, latestOnly = false) {
    const login = await this.rest.getLoginData();
    this.login.set(login);
    const joined = this.rest.multipleGetRequest(members, login);
    (latestOnly ? this.loads.track(joined) : joined).subscribe({ next: apply });
  }

  /**
   * Asked quietly, and only while a new card is offered. `section` is the
   * profile's unless a screen's record names its own; `answered` gets whether
   * "Save CC Details" starts ticked.
   */
  askStoreOnFile(
    itemId: unknown,
    answered: (saveCard: boolean) => void,
    section = this.profile.storeOnFile?.section ?? this.rules.section,
  ): void {
    if (!offersNewCard(this.record().paymentMethods)) return;
    const withId = this.profile.storeOnFile?.withMembershipId ?? false;
    this.rest
      .get_without_loader<StoreOnFileStatus>(
        CHECKOUT_ENDPOINT.storeOnFile,
        storeOnFileParams(section, withId ? (itemId ?? '') : undefined),
      )
      .subscribe({
        next: (reply) => {
          if (!isRecord(reply)) return;
          const { save_cc, ...status } = storeOnFileAnswer(reply);
          this.storeOnFile.set(status);
          this.update(status as Partial<R>);
          answered(save_cc);
        },
      });
  }

  /** Runs one pricing; only the latest one's answer is written. */
  calculate<T>(pricing: Observable<T>, write: (answer: T) => void): void {
    this.calculations.track(pricing).subscribe({ next: write });
  }

  /**
   * The shared pricing of `app-calculation-api.php`. With credit or a voucher
   * a first request without them gives the charge before them; otherwise
   * `noted` stands. A reply `accepted` refuses ends the pricing there.
   */
  pricing(
    input: CalcInput,
    noted: string,
    accepted: (reply: unknown) => boolean = () => true,
  ): Observable<Priced | null> {
    const ask = (query: RequestParams) => this.rest.get_new<CalcResult>(CHECKOUT_ENDPOINT.calculation, query);
    const noted$: Observable<string | null> = needsBaseCalculation(input)
      ? ask(calcQuery(baseCalcInput(input))).pipe(
          map((base) => (accepted(base) ? twoDecimals(base?.final_amount) : null)),
        )
      : of(noted);
    return noted$.pipe(
      switchMap((before) =>
        before === null
          ? of(null)
          : ask(calcQuery(input)).pipe(
              map((result) => (accepted(result) ? { noted: before, result } : null)),
            ),
      ),
    );
  }

  /** The shared pricing, latest only; `write` gets each answer that was not refused. */
  price(
    input: CalcInput,
    noted: string,
    accepted: (reply: unknown) => boolean,
    write: (answer: Priced) => void,
  ): void {
    this.calculate(this.pricing(input, noted, accepted), (answer) => {
      if (answer) write(answer);
    });
  }

  /**
   * Opens one pricing dialog with a copy of `input`; a dialog the profile lets
   * keep its edits hands them over however it closes. The tax dialog's rates
   * are applied here; `toChange` turns any other outcome into a change of the
   * record. The outcome goes back for the form's fields.
   */
  async openPricing<T = any>(
    kind: PricingDialog,
    input: object,
    toChange?: (outcome: DialogOutcome<T>) => Partial<R> | null,
  ): Promise<DialogOutcome<T>> {
    const component = await PRICING_DIALOGS[kind]();
    const outcome = await openPricingDialog<T>(
      this.modals,
      component,
      input,
      this.rules.keepsEdits.includes(kind),
    );
    const change =
      toChange?.(outcome) ??
      (kind === 'tax' ? (taxFromOutcome(outcome as DialogOutcome<TaxInput>) as Partial<R> | null) : null);
    if (change) this.update(change);
    return outcome;
  }

  /**
   * The checkout's save, sent once however fast it is pressed. Its reply's
   * toast shows at the bottom for `toastMs`, in the danger colour unless
   * `succeeded`; `saved` runs after a success. With `recordsOnly` a reply that
   * is no record shows nothing.
   */
  save<T extends { message?: unknown }>(
    endpoint: string,
    query: RequestParams,
    how: {
      succeeded: (reply: T | null | undefined) => boolean;
      toastMs: number;
      saved: () => void;
      recordsOnly?: boolean;
    },
  ): void {
    this.saveLock
      .send(() => this.rest.get_new<T>(endpoint, query))
      ?.subscribe({
        next: (reply) => {
          if (how.recordsOnly && !isRecord(reply)) return;
          const toast = replyToast(reply, how.succeeded);
          void this.common.ToastMessage(toast.message, toast.color, how.toastMs, 'bottom');
          if (toast.color !== 'danger') how.saved();
        },
      });
  }

  /** "Apply" beside the amount paid, by the profile's rule. */
  amountPaid(typed: unknown): string | undefined {
    return appliedPaidAmount(typed, this.rules.amountPaid);
  }

  /** The payment block's starting values under the profile's names, to sit in a checkout's one form. */
  paymentStart(start: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(Object.values(this.profile.names).map((name) => [name, start[name] ?? '']));
  }

  /** The payment block's first checks, set on a checkout's one form. */
  startChecks(form: FormGroup): void {
    setChecks(form, this.profile.names, initialCardChecks());
    form.updateValueAndValidity();
  }

  /** PAY LATER needs no payment details; paying now asks for the chosen type's again. */
  paymentChecks(form: FormGroup, payLater: boolean): void {
    const names = this.profile.names;
    if (payLater) liftPaymentChecks(form, names);
    else {
      restorePaymentChecks(form, form.get(names.PaymentType)?.value, {
        names,
        rules: this.profile.rules,
        acceptedCardTypes: this.cardTypes(),
      });
    }
  }

  /** The payment block of the save under the profile's names; `names` where a screen's record gives its own. */
  paymentParams(
    values: Record<string, unknown>,
    payLater = false,
    names = this.profile.names,
  ): [string, unknown][] {
    return profilePaymentParams(this.rules, names, values, this.record().paymentMethod?.id, payLater);
  }
}
