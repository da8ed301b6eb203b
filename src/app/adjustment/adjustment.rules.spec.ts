/*
 * Checks how given amounts and reasons become the fields' starting values: an absent, empty or
 * numeric zero fee opens blank, while the text '0.00' is kept as it is.
 */
import { describe, expect, it } from 'vitest';
import { openingFees, openingReason } from './adjustment.rules';

describe('adjustment opening', () => {
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['12.50', '12.50'],
    ['0.00', '0.00'],
    [-5, -5],
  ])('a given amount of %j starts the fee field as %j', (given, shown) => {
    expect(openingFees(given)).toBe(shown);
  });

  it.each([
    ['Loyalty', 'Loyalty'],
    [undefined, ''],
    [null, ''],
  ])('a given reason of %j starts as %j', (given, shown) => {
    expect(openingReason(given)).toBe(shown);
  });
});
