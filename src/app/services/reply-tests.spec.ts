import { flagEquals, isSet } from './reply-tests';

describe('flagEquals', () => {
  it.each<[unknown, number, boolean]>([
    ['1', 1, true],
    [1, 1, true],
    ['0', 0, true],
    ['', 0, true],
    [0, 1, false],
    [undefined, 0, false],
    [null, 0, false],
    ['yes', 1, false],
  ])('%j equals %d: %s', (value, n, expected) => {
    expect(flagEquals(value, n)).toBe(expected);
  });
});

describe('isSet', () => {
  it.each<[unknown, boolean]>([
    ['0', true],
    ['x', true],
    [1, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('%j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
