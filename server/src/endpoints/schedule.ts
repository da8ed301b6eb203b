import { dayFromToday } from '../clock.ts';
import { onSeed, type Studio, type StudioClass } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { signupCounts } from './workshops.ts';

/** One occurrence as `dashboard-api_v2.php` lists it: every field a text, as the server sends them. */
export interface DayRow {
  day_id: string;
  class_id: string;
  type: string;
  date: string;
  start_time: string;
  end_time: string;
  class_name: string;
  teacher_name: string;
  substitute_name: string;
  location: string;
  note: string;
  total_attandance: string;
  max_allow_students: string;
  total_waiting_attandance: string;
  IS_Person_Class: string;
  IS_Virtual_Class: string;
  virtual_total_attandance: string;
  max_allow_virtual_students: string;
  virtual_total_waiting_attandance: string;
  is_cancel: string;
}

/** A reply a test can force on an endpoint, e.g. a refused note save. */
interface ForcedReply {
  status: string | number;
  message: string;
}

/** The schedule's demo data, reachable for tests as `schedule.*` through `/__test/studio`. */
export interface ScheduleDemo {
  rows: DayRow[];
  /** `Allow_Virtual_Class` of every day reply: "Yes", "No" or anything else. */
  allowVirtual: string;
  emptyDayMessage: string;
  summary: Record<string, string>;
  /** Forced replies; null means the normal outcome. */
  noteReply: ForcedReply | null;
  uncancelReply: ForcedReply | null;
  /** Serves 1,000 occurrences on every asked day instead of the demo rows (for the benchmark). */
  growth: boolean;
}

const GROWTH_ROWS = 1000;

