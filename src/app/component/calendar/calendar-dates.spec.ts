/*
 * Pins down the calendar's day arithmetic, which takes and returns plain YYYY-MM-DD texts. The
 * cases sit on the edges where such code tends to slip: week, month and year ends, a leap day, the
 * swipe threshold and unreadable days.
 */
import {
  addDays,
  chosenDay,
  formatDay,
  inRange,
  lastPickableDay,
  swipeWeekMove,
  weekDays,
  weekStart,
} from './calendar-dates';

describe('week arithmetic', () => {
  it.each([
    ['a Monday', '2027-01-04', '2027-01-03'],
    ['a Sunday', '2027-01-03', '2027-01-03'],
    ['a Saturday', '2027-01-09', '2027-01-03'],
    ['a week across the year end', '2027-01-01', '2026-12-27'],
    ['a week across a month end', '2027-03-02', '2027-02-28'],
  ])('the week of %s begins on its Sunday', (_, day, sunday) => {
    expect(weekStart(day)).toBe(sunday);
  });

  it('a week can begin on another weekday', () => {
    // 3 January 2027 is a Sunday, so with weeks starting on Monday it is the last day: (0 - 1 + 7)
    // % 7 goes back 6 days.
    expect(weekStart('2027-01-03', 1)).toBe('2026-12-28');
  });

  it('lists the seven days Sunday to Saturday', () => {
    expect(weekDays('2027-01-06')).toEqual([
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
    ]);
  });

  it('moves by days across months and leap days', () => {
    // 2028 has a 29 February, so seven days on from the 26th is 4 March, not 5 March.
    expect(addDays('2028-02-26', 7)).toBe('2028-03-04');
    expect(addDays('2027-01-03', -7)).toBe('2026-12-27');
  });

  it('a shown range holds its start and not its end', () => {
    expect(inRange('2027-01-03', '2027-01-03', '2027-01-10')).toBe(true);
    expect(inRange('2027-01-10', '2027-01-03', '2027-01-10')).toBe(false);
  });
});

describe('the day selection input', () => {
  it.each([
    ['nothing', undefined, '2027-01-04'],
    ['a day text', '2027-02-14', '2027-02-14'],
    ['a picker date-time', '2027-02-14T09:30:00', '2027-02-14'],
    ['a cell record', { date: new Date(2027, 0, 7) }, '2027-01-07'],
  ])('%s gives the day to select', (_, input, expected) => {
    // The date-time is cut to its first ten characters, and the record is unwrapped to its Date,
    // where month 0 is January.
    expect(chosenDay(input as never, '2027-01-04')).toBe(expected);
  });
});

describe('swipes', () => {
  // The threshold is strict: 10 px either way stays put, 11 px moves a week.
  it.each([
    [11, -1],
    [10, 0],
    [0, 0],
    [-10, 0],
    [-11, 1],
  ])('a swipe ending %i px to the side moves %i weeks', (deltaX, move) => {
    expect(swipeWeekMove(deltaX)).toBe(move);
  });
});

describe('labels', () => {
  it('shows a day in a pattern, and nothing for a day it cannot read', () => {
    expect(formatDay('2027-01-07', 'DD')).toBe('07');
    expect(formatDay('2027-05-07', 'MMM YYYY')).toBe('May 2027');
    expect(formatDay('0000-00-00', 'MMM DD')).toBe('');
    expect(formatDay('', 'MMM DD')).toBe('');
  });

  it('the last pickable day is the 31st of December of the last year', () => {
    expect(lastPickableDay(2051)).toBe('2051-12-31');
  });
});
