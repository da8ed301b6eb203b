/*
 * Builds the calendar's read replies (locations, instructor columns and the day's items) from demo
 * data that is seeded onto each studio. The seed hook stores one mutable record on the studio, and
 * the handlers, like the appointment actions, reach it through calendarOf, so a cancelled or
 * toggled appointment shows in the next schedules reply. Stored appointments hold bare clock
 * times; the requested day is joined on only while a reply is built. Columns and items meet
 * through the instructor id, which an item carries as resourceId. When a benchmark switch is on,
 * generated columns and items replace the stored ones in both replies.
 */
import { dayFromToday } from '../clock.ts';
import { onSeed, type Staff, type Studio, type StudioClass } from '../studio.ts';
import { field, type EndpointArea, type StandInRequest } from '../types.ts';
import { profileLocations } from './client-form.ts';

/** One instructor column as the instructors reply gives it. */
interface CalendarInstructor {
  id: string;
  title: string;
  /**
   * Several entries mean split hours and an empty list means no regular hours. The seed mixes
   * "HH:MM" and "HH:MM:SS", and both are sent as they stand.
   */
  businessHours: { startTime: string; endTime: string }[];
  /**
   * Null and an empty list stay distinct in the reply, so a reader must accept both for an
   * instructor with nothing blocked.
   */
  unavailable_time: KeptUnavailability[] | null;
  /**
   * A number kept as text. The instructors handler passes it on without sorting by it, so rows
   * leave in stored order.
   */
  display_sort_order: string;
  virtual_link: string;
  /** Locations this instructor works in (for `InstructorID`). */
  locations: string[];
  /** Hours made available on single days (availability.ts). */
  extraHours?: { day: string; startTime: string; endTime: string }[];
}

/** A blocked period as kept: a seeded one holds every day, a saved one its own day and id. */
export interface KeptUnavailability {
  start_time: string;
  end_time: string;
  reason?: string;
  day?: string;
  /**
   * When absent, the reply makes one up from the entry's position among that day's blocks,
   * starting at 9500.
   */
  sch_id?: string;
}

/** The calendar's demo data, reachable for tests as `calendar.*` through `/__test/studio`. */
export interface CalendarDemo {
  locations: { id: string; name: string }[];
  studioTime: { start_time: string; end_time: string; check_instructor_availability: string };
  instructors: CalendarInstructor[];
  /** Appointments by day offset from today, as sent (times filled in per day). */
  appointments: Record<string, unknown>[];
  defaultDuration: string;
  /** One instructor's own locations, where a test gives them (by instructor id). */
  instructorLocations?: Record<string, { id: string; name: string }[]>;
  /** Serves 30 instructors and 300 items instead of the demo day (for the benchmark). */
  bench: boolean;
  /** Serves 60 instructors and 1,000 items instead of the demo day (for the benchmark). */
  growth: boolean;
}

/**
 * Returns the live record, not a copy: callers change the day by writing to it. The cast is needed
 * because calendar is not reached through a declared Studio property here, and the seed hook must
 * have run first.
 */
export function calendarOf(studio: Studio): CalendarDemo {
  return (studio as unknown as { calendar: CalendarDemo }).calendar;
}

/** Every appointment right, granted to the demo front desk. */
export const APPOINTMENT_PERMISSIONS = [
  'BOOK_APPOINTMENT',
  'BOOK_RECURRING_APPOINTMENT',
  'MODIFY_APPOINTMENT',
  'REBOOK_APPOINTMENT',
  'CANCEL_APPOINTMENT',
  'LATE_CANCEL_APPOINTMENT',
  'NO_SHOW_APPOINTMENT',
  'BUY_APPOINTMENT_PRICING',
  'INSTRUCTOR_DROPDOWN_SELECTION',
];

/** An instructor who signs in: the calendar asks for their own column only. */
function instructorStaff(): Staff {
  // Login_Staff_ID 204 equals the resourceId of seeded appointment 5004, so this sign-in has
  // something in its own column.
  return {
    account_name: 'harbourlight',
    user_name: 'kofi',
    password: 'teach1234',
    email: 'kofi.asante@harbourlight.test',
    details: {
      AccountId: '501',
      StoreName: 'Harbour Light Studio',
      PELORA_CURRENCY_LEFT_SYMBOL: '$',
      PELORA_CURRENCY_RIGHT_SYMBOL: '',
      logged_user_id1: '15',
      PELORA_SESSION_ID: 'sess-15-7f3a9c',
      name: 'Kofi Asante',
      Group_Name: 'Instructor',
      Info_IsAdmin: 'No',
      Is_Instructor: 'Yes',
      Login_Staff_ID: '204',
    },
    permissions: { APPOINTMENT: 1, BOOK_APPOINTMENT: 1 },
  };
}

