/**
 * What a number field hands back once touched: the number typed, or no value
 * once it has been emptied. A field never touched keeps the value it was given,
 * so callers only call this from the field's own input event.
 */
export function numberFieldValue(typed: unknown): number | null {
  if (typed === undefined || typed === null) return null;
  if (typeof typed === 'number') return Number.isFinite(typed) ? typed : null;
  const text = String(typed).trim();
  if (text === '') return null;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

/** A given value as a number field shows it: absent and null show as an empty field. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
