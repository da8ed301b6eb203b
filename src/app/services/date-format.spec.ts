/*
 * Checks that a date is read with one pattern and written with another, and that unusable input
 * gives the empty text.
 */
import { convertDateFormat } from './date-format';

describe('convertDateFormat', () => {
  it.each<[unknown, string, string, string]>([
    ['2024-03-05', 'YYYY-MM-DD', 'MMM DD, YYYY', 'Mar 05, 2024'],
    ['2027-01-04', 'YYYY-MM-DD', 'ddd', 'Mon'],
    [2027, 'YYYY', 'YY', '27'],
  ])('writes %s read as %s in the pattern %s', (date, from, to, expected) => {
    expect(convertDateFormat(from, to, date)).toBe(expected);
  });

  // "soon" is in no list of empty dates; it is turned away only after parsing, as an invalid date.
  it.each(['0000-00-00', '0000-00-00 00:00:00', ' - ', '', undefined, null, 0, false, 'soon'])(
    'gives nothing for %s',
    (date) => {
      expect(convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', date)).toBe('');
    },
  );
});
