import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { calendarOf } from './calendar.ts';

type Row = Record<string, string>;

/** The modify and rebook screens' demo data, reachable for tests as `rebooking.*` through `/__test/studio`. */
export interface RebookingDemo {
  /** Series a booked appointment may draw on, by client id. */
  own: Record<string, Row[]>;
  relatives: Record<string, Row[]>;
  /** Locations held by appointment id. */
  locations: Record<string, string | number>;
  /** When set, every save is refused with this message. */
  refusal: string;
  /** Instructors whose type restricts a rebook until the override is sent. */
  restricted: string[];
  /** Appointments for which no schedule to rebook from is listed. */
  noSchedules: string[];
  /** When set, every recurrence rule is refused with this message. */
  recurringRefusal: string;
  /** Days (YYYY-MM-DD) the instructor is warned busy on, and the client away on. */
  busyDays: string[];
  awayDays: string[];
}

export function rebookingOf(studio: Studio): RebookingDemo {
  return (studio as unknown as { rebooking: RebookingDemo }).rebooking;
}

function drawn(id: string, name: string, minutes: string, extra: Row = {}): Row {
  return {
    id,
    name,
    minutes,
    duration: '3 months',
    type_id: '42',
    type_name: 'Physio',
    total_series: '6',
    schedule_type: 'In-Person',
    total_appointment: '2',
    type_symbol: '',
    ...extra,
  };
}

onSeed((studio) => {
  (studio as unknown as { rebooking: RebookingDemo }).rebooking = {
    own: {
      '1001': [
        drawn('71', 'ada physio plan', '30'),
        drawn('72', 'ada massage course', '60', {
          type_id: '41',
          type_name: 'Massage',
          schedule_type: 'Virtual',
        }),
        // Also a relative's: the relatives' row is the one shown chosen.
        drawn('74', 'shared wellness', '45', { type_id: '41', type_name: 'Massage' }),
      ],
    },
    relatives: {
      '1001': [drawn('74', 'family wellness', '45', { type_id: '41', type_name: 'Massage' })],
    },
    locations: {},
    refusal: '',
    restricted: ['203'],
    noSchedules: ['5002'],
    recurringRefusal: '',
    busyDays: [],
    awayDays: [],
  };
});

/** `app-instructor-list-api.php`: every instructor, with e-mail. */
function appInstructorListApi(req: StandInRequest) {
  return {
    status: '1',
    details: req.studio.instructors.map((i) => ({
      id: i.id,
      name: i.name,
      email: i.email,
    })),
  };
}

/** `appointment-series-list-modify-api.php`: what the appointment may draw on, by type when one is asked. */
function appointmentSeriesListModifyApi(req: StandInRequest) {
  const demo = rebookingOf(req.studio);
  const client = field(req, 'ClientID');
  const type = field(req, 'AppSeriesType');
  const ofType = (rows: Row[]) => (type ? rows.filter((r) => r['type_id'] === type) : rows);
  const id = field(req, 'AppointmentScheduleID');
  return {
    status: '1',
    Appointments: ofType(demo.own[client] ?? []),
    RelativesAppointments: ofType(demo.relatives[client] ?? []),
    AppointmentData: { id, location_id: demo.locations[id] ?? '' },
  };
}

