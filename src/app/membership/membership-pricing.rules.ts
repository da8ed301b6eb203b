import type { CalcInput, CalcResult } from '../services/checkout/checkout.models';
import { calcWrite } from '../services/checkout/price-calculation';
import {
  type DialogWrites,
  type PricingDialog,
  discountWriteBack,
  giftVoucherWriteBack,
} from '../services/checkout/pricing-dialogs';
import type {
  AdjustmentResult,
  CcFeeInput,
  DialogOutcome,
  DiscountInput,
  DiscountResult,
  GiftVoucherInput,
  GiftVoucherResult,
} from '../services/checkout/pricing-dialogs.models';
import type { ClientDetail } from '../services/models/client-detail';
import { amountOf, twoDecimals } from '../services/money';
import { asText } from '../services/text/as-text';
import { isSet } from '../services/text/value-tests';
import type { ClassPricingPurchaseForm, MembershipRecord } from './membership.models';
import { SECTION } from './membership.rules';

/** What the calculation prices, from the form as it stood at its start. */
export function calcInputOf(form: ClassPricingPurchaseForm, record: MembershipRecord): CalcInput {
  return {
    ClientID: form.student_id,
    Fees: form.membership_fees,
    CCPer: record.CCFees,
    noCardFee: form.NotAllowCCFees4Membership,
    taxRates: record.taxData ?? [],
    noTax: form.NotAllowTax4Membership,
    DiscountType: form.discount_type,
    Discount: form.discount,
    AdjustmentFees: form.MembershipAdjustmentFees,
    adjustmentWritten: isSet(form.MembershipAdjustmentFees),
    gift_card_amount: form.gift_card_payment,
    giftVoucherWritten: isSet(form.gift_card_payment),
    creditPayment: form.credit_payment,
  };
}

/**
 * A calculation's answer written into the form. `paidBase` is the amount
 * before credit and voucher; a hand-typed Amount Paid is left as typed where
 * the paid base would replace it.
 */
export function calcWriteBack(
  result: CalcResult,
  start: ClassPricingPurchaseForm,
  paidBase: unknown,
  paidTyped: boolean,
): Partial<ClassPricingPurchaseForm> {
  const credit = start.credit_payment && amountOf(paidBase) > 0;
  const voucher = isSet(start.gift_card_payment);
  const written = calcWrite(result, credit, paidBase, start.AccountCredit);
  const out: Partial<ClassPricingPurchaseForm> = {
    ChargeAmount: written.AppPaidAmount,
    total_fees: written.total_fees,
    MembershipCCPer: written.AppCCPer,
    tax: written.TaxAmount,
    CalculateAccountCredit: written.CalculateAccountCredit,
  };
  if (credit || !voucher) out.MemberPaidAmount = written.AppPaidAmount;
  else if (!paidTyped) out.MemberPaidAmount = twoDecimals(paidBase);
  return out;
}

/** Whether the Amount Paid the calculation left is the screen's own (not typed by hand). */
export function paidWrittenByCalculation(write: Partial<ClassPricingPurchaseForm>): boolean {
  return write.MemberPaidAmount !== undefined;
}

/** The discount dialog's record: the client's record with the form and the discount over it; no percentage. */
export function discountInput(client: ClientDetail, form: ClassPricingPurchaseForm): DiscountInput {
  return {
    ...client,
    formData: { ...form },
    discount_type: form.discount_type,
    discount: form.discount,
    coupon_code: form.coupon_code,
    client_id: form.student_id,
    total_fees: form.total_fees,
    fees: form.total_fees,
    section: SECTION,
    section_type: 'Client',
  } as DiscountInput;
}

/** The value each type needs from the dialog's record. */
const NEEDED: Record<string, keyof DiscountResult> = {
  C: 'coupon_discount',
  F: 'discount_amount',
  P: 'discount_per',
};

function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * An applied discount, always as money: a percentage of the sub total the
 * dialog opened with. A close, a swipe, or a record without its type's
 * number (a refused coupon) changes nothing.
 */
