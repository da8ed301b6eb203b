import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const EMPTY_DATES = ['0000-00-00', '0000-00-00 00:00:00', ' - ', ''];

/**
 * Reads `date` with the pattern `from` and writes it with `to`. Empty and zero
 * dates (and 0, false, a missing value) give the empty text, as does a text
 * that does not read as a date.
 */
export function convertDateFormat(from: string, to: string, date: unknown): string {
  // eslint-disable-next-line eqeqeq
  if (date === undefined || date === null || date == 0 || date === false) return '';
  const text = String(date);
  if (EMPTY_DATES.includes(text)) return '';
  const parsed = from ? dayjs(text, from) : dayjs(text);
  return parsed.isValid() ? parsed.format(to || undefined) : '';
}
