import type { CouponCheckResult } from '../services/models/coupon';
import type { RequestParam, RequestParams } from '../services/models/server-reply';
import type { DiscountInput, DiscountResult } from '../services/checkout/pricing-dialogs.models';
import { amountOf } from '../services/money';
import { isRecord, records } from '../services/text/records';
import { isSet, isStatusOne } from '../services/text/value-tests';

export const ENDPOINT = {
  couponCheck: 'check-coupon-api.php',
} as const;

export const FILL_ALL_MESSAGE = 'Please fill all required fields.';
export const TYPE_REQUIRED_MESSAGE = 'Discount Type is required';
export const COUPON_TOAST_MS = 1000;

/** The type choice; '' is none chosen (cart mode only). */
export type DiscountTypeChoice = '' | 'F' | 'P' | 'C';

/** A cart kind as the coupon check names its section. */
export type CouponKind = 'Sale' | 'Membership' | 'Appointment';

export interface KindFields {
  code: string;
  id: string;
  discount: string;
  /** The kind's total in `formData`. */
  total: string;
  /** The cart lines' `item_type` of this kind. */
  itemType: string;
  label: string;
}

export const KIND_FIELDS: Record<CouponKind, KindFields> = {
  Membership: {
    code: 'MembershipCouponCode',
    id: 'MembershipCouponID',
    discount: 'MembershipDiscount',
    total: 'MembershipTotalAmount',
    itemType: 'membership',
    label: 'Membership',
  },
  Appointment: {
    code: 'AppointmentCouponCode',
    id: 'AppointmentCouponID',
    discount: 'AppointmentDiscount',
    total: 'AppointmentTotalAmount',
    itemType: 'appointment',
    label: 'Appointment',
  },
  Sale: {
    code: 'SalesCouponCode',
    id: 'SalesCouponID',
    discount: 'SalesDiscount',
    total: 'ProductTotalAmount',
    itemType: 'product',
    label: 'Product',
  },
};

/** The coupon rows' order on the sheet. */
export const KIND_ORDER: readonly CouponKind[] = ['Membership', 'Appointment', 'Sale'];

/** The sheet's values: the type, the two amounts, and the single code or the nine per-kind fields. */
export interface DiscountForm {
  discount_type: DiscountTypeChoice;
  discount_amount: unknown;
  discount_per: unknown;
  coupon_code?: unknown;
  [field: string]: unknown;
}

/** A record carrying `cartList`, even an empty one, is the sales cart's. */
export function isCartMode(record: DiscountInput): boolean {
  return record.cartList !== undefined && record.cartList !== null;
}

/**
 * The type chosen at opening. Single-amount mode falls back to FLAT; cart mode
 * takes FLAT only for the empty text and chooses nothing when the type is absent.
 */
export function openingType(record: DiscountInput, cart: boolean): DiscountTypeChoice {
  const given = record.discount_type;
  if (given === 'F' || given === 'P' || given === 'C') return given;
  if (!cart) return 'F';
  return given === '' ? 'F' : '';
}

/** The amount field starts with the last discount only when that is above zero. */
export function openingAmount(discount: unknown): unknown {
  return amountOf(discount) > 0 ? discount : '';
}

function given(value: unknown): unknown {
  return value === undefined || value === null ? '' : value;
}

/** The sheet's values at opening. */
export function openingForm(record: DiscountInput): DiscountForm {
  const cart = isCartMode(record);
  const form: DiscountForm = {
    discount_type: openingType(record, cart),
    discount_amount: openingAmount(record.discount),
    discount_per: given(record.discount_per),
  };
  if (!cart) return { ...form, coupon_code: given(record.coupon_code) };
  const data = isRecord(record.formData) ? record.formData : {};
  for (const kind of KIND_ORDER) {
    const f = KIND_FIELDS[kind];
    form[f.code] = given(data[f.code]);
    form[f.id] = given(data[f.id]);
    form[f.discount] = given(data[f.discount]);
  }
  return form;
}

