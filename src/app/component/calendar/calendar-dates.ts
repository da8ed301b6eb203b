import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A calendar day as the app passes it around: `YYYY-MM-DD`, local time. */
export type DayText = string;

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The local day of a date. */
export function dayOf(date: Date): DayText {
  return dayjs(date).format(DAY_FORMAT);
}

/** The device's local day now. */
export function todayText(): DayText {
  return dayOf(new Date());
}

/** Parses a day text strictly; `null` for anything that is not a real `YYYY-MM-DD` day. */
function parseDay(day: DayText): dayjs.Dayjs | null {
  const parsed = dayjs(day, DAY_FORMAT, true);
  return parsed.isValid() ? parsed : null;
}

/** The first day of the week holding `day`; weeks begin on `firstDay` (0 Sunday ... 6 Saturday). */
export function weekStart(day: DayText, firstDay = 0): DayText {
  const parsed = parseDay(day);
  if (!parsed) return day;
  const back = (parsed.day() - firstDay + 7) % 7;
  return parsed.subtract(back, 'day').format(DAY_FORMAT);
}

/** The seven days of the week holding `day`, first day first. */
export function weekDays(day: DayText, firstDay = 0): DayText[] {
  const start = dayjs(weekStart(day, firstDay), DAY_FORMAT);
  return Array.from({ length: 7 }, (_, i) => start.add(i, 'day').format(DAY_FORMAT));
}

export function addDays(day: DayText, days: number): DayText {
  const parsed = parseDay(day);
  return parsed ? parsed.add(days, 'day').format(DAY_FORMAT) : day;
}

/** Whether `day` lies in the shown range `[start, end)`. */
export function inRange(day: DayText, start: DayText, end: DayText): boolean {
  return day >= start && day < end;
}

/** A day shown with a display pattern; the empty text when the day cannot be read. */
export function formatDay(day: DayText | null | undefined, pattern: string): string {
  if (!day) return '';
  const parsed = parseDay(String(day).slice(0, 10));
  return parsed ? parsed.format(pattern) : '';
}

/**
 * What the day selection was given, as a day: nothing means `today`, a record
 * its `date`, a date-time text its day part, any other text itself.
 */
export function chosenDay(
  input: DayText | Date | { date: Date | DayText } | null | undefined,
  today: DayText,
): DayText {
  if (input === null || input === undefined || input === '') return today;
  if (input instanceof Date) return dayOf(input);
  if (typeof input === 'object') return chosenDay(input.date, today);
  return /^\d{4}-\d{2}-\d{2}(T|$)/.test(input) ? input.slice(0, 10) : input;
}

/** The week move a finished swipe asks for: -1 one week back, 1 one forward, 0 none. */
export function swipeWeekMove(deltaX: number): -1 | 0 | 1 {
  if (deltaX > 10) return -1;
  if (deltaX < -10) return 1;
  return 0;
}

/** The last day a date picker offers. */
export function lastPickableDay(maxYear: number): DayText {
  return `${maxYear}-12-31`;
}
