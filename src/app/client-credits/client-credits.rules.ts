import { FilterRecord } from '../component/filter.pipe';
import { ClientListRow } from '../services/models/pickers';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { records } from '../services/text/records';
import { equalsNumber } from '../services/text/value-tests';
import { ClientAvatar, CreditEntry, CreditListReply } from './client-credits.models';

export const ENDPOINT = {
  list: 'credit-list-api.php',
} as const;

export const TITLE = 'CREDIT LIST';
/** Scrolled further than this, the title names the client. */
export const LAST_Y = 45;

/** The add-credit dialog's sheet: 88 % high, pulled up to full height or dragged closed. */
export const CREDIT_SHEET = { initialBreakpoint: 0.88, breakpoints: [0, 0.88, 1] };

export function titleAt(scrollTop: number, client: ClientListRow | undefined): string {
  return scrollTop > LAST_Y ? asText(client?.name) : TITLE;
}

/** The history is shown only once the reply holds a list of movements, an empty one included. */
export function hasHistory(reply: CreditListReply | undefined): boolean {
  return Array.isArray(reply?.details);
}

export function creditEntries(reply: CreditListReply | undefined): CreditEntry[] {
  return records<CreditEntry>(reply?.details);
}

export function sectionChoices(reply: CreditListReply | undefined): string[] {
  return Array.isArray(reply?.sections) ? reply.sections.map(asText).filter((name) => name !== '') : [];
}

export function sectionFilter(section: string): FilterRecord {
  return { source_type: section };
}

export function amountColour(entry: CreditEntry): 'success' | 'danger' {
  return entry.type === '+' ? 'success' : 'danger';
}

export function paymentDay(entry: CreditEntry): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', entry.payment_date);
}

/** The photo when the reference names one, else the first letter of the name (also when `photo` is missing). */
export function avatar(client: ClientListRow): ClientAvatar {
  const photo = asText(client.photo) !== '' ? asText(client.photo_fullpath) : '';
  return { photo, initial: asText(client.name).charAt(0).toUpperCase() };
}

/** The vaccination tag: none, with a proof on file, or without one. */
export function vaccination(client: ClientListRow): 'proof' | 'no-proof' | undefined {
  if (!equalsNumber(client.is_covid_vaccinated, 1)) return undefined;
  return asText(client.proof_covid_vaccinated) !== '' ? 'proof' : 'no-proof';
}
