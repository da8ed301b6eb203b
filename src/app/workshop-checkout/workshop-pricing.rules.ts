import {
  type PricingDialog,
  adjustmentWriteBack,
  discountWriteBack,
  giftVoucherWriteBack,
} from '../services/checkout/pricing-dialogs';
import type { DialogOutcome } from '../services/checkout/pricing-dialogs.models';
import { asText } from '../services/text/as-text';
import type { WorkshopCheckoutNav } from '../services/models/workshop-checkout';
import { SECTION, type WorkshopCheckoutData, type WorkshopCheckoutForm } from './workshop-checkout.rules';

/** The discount, adjustment and voucher dialogs open on the record, the navigation record and the card. */
export function dialogBase(
  data: WorkshopCheckoutData,
  nav: WorkshopCheckoutNav,
  form: WorkshopCheckoutForm,
): Record<string, unknown> {
  return { ...data, ...nav, ...form };
}

export function discountInput(
  data: WorkshopCheckoutData,
  nav: WorkshopCheckoutNav,
  form: WorkshopCheckoutForm,
): Record<string, unknown> {
  return { ...dialogBase(data, nav, form), section: SECTION };
}

/** The adjustment dialog opens empty on this screen: nothing named after its fields is passed. */
export function adjustmentInput(
  data: WorkshopCheckoutData,
  nav: WorkshopCheckoutNav,
  form: WorkshopCheckoutForm,
): Record<string, unknown> {
  const { AdjustmentFees: _fees, AdjustmentReason: _reason, ...rest } = dialogBase(data, nav, form);
  return rest;
}

/** A confirm result whose type lacks its value (a refused coupon carries the old type only) writes nothing. */
export function discountValueGiven(outcome: DialogOutcome<Record<string, unknown>>): boolean {
  const result = outcome.data;
  if (!result) return false;
  const needed = { C: 'coupon_discount', F: 'discount_amount', P: 'discount_per' }[
    asText(result['discount_type']) as 'C' | 'F' | 'P'
  ];
  if (!needed) return false;
  const value = result[needed];
  return value !== '' && value !== null && value !== undefined && Number.isFinite(Number(value));
}

/** What each pricing sheet opens with: tax and card fee the record, the others the record, navigation and card. */
export function dialogInput(
  kind: PricingDialog,
  data: WorkshopCheckoutData,
  nav: WorkshopCheckoutNav,
  form: WorkshopCheckoutForm,
): object {
  if (kind === 'tax' || kind === 'cc') return data;
  if (kind === 'discount') return discountInput(data, nav, form);
  if (kind === 'adjustment') return adjustmentInput(data, nav, form);
  return dialogBase(data, nav, form);
}

/** What a sheet's ending writes into the card; the rates and the card fee go into the record instead. */
export function dialogWrite(
  kind: PricingDialog,
  outcome: DialogOutcome<any>,
  fees: unknown,
): Partial<WorkshopCheckoutForm> | null {
  if (kind === 'discount') {
    const write = discountValueGiven(outcome) ? discountWriteBack(outcome, fees) : null;
    return write
      ? {
          discount_type: write.type,
          discount: write.discount,
          discount_amount: write.discountAmount,
          coupon_code: write.couponCode,
        }
      : null;
  }
  if (kind === 'adjustment') {
    const write = adjustmentWriteBack(outcome);
    // An emptied amount comes back as the text "0.00", which counts as set and is sent on.
    return write ? { WorkshopAdjustmentFees: write.fees, WorkshopAdjustmentReason: write.reason } : null;
  }
  if (kind === 'giftVoucher') {
    const write = giftVoucherWriteBack(outcome);
    return write ? { gift_card_payment: write.amount, gift_card_code: write.code } : null;
  }
  return null;
}
