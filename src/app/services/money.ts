import type { LoginData } from './models/session';

/**
 * The largest amount, either way of zero, that the app works out or shows: 999,999,999.99. Nothing a
 * front desk takes comes near it; beyond it the amount shows as `TOO_LARGE` instead of digits that
 * would mislead (a float past this point no longer holds its cents).
 */
export const MAX_AMOUNT = 999_999_999.99;
/** What stands in place of an amount beyond `MAX_AMOUNT`. */
export const TOO_LARGE = 'Amount too large';

const MAX_CENTS = 99_999_999_999n;

/** A decimal held exactly: `units` × 10^-`scale`. */
interface Exact {
  units: bigint;
  scale: number;
}

// A sign, at most one currency sign on either side, thousands commas and an exponent: "-$1,234.50", "1e3".
const AMOUNT_TEXT =
  /^([+-]?)[^\d\s.,+-]*\s*([+-]?)\s*((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?\s*[^\d\s.,+-]*$/;

/** The value as an exact decimal from its own decimal text; not an amount gives nothing. */
function exactOf(value: unknown): Exact | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text that reads back as this number: 1.005 stays "1.005", not 1.00499999...
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else if (typeof value === 'bigint') {
    text = String(value);
  } else {
    return undefined;
  }
  const match = AMOUNT_TEXT.exec(text);
  if (!match || (match[1] && match[2])) return undefined;
  const negative = (match[1] || match[2]) === '-';
  const [whole, fraction = ''] = match[3].replace(/,/g, '').split('.');
  const exponent = Number(match[4] ?? 0);
  // An exponent this far out is beyond any amount, or below a cent, either way.
  if (Math.abs(exponent) > 400) return exponent > 0 ? { units: negative ? -1n : 1n, scale: -400 } : ZERO;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: negative ? -units : units, scale: fraction.length - exponent };
}

const ZERO: Exact = { units: 0n, scale: 0 };

/** `units` divided by 10^`shift`, rounded half away from zero. */
function roundedShift(units: bigint, shift: number): bigint {
  if (shift <= 0) return units * 10n ** BigInt(-shift);
  const divisor = 10n ** BigInt(shift);
  const magnitude = units < 0n ? -units : units;
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
  return units < 0n ? -rounded : rounded;
}

/** The value in whole cents, rounded half away from zero ("1.005" gives 101, "-0.004" gives 0). */
export function centsOf(value: unknown): bigint {
  const exact = exactOf(value) ?? ZERO;
  return roundedShift(exact.units, exact.scale - 2);
}

/** Cents as a plain two-decimal text ("-12.35"), never "-0.00"; beyond the till's reach `TOO_LARGE`. */
export function centsText(cents: bigint): string {
  const magnitude = cents < 0n ? -cents : cents;
  if (magnitude > MAX_CENTS) return TOO_LARGE;
  const digits = magnitude.toString().padStart(3, '0');
  const sign = cents < 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** `percent` % of `amount` (several rates add up first), rounded to the cent: 8% of 80.10 gives "6.41". */
export function percentOf(amount: unknown, ...percents: unknown[]): string {
  const base = exactOf(amount) ?? ZERO;
  const rate = percents.map((p) => exactOf(p) ?? ZERO).reduce(addExact, ZERO);
  return centsText(roundedShift(base.units * rate.units, base.scale + rate.scale));
}

function addExact(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return {
    units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale),
    scale,
  };
}

/** An amount as text with two decimals, rounded half up in cents; anything that does not read as a number counts as 0. */
export function twoDecimals(value: unknown): string {
  return centsText(centsOf(value));
}

/**
 * The value read as a number: a plain decimal, or money text with a sign, a currency symbol and thousands
 * commas ("$1,234.50", "-$88.40", "1,234.50"). Empty, absent and unreadable values give 0.
 */
export function amountOf(value: unknown): number {
  const exact = exactOf(value);
  if (!exact) return 0;
  const n = Number(`${exact.units}e${-exact.scale}`);
  return Number.isFinite(n) && n !== 0 ? n : 0;
}

/**
 * Money the app formats itself: the session's symbol in front (left, else
 * right, else "$"), commas between thousands, two decimals rounded half up,
 * and a minus before the symbol ("-$88.40"); beyond `MAX_AMOUNT` `TOO_LARGE`.
 */
export function money(
  value: unknown,
  session?: Pick<LoginData, 'PELORA_CURRENCY_LEFT_SYMBOL' | 'PELORA_CURRENCY_RIGHT_SYMBOL'> | null,
): string {
  const symbol = session?.PELORA_CURRENCY_LEFT_SYMBOL || session?.PELORA_CURRENCY_RIGHT_SYMBOL || '$';
  const text = twoDecimals(value);
  if (text === TOO_LARGE) return TOO_LARGE;
  const negative = text.startsWith('-');
  const [whole, cents] = (negative ? text.slice(1) : text).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${symbol}${grouped}.${cents}`;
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
