import type { TaxRate } from '../services/checkout/checkout.models';
import {
  CHECKOUT_ENDPOINT,
  CREDIT_MARK,
  GIFT_VOUCHER_MARK,
  lookupMembers,
  readLookups,
} from '../services/checkout/price-calculation';
import type { ClientDetail } from '../services/models/client-detail';
import type { JoinedReply, PageRequest, RequestParams } from '../services/models/server-reply';
import { amountOf, creditAmount, twoDecimals } from '../services/money';
import { convertISODateFormat } from '../services/text/date-text';
import { records } from '../services/text/records';
import { asText } from '../services/text/as-text';
import { equalsNumber, isExactly, isSet } from '../services/text/value-tests';
import { TYPE } from '../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profilePaymentParams } from '../component/payment-form/payment-profiles';
import type {
  ClassPricingGroup,
  ClassPricingList,
  ClassPricingOption,
  ClassPricingPurchaseForm,
  MembershipRecord,
} from './membership.models';

export const ENDPOINT = {
  tax: CHECKOUT_ENDPOINT.tax,
  paymentConfig: CHECKOUT_ENDPOINT.paymentConfig,
  membershipList: 'membership-list-api-v2.php',
  paymentTypes: CHECKOUT_ENDPOINT.paymentTypes,
  paymentMethod: CHECKOUT_ENDPOINT.paymentMethod,
  cardTypes: CHECKOUT_ENDPOINT.cardTypes,
  storeOnFile: CHECKOUT_ENDPOINT.storeOnFile,
  endDate: 'membership-end-date-api.php',
  startDate: 'membership-start-date-api.php',
  calculation: CHECKOUT_ENDPOINT.calculation,
  save: 'add-membership.php',
} as const;

export const SECTION = 'Membership';

export const TITLE = 'Buy Class Pricing';

export const CLIENT_LIST_ROUTE = '/client-list';

export const CONTRACT_ROUTE = '/client-contract';

export const FILL_ALL_MESSAGE = 'Please fill all required fields.';

export const FILL_ALL_TOAST_MS = 5000;

export const SELECT_TYPE_MESSAGE = 'Please select Payment Type';

export const SELECT_TYPE_TOAST_MS = 2000;

export const SAVE_TOAST_MS = 3000;

export const WAIVER_SIGNED_MESSAGE = 'Waiver is already signed !!!';

export const WAIVER_TOAST_MS = 1500;

/** The content scrolled further than this shows the client's name as the title. */
export const TITLE_SCROLL_PX = 50;

/** The opener's record, if it names a client: without one there is nothing to sell to. */
export function readClientData(state: Partial<ClientDetail> | undefined): ClientDetail | undefined {
  const profile = state?.Profile;
  if (!profile || typeof profile !== 'object' || !isSet(profile.client_id)) return undefined;
  return state as ClientDetail;
}

/** The form's first values. */
export function initialForm(client: ClientDetail | undefined, today: string): ClassPricingPurchaseForm {
  return {
    student_id: client ? String(client.Profile?.client_id ?? '') : '',
    membership_id: '',
    start_date: '',
    end_date: '',
    MembershipAdjustmentFees: 0,
    OneTimeAdjustment4Membership: false,
    MembershipAdjustmentReason: '',
    tax: 0,
    NotAllowTax4Membership: false,
    MembershipCCPer: 0,
    NotAllowCCFees4Membership: false,
    MemberPaidAmount: 0,
    ChargeAmount: 0,
    payment_type: TYPE.none,
    membership_fees: 0,
    total_fees: 0,
    paid_date: today,
    paid: '1',
    save_cc: false,
    type_of_card: '',
    creditcard_name: '',
    cc_month: '',
    cc_year: '',
    creditcard_number: '',
    card_id: '',
    network_id: '',
    store_card_id: '',
    check_number: '',
    CheckDate: today,
    coupon_code: '',
    one_time_discount: false,
    discount: 0,
    discount_type: '',
    AccountCredit: twoDecimals(creditAmount(client?.Profile?.credit)),
    CalculateAccountCredit: 0,
    credit_payment: false,
    gift_card_payment: 0,
    gift_card_code: '',
    Gift_Card_ID: '',
  };
}

/** Required whatever payment type is chosen. */
export const REQUIRED_CONTROLS: readonly (keyof ClassPricingPurchaseForm)[] = [
  'student_id',
  'membership_id',
  'start_date',
  'end_date',
  'payment_type',
  'membership_fees',
  'total_fees',
];

