/*
 * Sets the loose and strict tests of reply values side by side. equalsNumber converts texts before
 * comparing, isExactly converts nothing, and isSet treats the text "0" as present although the
 * number 0 is not.
 */
import { equalsNumber, isExactly, isSet, isStatusOne, isStatusTextOne } from './value-tests';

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
    // Number('') is 0, which is why the empty text equals 0, while null and undefined are refused
    // before any conversion.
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

  it.each([
    ['1', true, true],
    [1, true, false],
    ['0', false, false],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('a reply whose status is %j succeeds loosely: %s, strictly: %s', (status, loose, strict) => {
    // The number 1 is the case that separates the two: loose success, strict failure.
    expect(isStatusOne({ status })).toBe(loose);
    expect(isStatusTextOne({ status })).toBe(strict);
  });

  it('no reply at all is no success', () => {
    expect(isStatusOne(null)).toBe(false);
    expect(isStatusTextOne(undefined)).toBe(false);
  });
});
