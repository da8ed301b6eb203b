/*
 * Covers both directions of a number field: numberFieldValue turns what was typed into a number or
 * null, and fieldText turns a given value into the text shown, keeping "3.00" unshortened.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, numberFieldValue } from './number-field';

describe('number fields', () => {
  it.each([
    ['2.5', 2.5],
    ['-5', -5],
    [' 8 ', 8],
    [8, 8],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('a field left holding %j gives %j', (typed, expected) => {
    expect(numberFieldValue(typed)).toBe(expected);
  });

  it.each([
    ['3.00', '3.00'],
    [12.5, '12.5'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('a given %j shows as %j', (given, shown) => {
    expect(fieldText(given)).toBe(shown);
  });
});
