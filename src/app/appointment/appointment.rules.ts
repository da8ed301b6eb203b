import type { GridColumn, GridItem } from '../component/calendar/calendar-grid';
import { columnOf } from '../component/calendar/calendar-grid';
import type {
  AppointmentCalendarState,
  CalendarEvent,
  CalendarEventClick,
  CalendarSchedulesResult,
  InstructorAvailabilityResult,
  InstructorResource,
  LocationListResult,
  LocationOption,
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

/** The filter fields a settings load fills when unset; the locations are emptied. */
export function withFilterDefaults(state: AppointmentCalendarState): void {
  state.selectedInstructor ??= '-1';
  state.selectedAvailabilityType ??= '';
  state.locationData = [];
}

function keyValue(reply: unknown): string | undefined {
  const value = (reply as { KeyValue?: unknown } | null | undefined)?.KeyValue;
  return typeof value === 'string' ? value : undefined;
}

/** Stores the settings reply's four values in the state. */
export function applySettings(state: AppointmentCalendarState, reply: JoinedReply): void {
  state.locationData = records<LocationOption>((reply[ENDPOINT.locations] as LocationListResult)?.location);
  state.STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL = keyValue(reply[ENDPOINT.config]);
  state.STORE_ALLOW_VIRTUAL_APPOINTMENT = keyValue(reply[CONFIG_DUP.virtual]);
  state.STORE_ALLOW_LOCATION = keyValue(reply[CONFIG_DUP.location]);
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

/**
 * Applies a day reply to the state and says what the grid shows. Blocked
 * periods come first; items without a column are not shown.
 */
export function applyDay(
  state: AppointmentCalendarState,
  instructors: InstructorAvailabilityResult | null | undefined,
  schedules: CalendarSchedulesResult | null | undefined,
): AppliedDay {
  const studio = instructors?.studio_time ?? {};
  state.all_instructors = records<InstructorResource>(instructors?.data).map((row) => ({
    ...row,
    id: asText(row.id),
  }));
  state.check_instructor_availability = studio.check_instructor_availability;
  state.allow_no_show_appointment = schedules?.allow_no_show_appointment;
  state.allow_late_cancel_appointment = schedules?.allow_late_cancel_appointment;
  state.selectedLocationName = typeof studio.LocationName === 'string' ? studio.LocationName : undefined;
  const columns = shownColumns(state);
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
