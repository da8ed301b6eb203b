import type { JoinedReply, PageRequest, RequestParams } from '../models/server-reply';
import { centsOf, centsText, creditAmount, amountOf, twoDecimals } from '../money';
import { records } from '../text/records';
import { equalsNumber, isExactly, isSet } from '../text/value-tests';
import type {
  CalcInput,
  CalcResult,
  CardTypeList,
  CheckoutRecord,
  ClientInfoReply,
  PaymentConfig,
  PaymentMethodReply,
  PaymentMethods,
  PaymentTypeList,
  PaymentTypeOption,
  SectionTaxList,
  StoreOnFileStatus,
  TaxRate,
} from './checkout.models';

/** The endpoints every checkout shares. */
export const CHECKOUT_ENDPOINT = {
  tax: 'admin-section-tax-api.php',
  paymentConfig: 'admin-payment-config-api.php',
  paymentTypes: 'client-payment-type-api.php',
  paymentMethod: 'payment-method-api.php',
  clientInfo: 'fetch-client-info-api.php',
  cardTypes: 'credit_card_type_list.php',
  storeOnFile: 'payment-store-on-file-status-api.php',
  calculation: 'app-calculation-api.php',
} as const;

/** The new-card payment type, the one a card may be stored with. */
export const NEW_CARD_TYPE = '3';
/** Marks sent beside the chosen type. */
export const CREDIT_MARK = '10';
export const GIFT_VOUCHER_MARK = '12';

/**
 * The joined lookup load's members, in order. `beforeCardTypes` lets a
 * checkout slot its own members in ahead of the card types.
 */
export function lookupMembers(
  section: string,
  clientId: unknown,
  beforeCardTypes: PageRequest[] = [],
): PageRequest[] {
  return [
    { page_name: CHECKOUT_ENDPOINT.tax, params: [['Section', section]] },
    { page_name: CHECKOUT_ENDPOINT.paymentConfig },
    {
      page_name: CHECKOUT_ENDPOINT.paymentTypes,
      params: [
        ['client_id', clientId],
        ['section_type', section],
      ],
    },
    { page_name: CHECKOUT_ENDPOINT.paymentMethod },
    { page_name: CHECKOUT_ENDPOINT.clientInfo, params: [['id', clientId]] },
    ...beforeCardTypes,
    { page_name: CHECKOUT_ENDPOINT.cardTypes },
  ];
}

/** What the joined reply gives the checkout: its record's lookups and the account credit control. */
export interface ReadLookups {
  record: Pick<
    CheckoutRecord,
    | 'taxData'
    | 'CCFees'
    | 'paymentMethods'
    | 'giftcode_payment_allow'
    | 'paymentMethod'
    | 'cardTypes'
    | 'StudentInfo'
  >;
  /** Two decimals, a minus kept. */
  AccountCredit: string;
}

export function readLookups(joined: JoinedReply): ReadLookups {
  const tax = (joined[CHECKOUT_ENDPOINT.tax] ?? {}) as SectionTaxList;
  const config = (joined[CHECKOUT_ENDPOINT.paymentConfig] ?? {}) as PaymentConfig;
  const types = (joined[CHECKOUT_ENDPOINT.paymentTypes] ?? {}) as PaymentTypeList;
  const method = (joined[CHECKOUT_ENDPOINT.paymentMethod] ?? {}) as PaymentMethodReply;
  const client = (joined[CHECKOUT_ENDPOINT.clientInfo] ?? {}) as ClientInfoReply;
  const cards = (joined[CHECKOUT_ENDPOINT.cardTypes] ?? {}) as CardTypeList;

  const paymentMethods = records<PaymentTypeOption>(types.payment_type) as PaymentMethods;
  paymentMethods.relatives_card = records(types.relatives_card) as PaymentMethods['relatives_card'];
  paymentMethods.store_on_file = records(types.store_on_file) as PaymentMethods['store_on_file'];
  const methods = records(method.details);
  const studentInfo =
    client.StudentInfo && typeof client.StudentInfo === 'object' ? client.StudentInfo : undefined;
  return {
    record: {
      taxData: records<TaxRate>(tax.Tax),
      CCFees: config.CCFees,
      paymentMethods,
      giftcode_payment_allow: types.giftcode_payment_allow,
      paymentMethod: methods[0] ?? {},
      cardTypes: records<{ value?: unknown }>(cards.dropdown_arr).map((row) => String(row.value ?? '')),
      StudentInfo: studentInfo,
    },
    AccountCredit: twoDecimals(creditAmount(studentInfo?.credit)),
  };
}

