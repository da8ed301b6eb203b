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

/** The local day `offset` days from today, as `YYYY-MM-DD`. */
export function dayFromToday(offset: number): string {
  const d = now();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return ymd(d);
}
