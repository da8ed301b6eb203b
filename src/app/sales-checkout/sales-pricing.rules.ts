import { amountOf, twoDecimals } from '../services/money';
import {
  type DialogWrites,
  type PricingDialog,
  giftVoucherWriteBack,
} from '../services/checkout/pricing-dialogs';
import type {
  AdjustmentResult,
  CcFeeInput,
  DialogOutcome,
  DiscountResult,
  GiftVoucherInput,
  GiftVoucherResult,
} from '../services/checkout/pricing-dialogs.models';
import type { SalesNavState } from '../services/models/pickers';
import type { RequestParam, RequestParams } from '../services/models/server-reply';
import {
  COUPON_ORDER,
  type CartFlags,
  KINDS,
  RATE_ORDER,
  type SalesCheckoutData,
  type SalesCheckoutForm,
} from './sales-checkout.rules';
import { clearedCoupons, kindsInCart } from './sales-cart.rules';

/** `sales-calculation-api_v2.php`. */
export interface SalesCalcResult {
  final_amount?: unknown;
  Discount?: unknown;
  CCFees?: unknown;
  TaxAmount?: unknown;
  [field: string]: unknown;
}

export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The recalculation's query, in the server's order. */
export function calcQuery(form: SalesCheckoutForm, data: SalesCheckoutData): RequestParams {
  const out: RequestParam[] = [
    ['client_id', form.client_id],
    ['section_type', form.section_type],
  ];
  if (!form.NotAllowCCFees4Sales) out.push(['CCPer', twoDecimals(data.CCPer)]);
  for (const kind of RATE_ORDER) {
    const names = KINDS[kind];
    const rates = data.taxData[names.rates];
    if (!rates.length || form.allNoTax || data.taxData[names.noTax]) continue;
    for (const rate of rates) out.push([names.rateParam, rate.per]);
  }
  out.push(['SalesDiscountType', form.SalesDiscountType]);
  if (form.SalesDiscountType === 'C') {
    for (const kind of COUPON_ORDER) {
      out.push([KINDS[kind].discount, form[KINDS[kind].discount]], [KINDS[kind].id, form[KINDS[kind].id]]);
    }
  } else if (amountOf(form.discount) > 0) {
    out.push(['CommonSalesDiscount', form.discount]);
  }
  if (isFilled(form.AdjustmentFees)) out.push(['AdjustmentFees', form.AdjustmentFees]);
  if (isFilled(form.gift_card_payment)) out.push(['gift_card_amount', form.gift_card_payment]);
  if (isFilled(form.CreditPaymentBoxID)) out.push(['CreditPaymentBoxID', form.CreditPaymentBoxID]);
  return out;
}

/** What a calculation's reply writes; with a credit box "Total:" keeps its amount. */
export function calcWrite(
  reply: SalesCalcResult,
  form: SalesCheckoutForm,
): Pick<
  SalesCheckoutForm,
  'SalesPaidAmount' | 'FinalTotal' | 'CommonSalesDiscount' | 'CCFees' | 'TaxAmount'
> {
  const final = twoDecimals(reply.final_amount);
  return {
    SalesPaidAmount: final,
    FinalTotal: isFilled(form.CreditPaymentBoxID) ? twoDecimals(form.FinalTotal) : final,
    CommonSalesDiscount: twoDecimals(reply.Discount),
    CCFees: twoDecimals(reply.CCFees),
    TaxAmount: twoDecimals(reply.TaxAmount),
  };
}

/** A calculation reply must carry an amount to be written at all. */
export function isCalcReply(reply: unknown): reply is SalesCalcResult {
  return reply !== null && typeof reply === 'object' && 'final_amount' in reply;
}

/**
 * What the discount dialog's ending writes into the form: with a record, or a
 * close, its type and per type its amounts; a swipe writes nothing.
 */
export function discountWrite(
  outcome: DialogOutcome<DiscountResult>,
  flags: CartFlags,
): Partial<SalesCheckoutForm> | null {
  const result = outcome.data;
  const applies = (outcome.role === 'confirm' && !!result) || outcome.role === 'close';
  if (!applies || !result) return null;
  const type = String(result.discount_type ?? '');
  const out: Partial<Record<string, unknown>> = { SalesDiscountType: type };
  if (type === 'C') {
    const formData = (result['formData'] ?? {}) as Record<string, unknown>;
    for (const kind of kindsInCart(flags)) {
      const names = KINDS[kind];
      out[names.code] = String(formData[names.code] ?? '');
      out[names.id] = String(formData[names.id] ?? '');
      out[names.discount] = twoDecimals(formData[names.discount]);
    }
    out['discount'] = '';
    out['Coupon_Code'] = String(result.coupon_code ?? '');
  } else if (type === 'F') {
    Object.assign(out, clearedCoupons(), { discount: twoDecimals(result.discount_amount) });
  } else if (type === 'P') {
    Object.assign(out, clearedCoupons(), { discount: twoDecimals(result.discount_per) });
  }
  return out as Partial<SalesCheckoutForm>;
}

