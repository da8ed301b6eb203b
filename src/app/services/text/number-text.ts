function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The digits of a text read as one whole number ("(555) 123-4567" gives
 * 5551234567; leading zeros are lost). Nothing for a missing value or the
 * empty text; NaN for a text without digits.
 */
export function getNumberFromString(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === '') return undefined;
  return parseInt(text.replace(/\D/g, ''), 10);
}

/**
 * The digits and decimal points of a text read as a decimal number, up to a
 * second point ("$1,234.50" gives 1234.5). Nothing for a missing value or the
 * empty text; NaN for a text without digits.
 */
export function getFloatNumberString(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === '') return undefined;
  return parseFloat(text.replace(/[^\d.]/g, ''));
}

/** The value as text, zero-filled at the front to at least two characters. */
export function leadingZero(value: unknown): string {
  return textOf(value).padStart(2, '0');
}

/** "(555) 123-4567" from up to the first ten digits of a phone number. */
export function convertPhone(value: unknown): string {
  const digits = textOf(value).replace(/\D/g, '').slice(0, 10);
  if (digits.length === 0) return '';
  if (digits.length <= 3) return `(${digits})`;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** The rows whose `field` equals `value` loosely (the text "5" matches 5), in list order. */
export function returnDataFromObject<T>(
  data: readonly T[] | null | undefined,
  field: string,
  value: unknown,
): T[] {
  if (!Array.isArray(data)) return [];
  // eslint-disable-next-line eqeqeq
  return data.filter((row) => row != null && (row as Record<string, unknown>)[field] == value);
}

/** Drops every non-digit and keeps at most `max` digits: the card-number and security-code filters. */
export function digitsOnly(value: unknown, max: number): string {
  return textOf(value).replace(/\D/g, '').slice(0, max);
}
