import { DayScheduleRow, Loose } from '../services/models/class-occurrence';
import { LoginData } from '../services/models/session';
import { PermissionMap } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { equalsNumber, isSet } from '../services/text/value-tests';

export const ENDPOINT = {
  day: 'dashboard-api_v2.php',
  summary: 'dashboard-summery-api.php',
  uncancel: 'UnCancel-Class-api.php',
} as const;

/** A bottom sheet's opening point and the points a drag stops at; the kit needs the opening point among them. */
export interface SheetPoints {
  initialBreakpoint: number;
  breakpoints: number[];
}

export const NOTES_SHEET: SheetPoints = { initialBreakpoint: 0.5, breakpoints: [0, 0.5, 0.88, 1] };
export const CANCEL_SHEET: SheetPoints = { initialBreakpoint: 0.88, breakpoints: [0.88, 1] };

/** The studio's virtual attendance switch from the day reply: "Yes", "No" or neither. */
export type VirtualSwitch = string | undefined;

const text = (value: Loose | unknown): string => asText(value);

/** "5/20(W:2)" or "5/(W:2)∞": booked, capacity or the infinity sign when there is none, waiting when any. */
function countsPart(booked: Loose, capacity: Loose, waiting: Loose): string {
  const limited = isSet(capacity);
  const waitingPart = Number(waiting) > 0 ? `(W:${text(waiting)})` : '';
  return `${text(booked)}/${limited ? text(capacity) : ''}${waitingPart}${limited ? '' : '∞'}`;
}

/**
 * The counts line of a row after its book icon, e.g. "Session: 5/20(W:2) (V:3/10)".
 * The virtual part shows only for a virtual occurrence in a studio that offers virtual attendance.
 */
export function countsLine(row: DayScheduleRow, allowVirtual: VirtualSwitch): string {
  let line = `Session: ${countsPart(row.total_attandance, row.max_allow_students, row.total_waiting_attandance)} `;
  if (equalsNumber(row.IS_Virtual_Class, 1) && allowVirtual === 'Yes') {
    const virtual = countsPart(
      row.virtual_total_attandance,
      row.max_allow_virtual_students,
      row.virtual_total_waiting_attandance,
    );
    line += `(V:${virtual})`;
  }
  return line;
}

const isClass = (row: DayScheduleRow) => row.type === 'class';
const isWorkshop = (row: DayScheduleRow) => row.type === 'workshop';

/** A class with the class key allowed, or a workshop with the workshop key allowed. */
function allowedFor(
  row: DayScheduleRow,
  perms: PermissionMap,
  classKey: string,
  workshopKey: string,
): boolean {
  return (isClass(row) && isAllowed(perms, classKey)) || (isWorkshop(row) && isAllowed(perms, workshopKey));
}

/** What a row shows besides its texts. */
export interface RowControls {
  /** Active (`is_cancel` 0): the button row and the edit pen may show. */
  active: boolean;
  /** Cancelled (`is_cancel` 1): the word "CANCELLED" instead of buttons. */
  cancelled: boolean;
  book: boolean;
  bookVirtual: boolean;
  edit: boolean;
}

export function rowControls(
  row: DayScheduleRow,
  allowVirtual: VirtualSwitch,
  perms: PermissionMap,
): RowControls {
  const active = equalsNumber(row.is_cancel, 0);
  return {
    active,
    cancelled: equalsNumber(row.is_cancel, 1),
    book:
      active &&
      (equalsNumber(row.IS_Person_Class, 1) || allowVirtual === 'No') &&
      allowedFor(row, perms, 'BOOK_CLASS', 'BOOK_WORKSHOP'),
    bookVirtual:
      active &&
      equalsNumber(row.IS_Virtual_Class, 1) &&
      allowVirtual === 'Yes' &&
      isAllowed(perms, 'BOOK_CLASS'),
    edit: active && allowedFor(row, perms, 'EDIT_CLASS', 'EDIT_WORKSHOP'),
  };
}

export type SheetAction = 'reactivate' | 'notes' | 'cancel' | 'close';

/** One entry of a row's action sheet, in order. */
export interface SheetEntry {
  action: SheetAction;
  text: string;
  /** Only the re-activation sheet's CLOSE carries an icon. */
  icon?: string;
}

/** The entries of a row's action sheet; CLOSE is always there. */
export function sheetEntries(row: DayScheduleRow, perms: PermissionMap): SheetEntry[] {
  const word = isClass(row) ? 'Class' : 'Workshop';
  const mayCancel = allowedFor(row, perms, 'CANCEL_CLASS', 'CANCEL_WORKSHOP');
  if (equalsNumber(row.is_cancel, 1) && mayCancel) {
    return [
      { action: 'reactivate', text: `Re-Active ${word}` },
      { action: 'close', text: 'CLOSE', icon: 'close' },
    ];
  }
  const entries: SheetEntry[] = [];
  if (allowedFor(row, perms, 'ADD_NOTES_CLASS', 'ADD_NOTES_WORKSHOP')) {
    entries.push({ action: 'notes', text: 'Add Notes' });
  }
  if (mayCancel) entries.push({ action: 'cancel', text: `Cancel ${word}` });
  entries.push({ action: 'close', text: 'CLOSE' });
  return entries;
}

/** Where BOOK and BOOK VIRTUAL lead for a row; nowhere for a type that is neither class nor workshop. */
export function bookingRoute(row: DayScheduleRow): 'class-sign-in' | 'workshop-booked' | null {
  if (isClass(row)) return 'class-sign-in';
  if (isWorkshop(row)) return 'workshop-booked';
  return null;
}

/** The edge colour and letter of a row's type; a cancelled row is red whatever its type. */
export function typeMarker(row: DayScheduleRow): { kind: string; letter: string } {
  const letter = isClass(row) ? 'C' : isWorkshop(row) ? 'W' : row.type === 'appointment' ? 'A' : '';
  if (equalsNumber(row.is_cancel, 1)) return { kind: 'cancelled', letter };
  const kind = isClass(row) || isWorkshop(row) || row.type === 'appointment' ? row.type : 'other';
  return { kind, letter };
}

/** The instructor shown: the substitute when there is one, else the teacher. */
export function instructorName(row: DayScheduleRow): string {
  return asText(row.substitute_name) || asText(row.teacher_name);
}

/** The Quick Report is offered to administrators. */
export function mayOpenReport(session: LoginData | undefined): boolean {
  return !!session && (session.Info_IsAdmin === 'Yes' || session.Group_Name === 'Admin');
}

/** The day reply's `status` equals 0 (number, "0" or ""): the empty-day box shows its message. */
export function isEmptyDay(status: Loose): boolean {
  return equalsNumber(status, 0);
}
