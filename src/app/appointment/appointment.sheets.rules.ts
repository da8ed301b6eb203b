// The sheets of calendar items, the '+' sheet, slot selection and the records handed on.
import dayjs from 'dayjs';
import type { ClassNavState } from '../services/models/class-occurrence';
import type {
  AppointmentActionContext,
  AppointmentCalendarState,
  CalendarEventClick,
  InstructorResource,
  SlotPlaceholder,
} from '../services/models/calendar';
import type { PermissionMap } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';
import { isYes } from './appointment.rules';

// The '+' sheet of a booked appointment.

/** A new appointment at the same time with the same instructor; no calendar state. */
export function newAppointmentRecord(
  record: CalendarEventClick,
  columns: readonly InstructorResource[],
): CalendarEventClick {
  const source = record.event;
  const props = source.extendedProps ?? {};
  const instructorId = asText(source.resourceIds?.[0]);
  const resourceData = columns.find((c) => c.id === instructorId);
  return {
    timeText: record.timeText,
    event: {
      id: '-1',
      start: source.start,
      end: source.end,
      startStr: source.startStr,
      endStr: source.endStr,
      title: source.title,
      resourceId: instructorId,
      resourceIds: [instructorId],
      resourceID: instructorId,
      resourceData,
      className: 'fcn-business appointment',
      isNonBusinessSlot: false,
      extendedProps: {
        type: 'appointment',
        client: 'New Appointment',
        ClientID: '',
        app_series_name: props['app_series_name'],
        App_Type_Id: props['App_Type_Id'],
        App_Type: props['App_Type'],
        resourceData,
        resourceID: instructorId,
      },
    },
  };
}

export interface PlusSheet {
  header: string;
  subHeader: string;
  entries: { text: string; route?: 'appointment-booking' | 'appointment-recurring-booking' }[];
}

export function plusSheet(
  record: CalendarEventClick,
  duration: number,
  state: AppointmentCalendarState,
  permissions: PermissionMap,
): PlusSheet {
  const instructorId = asText(record.event.resourceIds?.[0]);
  const instructor = (state.all_instructors ?? []).find((i) => i.id === instructorId);
  const entries: PlusSheet['entries'] = [];
  if (isAllowed(permissions, 'BOOK_APPOINTMENT')) {
    entries.push({ text: ' Add New Appointment', route: 'appointment-booking' });
  }
  if (isAllowed(permissions, 'BOOK_RECURRING_APPOINTMENT')) {
    entries.push({ text: 'Add Recurring Appointment', route: 'appointment-recurring-booking' });
  }
  entries.push({ text: 'CLOSE' });
  return {
    header: `${record.timeText} | ${duration} min`,
    subHeader: `INSTRUCTOR: ${asText(instructor?.title)}`,
    entries,
  };
}

// Slot selection and business hours.

/** A time range of one column, in minutes of the day. */
export interface MinuteRange {
  start: number;
  end: number;
}

