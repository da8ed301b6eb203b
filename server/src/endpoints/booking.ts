import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { calendarOf } from './calendar.ts';
import { appAppointmentSeries } from './checkout.ts';

type Row = Record<string, string>;

/** The booking form's demo data, reachable for tests as `booking.*` through `/__test/studio`. */
export interface BookingDemo {
  /** Series any instructor's clients can buy. */
  series: Row[];
  types: { id: string; name: string }[];
  /** Existing series by client id: the four lists of the reply. */
  existing: Record<string, Record<string, Row[]>>;
  /** Schedule-type flags by series id ("p<id>" purchasable, "e<id>" existing); unset: all "Yes". */
  flags: Record<string, Row>;
  /** When set, every booking is refused with this message. */
  refusal: string;
  nextId: number;
}

export function bookingOf(studio: Studio): BookingDemo {
  return (studio as unknown as { booking: BookingDemo }).booking;
}

function series(id: string, name: string, minutes: string | undefined, extra: Row = {}): Row {
  const row: Row = {
    id,
    name,
    fees: '85.00',
    duration: '1 month',
    no_of_appointment: '4',
    is_recursive: '',
    type_id: '41',
    type_name: 'Massage',
    type_symbol: '',
    schedule_type: 'In-Person & Virtual',
    ...extra,
  };
  if (minutes !== undefined) row['minutes'] = minutes;
  return row;
}

function held(id: string, name: string, minutes: string, extra: Row = {}): Row {
  return {
    id,
    name,
    minutes,
    duration: '3 months',
    type_id: '42',
    type_name: 'Physio',
    total_series: '6',
    is_recursive: '',
    schedule_type: '',
    type_symbol: '',
    ...extra,
  };
}

onSeed((studio) => {
  (studio as unknown as { booking: BookingDemo }).booking = {
    series: [
      series('61', 'private session hour', '60'),
      series('62', 'short consult', '45', { fees: '1250.5', type_id: '42', type_name: 'Physio' }),
      series('63', 'open package', '0', { fees: '0', is_recursive: '1', type_symbol: '1' }),
      series('64', 'flexible pass', undefined, { type_id: '1', type_name: 'Open' }),
    ],
    types: [
      { id: '1', name: 'Open' },
      { id: '41', name: 'Massage' },
      { id: '42', name: 'Physio' },
      { id: '43', name: 'Private' },
      { id: '44', name: 'Coaching' },
    ],
    existing: {
      // Ada Moreau holds her own series and shares a relative's.
      '1001': {
        details: [held('71', 'ada physio plan', '30')],
        not_relevant_series: [held('72', 'ada old massage', '90', { type_id: '41', type_name: 'Massage' })],
        relative_series: [held('73', 'family wellness', '45')],
        not_relevant_relative_series: [],
      },
    },
    flags: {
      // Virtual only: the type turns to "2".
      p62: { DisplayAppSeriesSchedultBox: 'No', InPersonDisplay: 'No', VirtualDisplay: 'Yes' },
      // In person only: the type turns to "1" and the link is emptied.
      e71: { DisplayAppSeriesSchedultBox: 'No', InPersonDisplay: 'Yes', VirtualDisplay: 'No' },
    },
    refusal: '',
    nextId: 6001,
  };
});

const YES_FLAGS: Row = { DisplayAppSeriesSchedultBox: 'Yes', InPersonDisplay: 'Yes', VirtualDisplay: 'Yes' };

/**
 * `app-appointment-series-api.php`: the checkout's ask (by `app_sch_id`) gets the series it sells;
 * an instructor's ask (the booking form's) gets those with their type ids, then the form's own.
 */
function appAppointmentSeriesApi(req: StandInRequest) {
  const sold = appAppointmentSeries(req);
  const instructor = field(req, 'AppInstructorID') || field(req, 'InstructorID');
  if (!instructor) return sold;
  const demo = bookingOf(req.studio);
  const typeId = (name: string) => demo.types.find((t) => t.name === name)?.id ?? '1';
  const withTypes = sold.details.map((s) => ({ ...s, type_id: typeId(s.type_name) }));
  return { status: '1', details: [...withTypes, ...demo.series] };
}

