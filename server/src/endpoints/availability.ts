import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { calendarOf } from './calendar.ts';

/** The flags `appointment_inst_availability_chk.php` gives for one instructor. */
interface AvailabilityCheck {
  DisplayAppSeriesSchedultBox: string;
  InPersonDisplay: string;
  VirtualDisplay: string;
}

/** Instructor availability's steering, reachable for tests as `availability.*`. */
export interface AvailabilityDemo {
  /** Check flags by instructor id; an instructor without any offers both, without the box. */
  checks: Record<string, AvailabilityCheck>;
  /** When set, every availability and unavailability save is refused with this message. */
  refuse: string;
  nextSchId: number;
}

function demoOf(studio: Studio): AvailabilityDemo {
  return (studio as unknown as { availability: AvailabilityDemo }).availability;
}

onSeed((studio) => {
  (studio as unknown as { availability: AvailabilityDemo }).availability = {
    checks: {
      '202': { DisplayAppSeriesSchedultBox: 'Yes', InPersonDisplay: 'Yes', VirtualDisplay: 'Yes' },
      '203': { DisplayAppSeriesSchedultBox: 'No', InPersonDisplay: 'No', VirtualDisplay: 'Yes' },
    },
    refuse: '',
    nextSchId: 9800,
  };
  // Seeded blocks get fixed ids, so that a removal can name them.
  for (const row of calendarOf(studio).instructors)
    row.unavailable_time?.forEach((u, n) => (u.sch_id ??= String(9500 + n)));
  // An instructor with three locations of their own, one with none.
  calendarOf(studio).instructorLocations = {
    '203': [
      { id: '1', name: 'Harbour Room' },
      { id: '2', name: 'Loft' },
      { id: '3', name: 'Garden Studio' },
    ],
    '205': [],
  };
});

const DEFAULT_CHECK: AvailabilityCheck = {
  DisplayAppSeriesSchedultBox: 'No',
  InPersonDisplay: 'Yes',
  VirtualDisplay: 'Yes',
};

/** "2030-01-07 06:00" as its day and time. */
function split(text: string): { day: string; time: string } | null {
  const match = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/.exec(text.trim());
  return match ? { day: match[1], time: match[2] } : null;
}

function slotOf(req: StandInRequest) {
  const row = calendarOf(req.studio).instructors.find((i) => i.id === field(req, 'InstructorID'));
  const start = split(field(req, 'StartDateTime'));
  const end = split(field(req, 'EndDateTime'));
  if (!row || !start || !end || start.day !== end.day || start.time >= end.time) return null;
  return { row, day: start.day, start: start.time, end: end.time };
}

/** `set-instructor-availability-api.php`: widens that day's business hours by the range. */
function setInstructorAvailability(req: StandInRequest) {
  const demo = demoOf(req.studio);
  if (demo.refuse) return refused(demo.refuse);
  const slot = slotOf(req);
  if (!slot) return refused('Please select a valid time range.');
  slot.row.extraHours = [
    ...(slot.row.extraHours ?? []),
    { day: slot.day, startTime: slot.start, endTime: slot.end },
  ];
  return ok('Instructor availability saved.');
}

/** `set-instructor-unavailability-api.php`: adds a blocked period with a new `sch_id`. */
function setInstructorUnavailability(req: StandInRequest) {
  const demo = demoOf(req.studio);
  if (demo.refuse) return refused(demo.refuse);
  const slot = slotOf(req);
  if (!slot) return refused('Please select a valid time range.');
  const block = {
    day: slot.day,
    start_time: slot.start,
    end_time: slot.end,
    reason: field(req, 'Reason'),
    sch_id: String(demo.nextSchId++),
  };
  slot.row.unavailable_time = [...(slot.row.unavailable_time ?? []), block];
  return ok('Instructor un-availability saved.');
}

/** `delete-instructor-unavailability.php`: removes the blocked period named by `sch_id`. */
function deleteInstructorUnavailability(req: StandInRequest) {
  const id = field(req, 'sch_id');
  for (const row of calendarOf(req.studio).instructors) {
    const kept = row.unavailable_time?.filter((u) => u.sch_id !== id);
    if (kept && row.unavailable_time && kept.length < row.unavailable_time.length) {
      row.unavailable_time = kept;
      return ok('Instructor un-availability removed.');
    }
  }
  return refused('Un-availability not found.');
}

/** `appointment_inst_availability_chk.php`: which types the instructor offers. */
function appointmentInstAvailabilityChk(req: StandInRequest) {
  const check = demoOf(req.studio).checks[field(req, 'InstructorID')] ?? DEFAULT_CHECK;
  return { status: '1', ...check };
}

export const availability: EndpointArea = {
  handlers: {
    'set-instructor-availability-api.php': setInstructorAvailability,
    'set-instructor-unavailability-api.php': setInstructorUnavailability,
    'delete-instructor-unavailability.php': deleteInstructorUnavailability,
    'appointment_inst_availability_chk.php': appointmentInstAvailabilityChk,
  },
};
