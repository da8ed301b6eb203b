import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Date texts the server sends for "no date". */
const EMPTY_DATES = ['0000-00-00', '0000-00-00 00:00:00', ' - ', ''];

/**
 * Reads `date` with the pattern `from` and writes it with `to`. An empty or
 * zero date, and one that cannot be read, show as nothing.
 */
export function convertDateFormat(from: string, to: string, date: unknown): string {
  // Loose on purpose: the number 0 and false count as empty too.
  // eslint-disable-next-line eqeqeq
  if (date === undefined || date === null || date == 0 || EMPTY_DATES.includes(String(date))) return '';
  const parsed = dayjs(String(date), from || undefined);
  return parsed.isValid() ? parsed.format(to || undefined) : '';
}