/** The joined load's six members, in order. */
export function entryMembers(clientId: unknown): PageRequest[] {
  const shared = lookupMembers(SECTION, clientId);
  const member = (name: string) => shared.find((m) => m.page_name === name)!;
  return [
    member(ENDPOINT.tax),
    member(ENDPOINT.paymentConfig),
    { page_name: ENDPOINT.membershipList, params: [['client_id', clientId]] },
    member(ENDPOINT.paymentTypes),
    member(ENDPOINT.paymentMethod),
    member(ENDPOINT.cardTypes),
  ];
}

/** The groups of the list; a group's options only as plain records. */
export function classPricingGroups(reply: ClassPricingList | undefined): ClassPricingGroup[] {
  return records<Record<string, unknown>>(reply?.MembershipArray).map((group) => ({
    GroupName: asText(group['GroupName']),
    Memberships: records<ClassPricingOption>(group['Memberships']),
  }));
}

/** What a load replaces: the lookups and the groups; the form is left alone. */
export function loadedRecord(joined: JoinedReply): MembershipRecord {
  const { record } = readLookups(joined);
  return {
    groups: classPricingGroups(joined[ENDPOINT.membershipList] as ClassPricingList | undefined),
    taxData: record.taxData,
    CCFees: record.CCFees,
    paymentMethods: record.paymentMethods,
    giftcode_payment_allow: record.giftcode_payment_allow,
    paymentMethod: record.paymentMethod,
    cardTypes: record.cardTypes,
  };
}

/**
 * The search narrows what is shown now and never widens it: every group
 * stays, with those of its options whose name holds the text. An empty text
 * changes nothing.
 */
export function narrowGroups(groups: readonly ClassPricingGroup[], text: unknown): ClassPricingGroup[] {
  const needle = typeof text === 'string' ? text.toLowerCase() : '';
  if (!needle) return [...groups];
  return groups.map((group) => ({
    ...group,
    Memberships: group.Memberships.filter((o) => asText(o.name).toLowerCase().includes(needle)),
  }));
}

/** A tapped option's default dates and amounts. */
export function optionDefaults(
  option: ClassPricingOption,
): Pick<ClassPricingPurchaseForm, 'start_date' | 'end_date' | 'membership_fees' | 'total_fees'> {
  return {
    start_date: asText(option.start_date),
    end_date: asText(option.end_date),
    membership_fees: (option.fees ?? '') as string | number,
    total_fees: (option.total_fees ?? '') as string | number,
  };
}

export function chosenOption(
  form: Pick<ClassPricingPurchaseForm, 'membership_id'>,
): ClassPricingOption | undefined {
  const chosen = form.membership_id;
  return chosen && typeof chosen === 'object' ? chosen : undefined;
}

/** Which date endpoint a confirmed date asks, and with what. */
export function dateRequest(
  field: 'start_date' | 'end_date',
  duration: unknown,
  day: string,
): { endpoint: string; params: RequestParams; answers: 'start_date' | 'end_date' } {
  return field === 'start_date'
    ? {
        endpoint: ENDPOINT.endDate,
        params: [
          ['membership_term', duration ?? ''],
          ['start_date', day],
        ],
        answers: 'end_date',
      }
    : {
        endpoint: ENDPOINT.startDate,
        params: [
          ['membership_term', duration ?? ''],
          ['end_date', day],
        ],
        answers: 'start_date',
      };
}

/** A day from a picker or a reply as `YYYY-MM-DD`; nothing for what is not a date. */
export function dayText(value: unknown): string {
  const picked = Array.isArray(value) ? value[0] : value;
  const text = asText(picked).trim();
  if (!text) return '';
  const day = convertISODateFormat('YYYY-MM-DD', text.slice(0, 10));
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '';
}

/** What the save sends as the amount paid. */
export function savedPaidAmount(
  form: ClassPricingPurchaseForm,
  paidBase: unknown,
  paidTyped: boolean,
): unknown {
  const reduced = isSet(form.gift_card_payment) || form.credit_payment;
  return reduced && !paidTyped ? paidBase : form.MemberPaidAmount;
}

