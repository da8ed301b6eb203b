import { PAYMENT_PROFILES } from '../component/payment-form/payment-profiles';
import { RequestParam } from '../services/models/server-reply';
import { amountOf, percentOf, twoDecimals } from '../services/money';
import { asText } from '../services/text/as-text';

export const ENDPOINT = {
  paymentTypes: 'client-payment-type-api.php',
  cardTypes: 'credit_card_type_list.php',
  save: 'save-credit-api.php',
} as const;

/** The add-credit profile of the shared payment form. */
export const CREDIT_PAYMENT = PAYMENT_PROFILES.credit;

/** The save's toast time on screen. */
export const SAVE_TOAST_MS = 1000;

/** The dialog's own fields (the payment block's are the shared form's). */
export interface CreditFields {
  Amount: string | number | null;
  Discount: string | number | null;
  CreditNotes: string;
  PaymentType: string | number;
}

/** The payment block's fields as the add-credit profile names them. */
export interface CreditPaymentFields {
  Check_No?: unknown;
  CheckDate?: unknown;
  Card_Type?: unknown;
  Card_Name?: unknown;
  Card_Month?: unknown;
  Card_Year?: unknown;
  Card_No?: unknown;
  Card_ID?: unknown;
  Network_ID?: unknown;
  Creditard_ID?: unknown;
}

const decimal = amountOf;

/** What the client pays: the credit amount, less the discount when it lies within 0 to 100. */
export function calculatePaymentAmount(amount: unknown, discount: unknown): string {
  const per = decimal(discount);
  return per > 0 && per <= 100 ? percentOf(amount, 100, -per) : twoDecimals(amount);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : asText(value));

/** An amount or discount that was typed (0 counts as typed). */
function typed(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Why the credit amount fails, or the empty text. A purchase of nothing or less is never sent. */
export function amountMessage(value: unknown): string {
  if (!typed(value)) return 'Amount is required.';
  if (decimal(value) <= 0) return 'Amount must be greater than 0.';
  return '';
}

export function discountMessage(value: unknown): string {
  if (!typed(value)) return '';
  const per = decimal(value);
  return per < 0 || per > 100 ? 'Discount must be between 0 and 100.' : '';
}

/** The type-specific fields of each payment type, in the order the server reads them. */
const TYPE_FIELDS: Record<string, (keyof CreditPaymentFields)[]> = {
  '2': ['Check_No', 'CheckDate'],
  '3': ['Card_Name', 'Card_Type', 'Card_Month', 'Card_Year', 'Card_No', 'Card_ID'],
  '9': ['Network_ID'],
  '5': ['Creditard_ID'],
};

/** The query of `save-credit-api.php`: the chosen type's fields, then the purchase itself. */
export function creditSaveQuery(
  fields: CreditFields,
  payment: CreditPaymentFields,
  clientId: unknown,
): RequestParam[] {
  const type = text(fields.PaymentType);
  const query: RequestParam[] = (TYPE_FIELDS[type] ?? []).map((name) => [name, text(payment[name])]);
  const discount = decimal(fields.Discount);
  if (typed(fields.Discount) && discount !== 0) query.push(['Discount', text(fields.Discount)]);
  query.push(
    ['CreditNotes', text(fields.CreditNotes)],
    ['ClientID', text(clientId)],
    ['PaymentType', type],
    ['Amount', text(fields.Amount)],
  );
  return query;
}
