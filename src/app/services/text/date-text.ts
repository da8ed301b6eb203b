import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Dates the server sends for "no date". */
const NO_DATE = ['0000-00-00', '0000-00-00 00:00:00', ' - ', ''];

/**
 * True for the server's empty dates, compared loosely as the screens always
 * have: so the number 0 and false count as empty too.
 */
export function isNoDate(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value === undefined || value === null || NO_DATE.some((empty) => value == empty);
}

/**
 * Reads `date` with the pattern `from` and writes it with `to`, in English and
 * local time. An empty date gives the empty text; a text that does not match
 * `from` gives dayjs's "Invalid Date".
 */
export function convertDateFormat(from: string, to: string, date: unknown): string {
  if (isNoDate(date)) return '';
  const text = String(date);
  return (from ? dayjs(text, from) : dayjs(text)).format(to || undefined);
}

/** Writes a date-time value or an ISO 8601 text with `format`; empty dates give the empty text. */
export function convertISODateFormat(format: string, date: unknown): string {
  if (isNoDate(date)) return '';
  const value = date instanceof Date ? date : String(date);
  return dayjs(value).format(format || undefined);
}

/** The device's local day now, `YYYY-MM-DD`. */
export function todayText(): string {
  return dayjs().format('YYYY-MM-DD');
}
