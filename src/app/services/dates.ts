import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Date texts that mean "no date". */
const EMPTY_DATES = ['0000-00-00', '0000-00-00 00:00:00', ' - ', ''];

/**
 * Rewrites the date text `date` from pattern `from` to `to`. Gives the empty
 * text for an empty date (compared loosely, so 0 and false count too) and for
 * one that cannot be read; a number is read as its decimal text.
 */
export function convertDateFormat(from: string, to: string, date: unknown): string {
  if (date === undefined || date === null || date === false || date === 0) return '';
  const text = String(date);
  if (EMPTY_DATES.includes(text)) return '';
  const parsed = from ? dayjs(text, from) : dayjs(text);
  return parsed.isValid() ? parsed.format(to) : '';
}
