/**
 * The three ways reply values are tested. Each caller uses the one its rule
 * names, so "1", 1 and "Yes" never get mixed up by hand-written comparisons.
 */

/**
 * Flags and `status`: the number `n`, or a text that reads as it ("1" equals 1;
 * "0" and the empty text equal 0). Absent and null equal no number.
 */
export function equalsNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' || typeof value === 'boolean') return Number(value) === n;
  return false;
}

/** Switches: the very text, case included ("yes" is not "Yes"). */
export function isExactly(value: unknown, text: string): boolean {
  return value === text;
}

/** Markers: present and not false, the number 0, the empty text or null. The text "0" is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A reply succeeded when its `status` equals 1 loosely: the text "1" and the number 1 alike. */
export function isStatusOne(reply: { status?: unknown } | null | undefined): boolean {
  return equalsNumber(reply?.status, 1);
}

/** A save succeeded only when `status` is exactly the text "1"; the number 1 does not count. */
export function isStatusTextOne(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === '1';
}
