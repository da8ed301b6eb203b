/*
 * Holds the shapes, starting values and request builders that the sales checkout's store and its
 * pricing rules build on. The store creates its form from the starting form and its record from
 * the empty record, then sends the load requests built here from the navigation state. The loaded
 * cart, rates and card fee go into that record, while amounts and choices live in the form. A
 * table keyed by cart kind ties each kind to its property names in both, and two order lists fix
 * the sequence in which kinds are walked. The functions keep no state and read no clock, so the
 * same input gives an equal result.
 */
import { creditAmount, twoDecimals } from '../services/money';
import type { TaxRate } from '../services/checkout/checkout.models';
import type { SalesCartLine, SalesNavState } from '../services/models/pickers';
import type { PageRequest, RequestParams } from '../services/models/server-reply';

/**
 * Seven of these make up the full load in `entryMembers`, and the store's recalculation uses
 * `calculation`. `as const` keeps each value a literal type and makes the properties read-only to
 * the compiler.
 */
export const ENDPOINT = {
  cartList: 'sales-cart-list-api.php',
  sectionTax: 'admin-section-tax-api.php',
  paymentConfig: 'admin-payment-config-api.php',
  paymentType: 'client-payment-type-api.php',
  paymentMethod: 'payment-method-api.php',
  setting: 'admin-config-key-list-api.php',
  cardTypes: 'credit_card_type_list.php',
  storeOnFile: 'payment-store-on-file-status-api.php',
  updateQty: 'sales-update-cart-qty-api.php',
  removeItem: 'sales-cart-remove-item-api.php',
  oneTimeDiscount: 'sales-set-one-time-discount-api.php',
  calculation: 'sales-calculation-api_v2.php',
} as const;

export const CATALOGUE_ROUTE = '/sales';

export const REMOVE_TOAST_MS = 1000;

export type CartKind = 'product' | 'membership' | 'appointment';

/** The names that belong to each kind of cart line. */
export interface KindNames {
  /**
   * Names a flag of `CartFlags`.
   */
  inCart: 'ProductInCart' | 'MembershipInCart' | 'AppointmentInCart';
  /**
   * Names a form field, unlike `rates` and `noTax`, which are keys inside the record's `taxData`.
   */
  total: 'ProductTotalAmount' | 'MembershipTotalAmount' | 'AppointmentTotalAmount';
  rates: 'SalesTax' | 'MembershipTax' | 'AppointmentTax';
  noTax: 'NotAllowTax4Sales' | 'NotAllowTax4SalesMembership' | 'NotAllowTax4SalesAppointment';
  code: 'SalesCouponCode' | 'MembershipCouponCode' | 'AppointmentCouponCode';
  id: 'SalesCouponID' | 'MembershipCouponID' | 'AppointmentCouponID';
  discount: 'SalesDiscount' | 'MembershipDiscount' | 'AppointmentDiscount';
  /**
   * The request name a kind's rates go out under, so a product rate of 5 is sent as `['STax[]',
   * '5']`.
   */
  rateParam: 'STax[]' | 'MTax[]' | 'ATax[]';
}

/**
 * `Record<CartKind, KindNames>` makes the compiler demand an entry for a newly added kind. The
 * unions in `KindNames` catch a misspelt name but not a swapped one: `SalesTax` under `membership`
 * would still compile.
 */
export const KINDS: Record<CartKind, KindNames> = {
  product: {
    inCart: 'ProductInCart',
    total: 'ProductTotalAmount',
    rates: 'SalesTax',
    noTax: 'NotAllowTax4Sales',
    code: 'SalesCouponCode',
    id: 'SalesCouponID',
    discount: 'SalesDiscount',
    rateParam: 'STax[]',
  },
  membership: {
    inCart: 'MembershipInCart',
    total: 'MembershipTotalAmount',
    rates: 'MembershipTax',
    noTax: 'NotAllowTax4SalesMembership',
    code: 'MembershipCouponCode',
    id: 'MembershipCouponID',
    discount: 'MembershipDiscount',
    rateParam: 'MTax[]',
  },
  appointment: {
    inCart: 'AppointmentInCart',
    total: 'AppointmentTotalAmount',
    rates: 'AppointmentTax',
    noTax: 'NotAllowTax4SalesAppointment',
    code: 'AppointmentCouponCode',
    id: 'AppointmentCouponID',
    discount: 'AppointmentDiscount',
    rateParam: 'ATax[]',
  },
};

