import type { CheckoutRecord, TaxRate } from './checkout.models';

/** How a pricing dialog ended: its record and role, either absent after a swipe or a tap outside. */
export interface DialogOutcome<R = unknown> {
  data?: R;
  role?: string;
  /** The latest edit of a dialog whose edits count however it closes (tax, card fee). */
  draft?: R;
}

export type DiscountKind = 'C' | 'F' | 'P';

/** What the discount dialog receives; a checkout passes its record with these fields filled in. */
export interface DiscountInput extends CheckoutRecord {
  discount_type?: string;
  discount?: unknown;
  discount_per?: unknown;
  coupon_code?: string;
  client_id?: unknown;
  section?: string;
  section_type?: string;
  /** The amount the coupon check prices. */
  fees?: unknown;
  workshop_id?: unknown;
  /** Its presence, even empty, selects cart mode. */
  cartList?: unknown[];
  /** The sales checkout's form values; cart mode hands back a copy with its coupon fields written. */
  formData?: Record<string, unknown>;
  /** The person the sale is for; its `section_type` is the coupon check's `client_type`. */
  navData?: unknown;
  total_fees?: unknown;
}

/**
 * What the discount dialog closes with: its own values after APPLY, or the
 * input record carrying a coupon check's answer.
 */
export interface DiscountResult {
  discount_type?: string;
  discount_amount?: unknown;
  discount_per?: unknown;
  coupon_code?: string;
  coupon_id?: unknown;
  coupon_discount?: unknown;
  final_amount?: unknown;
  display_coupon_discount?: unknown;
  display_final_amount?: unknown;
  Section_Name?: unknown;
  [field: string]: unknown;
}

/** Both what the adjustment dialog receives and what it closes with. */
export interface AdjustmentResult {
  /** Text while untouched, a number once typed, no value once emptied. */
  AdjustmentFees?: unknown;
  AdjustmentReason?: string;
  [field: string]: unknown;
}

/** The sales checkout's rates by kind of cart line, with a "No Tax" flag each. */
export interface PerKindTax {
  AppointmentTax?: TaxRate[];
  MembershipTax?: TaxRate[];
  SalesTax?: TaxRate[];
  NotAllowTax4SalesAppointment?: boolean;
  NotAllowTax4SalesMembership?: boolean;
  NotAllowTax4Sales?: boolean;
  [field: string]: unknown;
}

/** The caller's record: the dialog edits a copy of the rates' `per` (and the "No Tax" flags) and hands it back. */
export interface TaxInput {
  taxData?: TaxRate[] | PerKindTax;
  /** Per-kind form only: the cart's totals by kind. */
  formData?: Record<string, unknown>;
  AppointmentTaxPrice?: string;
  MembershipTaxPrice?: string;
  ProductTaxPrice?: string;
  [field: string]: unknown;
}

/** A record with the card-fee percentage, which the dialog edits on its copy. */
export interface CcFeeInput extends CheckoutRecord {
  CCFees?: string | number;
}

/** What the gift voucher dialog receives. */
export interface GiftVoucherInput extends CheckoutRecord {
  gift_card_code?: string;
  gift_card_amount?: unknown;
  /** "Workshop" when absent. */
  Section?: string;
  /** "Instructor" gives client type "2". */
  section_type?: string;
  AppPaidAmount?: string | number;
  WorkShopPaidAmount?: unknown;
  SalesPaidAmount?: unknown;
  PaymentPaidAmount?: unknown;
  MemberPaidAmount?: unknown;
}

/** The query of `app-gift-card-check-api.php`, in this order. */
export interface GiftVoucherQuery {
  GiftCardCode: string;
  TotalFees: string;
  ClientType: '1' | '2';
  Section: string;
}

/** What the gift voucher dialog closes with after APPLY, accepted or refused alike. */
export interface GiftVoucherResult {
  gift_card_code?: string;
  card_id?: unknown;
  card_amount?: unknown;
  card_amount_dis?: unknown;
  card_msg?: unknown;
  [field: string]: unknown;
}
