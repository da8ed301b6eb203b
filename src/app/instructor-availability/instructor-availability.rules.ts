/*
 * Decides how a clicked calendar slot becomes a request to make an instructor available or not.
 * The branch functions choose between the dialog and the direct way. For the dialog,
 * availabilityNav builds its input and dialogSave turns the returned copy into an endpoint and
 * parameters; the direct way uses the two direct functions. Times are taken from the clicked
 * record in both cases, through slotTimes, so the dialog cannot change them.
 */
import dayjs from 'dayjs';
import { durationMinutes } from '../component/calendar/calendar-grid';
import type {
  AppointmentCalendarState,
  CalendarEventClick,
  InstructorResource,
  LocationOption,
} from '../services/models/calendar';
import type { RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { isExactly } from '../services/text/value-tests';

export const ENDPOINT = {
  locations: 'get-location-list-api.php',
  setAvailability: 'set-instructor-availability-api.php',
  setUnavailability: 'set-instructor-unavailability-api.php',
  removeUnavailability: 'delete-instructor-unavailability.php',
  check: 'appointment_inst_availability_chk.php',
} as const;

export type AvailabilityMode = 'set_availability' | 'set_unavailability';

/** The availability dialog's `navData`: filled by the calendar with copies; the dialog hands back its edited copy. */
export interface InstructorAvailabilityNav {
  timeslot: string;
  instructor_id: string;
  instructor_name: string;
  /**
   * The whole calendar state as a copy; the dialog reads the studio settings from it to decide on
   * the type field.
   */
  responseData: AppointmentCalendarState;
  location_name: string;
  locationData: LocationOption[];
  selectedLocation?: string;
  /**
   * The text 1 for in person or 2 for virtual, or empty or undefined while nothing is chosen.
   */
  selectedAvailabilityType?: string;
  pageTitle: string;
  buttonTitle: string;
  mode: AvailabilityMode;
  Reason?: string;
}

/** The reply of `appointment_inst_availability_chk.php`. */
export interface InstructorAvailabilityCheck {
  DisplayAppSeriesSchedultBox?: string;
  InPersonDisplay?: string;
  VirtualDisplay?: string;
}

/**
 * Only the exact text Yes is on; yes, true or a missing value is off.
 */
const on = (value: unknown) => isExactly(value, 'Yes');

/** Virtual when the type box shows, or when the instructor offers only virtual; in person otherwise. */
export function defaultType(check: InstructorAvailabilityCheck | null | undefined): '1' | '2' {
  // Tested first, so a shown box gives 2 whatever the two display values say.
  if (on(check?.DisplayAppSeriesSchedultBox)) return '2';
  if (isExactly(check?.InPersonDisplay, 'No') && on(check?.VirtualDisplay)) return '2';
  return '1';
}

export function typeFieldShown(
  check: InstructorAvailabilityCheck | null | undefined,
  state: AppointmentCalendarState,
): boolean {
  // All three must be on. A null check makes the first one off, so the field stays hidden.
  return (
    on(check?.DisplayAppSeriesSchedultBox) &&
    on(state.STORE_ALLOW_VIRTUAL_APPOINTMENT) &&
    on(state.STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL)
  );
}

/**
 * A state without a location list counts as having none, which leads to the direct way.
 */
const studioLocations = (state: AppointmentCalendarState) => state.locationData?.length ?? 0;

/** An availability slot opens the dialog in a studio of several locations; otherwise it goes direct. */
export function availabilityBranch(state: AppointmentCalendarState): 'dialog' | 'direct' {
  return studioLocations(state) > 1 ? 'dialog' : 'direct';
}

export function unavailabilityBranch(state: AppointmentCalendarState): 'dialog' | 'direct' {
  const chosen = !!state.selectedLocation;
  // Stricter than availability: two locations with STORE_ALLOW_LOCATION No, or with none selected,
  // go direct here but open the dialog there.
  return studioLocations(state) > 1 && on(state.STORE_ALLOW_LOCATION) && chosen ? 'dialog' : 'direct';
}

/** The direct way asks which location only when the instructor works at several. */
export function locationStep(locations: readonly LocationOption[]): 'sheet' | 'at_once' {
  return locations.length > 1 ? 'sheet' : 'at_once';
}

/** The placeholder's start and end as sent. */
export function slotTimes(record: CalendarEventClick): { start: string; end: string } {
  // HH is the 24-hour clock, so 18:30 is sent as 18:30 and not as 06:30. A value without an offset
  // is read as local time and keeps its hour: 2030-01-07T06:00:00 becomes 2030-01-07 06:00.
  const at = (value: string) => dayjs(value).format('YYYY-MM-DD HH:mm');
  return { start: at(record.event.start), end: at(record.event.end) };
}

function slotInstructor(record: CalendarEventClick): InstructorResource | undefined {
  return record.event.extendedProps?.['resourceData'] as InstructorResource | undefined;
}

/** The instructor id the placeholder stands for. */
export function slotInstructorId(record: CalendarEventClick): string {
  const props = record.event.extendedProps ?? {};
  // The slot's own resourceID comes first; when it is empty, the first entry of resourceIds is
  // used.
  return asText(props['resourceID']) || asText(record.event.resourceIds?.[0]);
}

export function directAvailabilityParams(record: CalendarEventClick, locationId: string): RequestParams {
  const { start, end } = slotTimes(record);
  // The availability endpoint gets locationID with a small l, the unavailability one LocationID.
  // Keep the difference when editing either list.
  return [
    ['InstructorID', slotInstructorId(record)],
    ['StartDateTime', start],
    ['EndDateTime', end],
    ['locationID', locationId],
  ];
}

export function directUnavailabilityParams(
  record: CalendarEventClick,
  locationId: string,
  reason: string,
): RequestParams {
  const { start, end } = slotTimes(record);
  return [
    ['InstructorID', slotInstructorId(record)],
    ['StartDateTime', start],
    ['EndDateTime', end],
    ['LocationID', locationId],
    ['Reason', reason],
  ];
}

/** The dialog's save: the endpoint by the returned mode, with the type always. */
export function dialogSave(
  nav: InstructorAvailabilityNav,
  record: CalendarEventClick,
): { endpoint: string; params: RequestParams } {
  const { start, end } = slotTimes(record);
  // The four pairs both endpoints share, in sending order; the location and, for unavailability,
  // the reason follow.
  const frame: [string, string][] = [
    ['InstructorID', asText(nav.instructor_id)],
    ['StartDateTime', start],
    ['EndDateTime', end],
    ['availability_type', asText(nav.selectedAvailabilityType)],
  ];
  const location = asText(nav.selectedLocation);
  // The mode is read from the returned nav, so it decides the endpoint, the spelling of the
  // location name and whether a reason is sent.
  if (nav.mode === 'set_unavailability')
    return {
      endpoint: ENDPOINT.setUnavailability,
      params: [...frame, ['LocationID', location], ['Reason', asText(nav.Reason)]],
    };
  return { endpoint: ENDPOINT.setAvailability, params: [...frame, ['locationID', location]] };
}

export function availabilityNav(
  record: CalendarEventClick,
  state: AppointmentCalendarState,
  mode: AvailabilityMode,
): InstructorAvailabilityNav {
  const instructor = slotInstructor(record);
  const title = mode === 'set_unavailability' ? 'Un-Availability' : 'Availability';
  // Cloned so that the dialog's input shares nothing with the live calendar state. The nested
  // values below are taken from this copy, not from the original.
  const copy = structuredClone(state);
  // The id in resourceData is preferred, with the slot's resource id as the fallback. The name has
  // no fallback and is empty when resourceData is missing.
  return {
    timeslot: record.timeText,
    instructor_id: asText(instructor?.id) || slotInstructorId(record),
    instructor_name: asText(instructor?.title),
    responseData: copy,
    location_name: asText(copy.selectedLocationName),
    locationData: copy.locationData ?? [],
    selectedLocation: copy.selectedLocation,
    selectedAvailabilityType: copy.selectedAvailabilityType,
    pageTitle: title,
    buttonTitle: title,
    mode,
  };
}

/** The location sheet's header: instructor, time, minutes. */
export function locationSheetHeader(record: CalendarEventClick, state: AppointmentCalendarState): string {
  // Uses only the first of resourceIds, matched strictly against the ids in all_instructors.
  // Without a match the header starts with an empty name.
  const id = asText(record.event.resourceIds?.[0]);
  const name = asText((state.all_instructors ?? []).find((i) => i.id === id)?.title);
  // For a slot from 06:00 to 06:30 and an instructor titled Ilse Vance, this reads Ilse Vance |
  // 06:00am - 06:30am | 30 min.
  return `${name} | ${record.timeText} | ${durationMinutes(record.event.start, record.event.end)} min`;
}
