import type { PricingDialog } from '../../services/checkout/pricing-dialogs';
import {
  ListEntry,
  NameAndCodeRules,
  PAYMENT_CONTROLS,
  PaymentControlNames,
  PaymentFormLabels,
  PaymentRole,
  ResetScope,
  TYPE,
  yearList,
} from './payment-form.rules';

/** The purchase screens that carry the payment block. */
export type PaymentScreen =
  'credit' | 'storedCard' | 'classPricing' | 'sales' | 'workshop' | 'appointment' | 'dues';

/** The `section_type` each screen asks the store-on-file question with; none: it never asks. */
export type StoreOnFileSection = 'Membership' | 'sale' | 'Workshop' | 'Appointment';

/** One screen's settings of the shared payment form. */
export interface PaymentProfile {
  names: PaymentControlNames;
  rules: NameAndCodeRules;
  resetScope: ResetScope;
  /** A type choice clears the screen's save-attempted flag. */
  clearsSubmitted: boolean;
  /** The year list opens with an empty "Year" entry. */
  yearPlaceholder: boolean;
  storeOnFile: { section: StoreOnFileSection; withMembershipId: boolean } | null;
  lockSaveCard: boolean;
  /** The check date is taken on the picker's confirm button, else as the wheels stop. */
  checkDateOnConfirm: boolean;
  labels: Partial<PaymentFormLabels>;
  /** How a checkout sends its payment; none on the screens that are no checkout. */
  checkout: CheckoutRules | null;
}

/** The payment block of a checkout's save: the server's names, in the server's order. */
export interface PaymentParamNames {
  check: readonly (readonly [string, PaymentRole])[];
  card: readonly (readonly [string, PaymentRole])[];
  /** Sent after `payment_method` when a new card is to be kept. */
  store: readonly [string, unknown];
  /** The card-on-file and relative's-card fields, each under its type. */
  chosen: readonly (readonly [string, string, PaymentRole])[];
}

/**
 * What paying later keeps off the wire: `no-payment` sends no payment details at
 * all, `no-card` sends no card field (new, stored or relative's) but a chosen
 * check's.
 */
export type PayLaterRule = 'no-payment' | 'no-card';

/** "Apply" beside the amount paid: `non-zero` takes any amount but 0, `zero-or-more` none below 0. */
export type AmountPaidRule = 'non-zero' | 'zero-or-more';

export interface CheckoutRules {
  /** The `section_type` of the look-ups and the pricing dialogs. */
  section: string;
  params: PaymentParamNames;
  payLater: PayLaterRule;
  amountPaid: AmountPaidRule;
  /** The pricing sheets whose edits count however they close, the sheet swiped away included. */
  keepsEdits: readonly PricingDialog[];
}

/** The appointment screens' names: each field under its role. */
const ROLE_PARAMS: PaymentParamNames = {
  check: [
    ['CheckNumber', 'CheckNumber'],
    ['CheckDate', 'CheckDate'],
  ],
  card: [
    ['Card_Name', 'Card_Name'],
    ['Card_Type', 'Card_Type'],
    ['Card_No', 'Card_No'],
    ['Card_ID', 'Card_ID'],
    ['Card_Month', 'Card_Month'],
    ['Card_Year', 'Card_Year'],
  ],
  store: ['Store_On_Server', '1'],
  chosen: [
    [TYPE.relativesCard, 'Network_ID', 'Network_ID'],
    [TYPE.cardOnFile, 'Creditard_ID', 'Creditard_ID'],
  ],
};

const LOWER_CARD: PaymentParamNames['card'] = [
  ['creditcard_name', 'Card_Name'],
  ['type_of_card', 'Card_Type'],
  ['creditcard_number', 'Card_No'],
  ['card_id', 'Card_ID'],
  ['cc_month', 'Card_Month'],
  ['cc_year', 'Card_Year'],
];

