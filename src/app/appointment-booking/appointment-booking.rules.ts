import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type {
  AppointmentBookingForm,
  AppointmentSeriesOption,
  ExistingAppointmentSeries,
  ExistingSeriesLists,
  ScheduleTypeFlags,
  SeriesSource,
} from '../services/models/booking';
import type { CalendarEventClick, InstructorResource } from '../services/models/calendar';
import type { AppointmentCheckoutNav, CheckoutPostData, ScheduleList } from '../services/models/checkout-nav';
import type { PageRequest, RequestParam, RequestParams } from '../services/models/server-reply';
import type { LoginData } from '../services/models/session';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { equalsNumber, isExactly } from '../services/text/value-tests';

dayjs.extend(customParseFormat);

export const ENDPOINT = {
  series: 'app-appointment-series-api.php',
  locations: 'get-location-list-api.php',
  types: 'app-appointment-type.php',
  config: 'admin-config-key-list-api.php',
  existing: 'app-existing-appointment-list-api.php',
  scheduleType: 'get_appointment_series_schedule_type-api.php',
  book: 'book-appointment-api.php',
} as const;

export const VIRTUAL_SETTING = 'STORE_ALLOW_VIRTUAL_APPOINTMENT';
export const NO_CLIENT = 'SELECT CLIENT';

export const MESSAGE = {
  fixedDuration: "You can't change duration.<br/>Appointment series have pre-define duration.",
  zeroDuration: 'Appointment duration cannot be 0 min.',
  timeChanged: 'As per selection of package, appointment time is changed so please verify it again.',
  required: 'Please fill all required fields.',
  noInstructor: 'Please select Instructor.',
  noClient: 'Please select Client.',
  noSeries: 'Please select Appointment Series.',
} as const;

/** A toast as the booking elements ask for it. */
export interface BookingToast {
  message: string;
  color: 'danger';
  duration: number;
}

const danger = (message: string, duration: number): BookingToast => ({ message, color: 'danger', duration });

const on = (value: unknown) => isExactly(value, 'Yes');

// Times. The texts are the studio's local times: only date, hour and minute are read, never a zone.

/** Date, hour and minute of a date-time text, as local time. */
function localMinute(text: unknown): dayjs.Dayjs {
  return dayjs(asText(text).slice(0, 16), 'YYYY-MM-DDTHH:mm', true);
}

/** Whole minutes from one date-time text to another. */
export function minutesBetween(start: unknown, end: unknown): number {
  const from = localMinute(start);
  const to = localMinute(end);
  if (!from.isValid() || !to.isValid()) return 0;
  return to.diff(from, 'minute');
}

/** A date-time text as the server's appointment time, "h:mm A". */
export function clockText(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('h:mm A') : '';
}

/** The end of an appointment starting at `start`, `minutes` later, as "h:mm A" (past midnight it wraps). */
export function endClock(start: unknown, minutes: number): string {
  const at = localMinute(start);
  return at.isValid() ? at.add(minutes, 'minute').format('h:mm A') : '';
}

/** The day of a date-time text, "YYYY-MM-DD". */
export function dayOf(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('YYYY-MM-DD') : '';
}

/** A local date-time text with the local offset. */
export function withOffset(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format() : '';
}

/** The start picked in the time picker, on the booking's own day. */
export function pickedStart(day: string, picked: unknown): string {
  const text = asText(picked);
  const match = /T?(\d{2}):(\d{2})/.exec(text.includes('T') ? text.slice(text.indexOf('T')) : text);
  if (!match) return '';
  return withOffset(`${day}T${match[1]}:${match[2]}`);
}

/** The start as its button shows it, "hh:mm A". */
export function startButtonText(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('hh:mm A') : '';
}

/** The start as the time picker takes it: local, without an offset. */
export function pickerValue(time: unknown): string {
  const at = localMinute(time);
  return at.isValid() ? at.format('YYYY-MM-DDTHH:mm:ss') : '';
}

// The navigation record.

/** A record the screen can work from: one with an event. */
export function hasEvent(record: Partial<CalendarEventClick>): record is CalendarEventClick {
  const event = record?.event as unknown;
  return typeof event === 'object' && event !== null;
}

