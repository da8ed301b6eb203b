import { records } from '../../services/text/records';
import { Loose } from '../../services/models/class-occurrence';
import { ClientListReply, ClientListRow } from '../../services/models/pickers';
import { PermissionMap } from '../../services/models/server-reply';
import { isAllowed } from '../../services/permissions';
import { equalsNumber, isStatusOne } from '../../services/text/value-tests';

export const ENDPOINT = {
  clients: 'client-report-api_v2.php',
  client: 'view-client-details-api.php',
} as const;

/** Fewer typed characters than this send no search. */
export const SEARCH_MIN_LENGTH = 3;

/** The search bar raises its change this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

/** `status` 0, or a text that reads as zero (the empty text too): the server's message goes to a danger toast. */
export function isStatusZero(status: Loose): boolean {
  return equalsNumber(status, 0);
}

/** Only a page that says "1" and exactly "success" is appended. */
export function isPageSuccess(reply: ClientListReply | null | undefined): boolean {
  return isStatusOne(reply) && reply?.message === 'success';
}

/**
 * Appends a page and keeps each id at its first place. Ids compare exactly:
 * the text "5" and the number 5 are different clients.
 */
export function appendPage(list: readonly ClientListRow[], page: unknown): ClientListRow[] {
  const seen = new Set<unknown>();
  const merged: ClientListRow[] = [];
  for (const row of [...list, ...records<ClientListRow>(page)]) {
    if (seen.has(row?.id)) continue;
    seen.add(row?.id);
    merged.push(row);
  }
  return merged;
}

export type SearchStep = { kind: 'clear' } | { kind: 'ignore' } | { kind: 'search'; clientName: string };

/**
 * What a settled search text does: empty clears, too short does nothing, and
 * blanks alone list every client. The text is sent exactly as typed.
 */
export function searchStep(text: string | null | undefined): SearchStep {
  const value = text ?? '';
  if (value === '') return { kind: 'clear' };
  if (value.length < SEARCH_MIN_LENGTH) return { kind: 'ignore' };
  return { kind: 'search', clientName: value.trim() === '' ? '' : value };
}

/** Leaving a sale or a membership, or arriving at a payment, may have changed credits: page 1 again. */
export function reloadsAfterNavigation(previous: string, next: string): boolean {
  return (
    previous === '/sales-checkout' ||
    previous === '/membership' ||
    next === '/client-payment' ||
    next === '/appointment-payment'
  );
}

/** A zero credit in the studio's own "$0.00" spelling is hidden; any other present text shows. */
export function creditShown(credit: unknown): boolean {
  return typeof credit === 'string' && credit !== '' && credit !== '$0.00' && credit !== '$0.00 ';
}

/** A debt in the danger colour, anything else in green. */
export function creditColour(credit: string): 'danger' | 'success' {
  return credit.startsWith('-') ? 'danger' : 'success';
}

export function isYes(value: unknown): boolean {
  return value === 'Yes' || value === 'YES';
}

/** The row's badges in the order shown: C contract, S, N new client. */
export function badges(row: ClientListRow): { text: string; color: string }[] {
  const out: { text: string; color: string }[] = [];
  if (row.contract_flag) out.push({ text: 'C', color: 'contract' });
  if (isYes(row.S)) out.push({ text: 'S', color: 'session' });
  if (isYes(row.N)) out.push({ text: 'N', color: 'new' });
  return out;
}

/** "email  |  phone", or the e-mail alone when the phone is empty or not to be shown. */
export function contactLine(email: unknown, phone: unknown, showPhone = true): string {
  const mail = email === undefined || email === null ? '' : String(email);
  const tel = phone === undefined || phone === null ? '' : String(phone);
  return showPhone && tel !== '' ? `${mail}  |  ${tel}` : mail;
}

/** The client's second line, or null: the phone needs `VIEW_PHONE` and comes only with the e-mail. */
export function clientContactLine(row: ClientListRow, permissions: PermissionMap): string | null {
  if (!isAllowed(permissions, 'VIEW_EMAIL')) return null;
  return contactLine(row.email, row.phone, isAllowed(permissions, 'VIEW_PHONE'));
}

/** The marked row among those loaded, ids compared loosely ("5" finds 5); nothing marked finds none. */
export function findMarked<Row extends { id: unknown }>(rows: readonly Row[], id: string): Row | undefined {
  if (id === '') return undefined;
  // eslint-disable-next-line eqeqeq
  return rows.find((row) => row.id == id);
}