function clock(minute: number): string {
  const h = Math.floor(minute / 60) % 24;
  const m = minute % 60;
  return `${String(h % 12 || 12).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Every kind of row the day list draws, in server order, with ids of their own. */
function growthRows(date: string): DayRow[] {
  return Array.from({ length: GROWTH_ROWS }, (_, i) => {
    const start = 6 * 60 + Math.floor((i * 16 * 60) / GROWTH_ROWS);
    const virtual = i % 4 === 1;
    return {
      ...blankRow(date),
      day_id: String(60000 + i),
      class_id: String(6000 + (i % 50)),
      type: i % 9 === 4 ? 'workshop' : 'class',
      start_time: clock(start),
      end_time: clock(start + 45),
      class_name: `Growth Class ${i + 1}`,
      teacher_name: `Instructor ${(i % 60) + 1}`,
      location: LOCATIONS[i % LOCATIONS.length],
      total_attandance: String(i % 12),
      max_allow_students: i % 3 === 0 ? '' : '20',
      total_waiting_attandance: String(i % 3),
      IS_Virtual_Class: virtual ? '1' : '0',
      virtual_total_attandance: virtual ? '2' : '0',
      max_allow_virtual_students: virtual ? '10' : '',
      is_cancel: i % 25 === 24 ? '1' : '0',
    };
  });
}

export function scheduleOf(studio: Studio): ScheduleDemo {
  return (studio as unknown as { schedule: ScheduleDemo }).schedule;
}

/** The rights the schedule's sheets and buttons test, granted to the demo front desk. */
const SCHEDULE_PERMISSIONS = ['EDIT_WORKSHOP', 'CANCEL_WORKSHOP', 'ADD_NOTES_CLASS', 'ADD_NOTES_WORKSHOP'];

const LOCATIONS = ['Studio A', 'Studio B', ''];

function blankRow(date: string): DayRow {
  return {
    day_id: '',
    class_id: '',
    type: 'class',
    date,
    start_time: '',
    end_time: '',
    class_name: '',
    teacher_name: '',
    substitute_name: '',
    location: '',
    note: '',
    total_attandance: '0',
    max_allow_students: '',
    total_waiting_attandance: '0',
    IS_Person_Class: '1',
    IS_Virtual_Class: '0',
    virtual_total_attandance: '0',
    max_allow_virtual_students: '',
    virtual_total_waiting_attandance: '0',
    is_cancel: '0',
  };
}

function rowFrom(c: StudioClass, i: number): DayRow {
  const limited = c.capacity > 0;
  return {
    day_id: c.day_id,
    class_id: c.class_id,
    type: c.type,
    date: c.date,
    start_time: c.start_time,
    end_time: c.end_time,
    class_name: c.class_name,
    teacher_name: c.teacher_name,
    substitute_name: '',
    location: LOCATIONS[i % LOCATIONS.length],
    note: '',
    total_attandance: String((Number(c.day_id) % 5) + 2),
    max_allow_students: limited ? String(c.capacity) : '',
    total_waiting_attandance: '0',
    IS_Person_Class: '1',
    IS_Virtual_Class: '0',
    virtual_total_attandance: '0',
    max_allow_virtual_students: '',
    virtual_total_waiting_attandance: '0',
    is_cancel: '0',
  };
}

/**
 * Today's rows exercise every counts line and button variant: the seeded
 * classes get their counts, and a workshop, a cancelled class and a
 * virtual-only class join them. Ids stay the same at every reset.
 */
function todayVariants(rows: DayRow[], studio: Studio): DayRow[] {
  const today = dayFromToday(0);
  const todays = rows.filter((r) => r.date === today);
  const [flow, core, stretch] = todays;
  if (flow) {
    Object.assign(flow, {
      total_attandance: '5',
      max_allow_students: '20',
      total_waiting_attandance: '2',
      IS_Virtual_Class: '1',
      virtual_total_attandance: '3',
      max_allow_virtual_students: '10',
      note: 'Bring a towel.',
    });
  }
  if (core) Object.assign(core, { total_attandance: '8' });
  // The substitute class edit knows for this occurrence, so both screens agree.
  if (stretch)
    Object.assign(stretch, {
      total_attandance: '4',
      total_waiting_attandance: '1',
      substitute_name: studio.instructors[1]?.name ?? '',
    });
  const teacher = (n: number) => studio.instructors[n % studio.instructors.length]?.name ?? '';
  const extra = (over: Partial<DayRow>): DayRow => ({ ...blankRow(today), ...over });
  return [
    extra({
      day_id: '7001',
      class_id: '401',
      type: 'workshop',
      class_name: 'Wheel Pottery Workshop',
      start_time: '09:30 AM',
      end_time: '11:30 AM',
      teacher_name: teacher(1),
      location: 'Clay Room',
      // The booked and waiting counts come from its signups, as the booked-workshop report lists them.
      max_allow_students: '8',
    }),
    extra({
      day_id: '7002',
      class_id: '311',
      class_name: 'Barre Basics',
      start_time: '10:30 AM',
      end_time: '11:15 AM',
      teacher_name: teacher(2),
      location: 'Studio B',
      total_attandance: '0',
      max_allow_students: '15',
      is_cancel: '1',
    }),
    extra({
      day_id: '7003',
      class_id: '312',
      class_name: 'Live Stream Pilates',
      start_time: '05:00 PM',
      end_time: '05:45 PM',
      teacher_name: teacher(4),
      location: '',
      total_attandance: '0',
      max_allow_students: '15',
      IS_Person_Class: '0',
      IS_Virtual_Class: '1',
      virtual_total_attandance: '2',
      max_allow_virtual_students: '',
      virtual_total_waiting_attandance: '0',
    }),
  ];
}

/** Server order: by day, then by start time. */
function byDayAndTime(a: DayRow, b: DayRow): number {
  return a.date.localeCompare(b.date) || minutes(a.start_time) - minutes(b.start_time);
}

function minutes(time: string): number {
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(time.trim());
  if (!m) return 0;
  const h = (Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  return h * 60 + Number(m[2]);
}

onSeed((studio) => {
  for (const staff of studio.staff) {
    for (const key of SCHEDULE_PERMISSIONS) if (!(key in staff.permissions)) staff.permissions[key] = 1;
  }
  const rows = studio.classes.map(rowFrom);
  rows.push(...todayVariants(rows, studio));
  rows.sort(byDayAndTime);
  const schedule: ScheduleDemo = {
    rows,
    allowVirtual: 'Yes',
    emptyDayMessage: 'No classes are scheduled for this day.',
    summary: {
      SignedUpThisWeek: '4',
      SignedUpThisMonth: '17',
      SalesThisWeek: '$1,240.00',
      SalesThisMonth: '$5,830.50',
      CheckINToday: '12',
      CheckINThisWeek: '63',
      CheckINThisMonth: '241',
      SoldThisWeek: '9',
      SoldThisMonth: '31',
    },
    noteReply: null,
    uncancelReply: null,
    growth: false,
  };
  (studio as unknown as { schedule: ScheduleDemo }).schedule = schedule;
});

/** Cancelled in the seed, or since through the class cancel dialog. */
function isCancelled(studio: Studio, row: DayRow): boolean {
  return row.is_cancel === '1' || studio.classCancel.cancelled.includes(row.day_id);
}

/** A workshop's counts from the signups the booked-workshop report lists; a class keeps its own. */
function workshopCounts(studio: Studio, row: DayRow): Partial<DayRow> {
  const counts = row.type === 'workshop' ? signupCounts(studio, row.class_id) : null;
  if (!counts) return {};
  return { total_attandance: String(counts.booked), total_waiting_attandance: String(counts.waiting) };
}

/** `dashboard-api_v2.php`: the occurrences from `txt_date` to `end_date`. */
function dashboardApiV2(req: StandInRequest) {
  const schedule = scheduleOf(req.studio);
  const from = field(req, 'txt_date');
  const to = field(req, 'end_date') || from;
  if (schedule.growth) {
    return {
      status: '1',
      message: '',
      details: growthRows(from),
      Allow_Virtual_Class: schedule.allowVirtual,
    };
  }
  const details = schedule.rows
    .filter((r) => r.date >= from && r.date <= to)
    .map((r) => ({
      ...r,
      ...workshopCounts(req.studio, r),
      is_cancel: isCancelled(req.studio, r) ? '1' : '0',
    }));
  if (details.length === 0) {
    return {
      status: '0',
      message: schedule.emptyDayMessage,
      details: [],
      Allow_Virtual_Class: schedule.allowVirtual,
    };
  }
  return { status: '1', message: '', details, Allow_Virtual_Class: schedule.allowVirtual };
}

/** `dashboard-summery-api.php`: the Quick Report's nine counters. */
function dashboardSummeryApi(req: StandInRequest) {
  return { status: '1', ...scheduleOf(req.studio).summary };
}

/** `UnCancel-Class-api.php`: takes the cancellation of `ClassScheduleID` back. */
function unCancelClassApi(req: StandInRequest) {
  const schedule = scheduleOf(req.studio);
  if (schedule.uncancelReply) return { ...schedule.uncancelReply };
  const row = schedule.rows.find((r) => r.day_id === field(req, 'ClassScheduleID'));
  if (!row) return refused('This class could not be found.');
  if (!isCancelled(req.studio, row)) return refused('This class is not cancelled.');
  row.is_cancel = '0';
  const cancelled = req.studio.classCancel.cancelled;
  if (cancelled.includes(row.day_id)) cancelled.splice(cancelled.indexOf(row.day_id), 1);
  return ok(`${row.type === 'workshop' ? 'Workshop' : 'Class'} has been re-activated successfully.`);
}

/** `class-note-api.php`: saves the note of occurrence `id`. */
function classNoteApi(req: StandInRequest) {
  const schedule = scheduleOf(req.studio);
  if (schedule.noteReply) return { ...schedule.noteReply };
  const row = schedule.rows.find((r) => r.day_id === field(req, 'id') && r.type === field(req, 'type'));
  if (!row) return refused('This class could not be found.');
  row.note = field(req, 'class_note');
  return ok('Note has been saved successfully.');
}

export const schedule: EndpointArea = {
  handlers: {
    'dashboard-api_v2.php': dashboardApiV2,
    'dashboard-summery-api.php': dashboardSummeryApi,
    'UnCancel-Class-api.php': unCancelClassApi,
    'class-note-api.php': classNoteApi,
  },
};
