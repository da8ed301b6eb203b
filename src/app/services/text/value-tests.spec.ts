import { equalsNumber, isExactly, isSet } from './value-tests';

describe('reply value tests', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['0', 0, true],
    ['', 0, true],
    [0, 0, true],
    [null, 0, false],
    [undefined, 0, false],
    [undefined, 1, false],
    ['yes', 1, false],
  ])('%j equals %i: %s', (value, n, expected) => {
    expect(equalsNumber(value, n)).toBe(expected);
  });

  it('a switch matches its very text only', () => {
    expect(isExactly('Yes', 'Yes')).toBe(true);
    expect(isExactly('yes', 'Yes')).toBe(false);
    expect(isExactly(1, 'Yes')).toBe(false);
  });

  it.each([
    ['0', true],
    [1, true],
    ['x', true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
