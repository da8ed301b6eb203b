import type {
  AppointmentCalendarState,
  CalendarFilter,
  InstructorAvailabilityResult,
  InstructorResource,
} from '../services/models/calendar';
import type { PermissionMap, RequestParams } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';

export const ENDPOINT = {
  instructors: 'get-instructor-availability-display-sort-order-api.php',
} as const;

export type AvailabilityType = '' | '1' | '2';

/** The dialog's parameter record; `responseData` is a copy of the calendar's state, for the dialog to edit. */
export interface InstructorFilterProps {
  instructor_id: '-1' | string[];
  start: string;
  end: string;
  field_type: 'checkbox';
  responseData: AppointmentCalendarState;
}

export interface InstructorFilterResult {
  selectedInstructor: '-1' | string[];
  selectedLocation?: string;
  selectedAvailabilityType?: AvailabilityType;
  /** The dialog's copy of the filter as it closes: the location, type and Reset hold however it closes. */
  filter: CalendarFilter;
}

const on = (value: unknown) => isExactly(value, 'Yes');

/** The in-person or virtual choice exists only when the studio works with both settings on. */
export function offersAvailabilityType(state: AppointmentCalendarState): boolean {
  return (
    on(state.STORE_ALLOW_VIRTUAL_APPOINTMENT) &&
    on(state.STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL)
  );
}

/** The calendar's Filter button: shown when the dialog has at least one section to offer. */
export function filterButtonShown(permissions: PermissionMap, state: AppointmentCalendarState): boolean {
  return (
    isAllowed(permissions, 'INSTRUCTOR_DROPDOWN_SELECTION') ||
    (on(state.STORE_ALLOW_LOCATION) && (state.locationData?.length ?? 0) > 1) ||
    offersAvailabilityType(state)
  );
}

/** What the calendar hands the dialog: its state as a copy, rows and all. */
export function filterProps(state: AppointmentCalendarState, day: string): InstructorFilterProps {
  const copy = structuredClone(state);
  return {
    instructor_id: copy.selectedInstructor ?? '-1',
    start: day,
    end: day,
    field_type: 'checkbox',
    responseData: copy,
  };
}

/** The filter fields of a state record. */
export function filterOf(state: AppointmentCalendarState): CalendarFilter {
  return {
    selectedInstructor: state.selectedInstructor,
    selectedAvailabilityType: state.selectedAvailabilityType,
    selectedLocation: state.selectedLocation,
    instructorData: state.instructorData,
    keepInstructorData: state.keepInstructorData,
  };
}

/** The instructor list request: the location and type go along whenever chosen, whatever the settings. */
export function listParams(props: InstructorFilterProps): RequestParams {
  const state = props.responseData;
  const params: [string, string][] = [
    ['start', props.start],
    ['end', props.end],
    ['view', 'agendaDay'],
    ['teacher_id', '-1'],
  ];
  if (state.selectedLocation) params.push(['LocationID', state.selectedLocation]);
  if (state.selectedAvailabilityType) params.push(['InstAppointmentTypeID', state.selectedAvailabilityType]);
  return params;
}

/** The reply's rows, ticked by exact id membership; "-1" ticks nothing. */
export function tickedRows(
  reply: InstructorAvailabilityResult | null | undefined,
  instructorId: '-1' | string[],
): InstructorResource[] {
  const chosen = Array.isArray(instructorId) ? instructorId.map(String) : [];
  return records<InstructorResource>(reply?.data).map((row) => ({
    ...row,
    isTmpChecked: chosen.includes(String(row.id)),
  }));
}

/**
 * The row ticked or unticked in both lists: they hold the same rows, so a
 * tick stays on its row while a search hides it.
 */
export function withTick<T extends CalendarFilter>(filter: T, row: InstructorResource, checked: boolean): T {
  const ticked = { ...row, isTmpChecked: checked };
  const swap = (rows: InstructorResource[] | undefined) => rows?.map((r) => (r === row ? ticked : r));
  return {
    ...filter,
    instructorData: swap(filter.instructorData),
    keepInstructorData: swap(filter.keepInstructorData),
  };
}

/** Rows whose title holds the text, ignoring case; an empty text keeps every row. */
export function searchRows(rows: readonly InstructorResource[], text: string): InstructorResource[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...rows];
  return rows.filter((row) =>
    String(row.title ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Apply and X build the same result: the ticked rows among those shown, or "-1", and the edited filter. */
export function filterResult(
  shown: readonly InstructorResource[] | undefined,
  state: AppointmentCalendarState,
): InstructorFilterResult {
  const ids = (shown ?? []).filter((row) => row.isTmpChecked).map((row) => row.id);
  return {
    selectedInstructor: ids.length ? ids : '-1',
    selectedLocation: state.selectedLocation,
    selectedAvailabilityType: state.selectedAvailabilityType,
    filter: filterOf(state),
  };
}

/** Reset clears the filter at once; the calendar takes it however the dialog then closes. */
export function resetFilter<T extends CalendarFilter>(filter: T): T {
  return {
    ...filter,
    selectedLocation: undefined,
    selectedAvailabilityType: '',
    selectedInstructor: '-1',
    instructorData: [],
  };
}

/**
 * The calendar's filter after the dialog closed: the dialog's copy (location,
 * type, Reset and its rows) whatever the role, the ticks only on Apply.
 */
export function applyFilterClosing(
  filter: CalendarFilter,
  result: InstructorFilterResult | undefined,
  role: string | undefined,
): CalendarFilter {
  const edited = result?.filter ? { ...filter, ...result.filter } : filter;
  if (role !== 'confirm' || !result) return edited;
  return {
    ...edited,
    selectedInstructor: result.selectedInstructor,
    selectedLocation: result.selectedLocation,
    ...(result.selectedAvailabilityType ? { selectedAvailabilityType: result.selectedAvailabilityType } : {}),
  };
}
