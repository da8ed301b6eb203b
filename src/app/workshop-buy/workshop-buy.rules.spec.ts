/*
 * Exercises the pure book-and-buy rules with a family list of three: the form's starting values,
 * the quote parameters, the search, picking and clearing a client, the rights and the checkout
 * record. The last cases cover replies with missing or odd fields and chosen members hidden by a
 * search. No store or page is built.
 */
import * as rules from './workshop-buy.rules';

const family: rules.FamilyMemberOption[] = [
  { id: '11', name: 'Lea Carver' },
  { id: '12', name: 'Max Carver' },
  { id: '13', name: 'Nia Lund' },
];

describe('the book-and-buy rules', () => {
  it('starts the form on the workshop and today, with nothing chosen', () => {
    const form = rules.newForm('301', '2026-12-26');
    expect(form).toEqual({
      client_id: '',
      family_members: [],
      workshop_id: '301',
      date: '2026-12-26',
      total_fees: '',
      credit: 0,
    });
    expect(rules.quoteParams(form)).toEqual([
      ['workshop_id', '301'],
      ['date', '2026-12-26'],
      ['total_family_members', '0'],
    ]);
    // The quote carries the number of members as text and not their ids, so two chosen ids give
    // '2'.
    expect(rules.quoteParams({ ...form, family_members: ['11', '12'] })[2]).toEqual([
      'total_family_members',
      '2',
    ]);
  });

  // Blanks are trimmed before matching, so '   ' counts as no search and keeps all three. 'CARV'
  // finds both Carvers because both sides are lowercased.
  it.each([
    ['an empty text', '', 3],
    ['blanks', '   ', 3],
    ['a part of a name, any case', 'CARV', 2],
    ['one name', 'nia', 1],
    ['no match', 'zed', 0],
  ])('filters the whole family list by %s', (_name, typed, count) => {
    expect(rules.filterFamily(family, typed)).toHaveLength(count);
  });

  it('finds another member after a narrowing search, since each search runs over the whole list', () => {
    rules.filterFamily(family, 'lea');
    expect(rules.filterFamily(family, 'max').map((m) => m.id)).toEqual(['12']);
  });

  // The credit follows the picked client and survives a clear, while the members go in both cases.
  it('empties the chosen members when another client is picked or the pick is cleared', () => {
    const form = { ...rules.newForm('301', '2026-12-26'), client_id: '102', family_members: ['11'] };
    expect(rules.withClient(form, { id: 103, name: 'Cy', credit: '$5.00' })).toMatchObject({
      client_id: '103',
      credit: '$5.00',
      family_members: [],
    });
    expect(rules.withoutClient({ ...form, credit: '$5.00' })).toMatchObject({
      client_id: '',
      credit: '$5.00',
      family_members: [],
    });
  });

  // CONFIRM_WORKSHOP counts only together with BOOK_WORKSHOP; ADD_ORDER is enough alone. A right
  // may be the text '1' or the number 1.
  it.each([
    [{ ADD_ORDER: '1' }, true],
    [{ CONFIRM_WORKSHOP: '1', BOOK_WORKSHOP: 1 }, true],
    [{ CONFIRM_WORKSHOP: '1' }, false],
    [{}, false],
  ])('offers CHECKOUT with %j: %s', (permissions, shown) => {
    expect(rules.showsCheckout(permissions)).toBe(shown);
  });

  it('builds the checkout record from the form, the shown name and the workshop name', () => {
    const form = {
      ...rules.newForm('301', '2026-12-26'),
      client_id: '102',
      family_members: ['11', '12'],
      total_fees: '120.00',
    };
    expect(rules.checkoutNav(form, 'Bo Carver', 'Clay Basics')).toEqual({
      ...form,
      client_name: 'Bo Carver',
      workshop_name: 'Clay Basics',
    });
  });

  it('keeps the chosen ids in the list order and reads the quote and family replies safely', () => {
    expect(rules.inListOrder(family, ['12', '11'])).toEqual(['11', '12']);
    expect(rules.chosenNames(family, ['12', '11'])).toBe('Lea Carver, Max Carver');
    expect(rules.quotedTotal({ status: '1' })).toBe('');
    expect(rules.quotedTotal({ total_fees: '120.00' })).toBe('120.00');
    expect(rules.familyMembers({ family_members: [{ id: 11, name: 'Lea' }, null] })).toEqual([
      { id: '11', name: 'Lea' },
    ]);
  });

  it('keeps members chosen before when the search hid them from the alert', () => {
    // The alert shows 12 and 13. Member 11 is hidden and therefore kept, 13 was visible but not
    // picked and goes, and 12 is the new pick.
    expect(rules.withHiddenChosen(['11', '13'], [family[1], family[2]], ['12'])).toEqual(['11', '12']);
    // With the whole list visible, an empty pick does clear the choice.
    expect(rules.withHiddenChosen(['11'], family, [])).toEqual([]);
  });
});
