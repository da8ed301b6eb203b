import { TYPE } from '../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profilePaymentParams } from '../component/payment-form/payment-profiles';
import type { CalcInput, CalcResult, CheckoutRecord } from '../services/checkout/checkout.models';
import {
  CHECKOUT_ENDPOINT,
  CREDIT_MARK,
  GIFT_VOUCHER_MARK,
  calcWrite,
  readLookups,
} from '../services/checkout/price-calculation';
import type { JoinedReply, PageRequest, RequestParams } from '../services/models/server-reply';
import { amountOf, creditAmount, twoDecimals } from '../services/money';
import { asText } from '../services/text/as-text';
import { isExactly, isSet, isStatusTextOne } from '../services/text/value-tests';
import type { WorkshopCheckoutNav, WorkshopFeeQuote } from '../services/models/workshop-checkout';

export const ENDPOINT = {
  quote: 'workshop-fees-signup-api.php',
  tax: CHECKOUT_ENDPOINT.tax,
  paymentConfig: CHECKOUT_ENDPOINT.paymentConfig,
  paymentTypes: 'payment-type-api.php',
  paymentMethod: CHECKOUT_ENDPOINT.paymentMethod,
  cardTypes: CHECKOUT_ENDPOINT.cardTypes,
  storeOnFile: CHECKOUT_ENDPOINT.storeOnFile,
  calculation: CHECKOUT_ENDPOINT.calculation,
  save: 'add-workshop-signup-api.php',
} as const;

export const SECTION = 'Workshop';
export const BOOKED_ROUTE = '/workshop-booked';
export const SCHEDULE_ROUTE = '/class-schedule';
export const FILL_ALL_MESSAGE = 'Please fill all required fields.';
export const FILL_ALL_TOAST_MS = 5000;
export const SELECT_TYPE_MESSAGE = 'Please select Payment Type';
export const SELECT_TYPE_TOAST_MS = 2000;
export const SAVE_TOAST_MS = 1000;
/** Appended to the same signup once staff confirm the waiting list. */
export const WAITING_CONFIRM: readonly [string, number] = ['AllowWaitingConfirmStatus', 1];

/**
 * The price card's values. Zeros start as numbers and count as not set; what
 * a dialog or a calculation writes back is text with two decimals, so a
 * written "0.00" counts.
 */
export interface WorkshopCheckoutForm {
  client_id: string;
  workshop_id: string;
  date: string;
  WorkshopAdjustmentFees: string | number;
  WorkshopAdjustmentReason: string;
  NotAllowTax4WorkShopSU: boolean;
  NotAllowCCFees4Workshop: boolean;
  /** The card fee in money. */
  WorkshopCCFees: string | number;
  /** The amount to charge now: "Amount Paid" and "Charge Amount". */
  WorkShopPaidAmount: string | number;
  TaxAmount: string | number;
  fees: string | number;
  total_fees: string | number;
  paid_date: string;
  /** "1" pay now, "0" pay later. */
  paid: '1' | '0';
  coupon_code: string;
  /** Money for "F" and "C", the percentage for "P". */
  discount: string | number;
  /** Always money. */
  discount_amount: string | number;
  discount_type: string;
  AccountCredit: string;
  CalculateAccountCredit: string | number;
  credit_payment: boolean;
  gift_card_payment: string | number;
  gift_card_code: string;
}

/** The payment block's values, under this screen's names. */
export interface WorkshopPaymentValues {
  payment_type?: unknown;
  check_number?: unknown;
  CheckDate?: unknown;
  type_of_card?: unknown;
  creditcard_name?: unknown;
  creditcard_number?: unknown;
  card_id?: unknown;
  cc_month?: unknown;
  cc_year?: unknown;
  save_cc?: unknown;
  network_id?: unknown;
  store_card_id?: unknown;
}

/** The screen's record in the checkout session: the look-ups, the signup's fees and the charge before credit. */
export interface WorkshopCheckoutData extends CheckoutRecord {
  fees?: unknown;
  total_fees?: unknown;
  /** The charge before credit and voucher, as the last calculation found it. */
  PaidAmount?: string;
}

export interface WorkshopSignupReply {
  status?: unknown;
  message?: unknown;
  waiting_confirm_box?: unknown;
}

