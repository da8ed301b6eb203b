/*
 * Checks the pure helpers behind the dialog with plain values, without rendering a page: the date
 * line, the toast colour, the list clean-up and the redeemed count.
 */
import { redeemedCount } from '../services/text/membership-choice-text';
import { changeDateLine, changeToast, membershipList } from './change-membership.rules';

// The start date decides whether there is a date line: an end date alone gives an empty one.
describe('change-membership rules', () => {
  it.each([
    [{ start_date: '2027-01-01', end_date: '2027-03-31' }, 'Jan 01, 2027 To Mar 31, 2027'],
    [{ start_date: '2027-01-01' }, 'Jan 01, 2027'],
    [{ start_date: '2027-01-01', end_date: '' }, 'Jan 01, 2027'],
    [{ end_date: '2027-03-31' }, ''],
  ])('dates %o read %j', (dates, line) => {
    expect(changeDateLine({ id: 1, name: 'A', ...dates })).toBe(line);
  });

  it.each([
    [{ status: '1', message: '' }, 'primary'],
    [{ status: 1, message: '' }, 'danger'],
    [{ status: 'true', message: '' }, 'danger'],
  ])('a change reply %o shows in %s', (reply, colour) => {
    expect(changeToast(reply).color).toBe(colour);
  });

  // The cast to never lets malformed replies past the type check, since a details that is null or
  // a string must give an empty list and not throw.
  it.each([[undefined], [{}], [{ details: null }], [{ details: 'none' }]])(
    'a reply %o offers no membership',
    (reply) => {
      expect(membershipList(reply as never)).toEqual([]);
    },
  );

  it('offers the memberships around a hole in the list', () => {
    const a = { id: '1', name: 'Ten pack' };
    const b = { id: '2', name: 'Monthly' };
    expect(membershipList({ details: [null, a, 'x', 3, b] } as never)).toEqual([a, b]);
  });

  // The text '0' counts as a value and reads (0/10), whereas the number 0 and the empty string
  // count as unset and give no text.
  it.each([
    [{ no_of_redimtion: '3', no_of_classes: '10' }, '(3/10)'],
    [{ no_of_redimtion: '0', no_of_classes: '10' }, '(0/10)'],
    [{ no_of_redimtion: 0, no_of_classes: '10' }, ''],
    [{ no_of_redimtion: '', no_of_classes: '10' }, ''],
  ])('redeemed counts %o read %j', (counts, text) => {
    expect(redeemedCount({ id: 1, name: 'A', ...counts })).toBe(text);
  });
});
