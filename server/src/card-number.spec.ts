/*
 * Tries the card check at its edges: 12 and 20 digits miss the range, and an empty text, though
 * its sum is 0, fails on length.
 */
import { describe, expect, it } from 'vitest';
import { validCardNumber } from './card-number.ts';

describe('the stand-in card-number check', () => {
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['4222222222222', true],
    ['411111111111', false],
    ['41111111111111111111', false],
    ['4111 1111 1111 1111', false],
    ['', false],
  ])('%j is accepted: %s', (number, accepted) => {
    expect(validCardNumber(number)).toBe(accepted);
  });
});
