import { ClientDetail } from '../services/models/client-detail';
import type { StoredCardFormNav, StoredCardRow } from '../services/models/stored-card';
import { RequestParams, ServerReply } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { PermissionMap } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { asText } from '../services/text/as-text';
import { isExactly, isStatusTextOne } from '../services/text/value-tests';

export const ENDPOINT = {
  list: 'list-cc-api.php',
  delete: 'delete-cc-api.php',
} as const;

export interface StoredCardListReply extends ServerReply {
  details?: unknown;
}

export const DELETE_TOAST_MS = 2000;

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
