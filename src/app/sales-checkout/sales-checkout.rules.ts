import { amountOf, centsOf, centsText, creditAmount, twoDecimals } from '../services/money';
import type { FamilyCreditOption, TaxRate } from '../services/checkout/checkout.models';
import { giftVoucherWriteBack } from '../services/checkout/pricing-dialogs';
import type {
  AdjustmentResult,
  CcFeeInput,
  DialogOutcome,
  DiscountResult,
  GiftVoucherInput,
  GiftVoucherResult,
} from '../services/checkout/pricing-dialogs.models';
import type { AppliedCoupon, CouponCheckParams } from '../services/models/coupon';
import type { SalesCartLine, SalesNavState } from '../services/models/pickers';
import type { PageRequest, RequestParam, RequestParams } from '../services/models/server-reply';
import { records } from '../services/text/records';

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
  inCart: 'ProductInCart' | 'MembershipInCart' | 'AppointmentInCart';
  total: 'ProductTotalAmount' | 'MembershipTotalAmount' | 'AppointmentTotalAmount';
  rates: 'SalesTax' | 'MembershipTax' | 'AppointmentTax';
  noTax: 'NotAllowTax4Sales' | 'NotAllowTax4SalesMembership' | 'NotAllowTax4SalesAppointment';
  code: 'SalesCouponCode' | 'MembershipCouponCode' | 'AppointmentCouponCode';
  id: 'SalesCouponID' | 'MembershipCouponID' | 'AppointmentCouponID';
  discount: 'SalesDiscount' | 'MembershipDiscount' | 'AppointmentDiscount';
  rateParam: 'STax[]' | 'MTax[]' | 'ATax[]';
}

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
const RATE_ORDER: CartKind[] = ['appointment', 'product', 'membership'];
/** The re-check's and the calculation's coupon order. */
const COUPON_ORDER: CartKind[] = ['product', 'membership', 'appointment'];

/** The cart lines, totals and coupons part of the checkout's form; the payment block adds its own fields. */
export interface SalesCheckoutForm {
  client_id: string;
  section_type: string;
  payment_type: string;
  SubTotal: string;
  FinalTotal: string;
  SalesPaidAmount: string;
  paid: string;
  paid_date: string;
  AdjustmentFees: string | number;
  SalesAdjustmentReason: string;
  NotAllowCCFees4Sales: boolean;
  allNoTax: boolean;
  CCFees: string;
  TaxAmount: string;
  SalesDiscountType: string;
  /** The flat amount ("F") or the percentage ("P") entered in the discount dialog. */
  discount: string;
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
  ProductInCart: boolean;
  MembershipInCart: boolean;
  AppointmentInCart: boolean;
}

/** What the checkout keeps beside its form; the discount dialog works on this very record. */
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
  [field: string]: unknown;
}

/** `sales-calculation-api_v2.php`. */
export interface SalesCalcResult {
  final_amount?: unknown;
  Discount?: unknown;
  CCFees?: unknown;
  TaxAmount?: unknown;
  [field: string]: unknown;
}

export function isClient(nav: Partial<SalesNavState>): boolean {
  return nav.navData?.section_type === 'Client';
}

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

export function cartListParams(nav: Partial<SalesNavState>): RequestParams {
  return [
    ['section_type', nav.navData?.section_type ?? ''],
    ['client_id', nav.navData?.id ?? ''],
  ];
}

