/*
 * Stateless helpers that stand between the tip replies and what a tip screen shows. Search text
 * becomes a filter record, a list reply becomes rows, and a row becomes labelled client and
 * instructor lines. The two line builders share `lines`, so both drop blank values in the same
 * way.
 */
import { FilterRecord } from '../component/filter.pipe';
import { ServerReply } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { asText } from '../services/text/as-text';
import { convertDateFormat } from '../services/text/date-text';
import { records } from '../services/text/records';
import { isStatusTextOne } from '../services/text/value-tests';
import { TipLine, TipListReply, TipRow } from './tip.models';

export const ENDPOINT = {
  list: 'dovraapp-tip-listing-api.php',
  remove: 'dovraapp-tip-delete-api.php',
} as const;

/** The delete toast's time on screen. */
export const DELETE_TOAST_MS = 2000;

/** The search looks at names and e-mails only, never at amounts, phones or notes. */
export function tipSearch(text: string): FilterRecord {
  return { Client: text, ClientEmail: text, Instructor: text, InstructorEmail: text };
}

export function tipRows(reply: TipListReply | undefined): TipRow[] {
  return records<TipRow>(reply?.details);
}

export function paidDay(row: TipRow): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', row.PaymentDate);
}

/** A deleted tip is told in the success colour, a refusal in danger. */
export function deleteToast(reply: ServerReply | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne, 'success');
}

/**
 * Values become text before the blank test, so a field that `asText` turns into an empty string
 * loses its label too. A row with a client name, an empty e-mail and a phone gives two lines, Name
 * and then Phone.
 */
function lines(pairs: [string, unknown][]): TipLine[] {
  return pairs.map(([label, value]) => ({ label, value: asText(value) })).filter((line) => line.value !== '');
}

export function clientLines(row: TipRow): TipLine[] {
  return lines([
    ['Name', row.Client],
    ['Email', row.ClientEmail],
    ['Phone', row.ClientMobile],
  ]);
}

export function instructorLines(row: TipRow): TipLine[] {
  return lines([
    ['Name', row.Instructor],
    ['Email', row.InstructorEmail],
  ]);
}