/** "9:30 PM" as "21:30"; anything else as it came. */
function time24(text: string): string {
  const match = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(text.trim());
  if (!match) return text;
  const hours = (Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** `update-appointment-schedule-api.php`: moves the appointment in place. */
function updateAppointmentScheduleApi(req: StandInRequest) {
  const demo = rebookingOf(req.studio);
  if (demo.refusal) return refused(demo.refusal);
  const id = field(req, 'AppointmentScheduleID');
  const row = calendarOf(req.studio).appointments.find((a) => String(a['id']) === id);
  if (!row) return refused('Appointment not found.');
  row['date'] = field(req, 'StartDate');
  row['start'] = time24(field(req, 'StartTime'));
  row['end'] = time24(field(req, 'EndTime'));
  row['resourceId'] = field(req, 'InstructorId');
  row['note'] = field(req, 'AppAddNote');
  const location = field(req, 'Location_ID');
  if (location) demo.locations[id] = location;
  return ok('Appointment updated successfully.');
}

/** `rebook-appointment-schedules-api.php`: the schedule record a rebook is based on. */
function rebookAppointmentSchedulesApi(req: StandInRequest) {
  const id = field(req, 'AppointmentScheduleID');
  if (rebookingOf(req.studio).noSchedules.includes(id)) return { status: '1', Schedules: [] };
  return { status: '1', Schedules: [{ AppointmentScheduleID: String(Number(id) + 4000) }] };
}

/** `save-rebook-appointment-api.php`: moves the appointment the schedule record names. */
function saveRebookAppointmentApi(req: StandInRequest) {
  const demo = rebookingOf(req.studio);
  if (demo.refusal) return refused(demo.refusal);
  const instructor = field(req, 'InstructorId');
  if (demo.restricted.includes(instructor) && field(req, 'AllowInstructorTypeRestriction') !== 'Yes')
    return refused('This instructor does not usually take this appointment type.', {
      InstructorTypeRestrictionAvailable: 'Yes',
    });
  const id = String(Number(field(req, 'AppointmentScheduleID')) - 4000);
  const row = calendarOf(req.studio).appointments.find((a) => String(a['id']) === id);
  if (!row) return refused('Appointment not found.');
  row['date'] = field(req, 'StartDate');
  row['start'] = time24(field(req, 'StartTime'));
  row['end'] = time24(field(req, 'EndTime'));
  row['resourceId'] = instructor;
  return ok('Appointment rebooked successfully.');
}

/** "YYYY-MM-DD" plus `days`, computed at noon UTC so no zone moves the day. */
function addDays(day: string, days: number): string {
  const at = new Date(`${day}T12:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/** Weekday code of a day: Monday "1" to Sunday "7". */
function weekdayCode(day: string): string {
  const n = new Date(`${day}T12:00:00Z`).getUTCDay();
  return String(n === 0 ? 7 : n);
}

/** `recurring-appointment-api.php`: weekly rules expanded day by day, with a warning on listed days. */
function recurringAppointmentApi(req: StandInRequest) {
  const demo = rebookingOf(req.studio);
  if (demo.recurringRefusal) return refused(demo.recurringRefusal);
  const days = field(req, 'Days').split(',').filter(Boolean);
  const start = field(req, 'StartDate');
  const end = field(req, 'EndDate');
  if (!days.length || !start || !end) return refused('Please select days and dates.');
  const every = Math.max(1, Number(field(req, 'RepetEvery')) || 1);
  const schedules: Record<string, string>[] = [];
  for (let day = start, n = 0; day <= end && n < 400; day = addDays(day, 1), n++) {
    const week = Math.floor(n / 7);
    if (week % every !== 0 || !days.includes(weekdayCode(day))) continue;
    schedules.push({
      Date: day,
      StartTime: field(req, 'StartTime'),
      EndTime: field(req, 'EndTime'),
      instructor_availability: demo.busyDays.includes(day) ? 'Instructor is not available at this time.' : '',
      instructor_type_restriction: '',
      client_availability: demo.awayDays.includes(day) ? 'Client already has an appointment then.' : '',
    });
  }
  return { status: '1', message: '', Schedules: schedules };
}

export const rebooking: EndpointArea = {
  handlers: {
    'app-instructor-list-api.php': appInstructorListApi,
    'appointment-series-list-modify-api.php': appointmentSeriesListModifyApi,
    'update-appointment-schedule-api.php': updateAppointmentScheduleApi,
    'rebook-appointment-schedules-api.php': rebookAppointmentSchedulesApi,
    'save-rebook-appointment-api.php': saveRebookAppointmentApi,
    'recurring-appointment-api.php': recurringAppointmentApi,
  },
};
