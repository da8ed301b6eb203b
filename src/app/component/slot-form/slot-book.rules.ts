/*
 * Turns a filled-in booking into the ordered name and value pairs of a book request, and into the
 * navigation data the checkout opens with. Both functions work only on their arguments and send
 * nothing. The pairs carry a number suffix per appointment, starting at 1, and at most one of the
 * two series ids; the result also names the series choice that was passed over, so the caller can
 * act on it.
 */
import type {
  AppointmentSeriesOption,
  ExistingAppointmentSeries,
  SeriesSource,
} from '../../services/models/booking';
import type { CalendarEventClick } from '../../services/models/calendar';
import type {
  AppointmentCheckoutNav,
  CheckoutPostData,
  ScheduleList,
} from '../../services/models/checkout-nav';
import type { RequestParam, RequestParams } from '../../services/models/server-reply';
import { asText } from '../../services/text/as-text';
import { equalsNumber } from '../../services/text/value-tests';
import { isYes } from './slot-form.rules';

// Book requests, as the single and the recurring booking send them.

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
  /**
   * Sent as given; it is not counted from the schedules array, so the caller keeps the two in
   * step.
   */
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
  // Reduces a notice setting to 1 or 0, since the form holds it as a number or a boolean.
  const flag = (value: unknown) => (value === true || equalsNumber(value, 1) ? 1 : 0);
  let series: RequestParam[] = [];
  let emptied: 'purchase' | 'existing' | undefined;
  // The source decides which id is sent, even when both series are held: source purchase with
  // series 61 gives AppointmentSeriesID=61 and empties existing. If the chosen source holds no
  // series, no id is sent and emptied stays undefined.
  if (request.source === 'purchase' && request.purchase) {
    series = [['AppointmentSeriesID', request.purchase.id]];
    emptied = 'existing';
  } else if (request.source !== 'purchase' && request.existing) {
    series = [['OldAppointmentSeriesID', request.existing.id]];
    emptied = 'purchase';
  }
  const virtual = isYes(request.allowVirtual);
  // Adds nothing unless virtual appointments are on and a type is set. The link goes along only
  // with type 2: for n = 3 that gives AppSeriesScheduleType3 and AppSeriesScheduleVirtualLink3,
  // while type 1 sends the type alone.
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
    // Reads the first schedule only, so a single booking must pass at least one; further ones are
    // not sent.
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
    // Array positions start at 0 but the parameter names at 1, so the second session sends
    // StartDate2.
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

/** What the checkout is opened with: the whole form, the appointment, and the calendar's record as text. */
export function checkoutNav(
  form: object,
  schedules: ScheduleList,
  record: CalendarEventClick,
): AppointmentCheckoutNav {
  // The form is copied one level deep, so later patches to its fields don't reach the checkout,
  // though nested series objects stay shared.
  return {
    postData: { ...form } as CheckoutPostData,
    schedulesData: schedules,
    navData: JSON.stringify(record),
  };
}