/** Which kinds the cart holds, by its lines' `item_type`. */
export function cartKinds(cartList: unknown): Record<CouponKind, boolean> {
  const types = new Set(records(cartList).map((line) => line['item_type']));
  return {
    Membership: types.has(KIND_FIELDS.Membership.itemType),
    Appointment: types.has(KIND_FIELDS.Appointment.itemType),
    Sale: types.has(KIND_FIELDS.Sale.itemType),
  };
}

/** The coupon rows shown, in the sheet's order. */
export function shownKinds(kinds: Record<CouponKind, boolean>): CouponKind[] {
  return KIND_ORDER.filter((kind) => kinds[kind]);
}

/** CLOSE under COUPON, except for a workshop's sheet. */
export function showsClose(record: DiscountInput): boolean {
  return record.section !== 'Workshop';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The query of `check-coupon-api.php`, in the server's order: a workshop is
 * named first (so its `section` goes twice), then the cart kind or the
 * single purchase's own section and person kind.
 */
export function couponQuery(record: DiscountInput, form: DiscountForm, kind?: CouponKind): RequestParams {
  const out: RequestParam[] = [['client_id', record.client_id]];
  if (present(record.workshop_id)) {
    out.push(['client_type', 'Client'], ['section', 'Workshop'], ['section_id', record.workshop_id]);
  }
  if (kind) {
    const f = KIND_FIELDS[kind];
    const person = isRecord(record.navData) ? record.navData['section_type'] : undefined;
    const data = isRecord(record.formData) ? record.formData : {};
    out.push(
      ['section', kind],
      ['client_type', isSet(person) ? person : 'Client'],
      ['coupon_code', given(form[f.code])],
      ['fees', String(amountOf(data[f.total]))],
    );
    return out;
  }
  if (isSet(record.section_type)) out.push(['client_type', record.section_type]);
  if (isSet(record.section)) out.push(['section', record.section]);
  out.push(['coupon_code', given(form.coupon_code)], ['fees', given(record.fees)]);
  return out;
}

export function couponAccepted(reply: CouponCheckResult | null | undefined): boolean {
  return isStatusOne(reply);
}

/** A kind's fields after a check, accepted or not; what the reply lacks is written empty. */
export function checkedKindFields(
  kind: CouponKind,
  code: unknown,
  reply: CouponCheckResult | null | undefined,
): Record<string, unknown> {
  const f = KIND_FIELDS[kind];
  return {
    [f.discount]: given(reply?.coupon_discount),
    [f.code]: given(code),
    [f.id]: given(reply?.coupon_id),
  };
}

/** A kind's fields after its clear button. */
export function clearedKindFields(kind: CouponKind): Record<string, unknown> {
  const f = KIND_FIELDS[kind];
  return { [f.code]: '', [f.id]: 0, [f.discount]: 0 };
}

/** What an accepted coupon adds to the record handed back. */
export function acceptedCouponFields(reply: CouponCheckResult, code: unknown): DiscountResult {
  return {
    coupon_id: reply.coupon_id,
    coupon_discount: reply.coupon_discount,
    final_amount: reply.final_amount,
    display_coupon_discount: reply.display_coupon_discount,
    display_final_amount: reply.display_final_amount,
    Section_Name: reply.Section_Name,
    discount_type: 'C',
    coupon_code: String(given(code)),
  };
}

/** APPLY under FLAT or %: the sheet's values, with the single code or the nine per-kind fields. */
export function typedDiscount(form: DiscountForm, cart: boolean): DiscountResult {
  const out: DiscountResult = {
    discount_type: form.discount_type,
    discount_amount: form.discount_amount,
    discount_per: form.discount_per,
  };
  if (!cart) return { ...out, coupon_code: String(given(form.coupon_code)) };
  for (const kind of KIND_ORDER) {
    const f = KIND_FIELDS[kind];
    out[f.code] = form[f.code];
    out[f.id] = form[f.id];
    out[f.discount] = form[f.discount];
  }
  return out;
}
