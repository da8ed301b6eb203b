/*
 * Pure functions that carry one refund from question to toast: the payment's id asks for the
 * refundable amounts, those become prefilled number inputs, and what the inputs hold becomes the
 * refund request. The three amount names serve as reply key, input name and request parameter
 * alike, so renaming one in a single place breaks the chain.
 */
import { RequestParams, ServerReply } from '../../services/models/server-reply';
import { creditAmount } from '../../services/money';
import { ReplyToast, replyToast } from '../../services/reply-toast';
import { asText } from '../../services/text/as-text';
import { isRecord } from '../../services/text/records';
import { isStatusTextOne } from '../../services/text/value-tests';
import {
  PurchasePaymentRow,
  REFUND_SECTION,
  RefundDetails,
  RefundDetailsReply,
  RefundInput,
} from './purchase-detail.rules';

// The refund of one payment: what may be refunded, the alert's fields, the request and its toast.

export function refundDetailsParams(payment: PurchasePaymentRow): RequestParams {
  return [['Payment_ID', asText(payment.payment_id)]];
}

export function refundDetailsOf(reply: RefundDetailsReply | null | undefined): RefundDetails {
  // Without a record under `details` the result is an empty object, so callers can index it
  // without a null check.
  return isRecord(reply?.details) ? (reply.details as RefundDetails) : {};
}

/**
 * This order is the order of the inputs in the alert.
 */
const REFUND_FIELDS: { name: keyof RefundDetails; placeholder: string }[] = [
  { name: 'RefundAmount', placeholder: 'REFUND AMOUNT' },
  { name: 'RefundGiftCardAmount', placeholder: 'REFUND GiftCard AMOUNT' },
  { name: 'RefundCreditAmount', placeholder: 'REFUND CREDIT AMOUNT' },
];

/** The refund alert's fields: only the amounts above 0, prefilled. */
export function refundInputs(details: RefundDetails): RefundInput[] {
  // When `creditAmount` gives 40, 0 and 0 for the three names, one input remains, prefilled with
  // 40.
  return REFUND_FIELDS.filter(({ name }) => creditAmount(details[name]) > 0).map(({ name, placeholder }) => ({
    name,
    type: 'number',
    value: creditAmount(details[name]),
    placeholder,
  }));
}

export function refundHeader(payment: PurchasePaymentRow): string {
  return `REFUND PAYMENT ID: #${asText(payment.payment_id)}`;
}

/** The refund's parameters; an amount whose field is missing or was cleared is left out. */
export function refundParams(
  payment: PurchasePaymentRow,
  asCredit: boolean,
  values: Record<string, unknown> | null | undefined,
): RequestParams {
  const params: [string, string][] = [
    ['Payment_ID', asText(payment.payment_id)],
    ['Section_Name', REFUND_SECTION],
    ['RefundAsCredit', asCredit ? '1' : '0'],
  ];
  // The values arrive keyed by input name, so an input the alert did not offer is undefined here
  // and skipped below.
  for (const name of ['RefundAmount', 'RefundCreditAmount', 'RefundGiftCardAmount'] as const) {
    const value = values?.[name];
    if (value === undefined || value === null || asText(value) === '') continue;
    params.push([name, asText(value)]);
  }
  return params;
}

export function refundToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne);
}
