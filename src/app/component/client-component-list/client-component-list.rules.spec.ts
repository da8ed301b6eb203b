/*
 * Checks the client list's rules as plain functions: each test passes in rows, replies, texts or
 * addresses and compares the result, with no component or server involved. The groups follow the
 * data through the screen: a page is judged and merged, a search text becomes a step, a navigation
 * decides on a reload, and a row is displayed and picked. Tables cover the borders where exact and
 * loose comparison give different answers.
 */
import { ClientListRow } from '../../services/models/pickers';
import {
  appendPage,
  badges,
  clientContactLine,
  creditColour,
  creditShown,
  findMarked,
  isPageSuccess,
  isStatusZero,
  reloadsAfterNavigation,
  searchStep,
} from './client-component-list.rules';

/**
 * The id keeps the type it was given, so row('5') and row(5) differ; the tests of exact and loose
 * id matching rely on that.
 */
const row = (id: string | number, name = `Client ${id}`): ClientListRow => ({ id, name });

describe('paging of the client list', () => {
  it('appends a page in the order received', () => {
    const list = appendPage([row('1'), row('2')], [row('3'), row('4')]);
    expect(list.map((r) => r.id)).toEqual(['1', '2', '3', '4']);
  });

  it('shows a client that comes back on the next page once, at its first place', () => {
    const first = row('40', 'First copy');
    const list = appendPage([row('39'), first], [row('40', 'Second copy'), row('41')]);
    expect(list.map((r) => r.id)).toEqual(['39', '40', '41']);
    // The row must be the same object, not an equal copy: the component reuses a block of rows
    // only while each row is identical to the one before.
    expect(list[1]).toBe(first);
  });

  it('compares ids exactly: the text "5" and the number 5 are two clients', () => {
    expect(appendPage([row('5')], [row(5)])).toHaveLength(2);
  });

  it('drops repeats within one page too and survives a page that is not a list', () => {
    expect(appendPage([], [row('1'), row('1')])).toHaveLength(1);
    expect(appendPage([row('1')], undefined)).toEqual([row('1')]);
  });

  it.each([
    [{ status: '1', message: 'success' }, true],
    [{ status: 1, message: 'success' }, true],
    [{ status: '1', message: 'Success' }, false],
    [{ status: '0', message: 'success' }, false],
    [undefined, false],
  ])('a page %j is appended: %s', (reply, expected) => {
    expect(isPageSuccess(reply)).toBe(expected);
  });

  // Zero is judged by loose reading, so '' and '00' count as 0, but null and undefined do not,
  // although Number(null) is 0.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['00', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('a page with status %j shows its message as a danger toast: %s', (status, expected) => {
    expect(isStatusZero(status)).toBe(expected);
  });
});

describe('the search text', () => {
  // Length is measured before trimming: three blanks reach the minimum of 3 and then become an
  // empty client name, while ' ad ' has length 4 and keeps its blanks.
  it.each([
    ['', { kind: 'clear' }],
    ['a', { kind: 'ignore' }],
    ['ad', { kind: 'ignore' }],
    ['ada', { kind: 'search', clientName: 'ada' }],
    ['   ', { kind: 'search', clientName: '' }],
    [' ad ', { kind: 'search', clientName: ' ad ' }],
    ['a&b #+(x)!é', { kind: 'search', clientName: 'a&b #+(x)!é' }],
  ])('"%s" leads to %j', (text, expected) => {
    expect(searchStep(text)).toEqual(expected);
  });
});

describe('the reload after navigation', () => {
  it.each([
    ['/sales-checkout', '/retail', true],
    ['/membership', '/client-detail', true],
    ['/retail', '/client-payment', true],
    ['/appointment', '/appointment-payment', true],
    ['/retail', '/sales', false],
    ['/sales', '/sales-checkout', false],
    ['/client-payment', '/client-list', false],
    ['/sales-checkout?x=1', '/retail', false],
  ])('from %s to %s reloads: %s', (previous, next, expected) => {
    expect(reloadsAfterNavigation(previous, next)).toBe(expected);
  });
});

describe('a client row', () => {
  it.each([
    ['$0.00', false],
    ['$0.00 ', false],
    ['€0.00', true],
    ['-$12.50', true],
    ['$40.00', true],
    ['', false],
    [undefined, false],
  ])('the credit %j is shown: %s', (credit, expected) => {
    expect(creditShown(credit)).toBe(expected);
  });

  it('shows a debt in the danger colour and other credit in green', () => {
    expect(creditColour('-$12.50')).toBe('danger');
    expect(creditColour('$40.00')).toBe('success');
  });

  it('gives the badges C, S and N in order for the flags the server sets', () => {
    const flagged = { ...row('1'), contract_flag: '1', S: 'YES', N: 'Yes' };
    expect(badges(flagged).map((b) => b.text)).toEqual(['C', 'S', 'N']);
    expect(badges({ ...row('2'), contract_flag: '', S: 'yes', N: 'No' })).toEqual([]);
  });

  // The e-mail right is tested first, so a phone without it gives null. The number 0 denies a
  // right, whereas the text '0' in the last case grants it.
  it.each([
    [{ VIEW_EMAIL: 1, VIEW_PHONE: 1 }, '555', 'a@mail.test  |  555'],
    [{ VIEW_EMAIL: 1, VIEW_PHONE: 1 }, '', 'a@mail.test'],
    [{ VIEW_EMAIL: 1 }, '555', 'a@mail.test'],
    [{ VIEW_EMAIL: 1, VIEW_PHONE: 0 }, '555', 'a@mail.test'],
    [{ VIEW_PHONE: 1 }, '555', null],
    [{ VIEW_EMAIL: '0', VIEW_PHONE: 1 }, '555', 'a@mail.test  |  555'],
  ])('with the rights %j and the phone "%s" the second line is %j', (permissions, phone, expected) => {
    expect(clientContactLine({ ...row('1'), email: 'a@mail.test', phone }, permissions)).toBe(expected);
  });
});

describe('the marked row', () => {
  it('is found loosely among the loaded rows, and not at all when nothing is marked', () => {
    // The row with id 0 is there for the empty mark: in JavaScript 0 == '' is true, so without the
    // early return for '' this row would count as marked.
    const rows = [row(0), row(5), row('7')];
    expect(findMarked(rows, '5')).toBe(rows[1]);
    expect(findMarked(rows, '7')).toBe(rows[2]);
    expect(findMarked(rows, '')).toBeUndefined();
    expect(findMarked(rows, '9')).toBeUndefined();
  });
});