/** The save's query, in the order the server reads it. */
export function saveQuery(
  form: ClassPricingPurchaseForm,
  record: MembershipRecord,
  paidBase: unknown,
  paidTyped: boolean,
): RequestParams {
  const type = String(form.payment_type ?? TYPE.none);
  // Paying later keeps the card off the wire: its fields are hidden then.
  const profile = PAYMENT_PROFILES.classPricing;
  const out: [string, unknown][] = profilePaymentParams(
    profile.checkout!,
    profile.names,
    { ...form, CheckDate: dayText(form.CheckDate) },
    record.paymentMethod?.id,
    form.paid === '0',
  );
  out.push(
    ['NotAllowCCFees4Membership', form.NotAllowCCFees4Membership ? 1 : 0],
    ['NotAllowTax4Membership', form.NotAllowTax4Membership ? 1 : 0],
  );
  if (!form.NotAllowCCFees4Membership && amountOf(record.CCFees) !== 0) {
    out.push(['MembershipCCPer', record.CCFees]);
  }
  for (const rate of record.taxData ?? ([] as TaxRate[])) {
    out.push(['MembershipTaxID[]', rate.id], ['MembershipTaxPer[]', rate.per]);
  }
  if (amountOf(form.discount) > 0)
    out.push(['discount_type', form.discount_type], ['discount', form.discount]);
  if (isSet(form.MembershipAdjustmentFees)) {
    out.push(
      ['MembershipAdjustmentReason', form.MembershipAdjustmentReason],
      ['MembershipAdjustmentFees', form.MembershipAdjustmentFees],
    );
  }
  out.push(['MemberPaidAmount', savedPaidAmount(form, paidBase, paidTyped)]);
  if (isSet(form.gift_card_payment)) {
    out.push(
      ['gift_card_code', form.gift_card_code],
      ['gift_card_payment', GIFT_VOUCHER_MARK],
      ['Gift_Card_ID', form.Gift_Card_ID],
    );
  }
  out.push(
    ['student_id', form.student_id],
    ['payment_type', type],
    ['membership_id', chosenOption(form)?.id ?? ''],
    ['paid', form.paid],
    ['paid_date', dayText(form.paid_date)],
    ['start_date', form.start_date],
    ['end_date', form.end_date],
    ['membership_fees', form.membership_fees],
  );
  if (form.credit_payment) out.push(['credit_payment', CREDIT_MARK]);
  return out;
}

/** Something is left to pay and no credit covers it: a payment type is needed. */
export function needsPaymentType(form: ClassPricingPurchaseForm): boolean {
  return (
    (form.paid === '1' && amountOf(form.MemberPaidAmount) > 0 && !form.credit_payment) ||
    (form.credit_payment && amountOf(form.CalculateAccountCredit) < 0)
  );
}

/** What stops the save before anything is sent, as its toast. */
export function saveRefusal(
  form: ClassPricingPurchaseForm,
  formValid: boolean,
): { message: string; duration: number } | undefined {
  if (!formValid) return { message: FILL_ALL_MESSAGE, duration: FILL_ALL_TOAST_MS };
  if (String(form.payment_type) === TYPE.none && needsPaymentType(form)) {
    return { message: SELECT_TYPE_MESSAGE, duration: SELECT_TYPE_TOAST_MS };
  }
  return undefined;
}

/** PAY or CONFIRM: once an option with an id is chosen and some payment type is offered. */
export function showsSave(form: ClassPricingPurchaseForm, typesOffered: number): boolean {
  return isSet(chosenOption(form)?.id) && typesOffered > 0;
}

export function saveText(form: ClassPricingPurchaseForm): 'PAY' | 'CONFIRM' {
  return form.paid === '0' ? 'CONFIRM' : 'PAY';
}

/** The client's credit as the server wrote it; none for a zero credit. */
export function creditBadge(credit: unknown): { text: string; colour: 'danger' | 'success' } | null {
  if (typeof credit !== 'string' || credit === '' || credit === '$0.00' || credit === '$0.00 ') return null;
  return { text: credit, colour: credit.startsWith('-') ? 'danger' : 'success' };
}

/** The waiver link: "1" signed, "0" not signed, anything else no link. */
export function waiverLink(contractFlag: unknown): 'signed' | 'unsigned' | null {
  if (isExactly(contractFlag, '1') || contractFlag === 1) return 'signed';
  if (isExactly(contractFlag, '0') || contractFlag === 0) return 'unsigned';
  return null;
}

/** The vaccination badge on the picture. */
export function vaccination(profile: ClientDetail['Profile']): 'proven' | 'vaccinated' | null {
  if (!equalsNumber(profile?.is_covid_vaccinated, 1)) return null;
  return isSet(profile?.proof_covid_vaccinated) ? 'proven' : 'vaccinated';
}

export function initial(name: unknown): string {
  return asText(name).trim().charAt(0).toUpperCase();
}

export function titleFor(scrollTop: unknown, name: unknown): string {
  return amountOf(scrollTop) > TITLE_SCROLL_PX ? asText(name) : TITLE;
}
