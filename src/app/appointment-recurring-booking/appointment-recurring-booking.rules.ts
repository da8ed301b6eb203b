import type {
  AppointmentSeriesOption,
  ExistingAppointmentSeries,
  ScheduleTypeFlags,
  SeriesSource,
} from '../services/models/booking';
import type { RequestParam, RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import { clockText, endClock } from '../appointment-booking/appointment-booking.rules';

export const ENDPOINT = {
  recurring: 'recurring-appointment-api.php',
  scheduleType: 'get_appointment_series_schedule_type-api.php',
} as const;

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

export interface RecurringRequestInput {
  Days: readonly string[];
  ClientID: string;
  RepetType: string;
  RepetEvery: string;
  InstructorID: string;
  StartDate: string;
  EndDate: string;
  StartTime: string;
  EndTime: string;
  notify_by_email: unknown;
  notes: string;
  notify_by_sms: unknown;
  LocationID: string;
  AppSeriesScheduleType: string;
  appointment_from: SeriesSource;
  AppointmentSeriesID: AppointmentSeriesOption | null;
  OldAppointmentSeriesID: ExistingAppointmentSeries | null;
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

/** One proposed appointment, with what this screen and the dialog add to it. */
export interface ProposedSchedule {
  Date?: string;
  StartTime?: string;
  EndTime?: string;
  instructor_availability?: string;
  instructor_type_restriction?: string;
  client_availability?: string;
  LocationID?: string;
  AppAddNote?: string;
  DisplayAppSeriesSchedultBox?: string;
  InPersonDisplay?: string;
  VirtualDisplay?: string;
  showVirtualAppointment?: boolean;
  AppSeriesScheduleType?: string;
  AppSeriesScheduleVirtualLink?: string;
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
