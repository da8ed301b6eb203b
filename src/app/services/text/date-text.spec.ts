/*
 * Checks both date writers with fixed inputs. Each tests for an empty date before dayjs sees the
 * value, so "no date" gives the empty text, while a text that fails its pattern gives "Invalid
 * Date".
 */
import { convertDateFormat, convertISODateFormat } from './date-text';

describe('date helpers', () => {
  it.each([
    ['YYYY-MM-DD', 'MMM DD, YYYY', '2024-03-05', 'Mar 05, 2024'],
    ['YYYY-MM-DD', 'ddd | MMM DD, YYYY', '2027-01-04', 'Mon | Jan 04, 2027'],
    ['YYYY-MM-DD', 'MMM DD,YYYY', '2027-01-04', 'Jan 04,2027'],
    ['YYYY-MM-DD', 'ddd', '2027-01-09', 'Sat'],
    ['YYYY', 'YY', 2027, '27'],
    ['YYYY-MM-DD', 'MMM DD', 'not a date', 'Invalid Date'],
  ])('convertDateFormat from %s to %s of %j gives %j', (from, to, date, text) => {
    expect(convertDateFormat(from, to, date)).toBe(text);
  });

  it.each([['0000-00-00'], ['0000-00-00 00:00:00'], [' - '], [''], [undefined], [null], [0], [false]])(
    'gives nothing for the empty date %j',
    (date) => {
      // 0 and false count as empty through loose equality, since both equal the empty text under
      // `==`.
      expect(convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', date)).toBe('');
      expect(convertISODateFormat('hh:mm A', date)).toBe('');
    },
  );

  it('writes a date-time value and a local ISO text in local time', () => {
    // Month 0 is January. Neither input carries a zone offset, so both are read and written in
    // local time.
    expect(convertISODateFormat('hh:mm A', new Date(2027, 0, 4, 14, 5))).toBe('02:05 PM');
    expect(convertISODateFormat('MMM DD, YYYY h:mm A', '2027-01-04T09:30:00')).toBe('Jan 04, 2027 9:30 AM');
  });
});
