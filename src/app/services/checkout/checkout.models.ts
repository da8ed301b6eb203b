/** One tax rate of a section; the tax dialog hands back a copy with `per` edited. */
export interface TaxRate {
  id: string | number;
  name: string;
  per: string | number;
  [field: string]: unknown;
}

/** `admin-section-tax-api.php`: `Tax` for a section asked for, else the three per-section lists. */
export interface SectionTaxList {
  Tax?: TaxRate[];
  AppointmentTax?: TaxRate[];
  SalesTax?: TaxRate[];
  MembershipTax?: TaxRate[];
  [field: string]: unknown;
}

/** `admin-payment-config-api.php`. */
export interface PaymentConfig {
  /** The studio's default card-fee percentage. */
  CCFees?: string | number;
  [field: string]: unknown;
}

export interface PaymentTypeOption {
  /** A payment-type code: "2" check, "3" new card, "5" card on file, "9" relative's card, "10" credit... */
  id: string | number;
  name: string;
}

export interface RelativeCardOption {
  /** Sent as `Network_ID`. */
  id: string | number;
  name: string;
}

export interface StoredCardOption {
  /** Sent as `Creditard_ID`. */
  id: string | number;
  name: string;
}

export interface FamilyCreditOption {
  student_id: string | number;
  student_name: string;
  credit_amount: string;
}

/** `client-payment-type-api.php`. */
export interface PaymentTypeList {
  payment_type?: PaymentTypeOption[];
  relatives_card?: RelativeCardOption[];
  store_on_file?: StoredCardOption[];
  giftcode_payment_allow?: unknown;
  FamilyMemberCreditArray?: FamilyCreditOption[];
  [field: string]: unknown;
}

/** The offered types with the client's stored and relatives' cards kept beside them. */
export type PaymentMethods = PaymentTypeOption[] & {
  relatives_card?: RelativeCardOption[];
  store_on_file?: StoredCardOption[];
};

/** The first element of `details` of `payment-method-api.php`. */
export interface PaymentMethodInfo {
  /** Sent as `payment_method` with every save. */
  id?: string | number;
  [field: string]: unknown;
}

export interface PaymentMethodReply {
  details?: PaymentMethodInfo[];
  [field: string]: unknown;
}

/** `credit_card_type_list.php`. */
export interface CardTypeList {
  dropdown_arr?: { value?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The `StudentInfo` of `fetch-client-info-api.php`. */
export interface ClientInfo {
  first_name?: string;
  last_name?: string;
  /** Money text, perhaps with its symbol, separators and a minus sign. */
  credit?: string;
  [field: string]: unknown;
}

export interface ClientInfoReply {
  StudentInfo?: ClientInfo;
  [field: string]: unknown;
}

/** `payment-store-on-file-status-api.php`. */
export interface StoreOnFileStatus {
  /** Compared with "yes", lower case. */
  allow_store_on_file?: unknown;
  is_recursive?: unknown;
  is_store_on_file?: unknown;
}

/** `app-calculation-api.php`: numbers or numeric texts. */
export interface CalcResult {
  final_amount?: string | number;
  CCFees?: string | number;
  TaxAmount?: string | number;
  [field: string]: unknown;
}

/**
 * What a checkout prices, as a plain record: each checkout fills it from its
 * own controls and data, so one query builder serves them all.
 */
export interface CalcInput {
  ClientID: unknown;
  Fees: unknown;
  /** The card-fee percentage. */
  CCPer?: unknown;
  /** The "No CC" box. */
  noCardFee: boolean;
  taxRates: readonly Pick<TaxRate, 'per'>[];
  /** The "No TAX" box. */
  noTax: boolean;
  DiscountType?: unknown;
  /** Always money. */
  Discount?: unknown;
  /** Set only once an adjustment has been written from its dialog. */
  AdjustmentFees?: unknown;
  adjustmentWritten: boolean;
  gift_card_amount?: unknown;
  giftVoucherWritten: boolean;
  /** The account credit box. */
  creditPayment: boolean;
}

/**
 * A checkout's own data: the lookups and the values that are not controls.
 * Held by the checkout session; the pricing dialogs get copies of it.
 */
export interface CheckoutRecord {
  /** The item's price before discount, adjustment, tax and card fee. */
  Fees?: string | number;
  taxData?: TaxRate[];
  /** The card-fee percentage. */
  CCFees?: string | number;
  paymentMethods?: PaymentMethods;
  giftcode_payment_allow?: unknown;
  paymentMethod?: PaymentMethodInfo;
  cardTypes?: string[];
  StudentInfo?: ClientInfo;
  allow_store_on_file?: unknown;
  is_recursive?: unknown;
  is_store_on_file?: unknown;
  /** The charge amount noted when the pricing last started from the full amount. */
  AppPaidAmount?: string | number;
  [field: string]: unknown;
}
