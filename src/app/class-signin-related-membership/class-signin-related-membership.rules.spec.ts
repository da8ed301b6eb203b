/*
 * Checks the dialog's pure rules on plain objects, without rendering the page. The tables cover
 * which lists a reply holds, which sections and choices follow from them, the toast colour of a
 * booking reply and the text of a membership's dates.
 */
import {
  bookingToast,
  holdsAnyList,
  membershipSections,
  offersSelectedMembership,
  relatedDateLine,
} from './class-signin-related-membership.rules';

describe('related-membership rules', () => {
  // Holding lists and offering a choice are separate answers: three empty lists give true and
  // false, while a reply without lists gives false twice.
  it.each([
    ['no reply', undefined, false, false, []],
    ['a reply without lists', { status: '1' }, false, false, []],
    [
      'three empty lists',
      { ActiveMembershipArray: [], FutureMembershipArray: [], ExpiredMembershipArray: [] },
      true,
      false,
      [],
    ],
    [
      'only the active list',
      { ActiveMembershipArray: [{ id: 1, name: 'A' }] },
      true,
      true,
      ['Active Class Pricing'],
    ],
    [
      'future and expired rows',
      { ExpiredMembershipArray: [{ id: 3, name: 'C' }], FutureMembershipArray: [{ id: 2, name: 'B' }] },
      true,
      true,
      ['Future Class Pricing', 'Expired Class Pricing'],
    ],
  ])('with %s: lists held %s, choice offered %s, sections %o', (_case, reply, holds, offers, headings) => {
    expect(holdsAnyList(reply)).toBe(holds);
    expect(offersSelectedMembership(reply)).toBe(offers);
    expect(membershipSections(reply).map((s) => s.heading)).toEqual(headings);
  });

  it('gives future rows the other radio style and active and expired rows the iOS style', () => {
    const row = [{ id: 1, name: 'A' }];
    const sections = membershipSections({
      ActiveMembershipArray: row,
      FutureMembershipArray: row,
      ExpiredMembershipArray: row,
    });
    expect(sections.map((s) => s.radioMode)).toEqual(['ios', 'md', 'ios']);
  });

  // Success takes the string '1'; the number 1 and an absent reply both end in `danger`.
  it.each([
    [{ status: '1', message: '' }, 'success'],
    [{ status: 1, message: '' }, 'danger'],
    [{ status: '0', message: '' }, 'danger'],
    [undefined, 'danger'],
  ])('a booking reply %o shows in %s', (reply, colour) => {
    expect(bookingToast(reply).color).toBe(colour);
  });

  // A zero end date leaves its place blank but keeps the "To " with its trailing space, while an
  // empty or absent start date blanks the whole line.
  it.each([
    [{ start_date: '2027-01-01', end_date: '2027-12-31' }, 'Jan 01, 2027 To Dec 31, 2027'],
    [{ start_date: '2027-01-01', end_date: '0000-00-00' }, 'Jan 01, 2027 To '],
    [{ start_date: '', end_date: '2027-12-31' }, ''],
    [{}, ''],
  ])('dates %o read %j', (dates, line) => {
    expect(relatedDateLine({ id: 1, name: 'A', ...dates })).toBe(line);
  });
});