export function discountWrite(
  outcome: DialogOutcome<DiscountResult>,
  feesAtOpening: unknown,
): (Pick<ClassPricingPurchaseForm, 'discount_type' | 'discount'> & { coupon_code?: string }) | null {
  const type = String(outcome.data?.discount_type ?? '');
  const needed = NEEDED[type];
  if (!needed || !isNumber(outcome.data?.[needed])) return null;
  const write = discountWriteBack(outcome, feesAtOpening);
  if (!write) return null;
  const out: Pick<ClassPricingPurchaseForm, 'discount_type' | 'discount'> & { coupon_code?: string } = {
    discount_type: write.type,
    discount: write.discountAmount,
  };
  if (write.type === 'C') out.coupon_code = write.couponCode;
  return out;
}

export function adjustmentInput(form: ClassPricingPurchaseForm): AdjustmentResult {
  return { AdjustmentReason: form.MembershipAdjustmentReason, AdjustmentFees: form.MembershipAdjustmentFees };
}

/** Every closing clears the adjustment; a record with an amount other than 0 then sets it. */
export function adjustmentWrite(
  outcome: DialogOutcome<AdjustmentResult>,
): Pick<ClassPricingPurchaseForm, 'MembershipAdjustmentFees' | 'MembershipAdjustmentReason'> {
  const fees = outcome.data?.AdjustmentFees;
  if (!isSet(fees) || amountOf(fees) === 0) {
    return { MembershipAdjustmentFees: '0.00', MembershipAdjustmentReason: '' };
  }
  return {
    MembershipAdjustmentFees: twoDecimals(fees),
    MembershipAdjustmentReason: asText(outcome.data?.AdjustmentReason),
  };
}

export function ccInput(record: MembershipRecord): CcFeeInput {
  return { CCFees: record.CCFees };
}

/** Any record that came back sets the percentage, two decimals. */
export function ccWrite(outcome: DialogOutcome<CcFeeInput>): string | null {
  return outcome.data ? twoDecimals(outcome.data.CCFees) : null;
}

export function voucherInput(record: MembershipRecord, form: ClassPricingPurchaseForm): GiftVoucherInput {
  return { ...record, ...form, Section: SECTION } as GiftVoucherInput;
}

/** Only an applied voucher that covers something is written, with its id. */
export function voucherWrite(
  outcome: DialogOutcome<GiftVoucherResult>,
): Pick<ClassPricingPurchaseForm, 'gift_card_payment' | 'gift_card_code' | 'Gift_Card_ID'> | null {
  const write = giftVoucherWriteBack(outcome);
  return write
    ? { gift_card_payment: write.amount, gift_card_code: write.code, Gift_Card_ID: write.cardId }
    : null;
}

/** What each pricing sheet opens with. */
export function dialogInput(
  kind: PricingDialog,
  client: ClientDetail,
  record: MembershipRecord,
  form: ClassPricingPurchaseForm,
): object {
  if (kind === 'discount') return discountInput(client, form);
  if (kind === 'adjustment') return adjustmentInput(form);
  if (kind === 'tax') return { ...record, formData: { ...form } };
  if (kind === 'cc') return ccInput(record);
  return voucherInput(record, form);
}

/** The form's side of a sheet's ending; the rates and the card fee go into the record instead. */
export const FORM_WRITES: DialogWrites<Partial<ClassPricingPurchaseForm>, unknown> = {
  discount: discountWrite,
  adjustment: adjustmentWrite,
  giftVoucher: voucherWrite,
};

/** The record's side: the card-fee sheet sets the percentage, two decimals. */
export function recordWrite(
  kind: PricingDialog,
  outcome: DialogOutcome<any>,
): Pick<MembershipRecord, 'CCFees'> | null {
  const per = kind === 'cc' ? ccWrite(outcome) : null;
  return per === null ? null : { CCFees: per };
}
