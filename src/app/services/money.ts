import type { LoginData } from './models/session';

/** An amount as text with two decimals; anything that does not read as a number counts as 0. */
export function twoDecimals(value: unknown): string {
  return amountOf(value).toFixed(2);
}

/** The value read as a number; empty, absent and unreadable values give 0. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Money the app formats itself: the session's symbol in front (left, else
 * right, else "$"), commas between thousands, two decimals, and a minus before
 * the symbol ("-$88.40").
 */
export function money(
  value: unknown,
  session?: Pick<LoginData, 'PELORA_CURRENCY_LEFT_SYMBOL' | 'PELORA_CURRENCY_RIGHT_SYMBOL'> | null,
): string {
  const amount = amountOf(value);
  const symbol = session?.PELORA_CURRENCY_LEFT_SYMBOL || session?.PELORA_CURRENCY_RIGHT_SYMBOL || '$';
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && Math.abs(amount) >= 0.005 ? '-' : '';
  return `${sign}${symbol}${grouped}.${cents}`;
}

/**
 * A credit sent as money text ("-$1,250.00") read as a number: only digits,
 * "." and "-" are kept, so the minus survives where a plain number filter
 * would drop it. Absent or unreadable gives 0.
 */
export function creditAmount(text: unknown): number {
  if (text === undefined || text === null) return 0;
  const kept = String(text).replace(/[^\d.-]/g, '');
  const n = parseFloat(kept);
  return Number.isFinite(n) ? n : 0;
}
