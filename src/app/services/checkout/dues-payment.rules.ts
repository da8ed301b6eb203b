import type { PageRequest, RequestParam, RequestParams } from '../models/server-reply';
import { amountOf, centsOf, centsText, twoDecimals } from '../money';
import { PAYMENT_CONTROLS, type PaymentControlNames } from '../../component/payment-form/payment-form.rules';
import { PAYMENT_PROFILES, profilePaymentParams } from '../../component/payment-form/payment-profiles';
import { CHECKOUT_ENDPOINT, CREDIT_MARK, GIFT_VOUCHER_MARK } from './price-calculation';
import type { PaymentTypeOption } from './checkout.models';

/** Every endpoint the two dues screens use. */
export const ENDPOINT = {
  permissions: 'app-permissions.php',
  clientInfo: CHECKOUT_ENDPOINT.clientInfo,
  dues: 'get-section-details-payment.php',
  paymentTypes: CHECKOUT_ENDPOINT.paymentTypes,
  paymentMethod: CHECKOUT_ENDPOINT.paymentMethod,
  cardTypes: CHECKOUT_ENDPOINT.cardTypes,
  storeOnFile: CHECKOUT_ENDPOINT.storeOnFile,
  save: 'save-payment.php',
} as const;

/** `details` of `get-section-details-payment.php`. */
export interface SectionPaymentDetails {
  DueAmount?: string;
  OrderTotal?: string;
  Item?: string;
}

export interface SectionPaymentReply {
  status?: unknown;
  details?: SectionPaymentDetails;
}

/** What one dues screen is paying and how it differs from the other. */
export interface DuesScreen {
  title: string;
  clientId: string;
  sectionName: string;
  sectionId: string;
  /** `section_type` and `membership_id` of the store-on-file question. */
  storeOnFile: [string, unknown];
  permission: string;
  names: PaymentControlNames;
  /** "Please fill all required fields." on an invalid form; otherwise the field messages alone. */
  invalidToast: boolean;
  saveToastMs: number;
  /** `section_type`=Client in the save, after the amount. */
  clientSection: boolean;
  /** The voucher dialog's section; absent keeps its default. */
  voucherSection?: string;
  /** A hidden PAY while a negative amount has nothing to pay it with. */
  hidesPayOnNegative: boolean;
  checkDateRequired: boolean;
  /** The dues request names `Section_ID`, `ClientID`, then `Section_Name`; otherwise the section first. */
  duesIdFirst: boolean;
  /** Where a successful payment leaves to: the client list as root, back to the opener, or the calendar. */
  exit: 'client-list' | 'back' | 'calendar';
}

/** The form's values; amounts are two-decimal text. */
export interface DuesFormValue {
  ClientID: string;
  Section_Name: string;
  Section_ID: string;
  DueAmount: string;
  OrderTotal: string;
  TotalPaidAmount: string;
  PaymentPaidAmount: string | number;
  ChargeAmount: string;
  PaymentType: string | number;
  AccountCredit: string;
  CalculateAccountCredit: string;
  Credit_Payment: boolean;
  Gift_Card_Payment: string;
  Gift_Card_Code: string;
  Gift_Card_ID: string;
  save_cc: boolean;
  Card_Type: string;
  Card_Name: string;
  Card_No: string;
  Card_ID: string;
  Card_Month: string;
  Card_Year: string;
  CheckNumber: string;
  Check_No: string;
  CheckDate: string;
  Network_ID: string;
  Creditard_ID: string;
  PaidDate: string;
}

/** Required until a payment type is chosen. */
export const REQUIRED_CONTROLS: readonly (keyof DuesFormValue)[] = ['ClientID', 'Section_Name', 'Section_ID'];

export const CHECK_NO_CONTROLS: PaymentControlNames = { ...PAYMENT_CONTROLS, CheckNumber: 'Check_No' };

