import { RequestParam } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { records } from '../services/text/records';
import { equalsNumber, isStatusTextOne } from '../services/text/value-tests';
import {
  CardOption,
  GiftVoucherCheck,
  PaymentTypeList,
  PaymentTypeOption,
  RequiredTipField,
  TipFormValue,
} from './tip-form.models';

export const ENDPOINT = {
  paymentTypes: 'client-payment-type-api.php',
  giftVoucher: 'app-gift-card-check-api.php',
  save: 'dovraapp-tip-save-api.php',
} as const;

export const GIFT_VOUCHER: PaymentTypeOption = { id: '12', name: 'Gift Voucher' };

/** The card block's fixed type choices. */
export const CARD_TYPES = ['Visa', 'Mastercard', 'American Express', 'Discover'];

/** "01" to "12". */
export const CARD_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

export const REQUIRED_MESSAGES: Record<RequiredTipField, string> = {
  ClientID: 'Client is required',
  InstructorID: 'Instructor is required',
  Amount: 'Amount is required',
};

export function initialTipForm(today: string): TipFormValue {
  return {
    ClientID: '',
    InstructorID: '',
    Amount: '',
    PaymentType: 0,
    Notes: '',
    PaidDate: today,
    Card_Type: '',
    Card_Name: '',
    Card_No: '',
    Card_ID: '',
    Card_Month: '',
    Card_Year: '',
    Store_On_Server: '',
    CheckNumber: '',
    CheckDate: '',
    Creditard_ID: '',
    Network_ID: '',
    GiftCard: '',
    GiftCardID: '',
  };
}

/** Two-digit years from this year to fifteen years on. */
export function cardYears(thisYear: number): string[] {
  return Array.from({ length: 16 }, (_, i) => String((thisYear + i) % 100).padStart(2, '0'));
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** An id of 0; an empty one is told apart as missing. */
function isZero(value: unknown): boolean {
  return !isEmpty(value) && equalsNumber(value, 0);
}

/** The required fields left empty, in the form's order. */
export function missingFields(value: TipFormValue): RequiredTipField[] {
  return (['ClientID', 'InstructorID', 'Amount'] as const).filter((name) => isEmpty(value[name]));
}

/** The first check that stops PAY after the required fields, as its toast text; the empty text lets it save. */
export function submitStop(value: TipFormValue): string {
  if (isZero(value.ClientID)) return 'Please Select Client';
  if (isZero(value.InstructorID)) return 'Please Select Instructor';
  if (Number(value.Amount) < 0) return 'Please Enter Amount';
  if (equalsNumber(value.PaymentType, 0)) return 'Please Select Payment Type';
  return '';
}

const text = (value: unknown) => (value === null || value === undefined ? '' : asText(value));

/** The save's query, in the order the server reads it; only the chosen type's details go along. */
export function tipSaveQuery(value: TipFormValue): RequestParam[] {
  const query: RequestParam[] = [
    ['ClientID', text(value.ClientID)],
    ['InstructorID', text(value.InstructorID)],
    ['Amount', text(value.Amount)],
    ['PaidDate', text(value.PaidDate)],
    ['PaymentType', text(value.PaymentType)],
    ['Notes', text(value.Notes)],
  ];
  const byType: Record<string, (keyof TipFormValue)[]> = {
    '2': ['CheckNumber', 'CheckDate'],
    '3': ['Card_Name', 'Card_Type', 'Card_Month', 'Card_Year', 'Card_No', 'Card_ID', 'Store_On_Server'],
    '9': ['Network_ID'],
    '5': ['Creditard_ID'],
    '12': ['GiftCard', 'GiftCardID'],
  };
  for (const name of byType[text(value.PaymentType)] ?? []) {
    query.push([name, name === 'Store_On_Server' ? '' : text(value[name])]);
  }
  return query;
}

/** The server's choices for a tip, always closed by "Gift Voucher". */
export function paymentChoices(reply: PaymentTypeList | undefined): PaymentTypeOption[] {
  return [...records<PaymentTypeOption>(reply?.payment_type), GIFT_VOUCHER];
}

/** A card list of the reply; absent when the reply carries none, so its choice stays hidden. */
export function cardList(list: unknown): CardOption[] | undefined {
  return Array.isArray(list) ? records<CardOption>(list) : undefined;
}

/** Whether the chosen type is still on offer in a new list of choices. */
export function offersType(choices: PaymentTypeOption[], type: unknown): boolean {
  return choices.some((choice) => text(choice.id) === text(type));
}

export function giftVoucherParams(value: TipFormValue, code: string): RequestParam[] {
  return [
    ['section_type', 'Tip'],
    ['Section', 'Tip'],
    ['ClientType', '1'],
    ['ClientID', text(value.ClientID)],
    ['GiftCardCode', code],
    ['TotalFees', text(value.Amount)],
  ];
}

/** Why Apply sends nothing, as its toast text; the empty text lets it ask the server. */
export function giftVoucherStop(value: TipFormValue, code: string): string {
  if (code === '') return 'Please Enter Gift Voucher';
  if (isEmpty(value.Amount) || Number(value.Amount) === 0) return 'Please Enter Amount';
  return '';
}

export function giftVoucherAccepted(reply: GiftVoucherCheck | undefined): boolean {
  return isStatusTextOne(reply);
}

export function dayShown(day: string): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', day);
}
