/*
 * Pins the pure rules of the credit list with small tables of inputs and expected results. Client
 * records come from a fixture whose fields a case can override, and the rules are called directly.
 * The section test also feeds the rule's result to the real filter pipe, because the matching
 * happens there.
 */
import { FilterPipe } from '../component/filter.pipe';
import { creditClient } from '../../testing/fixtures/client-credits';
import {
  amountColour,
  avatar,
  hasHistory,
  paymentDay,
  sectionChoices,
  sectionFilter,
  titleAt,
  vaccination,
} from './client-credits.rules';

describe('client credits rules', () => {
  // The limit itself still belongs to the list title: 45 is not greater than 45, while 45.5 is.
  it.each([
    [0, 'CREDIT LIST'],
    [45, 'CREDIT LIST'],
    [45.5, 'Ada Moreau'],
    [46, 'Ada Moreau'],
  ])('scrolled %d px the title reads %j', (top, title) => {
    expect(titleAt(top, creditClient())).toBe(title);
  });

  // Only an exact plus sign is a success; an empty or missing type falls to danger like a minus.
  it.each([
    ['+', 'success'],
    ['-', 'danger'],
    ['', 'danger'],
    [undefined, 'danger'],
  ])('a movement of type %j shows its amount in %s', (type, colour) => {
    expect(amountColour({ type })).toBe(colour);
  });

  it('a section keeps every movement whose section contains its name, ignoring case', () => {
    const entries = [
      { source_type: 'Credit' },
      { source_type: 'Credit Refund' },
      { source_type: 'Retail' },
      { source_type: 'retail (online)' },
    ];
    const kept = (section: string) =>
      new FilterPipe().transform(entries, sectionFilter(section)).map((e) => e.source_type);
    expect(kept('Credit')).toEqual(['Credit', 'Credit Refund']);
    expect(kept('Retail')).toEqual(['Retail', 'retail (online)']);
    // The store starts with an empty section, which must hide nothing.
    expect(kept('')).toHaveLength(4);
  });

  // `photo` decides whether there is a picture and `photo_fullpath` supplies it, so a path beside
  // an empty `photo` is ignored.
  it.each([
    [
      { photo: 'a.jpg', photo_fullpath: 'https://x.test/a.jpg' },
      { photo: 'https://x.test/a.jpg', initial: 'A' },
    ],
    [
      { photo: '', photo_fullpath: 'https://x.test/a.jpg' },
      { photo: '', initial: 'A' },
    ],
    [
      { photo: undefined, name: 'bruno' },
      { photo: '', initial: 'B' },
    ],
  ])('the reference %o shows in the avatar as %o', (over, shown) => {
    expect(avatar(creditClient(over))).toEqual(shown);
  });

  it.each([
    [{ is_covid_vaccinated: '1', proof_covid_vaccinated: 'p.pdf' }, 'proof'],
    [{ is_covid_vaccinated: 1, proof_covid_vaccinated: '' }, 'no-proof'],
    [{ is_covid_vaccinated: '0' }, undefined],
    [{ is_covid_vaccinated: undefined }, undefined],
  ])('the reference %o carries the tag %j', (over, tag) => {
    expect(vaccination(creditClient(over))).toBe(tag);
  });

  it('shows a history only for a list of movements, and offers the sent sections', () => {
    expect(hasHistory({ details: [] })).toBe(true);
    expect(hasHistory({ Credit_Amount: '$0.00' })).toBe(false);
    // The number 7 is kept as text, while null and the empty name drop out.
    expect(sectionChoices({ sections: ['Credit', 7, null, ''] })).toEqual(['Credit', '7']);
    expect(paymentDay({ payment_date: '0000-00-00' })).toBe('');
    expect(paymentDay({ payment_date: '2026-12-05' })).toBe('Dec 05, 2026');
  });
});
