import { PreparedItem, Shading, minuteOfDay, stackItems } from './calendar-grid';

/** The time axis of the drawn day. */
export interface TimeAxis {
  /** "YYYY-MM-DD". */
  day: string;
  /** Minutes of the day where the axis starts and ends. */
  from: number;
  to: number;
  slotMinutes: number;
  /** Height of one slot, in px; also what an item without length takes. */
  slotPx: number;
}

/** Height of a stretch of minutes on the axis, in px. */
function px(axis: TimeAxis, minutes: number): number {
  return (minutes * axis.slotPx) / axis.slotMinutes;
}

/** The axis of `day` from `dayStart` to `dayEnd` ("HH:mm"), `slotPx` high for every `slotMinutes`. */
export function timeAxis(
  day: string,
  dayStart: string,
  dayEnd: string,
  slotMinutes: number,
  slotPx: number,
): TimeAxis {
  const from = minuteOfDay(dayStart) ?? 0;
  const end = minuteOfDay(dayEnd) ?? 24 * 60;
  return { day, from, to: end > from ? end : 24 * 60, slotMinutes, slotPx };
}

/** Where an item's box stands: its column (from 1) and its box in px from the top of the axis. */
export interface ItemPlace {
  column: number;
  top: number;
  height: number;
  /** The box may grow with its content, but not past the end of the axis. */
  maxHeight: number;
  /** Side by side with overlapping neighbours: its lane, out of `lanes` sharing the width. */
  lane: number;
  lanes: number;
  /** The item starts before, or ends after, the axis. */
  startClipped: boolean;
  endClipped: boolean;
}

/** A stretch of shading: its column (from 1), from the top of the axis, in px. */
export interface ShadingPlace {
  column: number;
  top: number;
  height: number;
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Minutes from the start of `day` to a local date-time text; null when unreadable.
 * Counted on the calendar, not the clock, so a change to or from summer time moves nothing.
 */
export function minutesInto(day: string, text: string): number | null {
  const d = DAY.exec(day);
  const t = LOCAL.exec(text);
  if (!d || !t) return null;
  const days = (Date.UTC(+t[1], +t[2] - 1, +t[3]) - Date.UTC(+d[1], +d[2] - 1, +d[3])) / 86_400_000;
  return days * 24 * 60 + +t[4] * 60 + +t[5] + +t[6] / 60;
}

/**
 * The boxes of the items shown on the axis: each in its column, cut to the
 * axis, overlapping ones side by side. Items off the axis or without a column
 * have no place.
 */
export function placeItems(
  items: readonly PreparedItem[],
  columnIds: readonly string[],
  axis: TimeAxis,
): Map<string, ItemPlace> {
  const columns = new Map(columnIds.map((id, i) => [id, i + 1]));
  const spans = new Map<string, { column: number; start: number; end: number }>();
  const onAxis: PreparedItem[] = [];
  for (const item of items) {
    const column = columns.get(item.resourceIds[0] ?? '');
    const start = minutesInto(axis.day, item.start);
    const end = minutesInto(axis.day, item.end);
    if (column === undefined || start === null || end === null) continue;
    if (!(start < axis.to && end > axis.from)) continue;
    spans.set(item.key, { column, start, end });
    onAxis.push(item);
  }
  // The same lanes as the overflow rule, taken among the shown items only.
  const stacking = stackItems(onAxis);
  const lanes = new Map<number, number>();
  for (const s of stacking.values()) lanes.set(s.group, Math.max(lanes.get(s.group) ?? 0, s.lane + 1));
  const places = new Map<string, ItemPlace>();
  for (const item of onAxis) {
    const span = spans.get(item.key)!;
    const stack = stacking.get(item.key)!;
    const from = Math.max(span.start, axis.from);
    const to = Math.min(span.end, axis.to);
    places.set(item.key, {
      column: span.column,
      top: px(axis, from - axis.from),
      height: px(axis, to - from) || axis.slotPx,
      maxHeight: px(axis, axis.to - from),
      lane: stack.lane,
      lanes: lanes.get(stack.group) ?? 1,
      startClipped: span.start < axis.from,
      endClipped: span.end > axis.to,
    });
  }
  return places;
}

/** The shading stretches on the axis, each in its column. */
export function placeShading(
  shading: readonly Shading[],
  columnIds: readonly string[],
  axis: TimeAxis,
): ShadingPlace[] {
  const columns = new Map(columnIds.map((id, i) => [id, i + 1]));
  const places: ShadingPlace[] = [];
  for (const s of shading) {
    const column = columns.get(s.resourceId);
    const from = Math.max(s.from, axis.from);
    const to = Math.min(s.to, axis.to);
    if (column === undefined || to <= from) continue;
    places.push({ column, top: px(axis, from - axis.from), height: px(axis, to - from) });
  }
  return places;
}
