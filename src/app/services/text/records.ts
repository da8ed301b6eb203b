/** A plain object: not null, not an array, not a class instance such as a Date. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The rows of a reply's list: only its plain objects. A hole (`null`, a number, a text) in a list must never
 * blank a screen, and a list that is not an array at all gives no rows.
 */
export function records<T extends object = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