/** The instructor id and column of the slot. */
export function slotInstructor(record: CalendarEventClick): { id: string; resource?: InstructorResource } {
  const event = record.event;
  const props = event.extendedProps ?? {};
  const resource = (props['resourceData'] ?? event['resourceData']) as InstructorResource | undefined;
  const id = asText(props['resourceID'] ?? event['resourceID'] ?? event.resourceIds?.[0]);
  return { id, resource: resource && typeof resource === 'object' ? resource : undefined };
}

/** The slot's length in minutes. */
export function slotLength(record: CalendarEventClick): number {
  return Math.max(
    0,
    minutesBetween(record.event.startStr ?? record.event.start, record.event.endStr ?? record.event.end),
  );
}

/** The form as the screen opens: the slot, and the calendar's type and location when its state came along. */
export function initialForm(record: CalendarEventClick): AppointmentBookingForm {
  const { id, resource } = slotInstructor(record);
  const type = record.selectedAvailabilityType;
  return {
    ClientID: '',
    InstructorID: id,
    StartDate1: dayOf(record.event.start),
    StartTime1: withOffset(record.event.start),
    EndTime1: withOffset(record.event.end),
    TotalSchedules: '1',
    notify_by_email: 0,
    notify_by_sms: 0,
    AppSeriesScheduleType1: type === '1' || type === '2' ? type : '1',
    AppSeriesScheduleVirtualLink1: asText(resource?.virtual_link),
    LocationID: asText(record.selectedLocation),
    appointment_from: '',
    AppointmentSeriesID: null,
    OldAppointmentSeriesID: null,
    notes: '',
    AppAddNote1: '',
  };
}

/**
 * The location the form keeps once the instructor's locations are known: the calendar's location only when the
 * instructor works there, else none, so the select never hides the location a booking would send.
 */
export function locationAmong(id: string, locations: readonly { id: unknown }[]): string {
  return id !== '' && locations.some((location) => asText(location.id) === id) ? id : '';
}

/** The header line: the slot's own day and times. */
export function headerLine(record: CalendarEventClick): string {
  const start = localMinute(record.event.start);
  const end = localMinute(record.event.end);
  if (!start.isValid()) return '';
  const endText = end.isValid() ? end.format('hh:mm A') : '';
  return `${start.format('ddd | MMM DD, YYYY')} | ${start.format('hh:mm A')} - ${endText}`;
}

// Loads.

/** The four members of the start load, in order. */
export function startRequests(instructorId: string): PageRequest[] {
  return [
    { page_name: ENDPOINT.series, params: [['AppInstructorID', instructorId]] },
    { page_name: ENDPOINT.locations, params: [['InstructorID', instructorId]] },
    { page_name: ENDPOINT.types, params: [] },
    { page_name: ENDPOINT.config, params: [['Key', VIRTUAL_SETTING]] },
  ];
}

/** The existing-series load's query; a working duration of 0 is taken as 60 (and kept). */
export function existingSeriesQuery(
  form: Pick<AppointmentBookingForm, 'InstructorID' | 'ClientID' | 'StartTime1'>,
  totalDurationMinute: number,
): { params: RequestParams; totalDurationMinute: number } {
  const total = totalDurationMinute === 0 ? 60 : totalDurationMinute;
  return {
    totalDurationMinute: total,
    params: [
      ['InstructorID', form.InstructorID],
      ['ClientID', form.ClientID],
      ['StartTime', clockText(form.StartTime1)],
      ['EndTime', endClock(form.StartTime1, total)],
    ],
  };
}

/** The client's own and the relatives' series, relevant ones first, as the server lists them. */
export interface ExistingLists {
  own: ExistingAppointmentSeries[];
  relatives: ExistingAppointmentSeries[];
}

export function existingLists(reply: ExistingSeriesLists | null | undefined): ExistingLists {
  return {
    own: [
      ...records<ExistingAppointmentSeries>(reply?.details),
      ...records<ExistingAppointmentSeries>(reply?.not_relevant_series),
    ],
    relatives: [
      ...records<ExistingAppointmentSeries>(reply?.relative_series),
      ...records<ExistingAppointmentSeries>(reply?.not_relevant_relative_series),
    ],
  };
}

