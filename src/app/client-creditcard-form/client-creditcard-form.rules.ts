import { ValidatorFn, Validators } from '@angular/forms';
import { CreditCardValidator } from '../component/credit-card-validator';
import { PaymentRole, typeChecks, TYPE } from '../component/payment-form/payment-form.rules';
import { StoredCardFormNav, StoredCardRow } from '../services/models/stored-card';
import { RequestParams, ServerReply } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { asText } from '../services/text/as-text';
import { leadingZero } from '../services/text/number-text';
import { isRecord, records } from '../services/text/records';
import { isExactly, isStatusTextOne } from '../services/text/value-tests';

export const ENDPOINT = {
  cardTypes: 'credit_card_type_list.php',
  details: 'get-cc-details-api.php',
  save: 'save-cc-api.php',
  edit: 'edit-cc-api.php',
} as const;

/** The stored card as `get-cc-details-api.php` describes it; the number comes masked. */
export interface StoredCardDetail {
  CredtCardNo?: unknown;
  Remark?: unknown;
  /** "Yes" for the default card. */
  Is_Default?: unknown;
}

export interface StoredCardDetailReply {
  CreditCardDetails?: unknown;
}

export interface CardTypeListReply {
  dropdown_arr?: unknown;
}

export interface AddCardValue {
  Card_Type: string;
  Card_Name: string;
  Card_No: string;
  Card_ID: string;
  Card_Month: string;
  Card_Year: string;
  Is_Default: boolean;
  Remark: string;
}

export interface EditCardValue {
  CredtCardNo: string;
  Card_Month: string;
  Card_Year: string;
  Is_Default: boolean;
  Remark: string;
}

export const REQUIRED_TOAST = 'Please fill all required fields.';
export const SAVE_TOAST_MS = 2000;
/** The stored card form takes a new card and nothing else. */
export function newCardType(): string {
  return TYPE.newCard;
}

/** The card to edit, or nothing in add mode (the empty text or no record). */
export function cardToEdit(nav: Partial<StoredCardFormNav> | undefined): StoredCardRow | undefined {
  const card = nav?.CreditCardData;
  return card !== undefined && card !== null && card !== '' && isRecord(card) ? card : undefined;
}

/** The add form's checks: every card rule with "required" from the start; the type list comes later. */
export function addChecks(): Partial<Record<PaymentRole, ValidatorFn[]>> {
  return { ...typeChecks(newCardType(), 'strict', []), Card_Type: [Validators.required] };
}

/** Once the studio's card types are known, the detected type must be one of them. */
export function cardTypeChecks(accepted: readonly string[]): ValidatorFn[] {
  return [Validators.required, CreditCardValidator.cardTypeValidator(accepted)];
}

export function cardTypesOf(reply: CardTypeListReply | null | undefined): string[] {
  return records<{ value?: unknown }>(reply?.dropdown_arr).map((entry) => asText(entry.value));
}

export function detailParams(card: StoredCardRow): RequestParams {
  return [['cc_id', asText(card.cc_id)]];
}

export function detailOf(reply: StoredCardDetailReply | null | undefined): StoredCardDetail | undefined {
  return isRecord(reply?.CreditCardDetails) ? (reply.CreditCardDetails as StoredCardDetail) : undefined;
}

/** The stored month and year, zero-filled to two characters ("5" is "05"); a year off the list is kept, a missing one stays empty. */
export function storedExpiry(card: StoredCardRow): { Card_Month: string; Card_Year: string } {
  const padded = (value: unknown) => (asText(value) === '' ? '' : leadingZero(asText(value)));
  return { Card_Month: padded(card.CC_Month), Card_Year: padded(card.CC_Year) };
}

/** What the detail fills in edit mode. */
export function editValuesFrom(
  detail: StoredCardDetail,
): Pick<EditCardValue, 'CredtCardNo' | 'Remark' | 'Is_Default'> {
  return {
    CredtCardNo: asText(detail.CredtCardNo),
    Remark: asText(detail.Remark),
    Is_Default: isExactly(detail.Is_Default, 'Yes'),
  };
}

function flag(on: boolean): string {
  return on ? '1' : '0';
}

export function saveParams(value: AddCardValue, clientId: string): RequestParams {
  return [
    ['Card_Type', value.Card_Type],
    ['Card_Name', value.Card_Name],
    ['Card_No', value.Card_No],
    ['Card_ID', value.Card_ID],
    ['Card_Month', value.Card_Month],
    ['Card_Year', value.Card_Year],
    ['Remark', value.Remark ?? ''],
    ['Is_Default', flag(value.Is_Default)],
    ['ClientID', clientId],
  ];
}

/** The edit keeps its own names for month and year, and never sends the number. */
export function editParams(card: StoredCardRow, value: EditCardValue): RequestParams {
  return [
    ['cc_id', asText(card.cc_id)],
    ['ccmonth', value.Card_Month],
    ['ccyear', value.Card_Year],
    ['Remark', value.Remark ?? ''],
    ['Is_Default', flag(value.Is_Default)],
  ];
}

export function saveToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne);
}

export const EDIT_MESSAGES: Record<
  keyof Pick<EditCardValue, 'CredtCardNo' | 'Card_Month' | 'Card_Year'>,
  string
> = {
  CredtCardNo: 'Credit Card No is required',
  Card_Month: 'Card Expiration Month is required',
  Card_Year: 'Card Expiration Year is required',
};