/**
 * The "do" flags start at Yes and their undo partners at No; the late-cancel and no-show actions
 * flip each pair together. The values are spread into each appointment, so a flip on one leaves
 * the others alone.
 */
const flags = {
  AllowNote: 'Yes',
  allow_confirm: 'Yes',
  allow_cancel: 'Yes',
  allow_late: 'Yes',
  allow_late_remove: 'No',
  allow_noshow: 'Yes',
  allow_removefromnoshow: 'No',
  DisplayPayNowButton: 'No',
  DisplayCheckoutButton: 'No',
  ClassNoSeriesSignInStatus: 'No',
};

/**
 * Start and end are bare "HH:MM" here, because the caller or the schedules handler adds the date
 * later. The benchmark generator uses the same builder, so its items have the same fields as the
 * demo ones.
 */
function appointment(
  id: string,
  instructor: string,
  start: string,
  end: string,
  client: string,
  extra: Record<string, string> = {},
): Record<string, unknown> {
  // Order matters in this literal: the flags come after the fixed fields and extra comes last, so
  // a caller can override either. The sch_id is derived from the id, so 5001 gives "5101", and the
  // id must therefore be numeric text.
  return {
    id,
    resourceId: instructor,
    start,
    end,
    title: client,
    type: 'appointment',
    series_name: 'Private Session',
    client,
    ClientID: '1001',
    ClientColor: '#1b6ec2',
    App_Type: 'Massage',
    App_Type_Id: '41',
    App_Type_Color: '8e44ad',
    app_series_name: 'Private Session',
    AppScheduleType: 'In Person',
    AppScheduleVirtualLink: '',
    sch_id: String(Number(id) + 100),
    app_series_id: '61',
    appointment_series: '71',
    note: '',
    ...flags,
    ...extra,
  };
}

/**
 * Builds new objects on each call, so a reseeded studio starts from untouched flags and notes even
 * after actions have changed the earlier ones.
 */
function appointmentSeed(): Record<string, unknown>[] {
  return [
    // 30 minutes, "Yes": red edge, type letter M.
    appointment('5001', '201', '09:00', '09:30', 'Ada Moreau with a rather long name', {
      DisplayPayNowButton: 'Yes',
    }),
    // 40 minutes, lower-case "yes": no red edge; "Open" shows no letter.
    appointment('5002', '202', '10:00', '10:40', 'Bruno Okafor', {
      DisplayPayNowButton: 'yes',
      App_Type: 'Open',
      series_name: 'Intro Package with a long series name that wraps',
    }),
    appointment('5003', '203', '11:00', '12:00', 'Celia Sato', { DisplayCheckoutButton: 'Yes' }),
    appointment('5004', '204', '13:00', '14:00', 'Dev Petrov', {
      ClassNoSeriesSignInStatus: 'Yes',
      AppScheduleType: 'Virtual',
      AppScheduleVirtualLink: 'https://meet.example.test/dev',
    }),
    // Three at once in one column: two side by side, one behind the badge.
    appointment('5005', '205', '15:00', '16:00', 'Elin Haddad', { App_Type: '' }),
    appointment('5006', '205', '15:00', '15:30', 'Farah Novak'),
    appointment('5007', '205', '15:15', '16:00', 'Gus Moreau'),
  ];
}