/** "Existing" is offered once a load has answered with at least one series. */
export function existingOffered(lists: ExistingLists | undefined): boolean {
  return !!lists && lists.own.length + lists.relatives.length > 0;
}

// The durations.

/** The shown duration, the chosen one, and the working duration the end is derived from. */
export interface Durations {
  duration: string;
  selected_duration: string;
  totalDurationMinute: number;
}

export const minText = (minutes: number | string) => `${minutes} min`;

export function initialDurations(minutes: number): Durations {
  return { duration: minText(minutes), selected_duration: minText(minutes), totalDurationMinute: minutes };
}

/** The number at the start of a duration text ("45 min" gives 45). */
function durationNumber(text: string): number {
  return parseInt(text, 10);
}

function hasMinutes(minutes: unknown): boolean {
  return minutes !== undefined && minutes !== null && minutes !== '';
}

/** What choosing a series changes, and what it asks for. */
export interface SeriesChoice {
  durations: Durations;
  /** Undefined: the type stays. */
  app_series_type1?: string;
  toast?: BookingToast;
  /** The schedule-type check to send, when one runs. */
  check?: RequestParams;
}

/** A purchase series chosen in its sheet, against the values held before the choice. */
export function purchaseSeriesChoice(
  series: AppointmentSeriesOption,
  before: { durations: Durations; ClientID: string; allowVirtual: string | undefined },
): SeriesChoice {
  const durations = { ...before.durations };
  if (!hasMinutes(series.minutes)) return { durations };
  const minutes = Number(series.minutes);
  const fixed = minutes !== 0;
  if (fixed) durations.totalDurationMinute = minutes;
  const choice: SeriesChoice = { durations, app_series_type1: asText(series.type_id) };
  if (
    minutes > 0 &&
    minutes !== durationNumber(before.durations.duration) &&
    minutes !== durationNumber(before.durations.selected_duration)
  )
    choice.toast = danger(MESSAGE.timeChanged, 3000);
  if (fixed) durations.duration = minText(minutes);
  if (on(before.allowVirtual))
    choice.check = [
      ['AppointmentDefID', series.id],
      ['appointment_id', 0],
      ['client_id', before.ClientID],
    ];
  return choice;
}

/** An existing series chosen in its sheet, against the values held before the choice. */
export function existingSeriesChoice(
  series: ExistingAppointmentSeries,
  before: {
    durations: Durations;
    ClientID: string;
    allowVirtual: string | undefined;
    purchaseHeld: boolean;
  },
): SeriesChoice {
  const durations = { ...before.durations };
  const choice: SeriesChoice = { durations, app_series_type1: asText(series.type_id) };
  if (hasMinutes(series.minutes)) {
    const minutes = Number(series.minutes);
    if (minutes !== 0) durations.totalDurationMinute = minutes;
    if (minutes > 0 && minutes !== durationNumber(before.durations.selected_duration))
      choice.toast = danger(
        `You are trying to book Appointment of ${before.durations.selected_duration}` +
          ` however selected existing package is for ${asText(series.minutes)} min. Please review.`,
        5000,
      );
    if (minutes !== 0) durations.duration = minText(minutes);
  }
  // While a purchase series is held its flags stay.
  if (on(before.allowVirtual) && !before.purchaseHeld)
    choice.check = [
      ['appointment_id', series.id],
      ['AppointmentDefID', 0],
      ['client_id', before.ClientID],
    ];
  return choice;
}

/** The schedule-type check's answer applied against the type held before the choice. */
export function afterScheduleCheck(
  flags: ScheduleTypeFlags | null | undefined,
  before: { type: string; link: string },
): { showVirtualAppointment: boolean; type: string; link: string } {
  const showVirtualAppointment =
    on(flags?.DisplayAppSeriesSchedultBox) && on(flags?.InPersonDisplay) && on(flags?.VirtualDisplay);
  const inPerson = flags?.InPersonDisplay;
  const virtual = flags?.VirtualDisplay;
  if (inPerson === 'Yes' && virtual === 'No' && before.type !== '1')
    return { showVirtualAppointment, type: '1', link: '' };
  if (inPerson === 'No' && virtual === 'Yes' && before.type !== '2')
    return { showVirtualAppointment, type: '2', link: before.link };
  return { showVirtualAppointment, ...before };
}

