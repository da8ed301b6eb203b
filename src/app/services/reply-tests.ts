/**
 * The reply tests that are not permissions: one named helper per kind, so
 * every screen reads "set" and "succeeded" the same way.
 */

/** A marker is set when present and not false, the number 0, the empty text or null. The text "0" is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A save succeeded only when `status` is exactly the text "1"; the number 1 does not count. */
export function isStatusTextOne(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === '1';
}
