import type { GridColumn, GridItem } from '../component/calendar/calendar-grid';
import { columnOf } from '../component/calendar/calendar-grid';
import type {
  AppointmentCalendarState,
  CalendarFilter,
  CalendarEvent,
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

/** A studio switch or item flag that is on: exactly "Yes". */
export const isYes = (value: unknown) => isExactly(value, 'Yes');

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
  return isYes(state.STORE_ALLOW_LOCATION) && (state.locationData?.length ?? 0) > 0 && !locationChosen(state);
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
  const byLocation = isYes(state.STORE_ALLOW_LOCATION) && locationChosen(state);
  const fewLocations = (state.locationData?.length ?? 0) <= 1;
  const params: [string, string][] = [['display_availability', byLocation || fewLocations ? '1' : '0']];
  if (byLocation) params.push(['LocationID', String(state.selectedLocation)]);
  const type = state.selectedAvailabilityType;
  if (
    isYes(state.STORE_ALLOW_VIRTUAL_APPOINTMENT) &&
    isYes(state.STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL) &&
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
