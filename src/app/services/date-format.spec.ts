import { convertDateFormat } from './date-format';

describe('convertDateFormat', () => {
  it.each([
    ['YYYY-MM-DD', 'MMM DD, YYYY', '2024-03-05', 'Mar 05, 2024'],
    ['YYYY-MM-DD', 'ddd', '2027-01-04', 'Mon'],
    ['YYYY', 'YY', 2027, '27'],
  ])('reads %s and writes %s', (from, to, date, shown) => {
    expect(convertDateFormat(from, to, date)).toBe(shown);
  });

  it.each([['0000-00-00'], ['0000-00-00 00:00:00'], [' - '], [''], [undefined], [null], [0], ['not a date']])(
    'shows %s as nothing',
    (date) => {
      expect(convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', date)).toBe('');
    },
  );
});
