/*
 * Pins which values count as rows: records filters a list with isRecord, and anything that is not
 * an array gives an empty list instead of throwing.
 */
import { isRecord, records } from './records';

describe('records', () => {
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['a number', 3, []],
    ['a text', 'rows', []],
    ['an object instead of a list', { id: 1 }, []],
    ['an empty list', [], []],
  ])('gives no rows for %s', (_case, list, rows) => {
    expect(records(list)).toEqual(rows);
  });

  it('keeps the plain objects of a list with holes, in their order', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    const c = Object.create(null) as Record<string, unknown>;
    // The nested array and the Date are objects too, yet isRecord refuses them; `c` has no
    // prototype at all and still counts as plain.
    expect(records([null, a, 7, 'x', undefined, [b], true, b, new Date(0), c])).toEqual([a, b, c]);
  });

  it('hands back the very rows it was given, not copies', () => {
    const row = { id: 1 };
    // toBe compares identity, so a change that cloned the rows would fail here.
    expect(records([row])[0]).toBe(row);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [0, false],
    ['text', false],
    [[], false],
    [new Date(0), false],
    [() => 1, false],
  ])('tells whether %o is a plain object (%s)', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