/** The discount dialog's input: the checkout's own record with these fields over it. */
export function dialogFields(form: SalesCheckoutForm, nav: Partial<SalesNavState>): Record<string, unknown> {
  return {
    ...nav,
    formData: { ...form },
    discount_type: form.SalesDiscountType,
    discount: form.discount,
    discount_per: form.discount,
    coupon_code: form.Coupon_Code,
    client_id: form.client_id,
    total_fees: form.FinalTotal,
    section: 'Sales',
  };
}

/** The sales checkout counts a dialog's ending on APPLY with a record, or on its X; a swipe counts nothing. */
function counts(outcome: DialogOutcome<unknown>): boolean {
  return (outcome.role === 'confirm' && !!outcome.data) || outcome.role === 'close';
}

/** The adjustment dialog opens with the current adjustment and reason. */
export function adjustmentInput(form: SalesCheckoutForm): AdjustmentResult {
  return { AdjustmentReason: form.SalesAdjustmentReason, AdjustmentFees: form.AdjustmentFees };
}

/** A counted ending clears the adjustment, then a record with an amount other than 0 sets it. */
export function adjustmentWrite(
  outcome: DialogOutcome<AdjustmentResult>,
): Pick<SalesCheckoutForm, 'AdjustmentFees' | 'SalesAdjustmentReason'> | null {
  if (!counts(outcome)) return null;
  const fees = outcome.data?.AdjustmentFees;
  if (!isFilled(fees) || amountOf(fees) === 0) return { AdjustmentFees: '0.00', SalesAdjustmentReason: '' };
  return {
    AdjustmentFees: twoDecimals(fees),
    SalesAdjustmentReason: String(outcome.data?.AdjustmentReason ?? ''),
  };
}

/** The card-fee dialog gets a record of its own holding the kept percentage. */
export function ccInput(data: SalesCheckoutData): CcFeeInput {
  return { CCFees: data.CCPer };
}

/** A counted ending with a record sets the percentage, two decimals. */
export function ccWrite(outcome: DialogOutcome<CcFeeInput>): string | null {
  if (!counts(outcome) || !outcome.data) return null;
  return twoDecimals(outcome.data.CCFees);
}

/** The voucher dialog's record: data, navigation record, "Sales" and the form, built fresh. */
export function voucherInput(
  data: SalesCheckoutData,
  nav: Partial<SalesNavState>,
  form: SalesCheckoutForm,
): GiftVoucherInput {
  const record: Record<string, unknown> = { ...data, ...nav, Section: 'Sales', ...form };
  return record as GiftVoucherInput;
}

/** Only an accepted voucher with an amount above 0 is written. */
export function voucherWrite(
  outcome: DialogOutcome<GiftVoucherResult>,
): Pick<SalesCheckoutForm, 'gift_card_payment' | 'gift_card_code'> | null {
  const write = giftVoucherWriteBack(outcome);
  return write ? { gift_card_payment: write.amount, gift_card_code: write.code } : null;
}

/** What each pricing sheet opens with. */
export function dialogInput(
  kind: PricingDialog,
  data: SalesCheckoutData,
  nav: Partial<SalesNavState>,
  form: SalesCheckoutForm,
): object {
  if (kind === 'discount') return { ...data, ...dialogFields(form, nav) };
  if (kind === 'adjustment') return adjustmentInput(form);
  if (kind === 'tax') return { ...data, formData: { ...form } };
  if (kind === 'cc') return ccInput(data);
  return voucherInput(data, nav, form);
}

/** The form's side of a sheet's ending; the rates and the card fee go into the record instead. */
export const FORM_WRITES: DialogWrites<Partial<SalesCheckoutForm>, CartFlags> = {
  discount: discountWrite,
  adjustment: adjustmentWrite,
  giftVoucher: voucherWrite,
};

/** With a voucher or a credit box, the amount before them is asked first. */
export function needsBaseCalc(form: SalesCheckoutForm): boolean {
  return isFilled(form.gift_card_payment) || isFilled(form.CreditPaymentBoxID);
}

/** The form as the base query sends it: no voucher, no credit box. */
export function baseCalcForm(form: SalesCheckoutForm): SalesCheckoutForm {
  return { ...form, gift_card_payment: '', CreditPaymentBoxID: '' };
}