/** The duration wheel is refused while a purchase series of fixed length is held. */
export function durationWheelRefused(
  form: Pick<AppointmentBookingForm, 'AppointmentSeriesID'>,
  totalDurationMinute: number,
): BookingToast | undefined {
  const series = form.AppointmentSeriesID;
  if (!series || totalDurationMinute <= 0) return undefined;
  // A series without a length counts as fixed.
  const open = hasMinutes(series.minutes) && Number(series.minutes) === 0;
  return open ? undefined : danger(MESSAGE.fixedDuration, 1000);
}

/** The wheel's "Ok": the new durations, or the refusal of a zero total (nothing is taken then). */
export function durationTaken(
  hours: number,
  minutes: number,
): { durations: Durations; toast?: undefined } | { durations?: undefined; toast: BookingToast } {
  const total = hours * 60 + minutes;
  if (total === 0) return { toast: danger(MESSAGE.zeroDuration, 5000) };
  return { durations: initialDurations(total) };
}

/** After a duration is taken the existing series are asked again, unless both series are held. */
export function reloadsAfterDuration(
  form: Pick<AppointmentBookingForm, 'AppointmentSeriesID' | 'OldAppointmentSeriesID'>,
): boolean {
  return !(form.AppointmentSeriesID && form.OldAppointmentSeriesID);
}

export const WHEEL_HOURS = [0, 1, 2, 3];
export const WHEEL_MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
export const PICKER_MINUTES = WHEEL_MINUTES.join(',');

// What the form shows.

/** Choosing a source empties the choice held for it; the other source's choice stays. */
export function withSource(
  form: Pick<AppointmentBookingForm, 'appointment_from'>,
  source: SeriesSource,
): Pick<
  Partial<AppointmentBookingForm>,
  'appointment_from' | 'AppointmentSeriesID' | 'OldAppointmentSeriesID'
> {
  if (source === 'purchase') return { appointment_from: source, AppointmentSeriesID: null };
  if (source === 'existing') return { appointment_from: source, OldAppointmentSeriesID: null };
  return { appointment_from: form.appointment_from };
}

export function scheduleTypeShown(
  allowVirtual: string | undefined,
  showVirtualAppointment: boolean,
): boolean {
  return on(allowVirtual) && showVirtualAppointment;
}

export function virtualLinkShown(
  form: Pick<
    AppointmentBookingForm,
    'AppSeriesScheduleType1' | 'AppointmentSeriesID' | 'OldAppointmentSeriesID'
  >,
  flags: ScheduleTypeFlags | undefined,
): boolean {
  if (form.AppSeriesScheduleType1 !== '2') return false;
  const both = !!form.AppointmentSeriesID && !!form.OldAppointmentSeriesID;
  return !(both && !on(flags?.VirtualDisplay));
}

export function appointmentTypeShown(
  form: Pick<AppointmentBookingForm, 'AppointmentSeriesID' | 'OldAppointmentSeriesID'>,
): boolean {
  return !form.AppointmentSeriesID && !form.OldAppointmentSeriesID;
}

export function purchaseNotesShown(
  form: Pick<AppointmentBookingForm, 'appointment_from' | 'AppointmentSeriesID'>,
): boolean {
  return form.appointment_from === 'purchase' && !!form.AppointmentSeriesID;
}

/** The session's money symbol: the left one when set, else the right one, else "$". */
export function currencySymbol(session: LoginData | undefined): string {
  return asText(session?.PELORA_CURRENCY_LEFT_SYMBOL) || asText(session?.PELORA_CURRENCY_RIGHT_SYMBOL) || '$';
}