/** A record without the client or the workshop (a reloaded page) has nothing to check out. */
export function hasSignup(nav: Partial<WorkshopCheckoutNav>): nav is WorkshopCheckoutNav {
  return asText(nav.client_id) !== '' && asText(nav.workshop_id) !== '';
}

export function familyIds(nav: Partial<WorkshopCheckoutNav>): string[] {
  return Array.isArray(nav.family_members) ? nav.family_members.map(asText).filter((id) => id !== '') : [];
}

export function initialForm(nav: Partial<WorkshopCheckoutNav>, today: string): WorkshopCheckoutForm {
  return {
    client_id: asText(nav.client_id),
    workshop_id: asText(nav.workshop_id),
    date: asText(nav.date),
    WorkshopAdjustmentFees: 0,
    WorkshopAdjustmentReason: '',
    NotAllowTax4WorkShopSU: false,
    NotAllowCCFees4Workshop: false,
    WorkshopCCFees: 0,
    WorkShopPaidAmount: 0,
    TaxAmount: 0,
    fees: 0,
    total_fees: 0,
    paid_date: today,
    paid: '1',
    coupon_code: '',
    discount: 0,
    discount_amount: 0,
    discount_type: '',
    AccountCredit: twoDecimals(creditAmount(nav.credit)),
    CalculateAccountCredit: 0,
    credit_payment: false,
    gift_card_payment: 0,
    gift_card_code: '',
  };
}

/** The joined load's six members, in the order the server is asked. */
export function entryMembers(nav: WorkshopCheckoutNav): PageRequest[] {
  return [
    {
      page_name: ENDPOINT.quote,
      params: [
        ['workshop_id', nav.workshop_id],
        ['date', nav.date],
        ['total_family_members', familyIds(nav).length],
      ],
    },
    { page_name: ENDPOINT.tax, params: [['Section', SECTION]] },
    { page_name: ENDPOINT.paymentConfig },
    { page_name: ENDPOINT.paymentTypes, params: [['client_id', nav.client_id]] },
    { page_name: ENDPOINT.paymentMethod },
    { page_name: ENDPOINT.cardTypes },
  ];
}

/** What the joined reply gives the screen's record; the shared reader takes this screen's type list. */
export function readLoad(joined: JoinedReply): WorkshopCheckoutData {
  const { record } = readLookups({
    ...joined,
    [CHECKOUT_ENDPOINT.paymentTypes]: joined[ENDPOINT.paymentTypes],
  });
  const quote = (joined[ENDPOINT.quote] ?? {}) as WorkshopFeeQuote;
  const { StudentInfo: _unused, ...lookups } = record;
  return { ...lookups, fees: quote.fees, total_fees: quote.total_fees };
}

/** What the calculation prices, from the card as it stands. */
export function calcInputOf(form: WorkshopCheckoutForm, data: WorkshopCheckoutData): CalcInput {
  return {
    ClientID: form.client_id,
    Fees: data.fees,
    CCPer: data.CCFees,
    noCardFee: form.NotAllowCCFees4Workshop,
    taxRates: data.taxData ?? [],
    noTax: form.NotAllowTax4WorkShopSU,
    DiscountType: form.discount_type,
    Discount: form.discount_amount,
    AdjustmentFees: form.WorkshopAdjustmentFees,
    adjustmentWritten: isSet(form.WorkshopAdjustmentFees),
    gift_card_amount: form.gift_card_payment,
    giftVoucherWritten: isSet(form.gift_card_payment),
    creditPayment: form.credit_payment,
  };
}

/** The reply as this screen's controls; `noted` is the charge before credit and voucher. */
export function calcFormWrite(
  result: CalcResult | null | undefined,
  form: WorkshopCheckoutForm,
  noted: unknown,
): Partial<WorkshopCheckoutForm> {
  const w = calcWrite(result ?? {}, form.credit_payment, noted, form.AccountCredit);
  return {
    total_fees: w.total_fees,
    WorkShopPaidAmount: w.AppPaidAmount,
    WorkshopCCFees: w.AppCCPer,
    TaxAmount: w.TaxAmount,
    CalculateAccountCredit: w.CalculateAccountCredit,
  };
}

/** A reply the card can be written from. */
export function isCalcReply(reply: unknown): reply is CalcResult {
  return !!reply && typeof reply === 'object' && !Array.isArray(reply);
}

const charge = (form: WorkshopCheckoutForm) => amountOf(form.WorkShopPaidAmount);

