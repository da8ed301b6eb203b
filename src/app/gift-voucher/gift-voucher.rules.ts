/*
 * Holds the voucher sheet's decisions as plain functions that keep no state. A caller's record
 * becomes a form through openingForm, the form becomes request pairs through voucherQuery, and the
 * reply becomes the sheet's result through voucherResult. The page calls them in that order and
 * uses closedValues when the user leaves without a check.
 */
import type { RequestParams } from '../services/models/server-reply';
import type {
  GiftVoucherInput,
  GiftVoucherQuery,
  GiftVoucherResult,
} from '../services/checkout/pricing-dialogs.models';
import { twoDecimals } from '../services/money';
import { isSet, isStatusOne } from '../services/text/value-tests';

export const ENDPOINT = {
  giftCardCheck: 'app-gift-card-check-api.php',
} as const;

export const FILL_ALL_MESSAGE = 'Please fill all required fields.';
export const CODE_REQUIRED_MESSAGE = 'GIFT VOUCHER is required';
/**
 * In milliseconds; long enough to outlast the sheet, which is dismissed right after the toast is
 * requested.
 */
export const VOUCHER_TOAST_MS = 1000;
export const DEFAULT_SECTION = 'Workshop';

/** The callers' amounts to pay; the last one set wins. */
export const PAID_AMOUNT_FIELDS = [
  'AppPaidAmount',
  'MemberPaidAmount',
  'WorkShopPaidAmount',
  'SalesPaidAmount',
  'PaymentPaidAmount',
] as const;

/** The sheet's values; only the code is shown. */
export interface GiftVoucherForm {
  gift_card_code: string;
  /**
   * Carried from the record to closedValues without being read or converted.
   */
  gift_card_amount: unknown;
  Section: string;
  ClientType: '1' | '2';
  /**
   * Text, either 0 when no amount was set or a number with two decimals.
   */
  TotalFees: string;
}

/** The amount checked: the last amount to pay the record carries, two decimals; none gives 0. */
export function totalFees(record: GiftVoucherInput): string {
  let total = '0';
  for (const field of PAID_AMOUNT_FIELDS) {
    // There is no early exit, so the order of PAID_AMOUNT_FIELDS is the priority. With
    // AppPaidAmount 20, MemberPaidAmount 25 and PaymentPaidAmount 30, the total becomes 20.00,
    // then 25.00, and ends as 30.00.
    if (isSet(record[field])) total = twoDecimals(record[field]);
  }
  return total;
}

export function clientType(record: GiftVoucherInput): '1' | '2' {
  // The match is exact; any other kind, or none, is type 1.
  return record.section_type === 'Instructor' ? '2' : '1';
}

export function openingForm(record: GiftVoucherInput): GiftVoucherForm {
  const section = record.Section;
  // Every field gets a value here, so the functions that take a form need no checks for missing
  // ones. A code that is not text is dropped in favour of the empty string.
  return {
    gift_card_code: typeof record.gift_card_code === 'string' ? record.gift_card_code : '',
    gift_card_amount: record.gift_card_amount ?? '',
    Section: typeof section === 'string' && section !== '' ? section : DEFAULT_SECTION,
    ClientType: clientType(record),
    TotalFees: totalFees(record),
  };
}

/** Nothing to check until a code is typed. */
export function codeMissing(form: GiftVoucherForm): boolean {
  return form.gift_card_code === '';
}

export function voucherQuery(form: GiftVoucherForm): RequestParams {
  // Building the typed object first lets the compiler check the names and values; the array below
  // then fixes the order in which they are sent.
  const query: GiftVoucherQuery = {
    GiftCardCode: form.gift_card_code,
    TotalFees: form.TotalFees,
    ClientType: form.ClientType,
    Section: form.Section,
  };
  return [
    ['GiftCardCode', query.GiftCardCode],
    ['TotalFees', query.TotalFees],
    ['ClientType', query.ClientType],
    ['Section', query.Section],
  ];
}

/**
 * Every field is optional and unknown because the values come from the server unchecked: the
 * status may be a number or text.
 */
export interface GiftCardCheckReply {
  status?: unknown;
  card_msg?: unknown;
  card_id?: unknown;
  card_amount?: unknown;
  card_amount_dis?: unknown;
}

export function voucherAccepted(reply: GiftCardCheckReply | null | undefined): boolean {
  return isStatusOne(reply);
}

/** The answer handed back, accepted or refused alike. */
export function voucherResult(code: string, reply: GiftCardCheckReply | null | undefined): GiftVoucherResult {
  // With a null or undefined reply the code is still returned and the four card fields are
  // undefined.
  return {
    gift_card_code: code,
    card_id: reply?.card_id,
    card_amount: reply?.card_amount,
    card_amount_dis: reply?.card_amount_dis,
    card_msg: reply?.card_msg,
  };
}

/** The close button hands back the sheet's values, with no voucher in them. */
export function closedValues(form: GiftVoucherForm): Record<string, unknown> {
  return {
    gift_card_amount: form.gift_card_amount,
    gift_card_code: form.gift_card_code,
    Section: form.Section,
    ClientType: form.ClientType,
    TotalFees: form.TotalFees,
  };
}
