/*
 * Passes asText values of many kinds and compares the exact result: strings come back unchanged,
 * finite numbers and bigints are written out, and NaN, infinity, booleans, null, undefined and
 * objects give the empty text.
 */
import { asText } from './as-text';

describe('asText', () => {
  it.each([
    ['a text', 'Pilates', 'Pilates'],
    ['the empty text', '', ''],
    ['a whole number', '12', 12],
    ['zero', '0', 0],
    ['a decimal', '7.5', 7.5],
    ['a big integer', '9', BigInt(9)],
    ['not a number', '', Number.NaN],
    ['infinity', '', Number.POSITIVE_INFINITY],
    ['null', '', null],
    ['nothing', '', undefined],
    ['true', '', true],
    ['false', '', false],
    ['an object', '', { name: 'Ada' }],
    ['an array', '', ['Ada']],
    ['an empty array', '', []],
    ['a date', '', new Date(0)],
  ])('shows %s as %j', (_case, shown, value) => {
    expect(asText(value)).toBe(shown);
  });
});
