import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Local date-time text as items travel: "YYYY-MM-DDTHH:mm:ss", no zone. */
export const LOCAL_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

const READABLE = [
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD h:mm A',
  'YYYY-MM-DD hh:mm A',
  'YYYY-MM-DD h:mmA',
];

/** One column as a screen gives it: the fields the grid reads, the rest kept beside them. */
export interface GridColumn {
  id: string;
  title: string;
  businessHours?: { startTime: string; endTime: string }[];
  /** Columns stand in ascending order of this key. */
  sortKey?: unknown;
  [field: string]: unknown;
}

/** One item as a screen gives it. Fields other than these stay with it as extra properties. */
export interface GridItem {
  id?: string;
  start: string;
  end: string;
  title?: string;
  resourceId?: string;
  resourceIds?: string[];
  backgroundColor?: string;
  textColor?: string;
  className?: string;
  [field: string]: unknown;
}

/** The fields of an item the grid reads itself; every other field is an extra property. */
const GRID_FIELDS = new Set([
  'id',
  'start',
  'end',
  'title',
  'resourceId',
  'resourceIds',
  'backgroundColor',
  'textColor',
  'className',
  'overlap',
]);

/** A date-time text the server or the screen wrote, as local date-time text; null when unreadable. */
export function localDateTime(text: unknown): string | null {
  if (text instanceof Date) return dayjs(text).format(LOCAL_DATE_TIME);
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim().replace(/([+-]\d{2}:?\d{2}|Z)$/, '');
  // The common form, read without the slower pattern parser.
  const plain = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(trimmed);
  if (plain && Number(plain[2]) < 24 && Number(plain[3]) < 60 && Number(plain[4] ?? 0) < 60) {
    return `${plain[1]}T${plain[2]}:${plain[3]}:${plain[4] ?? '00'}`;
  }
  for (const format of READABLE) {
    const parsed = dayjs(trimmed, format, true);
    if (parsed.isValid()) return parsed.format(LOCAL_DATE_TIME);
  }
  return null;
}

