import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { AppointmentBookingForm } from '../services/models/booking';
import type { CalendarEventClick } from '../services/models/calendar';
import type { ScheduleList } from '../services/models/checkout-nav';
import type { RequestParams } from '../services/models/server-reply';
import { asText } from '../services/text/as-text';

dayjs.extend(customParseFormat);
import { MESSAGE, SLOT_FORM_ENDPOINT, isYes, slotInstructor } from '../component/slot-form/slot-form.rules';
import { clockText, dayOf, endClock, localMinute, withOffset } from '../component/slot-form/slot-times';
import { BookRequest } from '../component/slot-form/slot-book.rules';

export const ENDPOINT = {
  ...SLOT_FORM_ENDPOINT,
  existing: 'app-existing-appointment-list-api.php',
  book: 'book-appointment-api.php',
} as const;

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

/** The header line: the slot's own day and times. */
export function headerLine(record: CalendarEventClick): string {
  const start = localMinute(record.event.start);
  const end = localMinute(record.event.end);
  if (!start.isValid()) return '';
  const endText = end.isValid() ? end.format('hh:mm A') : '';
  return `${start.format('ddd | MMM DD, YYYY')} | ${start.format('hh:mm A')} - ${endText}`;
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
    AppSeriesScheduleVirtualLink: isYes(allowVirtual)
      ? [type === '2' ? form.AppSeriesScheduleVirtualLink1 : '']
      : [],
  };
}