const CLASS_PRICING_PARAMS: PaymentParamNames = {
  check: [
    ['check_number', 'CheckNumber'],
    ['CheckDate', 'CheckDate'],
  ],
  card: LOWER_CARD,
  store: ['store_on_file', 1],
  chosen: [
    [TYPE.relativesCard, 'network_id', 'Network_ID'],
    [TYPE.cardOnFile, 'store_card_id', 'Creditard_ID'],
  ],
};

const SALES_PARAMS: PaymentParamNames = {
  ...CLASS_PRICING_PARAMS,
  check: [
    ['check_number', 'CheckNumber'],
    ['check_date', 'CheckDate'],
  ],
  chosen: [
    [TYPE.cardOnFile, 'store_card_id', 'Creditard_ID'],
    [TYPE.relativesCard, 'network_id', 'Network_ID'],
  ],
};

const WORKSHOP_PARAMS: PaymentParamNames = {
  ...CLASS_PRICING_PARAMS,
  card: [
    ['creditcard_name', 'Card_Name'],
    ['type_of_card', 'Card_Type'],
    ['cc_month', 'Card_Month'],
    ['cc_year', 'Card_Year'],
    ['creditcard_number', 'Card_No'],
    ['card_id', 'Card_ID'],
  ],
};

const UPPER: PaymentControlNames = {
  PaymentType: 'PaymentType',
  CheckNumber: 'Check_No',
  CheckDate: 'CheckDate',
  Card_Type: 'Card_Type',
  Card_Name: 'Card_Name',
  Card_No: 'Card_No',
  Card_ID: 'Card_ID',
  Card_Month: 'Card_Month',
  Card_Year: 'Card_Year',
  save_cc: 'save_cc',
  Network_ID: 'Network_ID',
  Creditard_ID: 'Creditard_ID',
};

const LOWER: PaymentControlNames = {
  PaymentType: 'payment_type',
  CheckNumber: 'check_number',
  CheckDate: 'check_date',
  Card_Type: 'type_of_card',
  Card_Name: 'creditcard_name',
  Card_No: 'creditcard_number',
  Card_ID: 'card_id',
  Card_Month: 'cc_month',
  Card_Year: 'cc_year',
  save_cc: 'save_cc',
  Network_ID: 'network_id',
  Creditard_ID: 'store_card_id',
};

/** Lower case names with the capitalised check date. */
const LOWER_CHECK_DATE: PaymentControlNames = { ...LOWER, CheckDate: 'CheckDate' };

/** The appointment checkout's profile, which the dues screens share but for their checks. */
const APPOINTMENT: PaymentProfile = {
  names: PAYMENT_CONTROLS,
  rules: 'strict',
  resetScope: 'payment',
  clearsSubmitted: false,
  yearPlaceholder: true,
  storeOnFile: { section: 'Appointment', withMembershipId: true },
  lockSaveCard: false,
  checkDateOnConfirm: true,
  labels: {},
  checkout: {
    section: 'Appointment',
    params: ROLE_PARAMS,
    payLater: 'no-payment',
    amountPaid: 'non-zero',
    keepsEdits: ['tax'],
  },
};

