/*
 * Checks the list area's height by numbers: 600 less 56 is 544, and 40 less 56 stops at 0.
 */
import { listAreaHeight } from './retail.rules';

describe('the list area', () => {
  it.each([
    [600, null, 600],
    [600, 56, 544],
    [40, 56, 0],
  ])('in a body of %i px with a search bar of %s px is %i px high', (body, bar, height) => {
    expect(listAreaHeight(body, bar)).toBe(height);
  });
});
