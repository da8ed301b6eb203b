import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { asText } from '../../services/text/as-text';

dayjs.extend(customParseFormat);

// Times. The texts are the studio's local times: only date, hour and minute are read, never a zone.

/** Date, hour and minute of a date-time text, as local time. */
export function localMinute(text: unknown): dayjs.Dayjs {
  return dayjs(asText(text).slice(0, 16), 'YYYY-MM-DDTHH:mm', true);
}

/** Whole minutes from one date-time text to another. */
export function minutesBetween(start: unknown, end: unknown): number {
  const from = localMinute(start);
  const to = localMinute(end);
  if (!from.isValid() || !to.isValid()) return 0;
  return to.diff(from, 'minute');
}

/** A date-time text as the server's appointment time, "h:mm A". */
export function clockText(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('h:mm A') : '';
}

/** The end of an appointment starting at `start`, `minutes` later, as "h:mm A" (past midnight it wraps). */
export function endClock(start: unknown, minutes: number): string {
  const at = localMinute(start);
  return at.isValid() ? at.add(minutes, 'minute').format('h:mm A') : '';
}

/** The day of a date-time text, "YYYY-MM-DD". */
export function dayOf(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('YYYY-MM-DD') : '';
}

/** A local date-time text with the local offset. */
export function withOffset(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format() : '';
}

/** The start picked in the time picker, on the booking's own day. */
export function pickedStart(day: string, picked: unknown): string {
  const text = asText(picked);
  const match = /T?(\d{2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text);
  if (!match) return '';
  return withOffset(`${day}T${match[1]}:${match[2]}`);
}

/** The start as its button shows it, "hh:mm A". */
export function startButtonText(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('hh:mm A') : '';
}

/** The start as the time picker takes it: local, without an offset. */
export function pickerValue(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('YYYY-MM-DDTHH:mm:ss') : '';
}
