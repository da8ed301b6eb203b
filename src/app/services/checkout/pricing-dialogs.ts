import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { amountOf, percentOf, twoDecimals } from '../money';
import type {
  AdjustmentResult,
  CcFeeInput,
  DialogOutcome,
  DiscountKind,
  DiscountResult,
  GiftVoucherResult,
} from './pricing-dialogs.models';

/** Opens at half height; can be pulled up or swiped away (0 closes it with no record and no role). */
export const PRICING_SHEET = { initialBreakpoint: 0.5, breakpoints: [0, 0.5, 0.88, 1] };

/**
 * Opens one pricing dialog over the checkout with a copy of `record`, and
 * resolves as the sheet starts to close. With `drafts` the dialog hands each
 * edit to `keep`, and the latest comes back as the outcome's draft: its edits
 * count however it closes.
 */
export async function openPricingDialog<R = unknown>(
  modals: Pick<ModalController, 'create'>,
  component: Type<unknown>,
  record: object,
  drafts = false,
): Promise<DialogOutcome<R>> {
  let draft: R | undefined;
  const keep = (edited: R) => (draft = edited);
  const sheet = await modals.create({
    component,
    componentProps: drafts ? { record: { ...record }, keep } : { record: { ...record } },
    ...PRICING_SHEET,
  });
  await sheet.present();
  const { data, role } = await sheet.onWillDismiss<R>();
  return draft === undefined ? { data, role } : { data, role, draft };
}

/** A discount as a checkout writes it: `discount` is what it keeps, `discountAmount` always money. */
export interface DiscountWrite {
  type: DiscountKind;
  /** The percentage for "P", money otherwise; two decimals. */
  discount: string;
  /** Money; two decimals. */
  discountAmount: string;
  /** Emptied for "F" and "P", so a replaced coupon is not sent on. */
  couponCode: string;
  couponId: string;
}

/**
 * Only an applied result of a known type changes the discount; a close, a
 * swipe and a refused coupon (which carries no type) leave it. `fees` turns a
 * percentage into money.
 */
export function discountWriteBack(
  outcome: DialogOutcome<DiscountResult>,
  fees: unknown,
): DiscountWrite | null {
  const result = outcome.data;
  if (outcome.role !== 'confirm' || !result) return null;
  const type = result.discount_type;
  if (type === 'C') {
    const amount = twoDecimals(result.coupon_discount);
    return {
      type,
      discount: amount,
      discountAmount: amount,
      couponCode: String(result.coupon_code ?? ''),
      couponId: String(result.coupon_id ?? ''),
    };
  }
  if (type === 'F') {
    const amount = twoDecimals(result.discount_amount);
    return { type, discount: amount, discountAmount: amount, couponCode: '', couponId: '' };
  }
  if (type === 'P') {
    return {
      type,
      discount: twoDecimals(result.discount_per),
      discountAmount: percentOf(fees, result.discount_per),
      couponCode: '',
      couponId: '',
    };
  }
  return null;
}

export interface AdjustmentWrite {
  fees: string;
  reason: string;
  /** False for an emptied amount: the appointment checkout keeps its 0.00 unsent, the workshop sends it. */
  written: boolean;
}

/** Any closing with a record writes the adjustment (the close button too); none leaves it. */
export function adjustmentWriteBack(outcome: DialogOutcome<AdjustmentResult>): AdjustmentWrite | null {
  const result = outcome.data;
  if (!result) return null;
  const fees = result.AdjustmentFees;
  if (fees === undefined || fees === null || fees === '') return { fees: '0.00', reason: '', written: false };
  return { fees: twoDecimals(fees), reason: String(result.AdjustmentReason ?? ''), written: true };
}

/** The percentage as the dialog left it, unrounded; no record keeps the one from before. */
export function ccFeeWriteBack(outcome: DialogOutcome<CcFeeInput>): { CCFees: CcFeeInput['CCFees'] } | null {
  if (!outcome.data) return null;
  return { CCFees: outcome.data.CCFees };
}

export interface GiftVoucherWrite {
  amount: string;
  code: string;
  cardId: string;
}

/** Only an applied voucher that covers something counts: a refused code never replaces an accepted one. */
export function giftVoucherWriteBack(outcome: DialogOutcome<GiftVoucherResult>): GiftVoucherWrite | null {
  const result = outcome.data;
  if (outcome.role !== 'confirm' || !result) return null;
  if (!(amountOf(result.card_amount) > 0)) return null;
  return {
    amount: twoDecimals(result.card_amount),
    code: String(result.gift_card_code ?? ''),
    cardId: String(result.card_id ?? ''),
  };
}

export type PricingDialog = 'discount' | 'adjustment' | 'tax' | 'cc' | 'giftVoucher';

/** A checkout's write-back of each sheet, by kind, with what it reads beside the outcome; a kind left out writes nothing. */
export type DialogWrites<W, A = unknown> = Partial<
  Record<PricingDialog, (outcome: DialogOutcome<any>, arg: A) => W | null>
>;

export function dialogWrite<W, A>(
  writes: DialogWrites<W, A>,
  kind: PricingDialog,
  outcome: DialogOutcome<any>,
  arg: A,
): W | null {
  return writes[kind]?.(outcome, arg) ?? null;
}

/** The dialogs load with a checkout's first use of them, not with the screen. */
export const PRICING_DIALOGS: Record<PricingDialog, () => Promise<Type<unknown>>> = {
  discount: () => import('../../discount/discount.page').then((m) => m.DiscountPage),
  adjustment: () => import('../../adjustment/adjustment.page').then((m) => m.AdjustmentPage),
  tax: () => import('../../tax/tax.page').then((m) => m.TaxPage),
  cc: () => import('../../cc/cc.page').then((m) => m.CcPage),
  giftVoucher: () => import('../../gift-voucher/gift-voucher.page').then((m) => m.GiftVoucherPage),
};