/** The order in which rates go to the calculation. */
export const RATE_ORDER: CartKind[] = ['appointment', 'product', 'membership'];

/** The re-check's and the calculation's coupon order. */
export const COUPON_ORDER: CartKind[] = ['product', 'membership', 'appointment'];

/** The cart lines, totals and coupons part of the checkout's form; the payment block adds its own fields. */
export interface SalesCheckoutForm {
  client_id: string;
  section_type: string;
  /**
   * The payment block has a control of the same name. The store spreads this form's start values
   * after the block's, so the '0' given here is the one that stands.
   */
  payment_type: string;
  SubTotal: string;
  /**
   * With a credit box chosen this keeps the amount before the credit, while `SalesPaidAmount`
   * follows the final answer.
   */
  FinalTotal: string;
  SalesPaidAmount: string;
  /**
   * '1' is paying now and '0' is paying later; the store switches the payment checks when it
   * changes.
   */
  paid: string;
  paid_date: string;
  /**
   * The number 0 means no adjustment was made and is left out of the calculation, whereas the text
   * '0.00' is sent.
   */
  AdjustmentFees: string | number;
  SalesAdjustmentReason: string;
  /**
   * When true, the calculation goes out without `CCPer`, which is different from sending '0.00'.
   */
  NotAllowCCFees4Sales: boolean;
  allNoTax: boolean;
  CCFees: string;
  TaxAmount: string;
  SalesDiscountType: string;
  /** The flat amount ("F") or the percentage ("P") entered in the discount dialog. */
  discount: string;
  /**
   * Takes the `Discount` of the calculation's answer. The request parameter of the same name
   * carries `discount` instead.
   */
  CommonSalesDiscount: string;
  SalesCouponCode: string;
  SalesCouponID: string;
  SalesDiscount: string | number;
  MembershipCouponCode: string;
  MembershipCouponID: string;
  MembershipDiscount: string | number;
  AppointmentCouponCode: string;
  AppointmentCouponID: string;
  AppointmentDiscount: string | number;
  Coupon_Code: string;
  /**
   * An empty string means no credit box. Any chosen id makes the store ask for the price twice,
   * first without it.
   */
  CreditPaymentBoxID: string;
  AccountCredit: string;
  gift_card_payment: string | number;
  gift_card_code: string;
  ProductTotalAmount: string | number;
  MembershipTotalAmount: string | number;
  AppointmentTotalAmount: string | number;
}

/** The in-cart flags. */
export interface CartFlags {
  /**
   * Kept apart from the record so that a rule such as `discountWrite` can be handed just the three
   * flags.
   */
  ProductInCart: boolean;
  MembershipInCart: boolean;
  AppointmentInCart: boolean;
}

/** What the checkout keeps beside its form, as the checkout session's record. */
export interface SalesCheckoutData extends CartFlags {
  cartList: SalesCartLine[];
  taxData: {
    SalesTax: TaxRate[];
    MembershipTax: TaxRate[];
    AppointmentTax: TaxRate[];
    NotAllowTax4Sales: boolean;
    NotAllowTax4SalesMembership: boolean;
    NotAllowTax4SalesAppointment: boolean;
  };
  /** The card-fee percentage, two decimals. */
  CCPer: string;
  /** "Pay Now:" as it stood when the latest recalculation started. */
  keptPaidAmount: string;
  /**
   * Admits extra loaded fields, such as the `FamilyMemberCreditArray` the store reads. They arrive
   * as `unknown`, so a reader has to cast or check them.
   */
  [field: string]: unknown;
}

/**
 * The match is exact, and absent `navData` gives false, so `entryMembers` then sends `ClientType`
 * 2.
 */
