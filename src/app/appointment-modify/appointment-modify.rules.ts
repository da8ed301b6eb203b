/*
 * Holds the decisions behind the appointment modify form as functions without state: they build
 * the requests, read the replies and say what the form allows. The tapped calendar record feeds
 * initialModifyForm and loadRequests. The series reply then passes through modifyLists,
 * heldLocation and preselectedSeries, and loadVirtual settles whether the schedule type box needs
 * a server check. At the end modifyInvalid judges the form and saveParams turns it into a query.
 * Queries are lists of pairs, which keeps their order.
 */
import { CHANGE_MESSAGE, ownInstructor } from '../component/slot-form/booked-appointment.rules';
import type { ExistingAppointmentSeries } from '../services/models/booking';
import type { CalendarEventClick } from '../services/models/calendar';
import type { PageRequest, RequestParam, RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly } from '../services/text/value-tests';
import { BookingToast, VIRTUAL_SETTING } from '../component/slot-form/slot-form.rules';
import { clockText, dayOf, endClock, minutesBetween, withOffset } from '../component/slot-form/slot-times';

/**
 * These names are sent as page_name and also serve as keys into the joined reply, so the request
 * and the store's lookup must use the same entry.
 */
export const ENDPOINT = {
  instructors: 'app-instructor-list-api.php',
  series: 'appointment-series-list-modify-api.php',
  types: 'app-appointment-type.php',
  config: 'admin-config-key-list-api.php',
  locations: 'get-location-list-api.php',
  scheduleType: 'get_appointment_series_schedule_type-api.php',
  save: 'update-appointment-schedule-api.php',
} as const;

export const MESSAGE = CHANGE_MESSAGE;

const danger = (message: string, duration: number): BookingToast => ({ message, color: 'danger', duration });

export interface SeriesModifyList {
  Appointments?: ExistingAppointmentSeries[];
  RelativesAppointments?: ExistingAppointmentSeries[];
  AppointmentData?: { location_id?: unknown };
}

export interface AppointmentModifyForm {
  InstructorId: string;
  StartDate: string;
  StartTime: string;
  /**
   * The save does not read this field; saveParams works out the end from StartTime and the working
   * length.
   */
  EndTime: string;
  AppointmentScheduleID: string;
  app_series_type: string;
  /**
   * Null means that no location is chosen. A 0 counts as chosen, since the checks compare with
   * null and not by truthiness.
   */
  Location_ID: number | null;
  /**
   * The whole row is kept so that its name can be shown; the save sends just its id.
   */
  AppointmentSeriesID: ExistingAppointmentSeries | null;
  AppAddNote: string;
  /**
   * '2' stands for virtual and '1' for in person.
   */
  AppSeriesScheduleType: string;
  AppSeriesScheduleVirtualLink: string;
}

const props = (record: CalendarEventClick): Record<string, unknown> =>
  (record.event.extendedProps ?? {}) as Record<string, unknown>;

/** The appointment's length at opening, in whole minutes. */
export function openingLength(record: CalendarEventClick): number {
  // The text forms of the times are preferred over start and end, and a negative difference counts
  // as 0. A slot from 9:00 to 9:30 gives 30.
  return Math.max(
    0,
    minutesBetween(record.event.startStr ?? record.event.start, record.event.endStr ?? record.event.end),
  );
}

/**
 * Instructor, location, type, series and note start empty because the store fills them when the
 * load answers. Any AppScheduleType other than the exact text 'Virtual' opens the form as in
 * person.
 */
export function initialModifyForm(record: CalendarEventClick): AppointmentModifyForm {
  const p = props(record);
  return {
    InstructorId: '',
    StartDate: dayOf(record.event.start),
    StartTime: withOffset(record.event.start),
    EndTime: withOffset(record.event.end),
    AppointmentScheduleID: asText(record.event.id),
    app_series_type: '',
    Location_ID: null,
    AppointmentSeriesID: null,
    AppAddNote: '',
    AppSeriesScheduleType: asText(p['AppScheduleType']) === 'Virtual' ? '2' : '1',
    AppSeriesScheduleVirtualLink: asText(p['AppScheduleVirtualLink']),
  };
}

/** The series query: always the appointment as it was opened, with a type for the reload. */
export function seriesParams(record: CalendarEventClick, typeId?: string): RequestParams {
  const e = record.event;
  const params: RequestParam[] = [
    ['InstructorID', ownInstructor(record)],
    ['AppointmentScheduleID', asText(e.id)],
    ['ClientID', asText(props(record)['ClientID'])],
    ['StartTime', clockText(e.startStr ?? e.start)],
    ['EndTime', clockText(e.endStr ?? e.end)],
  ];
  // Just undefined leaves the type out; an empty text would still be sent. The type has to go in
  // before AppMinutes, which is why the length is pushed last.
  if (typeId !== undefined) params.push(['AppSeriesType', typeId]);
  params.push(['AppMinutes', openingLength(record)]);
  return params;
}

/** The five members of the load, in order. */
export function loadRequests(record: CalendarEventClick): PageRequest[] {
  // The series and location requests use the record's own instructor, so a different choice in the
  // form does not affect them.
  return [
    { page_name: ENDPOINT.instructors, params: [] },
    { page_name: ENDPOINT.series, params: seriesParams(record) },
    { page_name: ENDPOINT.types, params: [] },
    { page_name: ENDPOINT.config, params: [['Key', VIRTUAL_SETTING]] },
    { page_name: ENDPOINT.locations, params: [['InstructorID', ownInstructor(record)]] },
  ];
}

export interface ModifyLists {
  own: ExistingAppointmentSeries[];
  relatives: ExistingAppointmentSeries[];
}

