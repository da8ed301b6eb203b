/*
 * Checks how pickedDay reduces the date picker's value to one day.
 */
import { pickedDay } from './paid-date-fold.component';

describe('pickedDay', () => {
  it('keeps the day of a picked date-time', () => {
    expect(pickedDay('2027-02-01T09:30:00')).toBe('2027-02-01');
  });

  it('takes the first day of a multiple pick', () => {
    expect(pickedDay(['2027-03-04', '2027-03-05'])).toBe('2027-03-04');
  });

  it('gives nothing when nothing was picked', () => {
    expect(pickedDay(undefined)).toBe('');
    // The first item of an empty list is undefined, so it counts as no pick.
    expect(pickedDay([])).toBe('');
  });
});
