/**
 * The reply tests of the server's conventions, one helper per kind, so that no
 * screen writes its own comparison.
 */

/**
 * A flag compared loosely with a number: the text "1" and the number 1 alike;
 * "0", 0 and the empty text equal 0; an absent or null value equals neither.
 */
export function flagEquals(value: unknown, n: number): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return value === n;
  if (typeof value === 'boolean') return Number(value) === n;
  if (typeof value === 'string') return value.trim() === '' ? n === 0 : Number(value) === n;
  return false;
}

/** A marker tested by truthiness: present and not false, 0, the empty text or null ("0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
