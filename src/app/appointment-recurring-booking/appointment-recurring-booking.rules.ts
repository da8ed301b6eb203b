import dayjs from 'dayjs';
import type { ExistingAppointmentSeries, ScheduleTypeFlags } from '../services/models/booking';
import type { CalendarEventClick } from '../services/models/calendar';
import type {
  ProposedSchedule,
  RecurringBookingForm,
  RecurringRequestInput,
} from '../services/models/recurring-booking';
import type { PageRequest, RequestParam, RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import {
  BookingToast,
  VIRTUAL_SETTING,
  slotInstructor,
  virtualLinkShown,
} from '../component/slot-form/slot-form.rules';
import { Durations, SeriesChoice, existingSeriesChoice } from '../component/slot-form/slot-durations.rules';
import { clockText, dayOf, endClock, withOffset } from '../component/slot-form/slot-times';

export const ENDPOINT = {
  recurring: 'recurring-appointment-api.php',
  scheduleType: 'get_appointment_series_schedule_type-api.php',
  locations: 'get-location-list-api.php',
  series: 'app-appointment-series-api.php',
  config: 'admin-config-key-list-api.php',
  types: 'app-appointment-type.php',
  existing: 'app-existing-appointment-list-api.php',
} as const;

export const REPEAT_TYPES = ['Week', 'Month', 'Day'] as const;
export const REPEAT_EVERY = ['1', '2', '3'] as const;

export const WEEKDAYS = [
  { label: 'Mon', code: '1' },
  { label: 'Tue', code: '2' },
  { label: 'Wed', code: '3' },
  { label: 'Thu', code: '4' },
  { label: 'Fri', code: '5' },
  { label: 'Sat', code: '6' },
  { label: 'Sun', code: '7' },
] as const;

/** Ticking appends, unticking removes wherever it stands: the days keep the order they were ticked in. */
export function toggleDay(days: readonly string[], code: string, ticked: boolean): string[] {
  const rest = days.filter((d) => d !== code);
  return ticked ? [...rest, code] : rest;
}

/** The rule's end: with no working duration the slot's own end. */
export function recurringEnd(startTime: unknown, totalDurationMinute: number, slotEnd: unknown): string {
  return totalDurationMinute === 0 ? clockText(slotEnd) : endClock(startTime, Number(totalDurationMinute));
}

const flag = (value: unknown) => (value === true || equalsNumber(value, 1) ? 1 : 0);

/** The series the rule is sent with, and the other choice it empties. */
export function recurringSeries(form: RecurringRequestInput): {
  param?: RequestParam;
  emptied?: 'AppointmentSeriesID' | 'OldAppointmentSeriesID';
} {
  if (form.appointment_from === 'purchase' && form.AppointmentSeriesID)
    return { param: ['AppointmentSeriesID', form.AppointmentSeriesID.id], emptied: 'OldAppointmentSeriesID' };
  if (form.appointment_from !== 'purchase' && form.OldAppointmentSeriesID)
    return {
      param: ['OldAppointmentSeriesID', form.OldAppointmentSeriesID.id],
      emptied: 'AppointmentSeriesID',
    };
  return {};
}

export function recurringParams(form: RecurringRequestInput, endTime: string): RequestParams {
  const series = recurringSeries(form).param;
  return [
    ['Days', form.Days.join(',')],
    ['ClientID', form.ClientID],
    ['RepetType', form.RepetType],
    ['RepetEvery', form.RepetEvery],
    ['InstructorID', form.InstructorID],
    ['StartDate', form.StartDate],
    ['EndDate', form.EndDate],
    ['StartTime', clockText(form.StartTime)],
    ['EndTime', endTime],
    ['notify_by_email', flag(form.notify_by_email)],
    ['notes', form.notes],
    ['notify_by_sms', flag(form.notify_by_sms)],
    ['Location1', form.LocationID],
    ['AppSeriesScheduleType', form.AppSeriesScheduleType],
    ...(series ? [series] : []),
  ];
}

export function proposedRows(
  reply: { Schedules?: unknown } | null | undefined,
  locationId: string,
): ProposedSchedule[] {
  return records<ProposedSchedule>(reply?.Schedules).map((row) => ({
    ...row,
    LocationID: locationId,
    AppAddNote: '',
  }));
}

/** The schedule-type check for the rule's series; 0 stands for a series that does not apply. */
export function rowsCheckParams(form: RecurringRequestInput): RequestParams {
  if (form.appointment_from === 'purchase')
    return [
      ['client_id', form.ClientID],
      ['AppointmentDefID', form.AppointmentSeriesID?.id ?? 0],
    ];
  return [
    ['client_id', form.ClientID],
    ['appointment_id', form.OldAppointmentSeriesID?.id ?? 0],
  ];
}

const yes = (v: unknown) => isExactly(v, 'Yes');
const no = (v: unknown) => isExactly(v, 'No');

/** The check's answer written into every row; a row takes the form's link, never a type code. */
export function withRowFlags(
  rows: ProposedSchedule[],
  flags: ScheduleTypeFlags | null | undefined,
  form: { type: string; link: string },
): void {
  const inPerson = (yes(flags?.InPersonDisplay) && no(flags?.VirtualDisplay)) || form.type === '1';
  const virtual = (no(flags?.InPersonDisplay) && yes(flags?.VirtualDisplay)) || form.type === '2';
  for (const row of rows) {
    row.DisplayAppSeriesSchedultBox = flags?.DisplayAppSeriesSchedultBox;
    row.InPersonDisplay = flags?.InPersonDisplay;
    row.VirtualDisplay = flags?.VirtualDisplay;
    row.showVirtualAppointment =
      (yes(flags?.DisplayAppSeriesSchedultBox) && yes(flags?.InPersonDisplay)) || yes(flags?.VirtualDisplay);
    if (inPerson) {
      row.AppSeriesScheduleType = form.type || '1';
      row.AppSeriesScheduleVirtualLink = asText(form.link);
    }
    if (virtual) {
      row.AppSeriesScheduleType = form.type || '2';
      row.AppSeriesScheduleVirtualLink = asText(form.link);
    }
  }
}

/** The reply of `recurring-appointment-api.php`. */
export interface RecurringProposal {
  status?: unknown;
  message?: unknown;
  Schedules?: unknown;
}

/** The form as the screen opens on the slot; the calendar's type and location when its state came along. */
export function initialRecurringForm(record: CalendarEventClick): RecurringBookingForm {
  const { id, resource } = slotInstructor(record);
  const type = record.selectedAvailabilityType;
  return {
    ClientID: '',
    InstructorID: id,
    StartDate: dayOf(record.event.start),
    StartTime: withOffset(record.event.start),
    EndTime: withOffset(record.event.end),
    EndDate: '',
    AppointmentSeriesID: null,
    LocationID: asText(record.selectedLocation),
    Days: [],
    RepetType: 'Week',
    RepetEvery: '1',
    notify_by_email: 0,
    notify_by_sms: 0,
    notes: '',
    OldAppointmentSeriesID: null,
    appointment_from: '',
    AppSeriesScheduleType: type === '1' || type === '2' ? type : '1',
    AppSeriesScheduleVirtualLink: asText(resource?.virtual_link),
  };
}

/** The slot line under the instructor's name: the times first, then the day. */
export function recurringSlotLine(record: CalendarEventClick): string {
  const start = dayjsOf(record.event.start);
  const end = dayjsOf(record.event.end);
  if (!start) return '';
  return `${start.format('hh:mm A')} - ${end ? end.format('hh:mm A') : ''} | ${start.format('ddd | MMM DD, YYYY')}`;
}

function dayjsOf(time: unknown) {
  const text = withOffset(time);
  return text ? dayjs(text.slice(0, 16), 'YYYY-MM-DDTHH:mm', true) : undefined;
}

/** The start load: the series are asked with `InstructorID` here. */
export function recurringStartRequests(instructorId: string): PageRequest[] {
  return [
    { page_name: ENDPOINT.locations, params: [['InstructorID', instructorId]] },
    { page_name: ENDPOINT.series, params: [['InstructorID', instructorId]] },
    { page_name: ENDPOINT.config, params: [['Key', VIRTUAL_SETTING]] },
    { page_name: ENDPOINT.types, params: [] },
  ];
}

/** The existing-series load: the end is the start plus the working duration as it stands, 0 included. */
export function recurringExistingQuery(
  form: Pick<RecurringBookingForm, 'InstructorID' | 'ClientID' | 'StartTime'>,
  totalDurationMinute: number,
): RequestParams {
  return [
    ['InstructorID', form.InstructorID],
    ['ClientID', form.ClientID],
    ['StartTime', clockText(form.StartTime)],
    ['EndTime', endClock(form.StartTime, Number(totalDurationMinute))],
  ];
}

/** An existing series chosen: as the booking form, but its length message names the shown duration, 3000 ms. */
export function recurringExistingChoice(
  series: ExistingAppointmentSeries,
  before: { durations: Durations; ClientID: string; allowVirtual: string | undefined; purchaseHeld: boolean },
): SeriesChoice {
  const choice = existingSeriesChoice(series, before);
  if (!choice.toast) return choice;
  const toast: BookingToast = {
    message:
      `You are trying to book Appointment of ${before.durations.duration}` +
      ` however selected existing package is for ${asText(series.minutes)} min. Please review.`,
    color: 'danger',
    duration: 3000,
  };
  return { ...choice, toast };
}

export type RecurringRequired = 'ClientID' | 'EndDate' | 'Days';

/** What SUBMIT finds missing; the other required fields always hold a value. */
export function recurringMissing(form: RecurringBookingForm): RecurringRequired[] {
  const missing: RecurringRequired[] = [];
  if (asText(form.ClientID).trim() === '') missing.push('ClientID');
  if (asText(form.EndDate).trim() === '') missing.push('EndDate');
  if (!form.Days?.length) missing.push('Days');
  return missing;
}

/** The virtual link shows as on the booking form: while virtual, unless both series are held and not virtual. */
export function recurringLinkShown(
  form: RecurringBookingForm,
  flags: ScheduleTypeFlags | undefined,
): boolean {
  return virtualLinkShown(
    {
      AppSeriesScheduleType1: form.AppSeriesScheduleType,
      AppointmentSeriesID: form.AppointmentSeriesID,
      OldAppointmentSeriesID: form.OldAppointmentSeriesID,
    },
    flags,
  );
}
