/*
 * Checks FilterPipe.transform against three fixed rows: what it hands back untouched, how a text
 * is compared with a field, and how the any-field and all-fields modes combine several fields. The
 * tests share the pipe and the rows, which works because filtering builds a new list and changes
 * no row.
 */
import { FilterPipe } from './filter.pipe';

const pipe = new FilterPipe();
/**
 * The gaps and mixed types matter: the second row has no email, the third no late_cancel, and
 * zeros and ones come both as numbers and as strings.
 */
const rows = [
  { name: 'Ada Moreau', email: 'ada@mail.test', late_cancel: 0, no_show: '0' },
  { name: 'Bruno (Jr.) Okafor', late_cancel: '1', no_show: 0 },
  { name: 'ÉLODIE Sato', email: 'bruno.sato@mail.test', no_show: 1 },
];

describe('FilterPipe', () => {
  it.each([undefined, null, false, ''])('returns the very same list when the filter record is %s', (f) => {
    expect(pipe.transform(rows, f as any)).toBe(rows);
  });

  it.each([undefined, null, { name: 'a' }, 'abc'])(
    'passes a list value that is not a list (%s) through',
    (v) => {
      expect(pipe.transform(v, { name: 'a' })).toBe(v);
    },
  );

  it.each([false, true])('keeps every row when all filter texts are empty (all-fields %s)', (mode) => {
    expect(pipe.transform(rows, { name: '', email: '' }, mode)).toEqual(rows);
  });

  it.each([
    ['(', ['Bruno (Jr.) Okafor']],
    ['.', ['Bruno (Jr.) Okafor']],
    ['.*', []],
    ['[', []],
  ])('treats "%s" as a plain character', (text, names) => {
    // The filter names just the name field, so the dots in the e-mail addresses do not count.
    expect(pipe.transform(rows, { name: text }).map((r) => r.name)).toEqual(names);
  });

  it('ignores case, accented capitals included, and keeps the input order', () => {
    expect(pipe.transform(rows, { name: 'O' }).map((r) => r.name)).toEqual([
      'Ada Moreau',
      'Bruno (Jr.) Okafor',
      'ÉLODIE Sato',
    ]);
    expect(pipe.transform(rows, { name: 'élodie' })).toEqual([rows[2]]);
    // Lowercasing turns É into é, not into e.
    expect(pipe.transform(rows, { name: 'elodie' })).toEqual([]);
  });

  it('in any-field mode lets a row without e-mail pass on its name alone, and one pass on its e-mail', () => {
    const kept = pipe.transform(rows, { name: 'bruno', email: 'bruno' });
    expect(kept).toEqual([rows[1], rows[2]]);
    expect(pipe.transform(rows, { name: 'ada', email: 'ada' })).toEqual([rows[0]]);
  });

  it('in all-fields mode drops a late cancel and a row lacking the field', () => {
    // The second row fails on late_cancel '1'. The third has no such field, which reads as an
    // empty text that does not contain 0.
    expect(pipe.transform(rows, { late_cancel: '0', no_show: '0' }, true)).toEqual([rows[0]]);
  });

  it('matches numbers by their digits', () => {
    expect(pipe.transform(rows, { no_show: '1' })).toEqual([rows[2]]);
  });

  it('with no field names keeps nothing in any-field mode and everything in all-fields mode', () => {
    // For an empty list of names, some gives false and every gives true.
    expect(pipe.transform(rows, {})).toEqual([]);
    expect(pipe.transform(rows, {}, true)).toEqual(rows);
  });

  it('returns the same row records, not copies', () => {
    expect(pipe.transform(rows, { name: 'ada' })[0]).toBe(rows[0]);
  });
});