/** The minutes of the day of a local date-time text ("YYYY-MM-DDTHH:mm:ss" or with a blank). */
export function minutesOf(dateTime: unknown): number | null {
  const match = /(?:^|[ T])(\d{1,2}):(\d{2})/.exec(asText(dateTime));
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** A selection's start and end as minutes; an end at midnight of the next day is 24:00. */
export function selectionMinutes(start: string, end: string): MinuteRange | null {
  const from = minutesOf(start);
  let to = minutesOf(end);
  if (from === null || to === null) return null;
  if (to <= from && asText(end).slice(0, 10) > asText(start).slice(0, 10)) to += 24 * 60;
  return { start: from, end: to };
}

/**
 * A range may be selected unless it overlaps one of the column's blocked
 * periods: it starts before the period ends and ends after it starts. A range
 * that encloses a whole period is refused too, so nothing is booked over it.
 */
export function rangeAllowed(range: MinuteRange, blocks: unknown): boolean {
  return !records<Record<string, unknown>>(blocks).some((block) => {
    const from = minutesOf(` ${asText(block['start_time'])}`);
    const to = minutesOf(` ${asText(block['end_time'])}`);
    return from !== null && to !== null && range.start < to && range.end > from;
  });
}

/** Whether the range lies within the instructor's business hours, one block or two touching ones. */
export function inBusinessHours(
  range: MinuteRange,
  instructorId: string,
  state: AppointmentCalendarState,
): boolean {
  const instructor = (state.all_instructors ?? []).find((i) => i.id === instructorId);
  const blocks = records<Record<string, unknown>>(instructor?.businessHours)
    .map((b) => ({
      start: minutesOf(` ${asText(b['startTime'])}`),
      end: minutesOf(` ${asText(b['endTime'])}`),
    }))
    .filter((b): b is MinuteRange => b.start !== null && b.end !== null);
  let startBlock: MinuteRange | undefined;
  let endBlock: MinuteRange | undefined;
  for (const block of blocks) {
    const startIn = range.start >= block.start && range.start <= block.end;
    const endIn = range.end >= block.start && range.end <= block.end;
    if (startIn && endIn) return true;
    if (range.start >= block.start && range.start < block.end) startBlock = block;
    if (range.end > block.start && range.end <= block.end) endBlock = block;
  }
  return !!startBlock && !!endBlock && startBlock !== endBlock && startBlock.end === endBlock.start;
}

/** The one placeholder for a completed selection: a booking slot, or an availability slot out of hours. */
export function slotPlaceholder(
  selection: { start: string; end: string; column: { id: string } },
  outOfHours: boolean,
  state: AppointmentCalendarState,
  columns: readonly InstructorResource[],
): SlotPlaceholder {
  const id = selection.column.id;
  const availability = outOfHours && isExactly(state.check_instructor_availability, 'Yes');
  return {
    id: '-1',
    title: '',
    start: selection.start,
    end: selection.end,
    resourceId: id,
    resourceIds: [id],
    overlap: false,
    className: availability ? 'fcn-non-business appointment' : 'fcn-business appointment',
    isNonBusinessSlot: availability,
    resourceID: id,
    resourceData: columns.find((c) => c.id === id) ?? ({ id, title: '' } as InstructorResource),
  };
}

// The sheets of calendar items.

function instructorOf(
  record: CalendarEventClick,
  state: AppointmentCalendarState,
): InstructorResource | undefined {
  const id = asText(record.event.resourceIds?.[0]);
  return (state.all_instructors ?? []).find((i) => i.id === id);
}

/** "09:00am - 09:30am | 30 min", then " | " and the series when the item has one. */
export function sheetHeader(record: CalendarEventClick, duration: number): string {
  const series = asText(record.event.extendedProps?.['series_name']);
  return `${record.timeText} | ${duration} min${series ? ` | ${series}` : ''}`;
}

/** "INSTRUCTOR: " and the name, then " | ", the client and the type in brackets when there is a client. */
export function sheetSubHeader(record: CalendarEventClick, state: AppointmentCalendarState): string {
  const props = record.event.extendedProps ?? {};
  const client = asText(props['client']);
  const line = `INSTRUCTOR: ${asText(instructorOf(record, state)?.title)}`;
  return client ? `${line} | ${client}(${asText(props['App_Type'])})` : line;
}

export type ItemDispatch = 'slot' | 'appointment' | 'class' | 'workshop' | 'none';

export function itemDispatch(record: CalendarEventClick): ItemDispatch {
  const type = record.event.extendedProps?.['type'];
  if (record.event.id === '-1' || type === 'unavailable') return 'slot';
  if (type === 'appointment') return 'appointment';
  if (type === 'class' || type === 'workshop') return type;
  return 'none';
}

export type SheetAction =
  | 'book_class'
  | 'edit_class'
  | 'add_note'
  | 'book_workshop'
  | 'edit_workshop'
  | 'add_appointment'
  | 'add_recurring'
  | 'set_unavailability'
  | 'remove_unavailability'
  | 'close';

export interface SheetEntry {
  text: string;
  action: SheetAction;
}

function mayBook(permissions: PermissionMap): boolean {
  return isAllowed(permissions, 'BOOK_APPOINTMENT') || isAllowed(permissions, 'BOOK_RECURRING_APPOINTMENT');
}

export function classSheetEntries(permissions: PermissionMap): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (isAllowed(permissions, 'BOOK_CLASS')) entries.push({ text: 'Book Class', action: 'book_class' });
  if (isAllowed(permissions, 'EDIT_CLASS')) entries.push({ text: 'Edit Class', action: 'edit_class' });
  if (isAllowed(permissions, 'ADD_NOTES_CLASS')) entries.push({ text: 'Add Note', action: 'add_note' });
  return [...entries, { text: 'CLOSE', action: 'close' }];
}

