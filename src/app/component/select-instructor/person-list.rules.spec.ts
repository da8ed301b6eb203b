/*
 * Checks the search on the device and the unpacking of a list reply against a few fixed rows.
 */
import { InstructorListRow } from '../../services/models/pickers';
import { peopleOf, shownPeople } from './person-list.rules';

/**
 * "varga" is in the name of row 1 and in the e-mail of row 2, so one search covers both fields;
 * row 3 has no e-mail at all.
 */
const rows: InstructorListRow[] = [
  { id: '1', name: 'Ilse Varga', email: 'ilse@studio.test' },
  { id: '2', name: 'Tomas Brenn', email: 'tb@varga.test' },
  { id: '3', name: 'Odile (Dee) Marchetti' },
];

describe('the instructor and employee search', () => {
  it.each([
    [undefined, ['1', '2', '3']],
    ['', ['1', '2', '3']],
    ['VARGA', ['1', '2']],
    ['(dee)', ['3']],
    ['.test', ['1', '2']],
    ['nobody', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(shownPeople(rows, text).map((r) => r.id)).toEqual(ids);
  });

  it('takes the rows from `details` and none from a reply without them', () => {
    expect(peopleOf({ details: rows })).toEqual(rows);
    // Entries that are not records, here null and a text, are dropped and the rest keep their
    // order.
    expect(peopleOf({ details: [null, ...rows, 'x'] })).toEqual(rows);
    expect(peopleOf({ status: '1' })).toEqual([]);
    expect(peopleOf(null)).toEqual([]);
  });
});
