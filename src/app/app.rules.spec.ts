/*
 * Pins down the functions that derive the start route, the side menu and the header letter from a
 * permission map or a name. The tables mostly settle which values count as a granted right: the
 * text "0" does, while the number 0, false, null, the empty text and a missing key do not.
 */
import { initialOf, menuEntries, startRoute } from './app.rules';

describe('start screen', () => {
  // CLIENT_LIST alone leads to help, because it grants a menu entry but plays no part in choosing
  // the start screen.
  it.each([
    [{ SCHEDULE: 1, APPOINTMENT: 1, RETAIL: 1 }, 'class-schedule'],
    [{ SCHEDULE: 0, APPOINTMENT: '1', RETAIL: 1 }, 'appointment'],
    [{ APPOINTMENT: 1 }, 'appointment'],
    [{ SCHEDULE: false, APPOINTMENT: null, RETAIL: 'Yes' }, 'retail'],
    [{ SCHEDULE: '', CLIENT_LIST: 1 }, 'pelora-help'],
    [{}, 'pelora-help'],
    [undefined, 'pelora-help'],
    [{ SCHEDULE: '0' }, 'class-schedule'],
  ])('for %j opens %s', (map, route) => {
    expect(startRoute(map)).toBe(route);
  });
});

describe('menu entries', () => {
  const titles = (map: Record<string, unknown> | undefined) => menuEntries(map).map((e) => e.title);

  // The keys are given in reverse, so the expected order can only come from the entry table, not
  // from the map.
  it('lists every allowed entry in the fixed order and ends with HELP', () => {
    expect(titles({ RETAIL: 1, CLIENT_LIST: 1, APPOINTMENT: 1, SCHEDULE: 1 })).toEqual([
      'SCHEDULE',
      'APPOINTMENT',
      'CLIENTS',
      'RETAIL',
      'HELP',
    ]);
  });

  it.each([
    ['the text "0" allows', { CLIENT_LIST: '0' }, ['CLIENTS', 'HELP']],
    ['the number 0 refuses', { CLIENT_LIST: 0 }, ['HELP']],
    ['false, null and the empty text refuse', { SCHEDULE: false, APPOINTMENT: null, RETAIL: '' }, ['HELP']],
    ['a missing key refuses', { BOOK_CLASS: 1 }, ['HELP']],
    ['no map at all still offers HELP', undefined, ['HELP']],
  ])('%s', (_case, map, expected) => {
    expect(titles(map)).toEqual(expected);
  });

  // The exact comparison also proves that the permission key is stripped from the entries handed
  // out.
  it('gives each entry its route and picture', () => {
    expect(menuEntries({ SCHEDULE: 1 })).toEqual([
      { title: 'SCHEDULE', url: '/class-schedule', icon: 'schedule-icon1' },
      { title: 'HELP', url: '/pelora-help', icon: 'help1' },
    ]);
  });
});

describe('menu header badge', () => {
  it.each([
    ['  mara quinlan', 'M'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('for %j shows %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