function instructorSeed(studio: Studio): CalendarInstructor[] {
  // The templates cover the shapes a reader must handle: one span, split hours, times with
  // seconds, no hours at all, and blocked time that is null, empty or filled.
  const plan: Omit<CalendarInstructor, 'id' | 'title' | 'virtual_link'>[] = [
    {
      display_sort_order: '3',
      businessHours: [{ startTime: '08:00', endTime: '17:00' }],
      unavailable_time: null,
      locations: ['1'],
    },
    {
      display_sort_order: '1',
      // Split hours: a lunch gap.
      businessHours: [
        { startTime: '09:00', endTime: '12:00' },
        { startTime: '13:00', endTime: '18:00' },
      ],
      unavailable_time: [],
      locations: ['1', '2'],
    },
    {
      display_sort_order: '5',
      businessHours: [{ startTime: '10:00:00', endTime: '19:00:00' }],
      unavailable_time: [{ start_time: '14:00', end_time: '15:00', reason: 'Dentist appointment' }],
      locations: ['2'],
    },
    {
      display_sort_order: '2',
      businessHours: [{ startTime: '07:00', endTime: '15:00' }],
      unavailable_time: null,
      locations: ['1'],
    },
    {
      display_sort_order: '4',
      businessHours: [],
      unavailable_time: null,
      locations: ['2'],
    },
  ];
  // Templates repeat by position, so the sixth instructor (n = 5) gets the first one again. The
  // spread is shallow: instructors on the same template share its arrays, and an in-place change
  // to one shows in the other.
  return studio.instructors.map((i, n) => ({
    id: i.id,
    title: i.name,
    virtual_link: `https://meet.example.test/${i.id}`,
    ...plan[n % plan.length],
  }));
}

// Reads the studio's staff, sessions and instructors, so these must exist before this hook runs.
onSeed((studio) => {
  const foundation = (studio as unknown as { foundation?: { settings: Record<string, string> } }).foundation;
  // The settings are optional here; without them the rest of the seed still runs.
  if (foundation) {
    foundation.settings.STORE_ALLOW_VIRTUAL_APPOINTMENT = 'Yes';
    foundation.settings.STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL = 'Yes';
  }
  const desk = studio.staff.find((s) => s.user_name === 'frontdesk');
  if (desk) for (const key of APPOINTMENT_PERMISSIONS) desk.permissions[key] = 1;
  const kofi = instructorStaff();
  studio.staff.push(kofi);
  // The session map and the staff list hold the same object, so a permission changed through one
  // is seen through the other.
  studio.sessions.set(kofi.details.PELORA_SESSION_ID, kofi);
  (studio as unknown as { calendar: CalendarDemo }).calendar = {
    locations: [
      { id: '1', name: 'Harbour Room' },
      { id: '2', name: 'Loft' },
    ],
    studioTime: { start_time: '07:00:00', end_time: '21:00:00', check_instructor_availability: 'Yes' },
    instructors: instructorSeed(studio),
    appointments: appointmentSeed(),
    defaultDuration: '30',
    bench: false,
    growth: false,
  };
});

/**
 * Null means "no filter", which callers test with !asked. A text of commas alone gives an empty
 * list instead, and that matches nothing. Blank parts are dropped, so "201,,202" gives two ids,
 * but spaces are not trimmed.
 */
function ids(text: string): string[] | null {
  if (text === '' || text === '-1') return null;
  return text.split(',').filter(Boolean);
}

/** "07:00 AM" as "07:00". */
function time24(text: string): string {
  const match = /^(\d{1,2}):(\d{2})\s*([AP]M)?$/i.exec(text.trim());
  // Text in another shape, such as one with seconds, comes back unchanged.
  if (!match) return text;
  // The remainder turns 12 into 0, so 12 AM becomes 00 and 12 PM becomes 0 + 12 = 12, while 7 PM
  // becomes 19.
  let hours = Number(match[1]) % 12;
  // Without AM or PM the hour is already on the 24-hour clock, so the remainder is discarded and
  // "14:30" stays 14:30.
  if (!match[3]) hours = Number(match[1]);
  else if (match[3].toUpperCase() === 'PM') hours += 12;
  return `${String(hours).padStart(2, '0')}:${match[2]}`;
}

/** The benchmark's day: 30 columns and 300 items, or 60 and 1,000 when it grows. */
function benchSize(demo: CalendarDemo): { columns: number; items: number } {
  // Growth wins when both switches are on.
  return demo.growth ? { columns: 60, items: 1000 } : { columns: 30, items: 300 };
}

/**
 * Ids count up from 700 and must match the column numbers benchItems computes. The sort order runs
 * the other way: with 30 columns, 700 gets "30" and 729 gets "1", so sorting by it reverses the
 * served order.
 */
function benchInstructors(columns: number): CalendarInstructor[] {
  return Array.from({ length: columns }, (_, i) => ({
    id: String(700 + i),
    title: `Instructor ${i + 1}`,
    businessHours: [{ startTime: '08:00', endTime: '18:00' }],
    unavailable_time: null,
    display_sort_order: String(columns - i),
    virtual_link: '',
    locations: ['1'],
  }));
}