/** The seven members of the full load, in order. */
export function entryMembers(nav: Partial<SalesNavState>): PageRequest[] {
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

export const STORE_ON_FILE_PARAMS: RequestParams = [
  ['payment_method', 3],
  ['section_type', 'sale'],
];

/** Which kinds the cart holds and each held kind's total; kinds not held keep their totals. */
export function cartTotals(
  lines: readonly SalesCartLine[],
): CartFlags & Partial<Pick<SalesCheckoutForm, KindNames['total']>> {
  const out: CartFlags & Partial<Record<KindNames['total'], string>> = {
    ProductInCart: false,
    MembershipInCart: false,
    AppointmentInCart: false,
  };
  for (const kind of Object.keys(KINDS) as CartKind[]) {
    const held = lines.filter((l) => l.item_type === kind);
    if (!held.length) continue;
    out[KINDS[kind].inCart] = true;
    out[KINDS[kind].total] = centsText(held.reduce((sum, l) => sum + centsOf(l.final_price), 0n));
  }
  return out;
}

export function kindsInCart(flags: CartFlags): CartKind[] {
  return COUPON_ORDER.filter((kind) => flags[KINDS[kind].inCart]);
}

/** Each held kind takes the server's rates with its no-tax flag off; the others none. */
export function ratesFromReply(reply: unknown, flags: CartFlags): SalesCheckoutData['taxData'] {
  const taxes = (reply ?? {}) as Record<string, unknown>;
  const list = (kind: CartKind): TaxRate[] =>
    flags[KINDS[kind].inCart] ? records<TaxRate>(taxes[KINDS[kind].rates]) : [];
  return {
    SalesTax: list('product'),
    MembershipTax: list('membership'),
    AppointmentTax: list('appointment'),
    NotAllowTax4Sales: false,
    NotAllowTax4SalesMembership: false,
    NotAllowTax4SalesAppointment: false,
  };
}

function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The recalculation's query, in the server's order. */
export function calcQuery(form: SalesCheckoutForm, data: SalesCheckoutData): RequestParams {
  const out: RequestParam[] = [
    ['client_id', form.client_id],
    ['section_type', form.section_type],
  ];
  if (!form.NotAllowCCFees4Sales) out.push(['CCPer', twoDecimals(data.CCPer)]);
  for (const kind of RATE_ORDER) {
    const names = KINDS[kind];
    const rates = data.taxData[names.rates];
    if (!rates.length || form.allNoTax || data.taxData[names.noTax]) continue;
    for (const rate of rates) out.push([names.rateParam, rate.per]);
  }
  out.push(['SalesDiscountType', form.SalesDiscountType]);
  if (form.SalesDiscountType === 'C') {
    for (const kind of COUPON_ORDER) {
      out.push([KINDS[kind].discount, form[KINDS[kind].discount]], [KINDS[kind].id, form[KINDS[kind].id]]);
    }
  } else if (amountOf(form.discount) > 0) {
    out.push(['CommonSalesDiscount', form.discount]);
  }
  if (set(form.AdjustmentFees)) out.push(['AdjustmentFees', form.AdjustmentFees]);
  if (set(form.gift_card_payment)) out.push(['gift_card_amount', form.gift_card_payment]);
  if (set(form.CreditPaymentBoxID)) out.push(['CreditPaymentBoxID', form.CreditPaymentBoxID]);
  return out;
}

/** What a calculation's reply writes; with a credit box "Total:" keeps its amount. */
export function calcWrite(
  reply: SalesCalcResult,
  form: SalesCheckoutForm,
): Pick<
  SalesCheckoutForm,
  'SalesPaidAmount' | 'FinalTotal' | 'CommonSalesDiscount' | 'CCFees' | 'TaxAmount'
> {
  const final = twoDecimals(reply.final_amount);
  return {
    SalesPaidAmount: final,
    FinalTotal: set(form.CreditPaymentBoxID) ? twoDecimals(form.FinalTotal) : final,
    CommonSalesDiscount: twoDecimals(reply.Discount),
    CCFees: twoDecimals(reply.CCFees),
    TaxAmount: twoDecimals(reply.TaxAmount),
  };
}

/** A calculation reply must carry an amount to be written at all. */
export function isCalcReply(reply: unknown): reply is SalesCalcResult {
  return reply !== null && typeof reply === 'object' && 'final_amount' in reply;
}

function clearedCoupons(): Partial<SalesCheckoutForm> {
  const out: Partial<Record<string, unknown>> = {};
  for (const kind of COUPON_ORDER) {
    out[KINDS[kind].code] = '';
    out[KINDS[kind].id] = '';
    out[KINDS[kind].discount] = 0;
  }
  return out as Partial<SalesCheckoutForm>;
}

/**
 * What the discount dialog's ending writes into the form: with a record, or a
 * close, its type and per type its amounts; a swipe writes nothing.
 */
export function discountWrite(
  outcome: DialogOutcome<DiscountResult>,
  flags: CartFlags,
): Partial<SalesCheckoutForm> | null {
  const result = outcome.data;
  const applies = (outcome.role === 'confirm' && !!result) || outcome.role === 'close';
  if (!applies || !result) return null;
  const type = String(result.discount_type ?? '');
  const out: Partial<Record<string, unknown>> = { SalesDiscountType: type };
  if (type === 'C') {
    const formData = (result['formData'] ?? {}) as Record<string, unknown>;
    for (const kind of kindsInCart(flags)) {
      const names = KINDS[kind];
      out[names.code] = String(formData[names.code] ?? '');
      out[names.id] = String(formData[names.id] ?? '');
      out[names.discount] = twoDecimals(formData[names.discount]);
    }
    out['discount'] = '';
    out['Coupon_Code'] = String(result.coupon_code ?? '');
  } else if (type === 'F') {
    Object.assign(out, clearedCoupons(), { discount: twoDecimals(result.discount_amount) });
  } else if (type === 'P') {
    Object.assign(out, clearedCoupons(), { discount: twoDecimals(result.discount_per) });
  }
  return out as Partial<SalesCheckoutForm>;
}

/** One kind's coupon re-check: the check a cart of that kind alone would ask. */
export interface RecheckPlan {
  kind: CartKind;
  params: CouponCheckParams;
}

/** Every held kind with a code is checked on its own, so one coupon never counts for another kind. */
export function recheckPlans(form: SalesCheckoutForm, flags: CartFlags): RecheckPlan[] {
  return kindsInCart(flags)
    .filter((kind) => String(form[KINDS[kind].code] ?? '') !== '')
    .map((kind) => {
      const names = KINDS[kind];
      const total = form[names.total];
      return {
        kind,
        params: {
          client_id: form.client_id,
          sectionType: 'Sales',
          client_type: form.section_type || 'Client',
          discount_type: form.SalesDiscountType,
          ProductInCart: kind === 'product',
          MembershipInCart: kind === 'membership',
          AppointmentInCart: kind === 'appointment',
          coupon_code: String(form[names.code]),
          fees: total,
          [names.total]: total,
        },
      };
    });
}

/**
 * The re-check's answers written back: an accepted kind takes the server's
 * discount and id (with type "C"), a refused kind loses its coupon; the type
 * and `Coupon_Code` go only when no kind keeps an accepted coupon.
 */
export function recheckWrite(
  form: SalesCheckoutForm,
  answers: readonly { plan: RecheckPlan; coupon: AppliedCoupon }[],
): Partial<SalesCheckoutForm> {
  if (!answers.length) return {};
  const out: Partial<Record<string, unknown>> = {};
  let lastAccepted = '';
  for (const { plan, coupon } of answers) {
    const names = KINDS[plan.kind];
    if (coupon.coupon_code === undefined) {
      out[names.code] = '';
      out[names.id] = '';
      out[names.discount] = 0;
      continue;
    }
    lastAccepted = String(coupon.coupon_code);
    if (form.SalesDiscountType === 'C') {
      out[names.discount] = coupon.coupon_discount ?? 0;
      out[names.id] = String(coupon.coupon_id ?? '');
    }
  }
  if (lastAccepted) out['Coupon_Code'] = lastAccepted;
  else {
    out['SalesDiscountType'] = '';
    out['Coupon_Code'] = '';
  }
  return out as Partial<SalesCheckoutForm>;
}

/** The discount dialog's input: the checkout's own record with these fields over it. */
export function dialogFields(form: SalesCheckoutForm, nav: Partial<SalesNavState>): Record<string, unknown> {
  return {
    ...nav,
    formData: { ...form },
    discount_type: form.SalesDiscountType,
    discount: form.discount,
    discount_per: form.discount,
    coupon_code: form.Coupon_Code,
    client_id: form.client_id,
    total_fees: form.FinalTotal,
    section: 'Sales',
  };
}

/** A line's end: the trash for a single unit, else minus, the quantity and plus. */
export function showsTrash(line: SalesCartLine): boolean {
  return amountOf(line.item_quantity) < 2;
}

/** The sales checkout counts a dialog's ending on APPLY with a record, or on its X; a swipe counts nothing. */
function counts(outcome: DialogOutcome<unknown>): boolean {
  return (outcome.role === 'confirm' && !!outcome.data) || outcome.role === 'close';
}

/** The adjustment dialog opens with the current adjustment and reason. */
export function adjustmentInput(form: SalesCheckoutForm): AdjustmentResult {
  return { AdjustmentReason: form.SalesAdjustmentReason, AdjustmentFees: form.AdjustmentFees };
}

/** A counted ending clears the adjustment, then a record with an amount other than 0 sets it. */
export function adjustmentWrite(
  outcome: DialogOutcome<AdjustmentResult>,
): Pick<SalesCheckoutForm, 'AdjustmentFees' | 'SalesAdjustmentReason'> | null {
  if (!counts(outcome)) return null;
  const fees = outcome.data?.AdjustmentFees;
  if (!set(fees) || amountOf(fees) === 0) return { AdjustmentFees: '0.00', SalesAdjustmentReason: '' };
  return {
    AdjustmentFees: twoDecimals(fees),
    SalesAdjustmentReason: String(outcome.data?.AdjustmentReason ?? ''),
  };
}

/** The card-fee dialog gets a record of its own holding the kept percentage. */
export function ccInput(data: SalesCheckoutData): CcFeeInput {
  return { CCFees: data.CCPer };
}

/** A counted ending with a record sets the percentage, two decimals. */
export function ccWrite(outcome: DialogOutcome<CcFeeInput>): string | null {
  if (!counts(outcome) || !outcome.data) return null;
  return twoDecimals(outcome.data.CCFees);
}

/** The voucher dialog's record: data, navigation record, "Sales" and the form, built fresh. */
export function voucherInput(
  data: SalesCheckoutData,
  nav: Partial<SalesNavState>,
  form: SalesCheckoutForm,
): GiftVoucherInput {
  const record: Record<string, unknown> = { ...data, ...nav, Section: 'Sales', ...form };
  return record as GiftVoucherInput;
}

/** Only an accepted voucher with an amount above 0 is written. */
export function voucherWrite(
  outcome: DialogOutcome<GiftVoucherResult>,
): Pick<SalesCheckoutForm, 'gift_card_payment' | 'gift_card_code'> | null {
  const write = giftVoucherWriteBack(outcome);
  return write ? { gift_card_payment: write.amount, gift_card_code: write.code } : null;
}

/** "Pay Now:"'s Apply: any value of 0 or more, two decimals; an emptied field writes nothing. */
export function payNowWrite(value: unknown): string | null {
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) return null;
  return twoDecimals(n);
}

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
  const v = (value: unknown) => value ?? '';
  const out: RequestParam[] = [];
  if (type === '2')
    out.push(['check_number', v(payment.check_number)], ['check_date', v(payment.check_date)]);
  const card = payLater ? '' : type;
  if (card === '3') {
    out.push(
      ['creditcard_name', v(payment.creditcard_name)],
      ['type_of_card', v(payment.type_of_card)],
      ['creditcard_number', v(payment.creditcard_number)],
      ['card_id', v(payment.card_id)],
      ['cc_month', v(payment.cc_month)],
      ['cc_year', v(payment.cc_year)],
    );
  }
  const method = (data['paymentMethod'] ?? {}) as { id?: unknown };
  out.push(['payment_method', v(method.id)]);
  if (card === '3' && payment.save_cc === true) out.push(['store_on_file', 1]);
  if (card === '5') out.push(['store_card_id', v(payment.store_card_id)]);
  if (card === '9') out.push(['network_id', v(payment.network_id)]);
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
  if (set(form.AdjustmentFees)) {
    out.push(['SalesAdjustmentReason', form.SalesAdjustmentReason], ['AdjustmentFees', form.AdjustmentFees]);
  }
  const voucher = set(form.gift_card_payment) && amountOf(form.gift_card_payment) > 0;
  const credit = set(form.CreditPaymentBoxID);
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

/** The credit box's entries: "Self (…)" while the person has credit, then each family credit. */
export function creditEntries(
  form: SalesCheckoutForm,
  family: readonly FamilyCreditOption[],
  selfAmount: string,
): { value: string; label: string }[] {
  const out: { value: string; label: string }[] = [];
  if (amountOf(form.AccountCredit) > 0)
    out.push({ value: String(form.client_id), label: `Self (${selfAmount})` });
  for (const member of family) {
    out.push({ value: String(member.student_id), label: `${member.student_name} (${member.credit_amount})` });
  }
  return out;
}

/** With a voucher or a credit box, the amount before them is asked first. */
export function needsBaseCalc(form: SalesCheckoutForm): boolean {
  return set(form.gift_card_payment) || set(form.CreditPaymentBoxID);
}

/** The form as the base query sends it: no voucher, no credit box. */
export function baseCalcForm(form: SalesCheckoutForm): SalesCheckoutForm {
  return { ...form, gift_card_payment: '', CreditPaymentBoxID: '' };
}