export function modifyLists(reply: SeriesModifyList | null | undefined): ModifyLists {
  return {
    own: records<ExistingAppointmentSeries>(reply?.Appointments),
    relatives: records<ExistingAppointmentSeries>(reply?.RelativesAppointments),
  };
}

/** The location the server holds, as a whole number whether it came as a number or a text. */
export function heldLocation(reply: SeriesModifyList | null | undefined): number | null {
  const text = asText(reply?.AppointmentData?.location_id).trim();
  // Blank text has to be caught before the conversion, because Number('') is 0 and would pass as a
  // location. After that '7' gives 7, while '7.5' and 'abc' give null.
  if (text === '') return null;
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
}

/** The appointment's own series: the relatives' row wins when both lists hold it. */
export function preselectedSeries(lists: ModifyLists, seriesId: unknown): ExistingAppointmentSeries | null {
  // Both sides are compared as text, so '9' finds a row whose id is the number 9. An empty id
  // stops here, or it could match a row that has no id.
  const id = asText(seriesId);
  if (id === '') return null;
  const match = (row: ExistingAppointmentSeries) => asText(row.id) === id;
  return lists.relatives.find(match) ?? lists.own.find(match) ?? null;
}

/**
 * A series with id 0 or a non-numeric id counts as none, since NaN > 0 is false.
 */
const hasId = (series: ExistingAppointmentSeries | null) => !!series && Number(series.id) > 0;

/** What happens after the load about the schedule type box. */
export function loadVirtual(
  allowVirtual: string | undefined,
  series: ExistingAppointmentSeries | null,
  clientId: string,
): 'show' | 'check' | 'none' {
  // With 'Yes' and no series the box shows at once; with series 9 and client 77 the server is
  // asked first; with series 9 and an empty client nothing happens. 'yes' in lowercase always ends
  // here.
  if (!isExactly(allowVirtual, 'Yes')) return 'none';
  if (!series) return 'show';
  return asText(series.id) !== '' && clientId !== '' ? 'check' : 'none';
}

export function scheduleCheckParams(series: ExistingAppointmentSeries, clientId: string): RequestParams {
  return [
    ['appointment_id', series.id],
    ['AppointmentDefID', 0],
    ['client_id', clientId],
  ];
}

/** The type a series choice sets: in person only for an in-person series. */
export function seriesScheduleType(series: ExistingAppointmentSeries): string {
  // A missing or unknown schedule type gives '2', whereas initialModifyForm falls back to '1'.
  return series.schedule_type === 'In-Person' ? '1' : '2';
}

/**
 * The type is shown exactly when the duration wheel is allowed: both rest on hasId, so a chosen
 * series fixes type and length together.
 */
export function typeShown(form: AppointmentModifyForm): boolean {
  return !hasId(form.AppointmentSeriesID);
}

export function wheelRefused(form: AppointmentModifyForm): BookingToast | undefined {
  return hasId(form.AppointmentSeriesID) ? danger(MESSAGE.fixedDuration, 1000) : undefined;
}

const textMatch = (value: unknown, text: string) => asText(value).toLowerCase().includes(text);

export function searchSeries(lists: ModifyLists, text: string): ModifyLists {
  const t = text.trim().toLowerCase();
  // Copies are returned, as filter does below, so a caller never receives the arrays it passed in.
  if (t === '') return { own: [...lists.own], relatives: [...lists.relatives] };
  // One matching field is enough. With the text 'virt', a row named Alpha is kept if its schedule
  // type is Virtual.
  const keep = (r: ExistingAppointmentSeries) =>
    textMatch(r.name, t) || textMatch(r.type_name, t) || textMatch(r.schedule_type, t);
  return { own: lists.own.filter(keep), relatives: lists.relatives.filter(keep) };
}

export function modifyInvalid(form: AppointmentModifyForm, locationRequired: boolean): boolean {
  // A missing location is an error just when the caller says one is required, so an instructor
  // without locations does not block the save.
  return asText(form.InstructorId) === '' || (locationRequired && form.Location_ID === null);
}

/** The save's query; a working length of 0 is saved as 60 minutes. */
export function saveParams(
  form: AppointmentModifyForm,
  totalDurationMinute: number,
  allowVirtual: string | undefined,
): RequestParams {
  const total = totalDurationMinute === 0 ? 60 : totalDurationMinute;
  // EndTime is start plus total: 21:40 with 50 minutes gives 10:30 PM, and 23:40 with 30 wraps to
  // 12:10 AM. StartDate is sent unchanged in both cases.
  const params: RequestParam[] = [
    ['InstructorId', form.InstructorId],
    ['StartDate', form.StartDate],
    ['StartTime', clockText(form.StartTime)],
    ['EndTime', endClock(form.StartTime, total)],
    ['app_series_type', form.app_series_type],
    ['TotalSchedules', 1],
    ['AppointmentScheduleID', form.AppointmentScheduleID],
    ['AppAddNote', form.AppAddNote],
    ['AppointmentSeriesID', form.AppointmentSeriesID ? form.AppointmentSeriesID.id : 0],
  ];
  // Without the exact setting neither the type nor the link is sent, whatever the form holds.
  if (isExactly(allowVirtual, 'Yes')) {
    params.push(['AppSeriesScheduleType', form.AppSeriesScheduleType]);
    // A link left in the form after a switch to in person is not sent.
    if (form.AppSeriesScheduleType === '2')
      params.push(['AppSeriesScheduleVirtualLink', form.AppSeriesScheduleVirtualLink]);
  }
  if (form.Location_ID !== null) params.push(['Location_ID', form.Location_ID]);
  return params;
}