function benchItems(day: string, columns: number, count: number): Record<string, unknown>[] {
  // For 300 items in 30 columns, each column holds 10 and the step is 60 minutes. For 1,000 in 60,
  // the fullest column holds 17, and 600 / 17 rounds down to a step of 35.
  const items: Record<string, unknown>[] = [];
  // The items of one column share the studio's ten hours; more items a column means shorter steps.
  const step = Math.min(60, Math.floor(600 / Math.ceil(count / columns)));
  for (let n = 0; n < count; n++) {
    // Items are dealt out one per column in turn, and the slot number rises after each full round,
    // so no two columns differ by more than one item.
    const column = 700 + (n % columns);
    const slot = Math.floor(n / columns);
    // Every third item overlaps the one before it in its column.
    const startMinute = 8 * 60 + slot * step - (slot % 3 === 2 ? Math.floor(step / 2) : 0);
    // With a step of 60, slot 2 starts at 480 + 120 - 30 = 570 minutes, which is 09:30, while slot
    // 1 runs from 09:00 to 09:45.
    const hhmm = (m: number) =>
      `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    // An item lasts 45 minutes at a step of 60 and 30 at a step of 35; staying under the step
    // means only the shifted slots overlap their predecessor.
    const item = appointment(
      String(80000 + n),
      String(column),
      hhmm(startMinute),
      hhmm(startMinute + Math.min(45, step - 5)),
      `Client ${n}`,
    );
    items.push({ ...item, start: `${day} ${item.start}:00`, end: `${day} ${item.end}:00` });
  }
  return items;
}

/** `get-location-list-api.php`: every location, one instructor's, or those a client's profile offers. */
function getLocationList(req: StandInRequest) {
  // Checked first, so a client profile's request ignores InstructorID.
  if (field(req, 'APICallPage') === 'ClientProfile') {
    return { status: '1', message: 'success', location: profileLocations(req.studio) };
  }
  const demo = calendarOf(req.studio);
  const instructor = field(req, 'InstructorID');
  if (!instructor) return { status: '1', location: demo.locations };
  // A list given for the instructor replaces the lookup below, even when it is empty.
  const own = demo.instructorLocations?.[instructor];
  if (own) return { status: '1', location: own };
  const row = demo.instructors.find((i) => i.id === instructor);
  // An unknown instructor has no row, so nothing passes the filter and the reply is an empty list
  // with status 1.
  return { status: '1', location: demo.locations.filter((l) => row?.locations.includes(l.id)) };
}

/** `get-instructor-availability-display-sort-order-api.php`: the day's columns, in the studio's own order. */
function getInstructorAvailabilityDisplaySortOrder(req: StandInRequest) {
  const demo = calendarOf(req.studio);
  const day = field(req, 'start');
  const asked = ids(field(req, 'teacher_id'));
  // The location only supplies the name in studio_time; it does not narrow the columns. An unknown
  // id gives an empty name.
  const location = demo.locations.find((l) => l.id === field(req, 'LocationID'));
  const rows = demo.bench || demo.growth ? benchInstructors(benchSize(demo).columns) : demo.instructors;
  // Builds new rows rather than editing stored ones: internal locations and extraHours are left
  // out, the asked day's extra hours are appended to the regular ones, and blocks for other days
  // are dropped.
  const data = rows
    .filter((i) => !asked || asked.includes(i.id))
    .map(({ locations: _locations, extraHours, ...row }) => ({
      ...row,
      businessHours: [
        ...row.businessHours,
        ...(extraHours ?? [])
          .filter((h) => h.day === day)
          .map((h) => ({ startTime: h.startTime, endTime: h.endTime })),
      ],
      unavailable_time:
        row.unavailable_time === null
          ? null
          : row.unavailable_time
              .filter((u) => !u.day || u.day === day)
              .map((u, n) => ({
                schedule_date: day,
                start_time: u.start_time,
                end_time: u.end_time,
                reason: u.reason,
                InstructorID: row.id,
                sch_id: u.sch_id ?? String(9500 + n),
              })),
    }));
  return {
    status: '1',
    data,
    studio_time: { ...demo.studioTime, LocationName: location?.name ?? '' },
  };
}

/**
 * Used directly as a map callback, so n is the class's position among that day's classes, not in
 * the whole studio.
 */
function classItem(c: StudioClass, n: number): Record<string, unknown> {
  const common = {
    id: c.day_id,
    resourceId: c.teacher_id,
    start: `${c.date} ${time24(c.start_time)}:00`,
    end: `${c.date} ${time24(c.end_time)}:00`,
    title: c.class_name,
    type: 'class',
    series_name: c.class_name,
    class_id: c.class_id,
    ClassNoSeriesSignInStatus: 'No',
  };
  // The sets differ in ways a reader must cope with: "yes" against "Yes", no virtual places, and
  // an unpaid count that is "0", "2" or empty.
  const variants: Record<string, unknown>[] = [
    {
      TotalAttendClients: '2',
      TotalAllowClientsClass: '12',
      TotalVirtualAttendClients: '0',
      TotalVirtualAllowClientsClass: '4',
      DisplayInPersonClassSignup: 'yes',
      DisplayVirtualClassSignup: 'yes',
      TotalUnpaidClass: '0',
    },
    {
      TotalAttendClients: '5',
      TotalAllowClientsClass: '10',
      TotalVirtualAttendClients: '1',
      TotalVirtualAllowClientsClass: '5',
      DisplayInPersonClassSignup: 'Yes',
      DisplayVirtualClassSignup: 'no',
      TotalUnpaidClass: '2',
    },
    {
      TotalAttendClients: '3',
      TotalAllowClientsClass: '8',
      TotalVirtualAttendClients: '0',
      TotalVirtualAllowClientsClass: '0',
      DisplayInPersonClassSignup: 'yes',
      DisplayVirtualClassSignup: 'no',
      TotalUnpaidClass: '',
    },
  ];
  // The sets repeat, so a day's fourth class gets the first set again.
  return { ...common, ...variants[n % variants.length] };
}

/** `calendar-schedules-api.php`: the day's appointments, classes and a workshop. */
function calendarSchedules(req: StandInRequest) {
  const demo = calendarOf(req.studio);
  const day = field(req, 'start');
  const asked = ids(field(req, 'TeacherID'));
  const base = {
    status: '1',
    appointment_schedule_default_duration: demo.defaultDuration,
    allow_late_cancel_appointment: 'yes',
    allow_no_show_appointment: 'yes',
  };
  // Returns before the instructor filter below, so a benchmark reply holds items for all columns
  // whatever TeacherID says.
  if (demo.bench || demo.growth) {
    const { columns, items } = benchSize(demo);
    return { ...base, data: benchItems(day, columns, items) };
  }
  // Seeded appointments stand on today; booked ones carry their own `date`.
  const appointments = demo.appointments
    .filter((a) => (a['date'] ?? dayFromToday(0)) === day)
    .map(({ date: _date, ...a }): Record<string, unknown> => ({
      ...a,
      start: `${day} ${a['start']}:00`,
      end: `${day} ${a['end']}:00`,
    }));
  const classes = req.studio.classes.filter((c) => c.date === day).map(classItem);
  // Present on whatever day is asked for, with the day in its id so that two days' workshops stay
  // distinct.
  const workshop = {
    id: `w-${day}`,
    resourceId: '203',
    start: `${day} 17:00:00`,
    end: `${day} 18:30:00`,
    title: 'Weekend Retreat Prep',
    type: 'workshop',
    series_name: 'Weekend Retreat Prep',
    class_id: '401',
    TotalAttendClients: '4',
    TotalAllowClientsClass: '15',
    TotalVirtualAttendClients: '0',
    TotalVirtualAllowClientsClass: '0',
    DisplayVirtualClassSignup: 'no',
    ClassNoSeriesSignInStatus: 'No',
  };
  const data: Record<string, unknown>[] = [...appointments, ...classes, workshop];
  // One filter covers all three kinds of item, so asking for "204" alone also drops the workshop,
  // which stands in column 203.
  const shown = data.filter((item) => !asked || asked.includes(String(item['resourceId'])));
  return { ...base, data: shown };
}

export const calendar: EndpointArea = {
  handlers: {
    'get-location-list-api.php': getLocationList,
    'get-instructor-availability-display-sort-order-api.php': getInstructorAvailabilityDisplaySortOrder,
    'calendar-schedules-api.php': calendarSchedules,
  },
};