/** Whether the amount left needs a payment type (also what shows the type select). */
export function needsPaymentType(form: WorkshopCheckoutForm): boolean {
  return (
    (form.paid === '1' && charge(form) > 0 && !form.credit_payment) ||
    (form.credit_payment && amountOf(form.CalculateAccountCredit) < 0)
  );
}

export function saveButtonText(form: WorkshopCheckoutForm): 'PAY' | 'CONFIRM' {
  return form.paid === '0' ? 'CONFIRM' : 'PAY';
}

/** What stops the save before anything is sent, as its toast. */
export function saveRefusal(
  form: WorkshopCheckoutForm,
  paymentType: unknown,
  paymentValid: boolean,
): { message: string; duration: number } | undefined {
  if (!paymentValid) return { message: FILL_ALL_MESSAGE, duration: FILL_ALL_TOAST_MS };
  const type = asText(paymentType) || TYPE.none;
  if (type === TYPE.none && needsPaymentType(form)) {
    return { message: SELECT_TYPE_MESSAGE, duration: SELECT_TYPE_TOAST_MS };
  }
  return undefined;
}

/**
 * The signup query, in the server's order. Paying later sends no payment
 * details; with a voucher or account credit the paid amount is the charge
 * before them, unless staff typed the amount themselves.
 */
export function saveQuery(
  form: WorkshopCheckoutForm,
  payment: WorkshopPaymentValues,
  data: WorkshopCheckoutData,
  nav: WorkshopCheckoutNav,
  amountTyped: boolean,
): RequestParams {
  const payLater = form.paid === '0';
  const chosen = asText(payment.payment_type) || TYPE.none;
  const profile = PAYMENT_PROFILES.workshop;
  const out: [string, unknown][] = profilePaymentParams(
    profile.checkout!,
    profile.names,
    { ...payment },
    data.paymentMethod?.id,
    payLater,
  );
  out.push(
    ['NotAllowCCFees4Workshop', form.NotAllowCCFees4Workshop ? 1 : 0],
    ['NotAllowTax4WorkShopSU', form.NotAllowTax4WorkShopSU ? 1 : 0],
  );
  if (amountOf(data.CCFees) !== 0 && !form.NotAllowCCFees4Workshop) out.push(['WorkshopCCFees', data.CCFees]);
  for (const rate of data.taxData ?? [])
    out.push(['WorkshopTaxID[]', rate.id], ['WorkshopTaxPer[]', rate.per]);
  if (isSet(form.discount)) {
    out.push(
      ['discount_type', form.discount_type],
      ['discount', form.discount],
      ['coupon_code', form.coupon_code],
    );
  }
  if (isSet(form.WorkshopAdjustmentFees)) {
    out.push(
      ['WorkshopAdjustmentReason', form.WorkshopAdjustmentReason],
      ['WorkshopAdjustmentFees', form.WorkshopAdjustmentFees],
    );
  }
  const amount = twoDecimals(form.WorkShopPaidAmount);
  const voucher = isSet(form.gift_card_payment);
  const reduced = (voucher || form.credit_payment) && !amountTyped;
  const members = familyIds(nav);
  out.push(
    ['client_id', nav.client_id],
    ['payment_type', payLater ? 0 : chosen],
    ['paid', form.paid],
    ['paid_date', form.paid_date],
    ['fees', form.fees],
    ['workshop_id', nav.workshop_id],
    ['date', nav.date],
    ['WorkShopPaidAmount', reduced ? (data.PaidAmount ?? amount) : amount],
  );
  if (voucher) out.push(['gift_card_code', form.gift_card_code], ['gift_card_payment', GIFT_VOUCHER_MARK]);
  out.push(['total_family_members', members.length]);
  if (members.length) out.push(['family_members', members.join(',')]);
  if (form.credit_payment) out.push(['credit_payment', CREDIT_MARK]);
  return out;
}

/** The confirmed resend: the same signup with the waiting-list confirmation last. */
export function confirmedQuery(query: RequestParams): RequestParams {
  return [...query, WAITING_CONFIRM];
}

/** The server asks staff to put the client on the waiting list. */
export function asksWaitingConfirm(reply: WorkshopSignupReply | null | undefined): boolean {
  return isExactly(reply?.waiting_confirm_box, 'Yes');
}

export function saved(reply: WorkshopSignupReply | null | undefined): boolean {
  return isStatusTextOne(reply);
}
