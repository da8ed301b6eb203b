import type { CheckoutRecord } from '../services/checkout/checkout.models';

/** One class pricing the client may buy, as `membership-list-api-v2.php` lists it. */
export interface ClassPricingOption {
  id: string | number;
  name?: string;
  /** The term, e.g. "3 months"; sent as `membership_term` to the date endpoints. */
  duration?: string;
  /** The price before adjustments (the sub total). */
  fees?: string | number;
  total_fees?: string | number;
  enrollment_fees?: string | number;
  /** `YYYY-MM-DD`. */
  start_date?: string;
  end_date?: string;
  is_recursive?: unknown;
  is_renew_on_used?: unknown;
  membership_message?: string;
  recursive_membership_message?: string;
  [field: string]: unknown;
}

export interface ClassPricingGroup {
  GroupName?: string;
  Memberships: ClassPricingOption[];
}

/** `membership-list-api-v2.php`. */
export interface ClassPricingList {
  MembershipArray?: unknown;
  [field: string]: unknown;
}

/** The reply of `membership-end-date-api.php` and `membership-start-date-api.php`. */
export interface MembershipDateReply {
  /** The computed other end of the term. */
  details?: unknown;
  [field: string]: unknown;
}

/** The screen's form, in the order its controls are declared. */
export interface ClassPricingPurchaseForm {
  student_id: string;
  /** The whole chosen option, or empty. */
  membership_id: ClassPricingOption | '';
  start_date: string;
  end_date: string;
  MembershipAdjustmentFees: string | number;
  OneTimeAdjustment4Membership: boolean;
  MembershipAdjustmentReason: string;
  tax: string | number;
  NotAllowTax4Membership: boolean;
  MembershipCCPer: string | number;
  NotAllowCCFees4Membership: boolean;
  MemberPaidAmount: string | number;
  ChargeAmount: string | number;
  payment_type: string;
  membership_fees: string | number;
  total_fees: string | number;
  paid_date: string;
  paid: string;
  save_cc: boolean;
  type_of_card: string;
  creditcard_name: string;
  cc_month: string;
  cc_year: string;
  creditcard_number: string;
  card_id: string;
  network_id: string;
  store_card_id: string;
  check_number: string;
  CheckDate: string;
  coupon_code: string;
  one_time_discount: boolean;
  discount: string | number;
  discount_type: string;
  AccountCredit: string;
  CalculateAccountCredit: string | number;
  credit_payment: boolean;
  gift_card_payment: string | number;
  gift_card_code: string;
  Gift_Card_ID: string;
}

/** The screen's loaded data: the lookups of every checkout and the class pricing groups. */
export interface MembershipRecord extends CheckoutRecord {
  groups?: ClassPricingGroup[];
}
