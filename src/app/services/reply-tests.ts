/**
 * The reply tests of the app's conventions, one helper each.
 * Switches are compared exactly with their texts (`value === 'Yes'`) and need no helper.
 */

/** A flag compared loosely with a number: the text "1" and 1 alike; "0", 0 and "" equal 0; absent equals nothing. */
export function flagIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return Number(value) === n;
  if (typeof value === 'boolean') return Number(value) === n;
  return false;
}

/** A marker is set when present and not false, the number 0, the empty text or null; the text "0" counts as set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