export function isClient(nav: Partial<SalesNavState>): boolean {
  return nav.navData?.section_type === 'Client';
}

/**
 * The keys matter as much as the values: the store also uses this object to pick the checkout's
 * own fields out of the form it shares with the payment block. A missing id becomes '' rather than
 * 'undefined', and a credit of '$40.00' becomes '40.00'.
 */
export function initialForm(nav: Partial<SalesNavState>, today: string): SalesCheckoutForm {
  return {
    client_id: String(nav.navData?.id ?? ''),
    section_type: String(nav.navData?.section_type ?? ''),
    payment_type: '0',
    SubTotal: '0.00',
    FinalTotal: '0.00',
    SalesPaidAmount: '0.00',
    paid: '1',
    paid_date: today,
    AdjustmentFees: 0,
    SalesAdjustmentReason: '',
    NotAllowCCFees4Sales: false,
    allNoTax: false,
    CCFees: '0.00',
    TaxAmount: '0.00',
    SalesDiscountType: '',
    discount: '',
    CommonSalesDiscount: '0.00',
    SalesCouponCode: '',
    SalesCouponID: '',
    SalesDiscount: 0,
    MembershipCouponCode: '',
    MembershipCouponID: '',
    MembershipDiscount: 0,
    AppointmentCouponCode: '',
    AppointmentCouponID: '',
    AppointmentDiscount: 0,
    Coupon_Code: '',
    CreditPaymentBoxID: '',
    AccountCredit: twoDecimals(creditAmount((nav.navData as { credit?: unknown } | undefined)?.credit)),
    gift_card_payment: 0,
    gift_card_code: '',
    ProductTotalAmount: 0,
    MembershipTotalAmount: 0,
    AppointmentTotalAmount: 0,
  };
}

/**
 * Builds new arrays and a new `taxData` on each call, so two records never share a list that one
 * of them might change.
 */
export function emptyData(): SalesCheckoutData {
  return {
    cartList: [],
    ProductInCart: false,
    MembershipInCart: false,
    AppointmentInCart: false,
    taxData: {
      SalesTax: [],
      MembershipTax: [],
      AppointmentTax: [],
      NotAllowTax4Sales: false,
      NotAllowTax4SalesMembership: false,
      NotAllowTax4SalesAppointment: false,
    },
    CCPer: '0.00',
    keptPaidAmount: '0.00',
  };
}

/**
 * Both names go out even without navigation data, with '' as their value.
 */
export function cartListParams(nav: Partial<SalesNavState>): RequestParams {
  return [
    ['section_type', nav.navData?.section_type ?? ''],
    ['client_id', nav.navData?.id ?? ''],
  ];
}

/** The seven members of the full load, in order. */
export function entryMembers(nav: Partial<SalesNavState>): PageRequest[] {
  // The payment type request names the fixed section 'Sales', not the client's own `section_type`
  // as the cart list does. The client's kind travels as `ClientType`, so client 1001 of section
  // 'Client' gives `['ClientType', 1]`.
  return [
    { page_name: ENDPOINT.cartList, params: cartListParams(nav) },
    { page_name: ENDPOINT.sectionTax, params: [] },
    { page_name: ENDPOINT.paymentConfig, params: [] },
    {
      page_name: ENDPOINT.paymentType,
      params: [
        ['section_type', 'Sales'],
        ['client_id', nav.navData?.id ?? ''],
        ['ClientType', isClient(nav) ? 1 : 2],
      ],
    },
    { page_name: ENDPOINT.paymentMethod, params: [] },
    { page_name: ENDPOINT.setting, params: [['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']] },
    { page_name: ENDPOINT.cardTypes, params: [] },
  ];
}

/** `sales-cart-list-api.php`. */
export interface CartReply {
  /**
   * Typed `unknown` because amounts may come as text or as numbers, and optional because a reply
   * may lack them; narrow before use.
   */
  CartList?: unknown;
  SubTotal?: unknown;
  FinalTotal?: unknown;
}
