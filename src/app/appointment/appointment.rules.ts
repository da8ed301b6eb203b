import dayjs from 'dayjs';
import type { GridColumn, GridItem } from '../component/calendar/calendar-grid';
import { columnOf } from '../component/calendar/calendar-grid';
import type { ClassNavState } from '../services/models/class-occurrence';
import type {
  AppointmentActionContext,
  AppointmentCalendarState,
  CalendarFilter,
  CalendarEvent,
  CalendarEventClick,
  CalendarSchedulesResult,
  InstructorAvailabilityResult,
  InstructorResource,
  LocationListResult,
  LocationOption,
  SlotPlaceholder,
} from '../services/models/calendar';
import type { JoinedReply, PageRequest, PermissionMap, RequestParams } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';

export const ENDPOINT = {
  locations: 'get-location-list-api.php',
  config: 'admin-config-key-list-api.php',
  instructors: 'get-instructor-availability-display-sort-order-api.php',
  schedules: 'calendar-schedules-api.php',
} as const;

/** The made-unique names that let one joined request ask the settings endpoint three times. */
export const CONFIG_DUP = {
  virtual: `${ENDPOINT.config}?d=1`,
  location: `${ENDPOINT.config}?d=2`,
} as const;

/** Columns shown when no instructor is chosen. */
export const COLUMN_CAP = 300;

export const BLOCK_COLOUR = 'rgb(195, 195, 195)';

const on = (value: unknown) => isExactly(value, 'Yes');

/** The four members of the settings load, in order. */
export function settingsRequests(): PageRequest[] {
  return [
    { page_name: ENDPOINT.locations, seperator: '?', params: [] },
    {
      page_name: ENDPOINT.config,
      seperator: '?',
      params: [['Key', 'STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL']],
    },
    {
      page_name: ENDPOINT.config,
      page_name_dup: CONFIG_DUP.virtual,
      seperator: '&',
      params: [['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']],
    },
    {
      page_name: ENDPOINT.config,
      page_name_dup: CONFIG_DUP.location,
      seperator: '&',
      params: [['Key', 'STORE_ALLOW_LOCATION']],
    },
  ];
}

/** The filter fields a settings load fills when unset. */
export function withFilterDefaults(filter: CalendarFilter): CalendarFilter {
  return {
    ...filter,
    selectedInstructor: filter.selectedInstructor ?? '-1',
    selectedAvailabilityType: filter.selectedAvailabilityType ?? '',
  };
}

function keyValue(reply: unknown): string | undefined {
  const value = (reply as { KeyValue?: unknown } | null | undefined)?.KeyValue;
  return typeof value === 'string' ? value : undefined;
}

/** The settings reply's four values, as the state keeps them. */
export function settingsOf(reply: JoinedReply): AppointmentCalendarState {
  return {
    locationData: records<LocationOption>((reply[ENDPOINT.locations] as LocationListResult)?.location),
    STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: keyValue(reply[ENDPOINT.config]),
    STORE_ALLOW_VIRTUAL_APPOINTMENT: keyValue(reply[CONFIG_DUP.virtual]),
    STORE_ALLOW_LOCATION: keyValue(reply[CONFIG_DUP.location]),
  };
}

function locationChosen(state: AppointmentCalendarState): boolean {
  return (
    state.selectedLocation !== undefined && state.selectedLocation !== null && state.selectedLocation !== ''
  );
}

/** Closed while the studio works by location, has locations, and none is chosen. */
export function locationGateClosed(state: AppointmentCalendarState): boolean {
  return on(state.STORE_ALLOW_LOCATION) && (state.locationData?.length ?? 0) > 0 && !locationChosen(state);
}

/** The grid takes a selection only with a booking right and the location gate open. */
export function selectionAllowed(permissions: PermissionMap, state: AppointmentCalendarState): boolean {
  const mayBook =
    isAllowed(permissions, 'BOOK_APPOINTMENT') || isAllowed(permissions, 'BOOK_RECURRING_APPOINTMENT');
  return mayBook && !locationGateClosed(state);
}

function chosenInstructors(state: AppointmentCalendarState): string[] | null {
  const chosen = state.selectedInstructor;
  return Array.isArray(chosen) ? chosen : null;
}

/** `teacher_id` and `TeacherID` of the day loads. */
export function instructorParams(
  state: AppointmentCalendarState,
  session: LoginData | undefined,
): { teacher_id: string; TeacherID: string } {
  const chosen = chosenInstructors(state);
  if (chosen) {
    const ids = chosen.join(',');
    return { teacher_id: ids, TeacherID: ids };
  }
  const ownColumn = isExactly(session?.Is_Instructor, 'Yes');
  return { teacher_id: ownColumn ? asText(session?.Login_Staff_ID) : '-1', TeacherID: '' };
}