export function initialForm(
  screen: Pick<DuesScreen, 'clientId' | 'sectionName' | 'sectionId'>,
  today: string,
): DuesFormValue {
  return {
    ClientID: screen.clientId,
    Section_Name: screen.sectionName,
    Section_ID: screen.sectionId,
    DueAmount: '0.00',
    OrderTotal: '0.00',
    TotalPaidAmount: '0.00',
    PaymentPaidAmount: '0.00',
    ChargeAmount: '0.00',
    PaymentType: 0,
    AccountCredit: '0.00',
    CalculateAccountCredit: '0.00',
    Credit_Payment: false,
    Gift_Card_Payment: '0.00',
    Gift_Card_Code: '',
    Gift_Card_ID: '',
    save_cc: false,
    Card_Type: '',
    Card_Name: '',
    Card_No: '',
    Card_ID: '',
    Card_Month: '',
    Card_Year: '',
    CheckNumber: '',
    Check_No: '',
    CheckDate: today,
    Network_ID: '',
    Creditard_ID: '',
    PaidDate: today,
  };
}

/** The joined load, in this order. */
export function entryMembers(
  screen: Pick<DuesScreen, 'clientId' | 'sectionName' | 'sectionId' | 'duesIdFirst'>,
): PageRequest[] {
  const section: RequestParam = ['Section_Name', screen.sectionName];
  const purchase: RequestParam[] = [
    ['Section_ID', screen.sectionId],
    ['ClientID', screen.clientId],
  ];
  return [
    { page_name: ENDPOINT.clientInfo, params: [['id', screen.clientId]] },
    {
      page_name: ENDPOINT.dues,
      params: screen.duesIdFirst ? [...purchase, section] : [section, ...purchase],
    },
    {
      page_name: ENDPOINT.paymentTypes,
      params: [
        ['client_id', screen.clientId],
        ['section_type', screen.sectionName],
      ],
    },
    { page_name: ENDPOINT.paymentMethod },
    { page_name: ENDPOINT.cardTypes },
  ];
}

/** The amounts a load writes. */
export function loadedAmounts(
  details: SectionPaymentDetails | undefined,
  accountCredit: string,
): Pick<
  DuesFormValue,
  'DueAmount' | 'OrderTotal' | 'TotalPaidAmount' | 'ChargeAmount' | 'PaymentPaidAmount' | 'AccountCredit'
> {
  const due = twoDecimals(details?.DueAmount);
  const total = twoDecimals(details?.OrderTotal);
  return {
    DueAmount: due,
    OrderTotal: total,
    TotalPaidAmount: centsText(centsOf(details?.OrderTotal) - centsOf(details?.DueAmount)),
    ChargeAmount: due,
    PaymentPaidAmount: due,
    AccountCredit: accountCredit,
  };
}

/** The account-credit arithmetic; no request. */
export function creditArithmetic(
  v: Pick<DuesFormValue, 'PaymentPaidAmount' | 'Credit_Payment' | 'AccountCredit' | 'DueAmount'>,
): Pick<DuesFormValue, 'CalculateAccountCredit' | 'ChargeAmount' | 'PaymentPaidAmount'> {
  const a = centsOf(v.PaymentPaidAmount);
  if (v.Credit_Payment && a > 0n) {
    const credit = centsOf(v.AccountCredit);
    return {
      CalculateAccountCredit: centsText(credit - a),
      ChargeAmount: centsText(a > credit ? a - credit : 0n),
      PaymentPaidAmount: centsText(a),
    };
  }
  const due = twoDecimals(v.DueAmount);
  return { CalculateAccountCredit: '0.00', ChargeAmount: due, PaymentPaidAmount: due };
}

/** Whether a payment type is needed: something to pay that neither the ticked credit nor a voucher covers. */
export function needsPaymentType(
  v: Pick<
    DuesFormValue,
    'PaymentPaidAmount' | 'Credit_Payment' | 'CalculateAccountCredit' | 'Gift_Card_Code' | 'Gift_Card_Payment'
  >,
): boolean {
  const a = amountOf(v.PaymentPaidAmount);
  const creditShort = !v.Credit_Payment || amountOf(v.CalculateAccountCredit) < 0;
  const voucherShort = !v.Gift_Card_Code || a > amountOf(v.Gift_Card_Payment);
  return a > 0 && creditShort && voucherShort;
}

