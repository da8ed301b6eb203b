import { ClientDetail } from '../services/models/client-detail';
import { RequestParams, ServerReply } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { PermissionMap } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { asText } from '../services/text/as-text';
import { isExactly, isSet, isStatusTextOne } from '../services/text/value-tests';

export const ENDPOINT = {
  list: 'list-cc-api.php',
  delete: 'delete-cc-api.php',
} as const;

/** One stored card of `list-cc-api.php`. */
export interface StoredCardRow {
  cc_id?: unknown;
  /** The part of the number that may be shown. */
  cc_no?: unknown;
  /** "Yes" for the default card. */
  Is_Default?: unknown;
  /** "Yes" when the server lets this card be deleted. */
  allow_delete_card?: unknown;
  CC_Month?: unknown;
  CC_Year?: unknown;
}

export interface StoredCardListReply extends ServerReply {
  details?: unknown;
}

/** What the stored card form gets: the client's record, with the card to edit or the empty text to add one. */
export type StoredCardFormNav = ClientDetail & { CreditCardData: StoredCardRow | '' };

export const DELETE_TOAST_MS = 2000;

/** The client's id, or nothing when the screen was opened without a client. */
export function clientIdOf(record: Partial<ClientDetail> | undefined): string | undefined {
  const id = record?.navData?.id;
  return isSet(id) && (typeof id === 'string' || typeof id === 'number') ? String(id) : undefined;
}

export function listParams(clientId: string): RequestParams {
  return [['ClientID', clientId]];
}

export function deleteParams(card: StoredCardRow): RequestParams {
  return [['cc_id', asText(card.cc_id)]];
}

/** The list a reply carries; a reply without one gives an empty list. */
export function cardsOf(reply: StoredCardListReply | null | undefined): StoredCardRow[] {
  return records<StoredCardRow>(reply?.details);
}

/** A delete reply's list, when it carries one; otherwise the screen keeps what it shows. */
export function cardsAfterDelete(reply: StoredCardListReply | null | undefined): StoredCardRow[] | undefined {
  return Array.isArray(reply?.details) ? records<StoredCardRow>(reply.details) : undefined;
}

export function countLine(cards: readonly StoredCardRow[]): string {
  return `Total card: ${cards.length}`;
}

export function isDefaultCard(card: StoredCardRow): boolean {
  return isExactly(card.Is_Default, 'Yes');
}

export function canDelete(permissions: PermissionMap, card: StoredCardRow): boolean {
  return isAllowed(permissions, 'DELETE_CREDIT_CARD') && isExactly(card.allow_delete_card, 'Yes');
}

export function deleteToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne, 'success');
}

/** Each opening builds its record anew, so "Add" after an edit opens an empty form. */
export function formNav(record: ClientDetail, card: StoredCardRow | ''): StoredCardFormNav {
  return { ...record, CreditCardData: card };
}