/** `display_availability`, `LocationID` and `InstAppointmentTypeID`, as far as they are sent. */
export function sharedParams(state: AppointmentCalendarState): [string, string][] {
  const byLocation = on(state.STORE_ALLOW_LOCATION) && locationChosen(state);
  const fewLocations = (state.locationData?.length ?? 0) <= 1;
  const params: [string, string][] = [['display_availability', byLocation || fewLocations ? '1' : '0']];
  if (byLocation) params.push(['LocationID', String(state.selectedLocation)]);
  const type = state.selectedAvailabilityType;
  if (
    on(state.STORE_ALLOW_VIRTUAL_APPOINTMENT) &&
    on(state.STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL) &&
    (type === '1' || type === '2')
  ) {
    params.push(['InstAppointmentTypeID', type]);
  }
  return params;
}

/** The two members of a day load, full or silent. */
export function dayRequests(
  day: string,
  state: AppointmentCalendarState,
  session: LoginData | undefined,
): PageRequest[] {
  const { teacher_id, TeacherID } = instructorParams(state, session);
  const shared = sharedParams(state);
  const frame: RequestParams = [
    ['start', day],
    ['end', day],
    ['view', 'agendaDay'],
  ];
  return [
    { page_name: ENDPOINT.instructors, params: [...frame, ['teacher_id', teacher_id], ...shared] },
    {
      page_name: ENDPOINT.schedules,
      params: [
        ...frame,
        ['ISClassView', '1'],
        ['ISWorkshopView', '1'],
        ['ISAppointmentView', '1'],
        ['TeacherID', TeacherID],
        ...shared,
      ],
    },
  ];
}

/** What a day reply puts on the grid. */
export interface AppliedDay {
  columns: InstructorResource[];
  items: CalendarEvent[];
  dayStart?: string;
  dayEnd?: string;
  slotMinutes?: number;
}

/** The reply rows that become columns: the first 300 when no instructor is chosen, else all. */
export function shownColumns(state: AppointmentCalendarState): InstructorResource[] {
  const all = state.all_instructors ?? [];
  if (chosenInstructors(state)) return all;
  return all.slice(state.start_from_instructor ?? 0, state.end_till_instructor ?? COLUMN_CAP);
}

/** The blocked-period items of the shown columns. */
export function blockedItems(columns: readonly InstructorResource[]): CalendarEvent[] {
  const items: CalendarEvent[] = [];
  for (const column of columns) {
    for (const block of records<Record<string, unknown>>(column.unavailable_time)) {
      const date = asText(block['schedule_date']);
      items.push({
        type: 'unavailable',
        start: `${date} ${asText(block['start_time'])}`,
        end: `${date} ${asText(block['end_time'])}`,
        resourceId: asText(block['InstructorID']),
        reason: asText(block['reason']),
        sch_id: asText(block['sch_id']),
        backgroundColor: BLOCK_COLOUR,
        textColor: 'black',
      });
    }
  }
  return items;
}

/** What a day reply leaves in the calendar's state. */
export function dayState(
  instructors: InstructorAvailabilityResult | null | undefined,
  schedules: CalendarSchedulesResult | null | undefined,
): AppointmentCalendarState {
  const studio = instructors?.studio_time ?? {};
  return {
    all_instructors: records<InstructorResource>(instructors?.data).map((row) => ({
      ...row,
      id: asText(row.id),
    })),
    check_instructor_availability: studio.check_instructor_availability,
    allow_no_show_appointment: schedules?.allow_no_show_appointment,
    allow_late_cancel_appointment: schedules?.allow_late_cancel_appointment,
    selectedLocationName: typeof studio.LocationName === 'string' ? studio.LocationName : undefined,
  };
}

/**
 * What the grid shows of a day reply, for the state with that reply's
 * `dayState`. Blocked periods come first; items without a column are not shown.
 */