export function noTypeChosen(type: unknown): boolean {
  return type === undefined || type === null || type === '' || String(type) === '0';
}

/** The type list, without account credit while the client's credit is below zero. */
export function offeredTypes(
  types: readonly PaymentTypeOption[] | undefined,
  accountCredit: unknown,
): PaymentTypeOption[] | undefined {
  if (!types) return undefined;
  if (amountOf(accountCredit) >= 0) return [...types];
  return types.filter((t) => String(t.id) !== CREDIT_MARK);
}

/** PAY shows only once the load has answered, and only with the screen's permission. */
export function showsPay(
  v: Pick<DuesFormValue, 'PaymentPaidAmount' | 'Credit_Payment' | 'PaymentType'>,
  options: { loaded: boolean; allowed: boolean; hidesPayOnNegative: boolean },
): boolean {
  if (!options.loaded || !options.allowed) return false;
  if (!options.hidesPayOnNegative) return true;
  return !(amountOf(v.PaymentPaidAmount) < 0 && !v.Credit_Payment && noTypeChosen(v.PaymentType));
}

/** "Membership" reads "Class Pricing", " Signup" goes. */
export function duesTitle(sectionName: unknown): string {
  const name = String(sectionName ?? '')
    .replace(' Signup', '')
    .replace('Membership', 'Class Pricing');
  return `${name} Payment`;
}

/**
 * The save's query, in the server's order. Without a needed type the save is
 * credit or voucher only: `PaymentType` 0 and no card or check field, whatever
 * was picked before.
 */
export function saveQuery(
  v: DuesFormValue,
  screen: Pick<DuesScreen, 'names' | 'clientSection'>,
  paymentMethodId: unknown,
): RequestParams {
  const typeNeeded = needsPaymentType(v);
  const type = typeNeeded && !noTypeChosen(v.PaymentType) ? String(v.PaymentType) : '0';
  const sent = { ...v, [screen.names.PaymentType]: type } as unknown as Record<string, unknown>;
  const params = profilePaymentParams(PAYMENT_PROFILES.dues.checkout!, screen.names, sent, paymentMethodId);
  if (type === CREDIT_MARK || v.Credit_Payment) params.push(['Credit_Payment', CREDIT_MARK]);
  if (amountOf(v.Gift_Card_Payment) > 0) {
    params.push(
      ['Gift_Card_Code', v.Gift_Card_Code],
      ['Gift_Card_ID', v.Gift_Card_ID],
      ['Gift_Card_Payment', GIFT_VOUCHER_MARK],
    );
  }
  params.push(['PaymentPaidAmount', v.PaymentPaidAmount]);
  if (screen.clientSection) params.push(['section_type', 'Client']);
  params.push(
    ['ClientID', v.ClientID],
    ['Section_ID', v.Section_ID],
    ['Section_Name', v.Section_Name],
    ['PaymentType', type === '0' ? 0 : type],
    ['PaidDate', v.PaidDate],
  );
  return params;
}

/** Why PAY stops before sending, if it does. */
export function payRefusal(
  v: DuesFormValue,
  formValid: boolean,
  invalidToast: boolean,
): { message: string; duration: number } | 'fields' | null {
  const typeNeeded = needsPaymentType(v);
  // A type no longer needed is not sent, so its checks do not hold the save up.
  const checked = typeNeeded || noTypeChosen(v.PaymentType);
  if (checked && !formValid) {
    return invalidToast ? { message: 'Please fill all required fields.', duration: 5000 } : 'fields';
  }
  if (typeNeeded && noTypeChosen(v.PaymentType))
    return { message: 'Please select Payment Type', duration: 2000 };
  return null;
}