/** The calculation's query, in the order the server reads it. */
export function calcQuery(input: CalcInput): RequestParams {
  const params: [string, unknown][] = [
    ['ClientID', input.ClientID],
    ['Fees', input.Fees],
  ];
  if (!input.noCardFee && amountOf(input.CCPer) !== 0) params.push(['CCPer', input.CCPer]);
  if (!input.noTax) for (const rate of input.taxRates) params.push(['Tax[]', rate.per]);
  if (amountOf(input.Discount) > 0) {
    params.push(['DiscountType', input.DiscountType], ['Discount', input.Discount]);
  }
  if (input.adjustmentWritten) params.push(['AdjustmentFees', input.AdjustmentFees]);
  if (input.giftVoucherWritten) params.push(['gift_card_amount', input.gift_card_amount]);
  if (input.creditPayment) params.push(['credit_payment', CREDIT_MARK]);
  return params;
}

/**
 * Credit and vouchers reduce the charge, and the reply carries no total
 * before them: such a pricing first asks without them, and that answer is
 * the amount noted as the charge before credit.
 */
export function needsBaseCalculation(input: CalcInput): boolean {
  return input.creditPayment || input.giftVoucherWritten;
}

export function baseCalcInput(input: CalcInput): CalcInput {
  return { ...input, creditPayment: false, giftVoucherWritten: false };
}

/** The amounts a calculation writes, each as text with two decimals. */
export interface CalcWrite {
  total_fees: string;
  AppPaidAmount: string;
  AppCCPer: string;
  TaxAmount: string;
  CalculateAccountCredit: string;
}

/**
 * The reply written into the form. `noted` is the charge before credit and
 * voucher; with credit ticked the total shows it and the credit left is
 * worked out from it.
 */
export function calcWrite(
  result: CalcResult,
  creditTicked: boolean,
  noted: unknown,
  accountCredit: unknown,
): CalcWrite {
  const final = twoDecimals(result?.final_amount);
  const before = amountOf(noted);
  const left = creditTicked && before > 0 ? centsOf(accountCredit) - centsOf(noted) : 0n;
  return {
    total_fees: creditTicked ? twoDecimals(before) : final,
    AppPaidAmount: final,
    AppCCPer: twoDecimals(result?.CCFees),
    TaxAmount: twoDecimals(result?.TaxAmount),
    CalculateAccountCredit: centsText(left),
  };
}

/** Whether the offered types hold a new card, the only case the store-on-file question is asked. */
export function offersNewCard(types: readonly { id: unknown }[] | undefined): boolean {
  return (types ?? []).some((t) => equalsNumber(t.id, 3) || t.id === NEW_CARD_TYPE);
}

export function storeOnFileParams(sectionType: string, itemId?: unknown): RequestParams {
  const params: [string, unknown][] = [
    ['payment_method', NEW_CARD_TYPE],
    ['section_type', sectionType],
  ];
  if (itemId !== undefined) params.push(['membership_id', itemId]);
  return params;
}

/** The kept answer and whether "Save CC Details" starts ticked. */
export function storeOnFileAnswer(
  reply: StoreOnFileStatus | undefined,
): StoreOnFileStatus & { save_cc: boolean } {
  const status: StoreOnFileStatus = {
    allow_store_on_file: reply?.allow_store_on_file,
    is_recursive: reply?.is_recursive,
    is_store_on_file: reply?.is_store_on_file,
  };
  return { ...status, save_cc: isSet(status.is_recursive) && isExactly(status.allow_store_on_file, 'yes') };
}
