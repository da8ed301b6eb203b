/**
 * The stand-in's idea of "now". In test mode it is fixed, so that tests and the
 * browser (whose clock the tests set to the same instant) agree on "today".
 */
export const TEST_NOW = '2027-01-04T10:00:00';

let fixed: Date | null = null;

export function useFixedClock(iso: string = TEST_NOW): void {
  fixed = new Date(iso);
}

export function now(): Date {
  return fixed ? new Date(fixed.getTime()) : new Date();
}

/** `YYYY-MM-DD` of a local date. */
export function ymd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekday's name of a `YYYY-MM-DD` day ("Friday"); empty for no day. */
export function weekdayName(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return '';
  return WEEKDAYS[new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getDay()];
}

/** The local day `offset` days from today, as `YYYY-MM-DD`. */
export function dayFromToday(offset: number): string {
  const d = now();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return ymd(d);
}
