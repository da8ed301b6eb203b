/**
 * The value with every object inside it frozen: a test that opens a dialog on
 * it fails at the first assignment into what the dialog was given.
 */
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) frozen(inner);
  }
  return value;
}