export function applyDay(
  state: AppointmentCalendarState,
  instructors: InstructorAvailabilityResult | null | undefined,
  schedules: CalendarSchedulesResult | null | undefined,
): AppliedDay {
  const studio = instructors?.studio_time ?? {};
  const columns = shownColumns({ ...state, ...dayState(instructors, schedules) });
  const ids = new Set(columns.map((c) => c.id));
  const items = [...blockedItems(columns), ...records<CalendarEvent>(schedules?.data)].filter((item) =>
    ids.has(columnOf(item as GridItem)),
  );
  const slot = Number(schedules?.appointment_schedule_default_duration);
  return {
    columns,
    items,
    dayStart: studio.start_time || undefined,
    dayEnd: studio.end_time || undefined,
    slotMinutes: Number.isFinite(slot) && slot > 0 ? slot : undefined,
  };
}

/** A column as the grid takes it. */
export function gridColumn(row: InstructorResource): GridColumn {
  return { ...row, id: row.id, title: asText(row.title), sortKey: row.display_sort_order };
}

// What an item shows.

export type ItemKind = 'appointment' | 'class' | 'workshop' | 'unavailable' | 'placeholder';

export function itemKind(props: Record<string, unknown>, id: string): ItemKind {
  if (id === '-1') return 'placeholder';
  const type = props['type'];
  return type === 'class' || type === 'workshop' || type === 'unavailable' ? type : 'appointment';
}

/** The red mark: a payment or sign-in is outstanding. */
export function hasRedMark(props: Record<string, unknown>): boolean {
  const type = props['type'];
  if (type === 'appointment' && (on(props['DisplayCheckoutButton']) || on(props['DisplayPayNowButton']))) {
    return true;
  }
  if (on(props['ClassNoSeriesSignInStatus'])) return true;
  if (type === 'class') {
    const unpaid = props['TotalUnpaidClass'];
    // An empty text counts as 0; a missing value does not.
    return unpaid === undefined || unpaid === null || Number(unpaid) !== 0;
  }
  return false;
}

/** The first character of the appointment type, unless it is empty or "Open". */
export function typeLetter(props: Record<string, unknown>): string {
  const type = asText(props['App_Type']);
  return type && type !== 'Open' ? type.charAt(0) : '';
}

/** The colour of the type letter: "#" and the hex digits the server sends. */
export function typeColour(props: Record<string, unknown>): string {
  const digits = asText(props['App_Type_Color']);
  return /^[0-9a-fA-F]{3,8}$/.test(digits) ? `#${digits}` : '';
}

/** " - In-Person", " - Virtual" or nothing, after every time line. */
export function availabilityLabel(type: string | undefined): string {
  if (type === '1') return ' - In-Person';
  if (type === '2') return ' - Virtual';
  return '';
}

/** "2/12 (V: 0/4)": in-person counts when shown, then virtual counts when shown. */
export function countsText(props: Record<string, unknown>): string {
  let text = '';
  if (isExactly(props['DisplayInPersonClassSignup'], 'yes') || props['type'] === 'workshop') {
    text += `${asText(props['TotalAttendClients'])}/${asText(props['TotalAllowClientsClass'])}`;
  }
  if (isExactly(props['DisplayVirtualClassSignup'], 'yes')) {
    text += ` (V: ${asText(props['TotalVirtualAttendClients'])}/${asText(props['TotalVirtualAllowClientsClass'])})`;
  }
  return text;
}

/** Everything one item box shows, from its record and the calendar's state. */
export interface ItemContent {
  kind: ItemKind;
  redMark: boolean;
  letter: string;
  letterColour: string;
  /** "09:00am - 09:30am | 30 min" without the letter, then the availability label. */
  timeLine: string;
  label: string;
  /** 30 minutes or less: each title line is cut to one line. */
  short: boolean;
  availabilitySlot: boolean;
  seriesName: string;
  client: string;
  clientColour: string;
  reason: string;
  counts: string;
}

export function itemContent(
  record: CalendarEventClick,
  duration: number,
  state: AppointmentCalendarState,
): ItemContent {
  const props = record.event.extendedProps ?? {};
  const kind = itemKind(props, record.event.id);
  const placeholder = kind === 'placeholder';
  return {
    kind,
    redMark: !placeholder && hasRedMark(props),
    letter: placeholder ? '' : typeLetter(props),
    letterColour: typeColour(props),
    timeLine: `${record.timeText} | ${duration} min`,
    label: availabilityLabel(state.selectedAvailabilityType),
    short: duration <= 30,
    availabilitySlot: placeholder && props['isNonBusinessSlot'] === true,
    seriesName: asText(props['series_name']),
    client: asText(props['client']),
    clientColour: asText(props['ClientColor']),
    reason: asText(props['reason']),
    counts: countsText(props),
  };
}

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
  if (on(state.check_instructor_availability) && mayBook(permissions)) {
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