/** `app-appointment-type.php`: the studio's appointment types. */
function appAppointmentType(req: StandInRequest) {
  return { status: '1', details: bookingOf(req.studio).types };
}

/** `app-existing-appointment-list-api.php`: a client's own and relatives' series, relevant first. */
function appExistingAppointmentListApi(req: StandInRequest) {
  const lists = bookingOf(req.studio).existing[field(req, 'ClientID')] ?? {};
  return {
    status: '1',
    details: lists['details'] ?? [],
    not_relevant_series: lists['not_relevant_series'] ?? [],
    relative_series: lists['relative_series'] ?? [],
    not_relevant_relative_series: lists['not_relevant_relative_series'] ?? [],
  };
}

/** `get_appointment_series_schedule_type-api.php`: which schedule types a series allows. */
function getAppointmentSeriesScheduleTypeApi(req: StandInRequest) {
  const demo = bookingOf(req.studio);
  const purchase = field(req, 'AppointmentDefID');
  const key = purchase && purchase !== '0' ? `p${purchase}` : `e${field(req, 'appointment_id')}`;
  return { status: '1', ...(demo.flags[key] ?? YES_FLAGS) };
}

/** "9:30 AM" as "09:30"; anything else as it came. */
function time24(text: string): string {
  const match = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(text.trim());
  if (!match) return text;
  const hours = (Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** `book-appointment-api.php`: books every schedule of the request, read by name, onto the calendar. */
function bookAppointmentApi(req: StandInRequest) {
  const demo = bookingOf(req.studio);
  if (demo.refusal) return refused(demo.refusal);
  const clientId = field(req, 'ClientID');
  const instructor = field(req, 'InstructorID');
  const client = req.studio.clients.find((c) => c.id === clientId);
  if (!client || !instructor) return refused('Client and instructor are required.');
  const total = Math.max(1, Number(field(req, 'TotalSchedules')) || 1);
  const purchase = demo.series.find((s) => s.id === field(req, 'AppointmentSeriesID'));
  const type = demo.types.find((t) => t.id === field(req, 'app_series_type1'));
  const calendar = calendarOf(req.studio);
  for (let n = 1; n <= total; n++) {
    const id = String(demo.nextId++);
    const virtual = field(req, `AppSeriesScheduleType${n}`) === '2';
    calendar.appointments.push({
      id,
      date: field(req, `StartDate${n}`),
      resourceId: instructor,
      start: time24(field(req, `StartTime${n}`)),
      end: time24(field(req, `EndTime${n}`)),
      title: client.name,
      type: 'appointment',
      series_name: purchase?.name ?? 'Private Session',
      client: client.name,
      ClientID: client.id,
      ClientColor: '#1b6ec2',
      App_Type: type?.name ?? 'Open',
      App_Type_Id: type?.id ?? '1',
      App_Type_Color: '8e44ad',
      app_series_name: purchase?.name ?? 'Private Session',
      AppScheduleType: virtual ? 'Virtual' : 'In Person',
      AppScheduleVirtualLink: virtual ? field(req, `AppSeriesScheduleVirtualLink${n}`) : '',
      sch_id: '0',
      app_series_id: purchase?.id ?? '',
      appointment_series: field(req, 'OldAppointmentSeriesID'),
      note: field(req, `AppAddNote${n}`),
      AllowNote: 'Yes',
      allow_confirm: 'Yes',
      allow_cancel: 'Yes',
      allow_late: 'No',
      allow_late_remove: 'No',
      allow_noshow: 'No',
      allow_removefromnoshow: 'No',
      DisplayPayNowButton: 'No',
      DisplayCheckoutButton: purchase ? 'Yes' : 'No',
      ClassNoSeriesSignInStatus: 'No',
    });
  }
  return ok(total === 1 ? 'Appointment booked successfully.' : `${total} appointments booked successfully.`);
}

export const booking: EndpointArea = {
  handlers: {
    'app-appointment-series-api.php': appAppointmentSeriesApi,
    'app-appointment-type.php': appAppointmentType,
    'app-existing-appointment-list-api.php': appExistingAppointmentListApi,
    'get_appointment_series_schedule_type-api.php': getAppointmentSeriesScheduleTypeApi,
    'book-appointment-api.php': bookAppointmentApi,
  },
};