export function workshopSheetEntries(permissions: PermissionMap): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (isAllowed(permissions, 'BOOK_WORKSHOP'))
    entries.push({ text: 'Book Workshop', action: 'book_workshop' });
  if (isAllowed(permissions, 'EDIT_WORKSHOP'))
    entries.push({ text: 'Edit Workshop', action: 'edit_workshop' });
  return [...entries, { text: 'CLOSE', action: 'close' }];
}

/** The placeholder's sheet, or the blocked period's. */
export function slotSheetEntries(
  record: CalendarEventClick,
  state: AppointmentCalendarState,
  permissions: PermissionMap,
): SheetEntry[] {
  const entries: SheetEntry[] = [];
  if (record.event.extendedProps?.['type'] === 'unavailable' && record.event.id !== '-1') {
    if (mayBook(permissions))
      entries.push({ text: ' Remove Un-Availability', action: 'remove_unavailability' });
    return [...entries, { text: 'Close', action: 'close' }];
  }
  if (isAllowed(permissions, 'BOOK_APPOINTMENT')) {
    entries.push({ text: ' Add New Appointment', action: 'add_appointment' });
  }
  if (isAllowed(permissions, 'BOOK_RECURRING_APPOINTMENT')) {
    entries.push({ text: 'Add Recurring Appointment', action: 'add_recurring' });
  }
  if (isYes(state.check_instructor_availability) && mayBook(permissions)) {
    entries.push({ text: 'Set Un-Availablity', action: 'set_unavailability' });
  }
  return [...entries, { text: 'Close', action: 'close' }];
}

/** An availability slot that the staff member may make available: no sheet, the availability flow instead. */
export function startsAvailability(record: CalendarEventClick, permissions: PermissionMap): boolean {
  return (
    record.event.id === '-1' &&
    record.event.extendedProps?.['isNonBusinessSlot'] === true &&
    mayBook(permissions)
  );
}

export type ClassButton = 'book_class' | 'edit_class' | 'book_workshop' | 'edit_workshop' | 'add_note';

/** The occurrence record each class or workshop button hands on. */
export function classNavState(
  record: CalendarEventClick,
  state: AppointmentCalendarState,
  button: ClassButton,
): Partial<ClassNavState> {
  const event = record.event;
  const props = event.extendedProps ?? {};
  const nav: Partial<ClassNavState> = {};
  if (button !== 'book_workshop') nav.day_id = asText(event.id);
  if (button !== 'edit_workshop') nav.class_id = asText(props['class_id']);
  Object.assign(nav, {
    type: asText(props['type']),
    start_time: dayjs(event.start).format('h:mm A'),
    end_time: dayjs(event.end).format('h:mm A'),
    class_name: asText(props['series_name']),
    date: dayjs(event.start).format('YYYY-MM-DD'),
    teacher_name: asText(instructorOf(record, state)?.title),
    substitute_name: '',
  });
  if (button === 'book_class' || button === 'book_workshop') nav.ScheduleSignupType = 1;
  return nav;
}

/**
 * The slot's click record with the calendar state as it stands at the tap
 * copied onto it. The session record stays behind: navigation state is kept
 * in the browser's history, and no booking screen reads it from there.
 */
export function bookingRecord(
  record: CalendarEventClick,
  state: AppointmentCalendarState,
): CalendarEventClick {
  const props = record.event.extendedProps ?? {};
  const { loginData: _session, ...copied } = state;
  return {
    ...structuredClone(copied),
    timeText: record.timeText,
    event: {
      ...record.event,
      resourceId: asText(record.event.resourceIds?.[0]),
      isNonBusinessSlot: props['isNonBusinessSlot'],
      resourceID: props['resourceID'],
      resourceData: props['resourceData'],
    },
  };
}

/** What the action dialog is given beside the click record. */
export function actionContext(
  record: CalendarEventClick,
  duration: number,
  state: AppointmentCalendarState,
): AppointmentActionContext {
  return {
    totalTimeDuration: `${duration} min`,
    teacher: instructorOf(record, state),
    allow_late_cancel_appointment: state.allow_late_cancel_appointment,
    allow_no_show_appointment: state.allow_no_show_appointment,
  };
}
