/*
 * Holds the side-effect-free rules of rebooking, which the store calls with its current form and
 * the server's replies. The form starts from the tapped calendar record, is completed by the load
 * replies, and is then checked and turned into an ordered save query. Package membership, worked
 * out from the series id, decides whether the type is shown and whether the length may change.
 * Server values pass through text conversion first, so missing ones become empty fields that the
 * validity check can catch.
 */
import type { CalendarEventClick } from '../services/models/calendar';
import type { PageRequest, RequestParam, RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';
import { BookingToast, VIRTUAL_SETTING } from '../component/slot-form/slot-form.rules';
import { clockText, dayOf, endClock, withOffset } from '../component/slot-form/slot-times';
import { CHANGE_MESSAGE, ownInstructor } from '../component/slot-form/booked-appointment.rules';

/**
 * Each name is both the page requested and the key under which the store finds that page's answer
 * in the joined reply.
 */
export const ENDPOINT = {
  instructors: 'app-instructor-list-api.php',
  locations: 'get-location-list-api.php',
  types: 'app-appointment-type.php',
  config: 'admin-config-key-list-api.php',
  schedules: 'rebook-appointment-schedules-api.php',
  save: 'save-rebook-appointment-api.php',
} as const;

export const MESSAGE = {
  ...CHANGE_MESSAGE,
  confirmHeader: 'Appointment Confirmation',
  confirm: 'Do you still want to continue with this booking?',
} as const;

/**
 * Not every field is sent: app_series_type and AppointmentSeriesID serve the screen, and EndTime
 * is checked for presence but worked out again from the start and length when saving.
 */
export interface AppointmentRebookForm {
  AppointmentScheduleID: string;
  InstructorId: string;
  StartDate: string;
  StartTime: string;
  EndTime: string;
  LocationID: string;
  AppSeriesScheduleType: string;
  AppSeriesScheduleVirtualLink: string;
  AllowInstructorTypeRestriction: string;
  app_series_type: string;
  AppointmentSeriesID: string;
}

export interface RebookScheduleList {
  Schedules?: { AppointmentScheduleID?: unknown }[];
}

/**
 * The members are unknown because the server's types are not relied on; the flag is tested for an
 * exact Yes and the message is converted before display.
 */
export interface RebookReply {
  status?: unknown;
  message?: unknown;
  InstructorTypeRestrictionAvailable?: unknown;
}

const props = (record: CalendarEventClick) => (record.event.extendedProps ?? {}) as Record<string, unknown>;

/**
 * Needs the record alone, so the form can show its day and times before any reply arrives. The ids
 * left empty here are filled by loadedFields, and until then rebookInvalid blocks saving.
 */
export function initialRebookForm(record: CalendarEventClick): AppointmentRebookForm {
  const p = props(record);
  return {
    AppointmentScheduleID: '',
    InstructorId: '',
    StartDate: dayOf(record.event.start),
    StartTime: withOffset(record.event.start),
    EndTime: withOffset(record.event.end),
    LocationID: '',
    AppSeriesScheduleType: asText(p['AppScheduleType']) === 'Virtual' ? '2' : '1',
    AppSeriesScheduleVirtualLink: asText(p['AppScheduleVirtualLink']),
    AllowInstructorTypeRestriction: 'No',
    app_series_type: '',
    AppointmentSeriesID: '',
  };
}

/**
 * The locations are asked for the appointment's own instructor, and the schedules for this client
 * and this event id, with a total of 1.
 */
export function loadRequests(record: CalendarEventClick): PageRequest[] {
  const instructor = ownInstructor(record);
  return [
    { page_name: ENDPOINT.instructors, params: [] },
    { page_name: ENDPOINT.locations, params: [['InstructorID', instructor]] },
    { page_name: ENDPOINT.types, params: [] },
    { page_name: ENDPOINT.config, params: [['Key', VIRTUAL_SETTING]] },
    {
      page_name: ENDPOINT.schedules,
      params: [
        ['ClientID', asText(props(record)['ClientID'])],
        ['AppointmentScheduleID', asText(record.event.id)],
        ['TotalAppointments', 1],
      ],
    },
  ];
}

/** The fields the load sets; a missing or empty `Schedules` leaves the schedule id empty. */
export function loadedFields(
  record: CalendarEventClick,
  reply: RebookScheduleList | null | undefined,
): Pick<
  AppointmentRebookForm,
  'AppointmentScheduleID' | 'InstructorId' | 'AppointmentSeriesID' | 'app_series_type'
> {
  // The first schedule is the one rebooked; later entries are ignored.
  const first = records<{ AppointmentScheduleID?: unknown }>(reply?.Schedules)[0];
  const p = props(record);
  return {
    AppointmentScheduleID: asText(first?.AppointmentScheduleID),
    InstructorId: ownInstructor(record),
    AppointmentSeriesID: asText(p['sch_id']),
    app_series_type: asText(p['App_Type_Id']),
  };
}

/**
 * An empty id converts to 0 and non-numeric text to NaN, and neither is above 0, so both count as
 * outside a package. An id of 171 counts as inside.
 */
const inPackage = (form: AppointmentRebookForm) => Number(form.AppointmentSeriesID) > 0;

export function rebookTypeShown(form: AppointmentRebookForm): boolean {
  return !inPackage(form);
}

/**
 * Returns the toast to show, or undefined when the wheel may open. A package appointment whose
 * length is 0 may still be given one.
 */
export function rebookWheelRefused(form: AppointmentRebookForm, total: number): BookingToast | undefined {
  return inPackage(form) && total > 0
    ? { message: MESSAGE.fixedDuration, color: 'danger', duration: 1000 }
    : undefined;
}

/** Without a schedule to rebook from nothing can be saved. */
export function rebookInvalid(form: AppointmentRebookForm): boolean {
  // LocationID is absent from this list, so a rebooking without a location can be sent with that
  // value empty.
  const fields: (keyof AppointmentRebookForm)[] = [
    'InstructorId',
    'StartDate',
    'StartTime',
    'EndTime',
    'AppointmentScheduleID',
  ];
  return fields.some((name) => asText(form[name]).trim() === '');
}

/** The save's query; a working length of 0 is saved as 60 minutes. */
export function rebookParams(
  form: AppointmentRebookForm,
  total: number,
  allowVirtual: string | undefined,
): RequestParams {
  // The end is always derived from the start and these minutes: 11:30 PM with a length of 0 gives
  // 12:30 AM.
  const minutes = total === 0 ? 60 : total;
  const params: RequestParam[] = [
    ['InstructorId', form.InstructorId],
    ['StartDate', form.StartDate],
    ['StartTime', clockText(form.StartTime)],
    ['EndTime', endClock(form.StartTime, minutes)],
    ['AppointmentScheduleID', form.AppointmentScheduleID],
    ['LocationID', form.LocationID],
    ['AppSeriesScheduleType', form.AppSeriesScheduleType],
  ];
  // Both the studio setting and the chosen type must allow a virtual appointment; otherwise the
  // link is left out, even if the form still holds one.
  if (isExactly(allowVirtual, 'Yes') && form.AppSeriesScheduleType === '2')
    params.push(['AppSeriesScheduleVirtualLink', form.AppSeriesScheduleVirtualLink]);
  // The override is added when the user has accepted the restriction, so a first attempt goes out
  // without it.
  if (form.AllowInstructorTypeRestriction === 'Yes') params.push(['AllowInstructorTypeRestriction', 'Yes']);
  return params;
}

export const restricted = (reply: RebookReply | null | undefined) =>
  isExactly(reply?.InstructorTypeRestrictionAvailable, 'Yes');
