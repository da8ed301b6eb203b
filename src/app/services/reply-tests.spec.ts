/*
 * Tables of values for the two reply tests, which differ on the text "0": as a flag it equals 0,
 * as a marker it is set.
 */
import { flagIs, isSet } from './reply-tests';

describe('reply tests', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    ['0', 0, true],
    ['', 0, true],
    [0, 0, true],
    [undefined, 0, false],
    [null, 0, false],
    ['2', 1, false],
  ])('the flag %j compared with %i is %s', (value, n, expected) => {
    expect(flagIs(value, n)).toBe(expected);
  });

  it.each([
    ['20', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('the marker %j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
