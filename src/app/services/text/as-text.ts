/**
 * A reply field as the text to show: texts as they are, finite numbers written out, anything else (an object,
 * an array, null, a boolean) the empty text, so nothing ever reads "[object Object]".
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return String(value);
  return '';
}
