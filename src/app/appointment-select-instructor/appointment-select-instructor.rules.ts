import type {
  AppointmentCalendarState,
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

/** The dialog's parameter record; `responseData` is the calendar's own state, changed in place. */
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

/** What the calendar hands the dialog. */
export function filterProps(state: AppointmentCalendarState, day: string): InstructorFilterProps {
  return {
    instructor_id: state.selectedInstructor ?? '-1',
    start: day,
    end: day,
    field_type: 'checkbox',
    responseData: state,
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
  return records<InstructorResource>(reply?.data).map((row) => {
    row.isTmpChecked = chosen.includes(String(row.id));
    return row;
  });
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

/** Apply and X build the same result: the ticked rows among those shown, or "-1". */
export function filterResult(
  shown: readonly InstructorResource[] | undefined,
  state: AppointmentCalendarState,
): InstructorFilterResult {
  const ids = (shown ?? []).filter((row) => row.isTmpChecked).map((row) => row.id);
  return {
    selectedInstructor: ids.length ? ids : '-1',
    selectedLocation: state.selectedLocation,
    selectedAvailabilityType: state.selectedAvailabilityType,
  };
}

/** Reset clears the calendar's filter at once, whatever way the dialog then closes. */
export function resetFilter(state: AppointmentCalendarState): void {
  state.selectedLocation = undefined;
  state.selectedAvailabilityType = '';
  state.selectedInstructor = '-1';
  state.instructorData = [];
}

/** What the calendar takes from the dialog as it closes: the ticks only on Apply. */
export function applyFilterClosing(
  state: AppointmentCalendarState,
  result: InstructorFilterResult | undefined,
  role: string | undefined,
): void {
  if (role !== 'confirm' || !result) return;
  state.selectedInstructor = result.selectedInstructor;
  state.selectedLocation = result.selectedLocation;
  if (result.selectedAvailabilityType) state.selectedAvailabilityType = result.selectedAvailabilityType;
}