export const PAYMENT_PROFILES: Readonly<Record<PaymentScreen, PaymentProfile>> = {
  credit: {
    names: UPPER,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: false,
    yearPlaceholder: true,
    storeOnFile: null,
    lockSaveCard: false,
    checkDateOnConfirm: false,
    labels: {
      relativesCard: "Relative's Card*",
      storedCard: 'NAME*',
      nameMessage: 'Name On Credit Card is required',
      codeMessage: 'Card Id (CVV2/CID) is required',
    },
    checkout: null,
  },
  storedCard: {
    names: UPPER,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: false,
    yearPlaceholder: true,
    storeOnFile: null,
    lockSaveCard: false,
    checkDateOnConfirm: true,
    labels: {},
    checkout: null,
  },
  classPricing: {
    names: LOWER_CHECK_DATE,
    rules: 'required-only',
    resetScope: 'payment',
    clearsSubmitted: true,
    yearPlaceholder: false,
    storeOnFile: { section: 'Membership', withMembershipId: true },
    lockSaveCard: true,
    checkDateOnConfirm: true,
    labels: {
      typeLabel: 'Payment Type*',
      storedCard: 'Select NAME*',
      relativesCard: "Select Relative's Card*",
      choiceTextPlace: 'label-and-placeholder',
    },
    checkout: {
      section: 'Membership',
      params: CLASS_PRICING_PARAMS,
      payLater: 'no-card',
      amountPaid: 'non-zero',
      keepsEdits: ['tax'],
    },
  },
  sales: {
    names: LOWER,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: true,
    yearPlaceholder: false,
    storeOnFile: { section: 'sale', withMembershipId: false },
    lockSaveCard: true,
    checkDateOnConfirm: true,
    labels: {
      storedCard: 'Select NAME',
      relativesCard: "Select Relative's Card",
      choiceTextPlace: 'marked-label',
    },
    checkout: {
      section: 'Sales',
      params: SALES_PARAMS,
      payLater: 'no-card',
      amountPaid: 'zero-or-more',
      keepsEdits: ['tax'],
    },
  },
  workshop: {
    names: LOWER_CHECK_DATE,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: false,
    yearPlaceholder: true,
    storeOnFile: { section: 'Workshop', withMembershipId: true },
    lockSaveCard: false,
    checkDateOnConfirm: true,
    labels: { checkDateRequired: true, checkDateStored: true },
    checkout: {
      section: 'Workshop',
      params: WORKSHOP_PARAMS,
      payLater: 'no-payment',
      amountPaid: 'zero-or-more',
      keepsEdits: ['tax', 'cc'],
    },
  },
  appointment: APPOINTMENT,
  /** Both dues screens; each screen's record gives its own control names and store-on-file section. */
  dues: { ...APPOINTMENT, rules: 'required-only' },
};

/** The screen's year list, built as it starts. */
export function profileYears(profile: PaymentProfile, today: Date): ListEntry[] {
  return yearList(today, profile.yearPlaceholder);
}

/** The store-on-file question's parameters, or none where the screen never asks or lists no new card. */
export function storeOnFileQuery(
  profile: PaymentProfile,
  typeIds: readonly unknown[],
  membershipId?: unknown,
): [string, unknown][] | null {
  const ask = profile.storeOnFile;
  if (!ask || !typeIds.some((id) => String(id) === '3')) return null;
  const params: [string, unknown][] = [
    ['payment_method', 3],
    ['section_type', ask.section],
  ];
  if (ask.withMembershipId) params.push(['membership_id', membershipId ?? '']);
  return params;
}

/**
 * The payment block of a checkout's save, in the server's order: the chosen
 * type's fields, `payment_method`, the keep-the-card mark and the card on file
 * or relative's card. `values` holds the controls under the screen's `names`.
 */
export function profilePaymentParams(
  rules: Pick<CheckoutRules, 'params' | 'payLater'>,
  names: PaymentControlNames,
  values: Record<string, unknown>,
  paymentMethodId: unknown,
  payLater = false,
): [string, unknown][] {
  const chosen = String(values[names.PaymentType] ?? '');
  const check = payLater && rules.payLater === 'no-payment' ? TYPE.none : chosen;
  // No card field ever leaves the tablet under PAY LATER: they are hidden then.
  const card = payLater ? TYPE.none : chosen;
  const v = (role: PaymentRole) => values[names[role]] ?? '';
  const { params } = rules;
  const out: [string, unknown][] = [];
  if (check === TYPE.check) for (const [param, role] of params.check) out.push([param, v(role)]);
  if (card === TYPE.newCard) for (const [param, role] of params.card) out.push([param, v(role)]);
  out.push(['payment_method', paymentMethodId ?? '']);
  if (card === TYPE.newCard && values[names.save_cc] === true) out.push([...params.store]);
  for (const [id, param, role] of params.chosen) if (card === id) out.push([param, v(role)]);
  return out;
}
