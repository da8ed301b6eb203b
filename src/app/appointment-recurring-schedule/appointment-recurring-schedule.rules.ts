/*
 * Turns the server's proposed recurring appointments into what the next step needs: warning text
 * for display, a query that books them, or a schedule list for checkout. The booking path renames
 * row fields and leaves the numbering and parameter order to bookQuery, while the checkout path
 * builds parallel arrays itself. Both keep the rows in their given order and pass field values
 * through asText. The functions hold no state and do not change the rows.
 */
import type { AppointmentBookingForm } from '../services/models/booking';
import type { ScheduleList } from '../services/models/checkout-nav';
import type { RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';
import { isExactly } from '../services/text/value-tests';
import { BookSchedule, bookQuery } from '../component/slot-form/slot-book.rules';
import type { ProposedSchedule } from '../services/models/recurring-booking';

export const ENDPOINT = {
  config: 'admin-config-key-list-api.php',
  book: 'book-appointment-api.php',
} as const;

/** A row the server warned about on the instructor is drawn in the danger colour. */
export function isWarned(row: ProposedSchedule): boolean {
  // A missing field counts as empty text, so a row without either remark is not warned.
  return asText(row.instructor_availability) !== '' || asText(row.instructor_type_restriction) !== '';
}

/** The second warning line: the client's remark first, else the type restriction. */
export function secondWarning(row: ProposedSchedule): string {
  // Empty text is falsy, so an absent or blank client remark falls through to the restriction;
  // with neither, the result is ''.
  return asText(row.client_availability) || asText(row.instructor_type_restriction);
}

/**
 * Narrowed to the fields the query reads, so a caller need not supply the whole booking form.
 */
type Form = Pick<
  AppointmentBookingForm,
  | 'ClientID'
  | 'InstructorID'
  | 'notify_by_email'
  | 'notify_by_sms'
  | 'notes'
  | 'app_series_type1'
  | 'appointment_from'
  | 'AppointmentSeriesID'
  | 'OldAppointmentSeriesID'
>;

/** BOOK's query: one numbered group per proposed appointment, the server's times unchanged. */
export function recurringBookParams(
  form: Form,
  rows: ProposedSchedule[],
  setting: string | undefined,
): RequestParams {
  // Date becomes StartDate and LocationID becomes Location here, the names bookQuery takes; the
  // checkout list below keeps LocationID instead.
  const schedules: BookSchedule[] = rows.map((row) => ({
    StartDate: asText(row.Date),
    StartTime: asText(row.StartTime),
    EndTime: asText(row.EndTime),
    Location: asText(row.LocationID),
    AppAddNote: asText(row.AppAddNote),
    AppSeriesScheduleType: asText(row.AppSeriesScheduleType),
    AppSeriesScheduleVirtualLink: asText(row.AppSeriesScheduleVirtualLink),
  }));
  // TotalSchedules is taken from the same rows as the groups, so the two agree: two rows give 2.
  // An empty series id is passed as null, and the setting goes on as given, without being tested
  // here.
  return bookQuery(
    {
      TotalSchedules: rows.length,
      ClientID: asText(form.ClientID),
      InstructorID: asText(form.InstructorID),
      notify_by_email: form.notify_by_email,
      notes: asText(form.notes),
      app_series_type1: asText(form.app_series_type1),
      notify_by_sms: form.notify_by_sms,
      source: form.appointment_from,
      purchase: form.AppointmentSeriesID || null,
      existing: form.OldAppointmentSeriesID || null,
      schedules,
      allowVirtual: setting,
    },
    'series',
  ).params;
}

/** BOOK & BUY's hand-over: one entry per appointment; links only with the setting. */
export function recurringScheduleList(rows: ProposedSchedule[], setting: string | undefined): ScheduleList {
  // The comparison is case-sensitive: 'Yes' turns links on, 'yes' or undefined does not.
  const on = isExactly(setting, 'Yes');
  // Index i in each filled array describes the same appointment. With the setting on, a row that
  // is not type '2' contributes '' instead of being dropped, so links stay aligned; with it off,
  // the link array is empty whatever the number of rows.
  return {
    StartDate: rows.map((r) => asText(r.Date)),
    StartTime: rows.map((r) => asText(r.StartTime)),
    EndTime: rows.map((r) => asText(r.EndTime)),
    LocationID: rows.map((r) => asText(r.LocationID)),
    AppAddNote: rows.map((r) => asText(r.AppAddNote)),
    AppSeriesScheduleType: rows.map((r) => asText(r.AppSeriesScheduleType)),
    AppSeriesScheduleVirtualLink: on
      ? rows.map((r) => (r.AppSeriesScheduleType === '2' ? asText(r.AppSeriesScheduleVirtualLink) : ''))
      : [],
  };
}
