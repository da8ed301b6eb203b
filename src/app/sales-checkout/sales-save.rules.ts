import { amountOf, twoDecimals } from '../services/money';
import type { SalesNavState } from '../services/models/pickers';
import type { RequestParam, RequestParams } from '../services/models/server-reply';
import { PAYMENT_PROFILES, profilePaymentParams } from '../component/payment-form/payment-profiles';
import {
  COUPON_ORDER,
  type CartKind,
  KINDS,
  RATE_ORDER,
  type SalesCheckoutData,
  type SalesCheckoutForm,
} from './sales-checkout.rules';
import { isFilled } from './sales-pricing.rules';

export const SAVE_ENDPOINT = 'add-sales-api_v2.php';

export const SAVE_TOAST_MS = 3000;

export const CLIENT_LIST_ROUTE = '/client-list';

/** The payment block's controls as this screen names them, with their values. */
export interface SalesPaymentValues {
  payment_type?: unknown;
  check_number?: unknown;
  check_date?: unknown;
  creditcard_name?: unknown;
  type_of_card?: unknown;
  creditcard_number?: unknown;
  card_id?: unknown;
  cc_month?: unknown;
  cc_year?: unknown;
  save_cc?: unknown;
  store_card_id?: unknown;
  network_id?: unknown;
}

const TAX_ID_PARAM: Record<CartKind, string> = {
  appointment: 'ATaxID[]',
  product: 'STaxID[]',
  membership: 'MTaxID[]',
};

/**
 * The save's query in the server's order. Paying later sends no card field at all (name, type,
 * number, code, expiry, store-on-file, stored or relative's card): those fields are hidden then and
 * must not leave the tablet.
 */
export function saveQuery(
  form: SalesCheckoutForm,
  payment: SalesPaymentValues,
  data: SalesCheckoutData,
  keptPaidAmount: string,
): RequestParams {
  const type = String(payment.payment_type ?? '0');
  const payLater = String(form.paid) === '0';
  const profile = PAYMENT_PROFILES.sales;
  const out: RequestParam[] = profilePaymentParams(
    profile.checkout!,
    profile.names,
    { ...payment },
    (data['paymentMethod'] as { id?: unknown } | undefined)?.id,
    payLater,
  );
  if (!form.NotAllowCCFees4Sales) out.push(['CCPer', twoDecimals(data.CCPer)]);
  out.push(['NotAllowCCFees4Sales', form.NotAllowCCFees4Sales ? 1 : 0]);
  for (const kind of COUPON_ORDER) {
    out.push([KINDS[kind].noTax, form.allNoTax || data.taxData[KINDS[kind].noTax] ? 1 : 0]);
  }
  for (const kind of RATE_ORDER) {
    const names = KINDS[kind];
    const rates = data.taxData[names.rates];
    if (!rates.length || (form.allNoTax && data.taxData[names.noTax])) continue;
    for (const rate of rates) out.push([names.rateParam, rate.per], [TAX_ID_PARAM[kind], rate.id]);
  }
  const discountType = form.SalesDiscountType;
  if (discountType) out.push(['SalesDiscountType', discountType]);
  if (discountType === 'F' || discountType === 'P') out.push(['CommonSalesDiscount', form.discount]);
  if (discountType === 'C') {
    for (const kind of COUPON_ORDER) {
      if (!data[KINDS[kind].inCart]) continue;
      out.push(
        [KINDS[kind].discount, form[KINDS[kind].discount]],
        [KINDS[kind].code, form[KINDS[kind].code]],
      );
    }
  }
  // A written-back "0.00" counts as set; only the form's first number 0 stays unsent.
  if (isFilled(form.AdjustmentFees)) {
    out.push(['SalesAdjustmentReason', form.SalesAdjustmentReason], ['AdjustmentFees', form.AdjustmentFees]);
  }
  const voucher = isFilled(form.gift_card_payment) && amountOf(form.gift_card_payment) > 0;
  const credit = isFilled(form.CreditPaymentBoxID);
  out.push(['SalesPaidAmount', voucher || credit ? keptPaidAmount : form.SalesPaidAmount]);
  if (voucher) out.push(['gift_card_code', form.gift_card_code], ['gift_card_payment', 12]);
  out.push(
    ['section_type', form.section_type],
    ['client_id', form.client_id],
    ['paid', payLater ? '0' : '1'],
    ['paid_date', form.paid_date],
  );
  if (credit) out.push(['CreditPaymentBoxID', form.CreditPaymentBoxID]);
  out.push(['payment_type', payLater ? 0 : type]);
  return out;
}

/** PAY with something to pay needs a type. */
export function needsPaymentType(form: SalesCheckoutForm, type: unknown): boolean {
  return String(type ?? '0') === '0' && String(form.paid) === '1' && amountOf(form.SalesPaidAmount) > 0;
}

/** A success goes back to where the sale began. */
export function returnRoute(nav: Partial<SalesNavState>): string {
  return nav.redirect_to || CLIENT_LIST_ROUTE;
}
