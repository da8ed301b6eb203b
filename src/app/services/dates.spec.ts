/*
 * Checks the rewriting of dates between patterns, where a number is read through its decimal text,
 * and the empty text for values that mean no date.
 */
import { convertDateFormat } from './dates';

describe('date conversion', () => {
  it.each([
    ['YYYY-MM-DD', 'MMM DD, YYYY', '2024-03-05', 'Mar 05, 2024'],
    ['YYYY-MM-DD', 'MMM DD', '2027-01-04', 'Jan 04'],
    ['YYYY-MM-DD', 'ddd', '2027-01-04', 'Mon'],
    ['YYYY', 'YY', 2027, '27'],
  ])('from %s to %s turns %j into %s', (from, to, date, expected) => {
    expect(convertDateFormat(from, to, date)).toBe(expected);
  });

  // 0 and false need their own tests in the function, as "0" and "false" are not among the listed
  // empty texts.
  it.each([['0000-00-00'], ['0000-00-00 00:00:00'], [' - '], [''], [undefined], [null], [0], [false]])(
    'gives nothing for the empty date %j',
    (date) => {
      expect(convertDateFormat('YYYY-MM-DD', 'MMM DD', date)).toBe('');
    },
  );
});