/** Minutes since midnight of a time of day ("HH:mm", seconds ignored); null when unreadable. */
export function minuteOfDay(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes <= 24 * 60 ? minutes : null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "07:00am": hours and minutes with two digits each and a short am/pm mark. */
export function timeLabel(date: Date): string {
  // Written by hand: it runs for every item and axis label of every redraw.
  const hours = date.getHours();
  return `${two(hours % 12 || 12)}:${two(date.getMinutes())}${hours < 12 ? 'am' : 'pm'}`;
}

/** An item's time range as drawn on it: "09:00am - 09:30am". */
export function timeRangeText(start: Date, end: Date | null | undefined): string {
  return end ? `${timeLabel(start)} - ${timeLabel(end)}` : timeLabel(start);
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

function localMillis(text: string): number | null {
  const m = LOCAL_TEXT.exec(text);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : null;
}

/** Whole minutes from `start` to `end` (local date-time texts). */
export function durationMinutes(start: string, end: string): number {
  const from = localMillis(start);
  const to = localMillis(end);
  if (from !== null && to !== null) return Math.round((to - from) / 60_000);
  const a = dayjs(start);
  const b = dayjs(end);
  return a.isValid() && b.isValid() ? Math.round(b.diff(a, 'minute', true)) : 0;
}

function compareKeys(a: unknown, b: unknown): number {
  const na = Number(a);
  const nb = Number(b);
  const numeric =
    a !== '' && b !== '' && a !== null && b !== null && Number.isFinite(na) && Number.isFinite(nb);
  if (numeric) return na - nb;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

/** Columns in ascending order of their sort key (numbers as numbers); equal keys keep their order. */
export function sortColumns<C extends GridColumn>(columns: readonly C[]): C[] {
  return columns
    .map((column, index) => ({ column, index }))
    .sort((x, y) => compareKeys(x.column.sortKey, y.column.sortKey) || x.index - y.index)
    .map((entry) => entry.column);
}

/** One stretch of out-of-hours shading in a column, in minutes of the day. */
export interface Shading {
  resourceId: string;
  from: number;
  to: number;
}

/**
 * The out-of-hours stretches of each column between `dayStart` and `dayEnd`:
 * everything not covered by one of its business-hours blocks.
 */
export function outOfHours(columns: readonly GridColumn[], dayStart: string, dayEnd: string): Shading[] {
  const from = minuteOfDay(dayStart) ?? 0;
  const to = minuteOfDay(dayEnd) ?? 24 * 60;
  const shading: Shading[] = [];
  for (const column of columns) {
    const blocks = (Array.isArray(column.businessHours) ? column.businessHours : [])
      .map((b) => [minuteOfDay(b?.startTime), minuteOfDay(b?.endTime)] as const)
      .filter((b): b is readonly [number, number] => b[0] !== null && b[1] !== null && b[1] > b[0])
      .sort((x, y) => x[0] - y[0]);
    let cursor = from;
    for (const [start, end] of blocks) {
      if (start > cursor) shading.push({ resourceId: column.id, from: cursor, to: Math.min(start, to) });
      cursor = Math.max(cursor, end);
      if (cursor >= to) break;
    }
    if (cursor < to) shading.push({ resourceId: column.id, from: cursor, to });
  }
  return shading.filter((s) => s.to > s.from);
}

/** Whether the time `minute` of a column's day lies on its out-of-hours shading. */
export function onShading(shading: readonly Shading[], resourceId: string, minute: number): boolean {
  return shading.some((s) => s.resourceId === resourceId && minute >= s.from && minute < s.to);
}

/** The first instructor id of an item: its column. */
export function columnOf(item: GridItem): string {
  const ids = Array.isArray(item.resourceIds) ? item.resourceIds : [];
  const first = ids.length ? ids[0] : item.resourceId;
  return first === undefined || first === null ? '' : String(first);
}

/**
 * A key that names an item across redraws: its id, or for items without one
 * (blocked periods) its column, times and remaining fields.
 */
export function itemKey(item: GridItem): string {
  if (item.id !== undefined && item.id !== null && String(item.id) !== '') return `id:${String(item.id)}`;
  return `anon:${columnOf(item)}|${String(item.start)}|${String(item.end)}|${String(item['sch_id'] ?? '')}`;
}

/** An item prepared for the grid: one column, local times, its extra fields kept apart. */
export interface PreparedItem {
  key: string;
  id: string;
  start: string;
  end: string;
  title: string;
  resourceIds: string[];
  backgroundColor?: string;
  textColor?: string;
  classNames: string[];
  extendedProps: Record<string, unknown>;
}

/** Items drawn in one of `columnIds` with readable times, ready to draw; the others are left out. */
export function prepareItems(items: readonly GridItem[], columnIds: ReadonlySet<string>): PreparedItem[] {
  const prepared: PreparedItem[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const column = columnOf(item);
    const start = localDateTime(item.start);
    const end = localDateTime(item.end);
    if (!columnIds.has(column) || !start || !end) continue;
    let key = itemKey(item);
    // Two items can share a key only through bad data; keep both drawn.
    for (let n = 2; seen.has(key); n++) key = `${itemKey(item)}#${n}`;
    seen.add(key);
    const extendedProps: Record<string, unknown> = {};
    for (const name in item) {
      if (Object.hasOwn(item, name) && !GRID_FIELDS.has(name)) extendedProps[name] = item[name];
    }
    const classNames =
      typeof item.className === 'string' && item.className ? item.className.split(/\s+/) : [];
    prepared.push({
      key,
      id: item.id === undefined || item.id === null ? '' : String(item.id),
      start,
      end,
      title: typeof item.title === 'string' ? item.title : '',
      resourceIds: [column],
      backgroundColor: item.backgroundColor,
      textColor: item.textColor,
      classNames,
      extendedProps,
    });
  }
  return prepared;
}

/** Where an item stands among its overlapping neighbours. */
export interface Stacking {
  /** 0 or 1: drawn side by side; higher lanes are hidden. */
  lane: number;
  hidden: boolean;
  /** On the last shown item of a crowded group: how many items are hidden behind the badge. */
  overflow: number;
  /** Items that overlap one another, directly or through others, share a group number. */
  group: number;
}

export const SIDE_BY_SIDE = 2;

/**
 * At most two overlapping items side by side in a column: each item takes the
 * lowest lane free at its start; items in a higher lane are hidden, and the
 * overlapping group's last shown item carries the count for the badge.
 */
export function stackItems(
  items: readonly Pick<PreparedItem, 'key' | 'start' | 'end' | 'resourceIds'>[],
): Map<string, Stacking> {
  const result = new Map<string, Stacking>();
  const byColumn = new Map<string, typeof items>();
  for (const item of items) {
    const column = item.resourceIds[0] ?? '';
    byColumn.set(column, [...(byColumn.get(column) ?? []), item]);
  }
  let groupNumber = 0;
  for (const list of byColumn.values()) {
    const sorted = [...list].sort((a, b) =>
      a.start < b.start ? -1 : a.start > b.start ? 1 : a.end < b.end ? 1 : -1,
    );
    let group: (typeof sorted)[number][] = [];
    let groupEnd = '';
    const laneEnds: string[] = [];
    const closeGroup = () => {
      const hidden = group.filter((g) => result.get(g.key)!.hidden).length;
      const shown = group.filter((g) => !result.get(g.key)!.hidden);
      if (hidden > 0 && shown.length) result.get(shown[shown.length - 1].key)!.overflow = hidden;
      group = [];
      laneEnds.length = 0;
      groupNumber++;
    };
    for (const item of sorted) {
      if (group.length && item.start >= groupEnd) closeGroup();
      let lane = laneEnds.findIndex((end) => end <= item.start);
      if (lane < 0) lane = laneEnds.length;
      laneEnds[lane] = item.end;
      result.set(item.key, { lane, hidden: lane >= SIDE_BY_SIDE, overflow: 0, group: groupNumber });
      group.push(item);
      groupEnd = group.length === 1 ? item.end : maxText(groupEnd, item.end);
    }
    if (group.length) closeGroup();
  }
  return result;
}

function maxText(a: string, b: string): string {
  return a > b ? a : b;
}

/** Whether two pieces of reply-like data (plain objects, arrays, texts, numbers) hold the same values. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return ka.every((key) => Object.hasOwn(y, key) && sameData(x[key], y[key]));
}
