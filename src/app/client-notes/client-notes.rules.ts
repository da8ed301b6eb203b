import dayjs from 'dayjs';
import type { RequestParams, ServerReply } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { asText } from '../services/text/as-text';
import { convertDateFormat, isNoDate } from '../services/text/date-text';
import { records } from '../services/text/records';
import { isStatusOne } from '../services/text/value-tests';
import type { ClientNote, ClientNotesReply, NoteFormValue } from './client-notes.models';

export const ENDPOINT = {
  list: 'client-alert-notes-list-api.php',
  save: 'add-client-notes-api.php',
} as const;

export const SAVE_TOAST_MS = 3000;

export type NotesView = 'list' | 'form';

/** The device's date of today as the server writes dates. */
export function today(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** A fresh form: empty for a new note, the note's own values for a change; a note without a date gets today's. */
export function noteForm(note: ClientNote | undefined, now: Date = new Date()): NoteFormValue {
  if (!note) return { NoteID: '', NoteDate: today(now), NoteDetails: '' };
  const date = note.Date;
  return {
    NoteID: asText(note.NotesID),
    // Only a missing or empty date becomes today; the zero date is kept as the server sent it.
    NoteDate: date === undefined || date === null || date === '' ? today(now) : asText(date),
    NoteDetails: asText(note.Details),
  };
}

/** The list's rows; a reply without `NotesDetails` is an empty list. */
export function notesOf(reply: ClientNotesReply | null | undefined): ClientNote[] {
  return records<ClientNote>(reply?.NotesDetails);
}

/** A note's date as the list and the form's date row show it; nothing for an empty or zero date. */
export function noteDateText(date: unknown): string {
  if (isNoDate(date)) return '';
  const text = convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', date);
  return text === 'Invalid Date' ? '' : text;
}

/** What the date wheel may show: a real date only. */
export function pickerValue(date: string): string | undefined {
  return noteDateText(date) ? date : undefined;
}

/** The wheel's pick as the form keeps it. */
export function pickedDate(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || text === '') return undefined;
  return text.slice(0, 10);
}

export function listParams(clientId: unknown): RequestParams {
  return [['ClientID', clientId]];
}

/** The save, in the server's order: date, message, note id (empty adds one), client. */
export function saveParams(form: NoteFormValue, clientId: unknown): RequestParams {
  return [
    ['NoteDate', form.NoteDate],
    ['NoteDetails', form.NoteDetails],
    ['NoteID', form.NoteID],
    ['ClientID', clientId],
  ];
}

export function saveToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusOne);
}
