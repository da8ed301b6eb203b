import type {
  AppointmentBookingForm,
  ExistingAppointmentSeries,
  ExistingSeriesLists,
  ScheduleTypeFlags,
  SeriesSource,
} from '../../services/models/booking';
import type { CalendarEventClick, InstructorResource } from '../../services/models/calendar';
import type { PageRequest } from '../../services/models/server-reply';
import type { LoginData } from '../../services/models/session';
import { asText } from '../../services/text/as-text';
import { records } from '../../services/text/records';
import { isExactly } from '../../services/text/value-tests';
import { minutesBetween } from './slot-times';

/** The endpoints the booking forms' shared elements call. */
export const SLOT_FORM_ENDPOINT = {
  series: 'app-appointment-series-api.php',
  locations: 'get-location-list-api.php',
  types: 'app-appointment-type.php',
  config: 'admin-config-key-list-api.php',
  scheduleType: 'get_appointment_series_schedule_type-api.php',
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

export const dangerToast = (message: string, duration: number): BookingToast => ({
  message,
  color: 'danger',
  duration,
});

/** A switch the studio turns on with the very text "Yes". */
export const isYes = (value: unknown) => isExactly(value, 'Yes');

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

/**
 * The location the form keeps once the instructor's locations are known: the calendar's location only when the
 * instructor works there, else none, so the select never hides the location a booking would send.
 */
export function locationAmong(id: string, locations: readonly { id: unknown }[]): string {
  return id !== '' && locations.some((location) => asText(location.id) === id) ? id : '';
}

// Loads.

/** The four members of the start load, in order. */
export function startRequests(instructorId: string): PageRequest[] {
  return [
    { page_name: SLOT_FORM_ENDPOINT.series, params: [['AppInstructorID', instructorId]] },
    { page_name: SLOT_FORM_ENDPOINT.locations, params: [['InstructorID', instructorId]] },
    { page_name: SLOT_FORM_ENDPOINT.types, params: [] },
    { page_name: SLOT_FORM_ENDPOINT.config, params: [['Key', VIRTUAL_SETTING]] },
  ];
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
  return isYes(allowVirtual) && showVirtualAppointment;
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
  return !(both && !isYes(flags?.VirtualDisplay));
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