/** An amount with two decimals, the symbol before it and commas between thousands. */
export function moneyText(amount: unknown, symbol: string): string {
  const n = Number(amount);
  const value = Number.isFinite(n) ? n : 0;
  const text = Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${value < 0 ? '-' : ''}${symbol}${text}`;
}

export function isPositive(value: unknown): boolean {
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
}

/** How many rows a series sheet's search counts: every row before filtering. */
export function sheetCount(
  kind: 'purchase' | 'existing',
  purchase: unknown[],
  lists: ExistingLists | undefined,
): number {
  return kind === 'purchase' ? purchase.length : (lists?.own.length ?? 0) + (lists?.relatives.length ?? 0);
}

// Actions.

export type RequiredField =
  'ClientID' | 'InstructorID' | 'StartDate1' | 'StartTime1' | 'EndTime1' | 'TotalSchedules' | 'LocationID';

/** The required fields left empty; the location counts once the instructor has locations. */
export function missingFields(form: AppointmentBookingForm, locationRequired: boolean): RequiredField[] {
  const names: RequiredField[] = [
    'ClientID',
    'InstructorID',
    'StartDate1',
    'StartTime1',
    'EndTime1',
    'TotalSchedules',
  ];
  if (locationRequired) names.push('LocationID');
  return names.filter((name) => asText(form[name]).trim() === '');
}

/** One appointment of a book request. */
export interface BookSchedule {
  StartDate: string;
  StartTime: string;
  EndTime: string;
  Location: string;
  AppAddNote: string;
  AppSeriesScheduleType?: string;
  AppSeriesScheduleVirtualLink?: string;
}

export interface BookRequest {
  TotalSchedules: string | number;
  ClientID: string;
  InstructorID: string;
  notify_by_email: unknown;
  notes: string;
  app_series_type1?: string;
  notify_by_sms: unknown;
  source: SeriesSource;
  purchase: AppointmentSeriesOption | null;
  existing: ExistingAppointmentSeries | null;
  schedules: BookSchedule[];
  allowVirtual: string | undefined;
}

/**
 * The query of `book-appointment-api.php`, and the series choice it empties. The single booking
 * sends its schedule's fields before the notices; a series sends them last, one group per session.
 */
export function bookQuery(
  request: BookRequest,
  order: 'single' | 'series',
): { params: RequestParams; emptied?: 'purchase' | 'existing' } {
  const flag = (value: unknown) => (value === true || equalsNumber(value, 1) ? 1 : 0);
  let series: RequestParam[] = [];
  let emptied: 'purchase' | 'existing' | undefined;
  if (request.source === 'purchase' && request.purchase) {
    series = [['AppointmentSeriesID', request.purchase.id]];
    emptied = 'existing';
  } else if (request.source !== 'purchase' && request.existing) {
    series = [['OldAppointmentSeriesID', request.existing.id]];
    emptied = 'purchase';
  }
  const virtual = on(request.allowVirtual);
  const typeOf = (s: BookSchedule, n: number): RequestParam[] => {
    const type = asText(s.AppSeriesScheduleType);
    if (!virtual || type === '') return [];
    const out: RequestParam[] = [[`AppSeriesScheduleType${n}`, type]];
    if (type === '2') out.push([`AppSeriesScheduleVirtualLink${n}`, asText(s.AppSeriesScheduleVirtualLink)]);
    return out;
  };
  const head: RequestParam[] = [
    ['TotalSchedules', request.TotalSchedules],
    ['ClientID', request.ClientID],
    ['InstructorID', request.InstructorID],
  ];
  const notices = (): RequestParam[] => [
    ['notify_by_email', flag(request.notify_by_email)],
    ['notes', request.notes],
    ['app_series_type1', request.app_series_type1],
    ['notify_by_sms', flag(request.notify_by_sms)],
  ];
  if (order === 'single') {
    const s = request.schedules[0];
    return {
      emptied,
      params: [
        ...head,
        ['StartDate1', s.StartDate],
        ['StartTime1', s.StartTime],
        ['EndTime1', s.EndTime],
        ...notices(),
        ['Location1', s.Location],
        ['AppAddNote1', s.AppAddNote],
        ...series,
        ...typeOf(s, 1),
      ],
    };
  }
  const groups = request.schedules.flatMap((s, i): RequestParam[] => {
    const n = i + 1;
    return [
      [`StartDate${n}`, s.StartDate],
      [`StartTime${n}`, s.StartTime],
      [`EndTime${n}`, s.EndTime],
      [`Location${n}`, s.Location],
      [`AppAddNote${n}`, s.AppAddNote],
      ...typeOf(s, n),
    ];
  });
  return { emptied, params: [...head, ...notices(), ...series, ...groups] };
}

/** BOOK's request from the form; a working duration of 0 is booked as 60 minutes. */
export function bookingRequest(
  form: AppointmentBookingForm,
  totalDurationMinute: number,
  allowVirtual: string | undefined,
): { request: BookRequest; totalDurationMinute: number } {
  const total = totalDurationMinute === 0 ? 60 : totalDurationMinute;
  return {
    totalDurationMinute: total,
    request: {
      TotalSchedules: form.TotalSchedules,
      ClientID: form.ClientID,
      InstructorID: form.InstructorID,
      notify_by_email: form.notify_by_email,
      notes: form.notes,
      app_series_type1: form.app_series_type1,
      notify_by_sms: form.notify_by_sms,
      source: form.appointment_from,
      purchase: form.AppointmentSeriesID,
      existing: form.OldAppointmentSeriesID,
      allowVirtual,
      schedules: [
        {
          StartDate: form.StartDate1,
          StartTime: clockText(form.StartTime1),
          EndTime: endClock(form.StartTime1, total),
          Location: form.LocationID,
          AppAddNote: form.AppAddNote1,
          AppSeriesScheduleType: form.AppSeriesScheduleType1,
          AppSeriesScheduleVirtualLink: form.AppSeriesScheduleVirtualLink1,
        },
      ],
    },
  };
}

/** BOOK succeeded: `status` 1, as the number or the text. */
export const bookSucceeded = (reply: { status?: unknown } | null | undefined) =>
  equalsNumber(reply?.status, 1);

/** The first refusal of BOOK & BUY after the form check, in its order. */
export function bookAndBuyRefusal(form: AppointmentBookingForm): string | undefined {
  if (asText(form.ClientID) === '') return MESSAGE.noClient;
  if (asText(form.InstructorID) === '') return MESSAGE.noInstructor;
  if (!form.AppointmentSeriesID) return MESSAGE.noSeries;
  return undefined;
}

/** BOOK's refusal after the form check: the instructor first, then the client. */
export function bookRefusal(form: AppointmentBookingForm): string | undefined {
  if (asText(form.InstructorID) === '') return MESSAGE.noInstructor;
  if (asText(form.ClientID) === '') return MESSAGE.noClient;
  return undefined;
}

/** The one appointment BOOK & BUY hands to the checkout; a working duration of 0 ends at the slot's end. */
export function checkoutSchedules(
  form: AppointmentBookingForm,
  totalDurationMinute: number,
  slotEnd: unknown,
  allowVirtual: string | undefined,
): ScheduleList {
  const end = totalDurationMinute === 0 ? clockText(slotEnd) : endClock(form.StartTime1, totalDurationMinute);
  const type = form.AppSeriesScheduleType1;
  return {
    StartDate: [form.StartDate1],
    StartTime: [clockText(form.StartTime1)],
    EndTime: [end],
    LocationID: [form.LocationID],
    AppAddNote: [form.AppAddNote1],
    AppSeriesScheduleType: [type],
    AppSeriesScheduleVirtualLink: on(allowVirtual)
      ? [type === '2' ? form.AppSeriesScheduleVirtualLink1 : '']
      : [],
  };
}

/** What the checkout is opened with: the whole form, the appointment, and the calendar's record as text. */
export function checkoutNav(
  form: object,
  schedules: ScheduleList,
  record: CalendarEventClick,
): AppointmentCheckoutNav {
  return {
    postData: { ...form } as CheckoutPostData,
    schedulesData: schedules,
    navData: JSON.stringify(record),
  };
}

/** What the client pick sheet's closing means for the form. */
export type ClientPick =
  { kind: 'chosen'; id: string; name: string } | { kind: 'cleared'; id: string } | { kind: 'none' };

export function clientPick(result: { data?: unknown; role?: string } | undefined): ClientPick {
  const data = result?.data;
  if (result?.role === 'cancel') return { kind: 'cleared', id: asText(data) };
  if (data && typeof data === 'object') {
    const row = data as { id?: unknown; name?: unknown };
    return { kind: 'chosen', id: asText(row.id), name: asText(row.name) || NO_CLIENT };
  }
  return { kind: 'none' };
}
