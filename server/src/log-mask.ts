/** Request fields that carry a card number or a card's security code, under each screen's own name. */
const CARD_NUMBERS = new Set(['Card_No', 'creditcard_number']);
const SECURITY_CODES = new Set(['Card_ID', 'card_id']);

function masked(name: string, value: string): string {
  if (SECURITY_CODES.has(name)) return value === '' ? '' : '***';
  if (CARD_NUMBERS.has(name))
    return value.length <= 4 ? value : '*'.repeat(value.length - 4) + value.slice(-4);
  return value;
}

/** The test log keeps no card number in full and no security code at all. */
export function maskPairs(pairs: [string, string][]): [string, string][] {
  return pairs.map(([name, value]) => [name, masked(name, value)]);
}

export function maskQuery(rawQuery: string): string {
  return rawQuery.replace(/(^|&)([^=&]+)=([^&]*)/g, (whole, lead: string, name: string, value: string) => {
    const decodedName = decodeOr(name);
    const decoded = decodeOr(value.replace(/\+/g, ' '));
    if (decodedName === undefined || decoded === undefined) return whole;
    const hidden = masked(decodedName, decoded);
    return hidden === decoded ? whole : `${lead}${name}=${encodeURIComponent(hidden)}`;
  });
}

function decodeOr(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
