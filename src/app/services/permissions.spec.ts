/*
 * Checks how a nested list of permission entries becomes one flat map from key to value, and which
 * stored values then count as allowed. The flattening tests build a list, run it through
 * `flattenPermissions` and either ask `isAllowed` or compare the map itself. The table of values
 * hands `isAllowed` a literal map, so the value rule is tested apart from the flattening.
 */
import { PermissionEntry } from './models/server-reply';
import { flattenPermissions, isAllowed } from './permissions';

/**
 * The id is just the key's length, so two keys of equal length share one; a test that selects by
 * id has to write its top-level entries out by hand.
 */
const entry = (key: string, permission: unknown, child_menus?: PermissionEntry[]): PermissionEntry => ({
  id: key.length,
  key,
  name: key,
  permission,
  child_menus,
});

describe('the permission map', () => {
  it('allows an entry with 1 and its child with the text "0"', () => {
    const map = flattenPermissions([entry('SCHEDULE', 1, [entry('BOOK_CLASS', '0')])]);
    expect(isAllowed(map, 'SCHEDULE')).toBe(true);
    expect(isAllowed(map, 'BOOK_CLASS')).toBe(true);
  });

  it('lets a later top-level entry overwrite a child with the same key', () => {
    const map = flattenPermissions([
      entry('SCHEDULE', 1, [entry('RETAIL', 1)]),
      entry('RETAIL', 0),
      entry('APPOINTMENT', 1),
    ]);
    expect(map['RETAIL']).toBe(0);
    expect(isAllowed(map, 'RETAIL')).toBe(false);
    // A key keeps the place of its first insertion: RETAIL went in as a child of SCHEDULE, so it
    // stays second although its value was replaced later.
    expect(Object.keys(map)).toEqual(['SCHEDULE', 'RETAIL', 'APPOINTMENT']);
  });

  it('counts an entry without a children list as having none', () => {
    const odd = { id: 1, key: 'HELP', permission: 1, child_menus: 'none' } as unknown as PermissionEntry;
    expect(flattenPermissions([odd, entry('RETAIL', 1)])).toEqual({ HELP: 1, RETAIL: 1 });
  });

  it('gives an empty map for a reply without AppPermissions', () => {
    expect(Object.keys(flattenPermissions(undefined))).toEqual([]);
  });

  // Both ids match, since '7' == 7, but the second entry is dropped. The child goes in under its
  // own key, not under the id.
  it('with an id, takes only the first entry whose id matches loosely, stored under the id', () => {
    const entries: PermissionEntry[] = [
      { id: '7', key: 'SCHEDULE', permission: 'Yes', child_menus: [entry('BOOK_CLASS', 1)] },
      { id: 7, key: 'RETAIL', permission: 0 },
    ];
    expect(flattenPermissions(entries, 7)).toEqual({ '7': 'Yes', BOOK_CLASS: 1 });
  });

  it.each([
    ['the text "0"', '0', true],
    ['1', 1, true],
    ['"Yes"', 'Yes', true],
    ['true', true, true],
    ['0', 0, false],
    ['the empty text', '', false],
    ['null', null, false],
    ['false', false, false],
  ])('a value of %s allows: %s', (_, value, allowed) => {
    expect(isAllowed({ KEY: value }, 'KEY')).toBe(allowed);
  });

  it('never allows an absent key, a missing map or an inherited name', () => {
    expect(isAllowed({}, 'SCHEDULE')).toBe(false);
    expect(isAllowed(undefined, 'SCHEDULE')).toBe(false);
    expect(isAllowed(flattenPermissions([]), 'constructor')).toBe(false);
  });
});
