import { onSeed, type Studio } from '../studio.ts';
import { field, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';
import { calendarOf } from './calendar.ts';

/** A late-cancel or no-show check's answer. */
interface ChargeAnswer {
  status: string;
  message: string;
  charge_status: string;
}

/** The appointment actions' steering, reachable for tests as `calendarActions.*`. */
export interface CalendarActionsDemo {
  /** Check answers by appointment id; an appointment without one is allowed. */
  lateCancelCheck: Record<string, ChargeAnswer>;
  noShowCheck: Record<string, ChargeAnswer>;
}

function actionsOf(studio: Studio): CalendarActionsDemo {
  return (studio as unknown as { calendarActions: CalendarActionsDemo }).calendarActions;
}

onSeed((studio) => {
  (studio as unknown as { calendarActions: CalendarActionsDemo }).calendarActions = {
    lateCancelCheck: {},
    noShowCheck: {},
  };
});

/** The day's appointment named by `AppointmentScheduleID`, as served to the calendar. */
function appointmentOf(req: StandInRequest): Record<string, unknown> | undefined {
  const id = field(req, 'AppointmentScheduleID');
  return calendarOf(req.studio).appointments.find((a) => a['id'] === id);
}

const ALLOWED: ChargeAnswer = { status: '1', message: 'You can go ahead.', charge_status: 'Allow' };

/** `confirm-appointment-api.php`: marks the appointment completed. */
function confirmAppointment(req: StandInRequest) {
  const appointment = appointmentOf(req);
  if (!appointment) return refused('Appointment not found.');
  Object.assign(appointment, { allow_confirm: 'No' });
  return ok('Appointment marked as completed.');
}

/** `cancel-appointment-api.php`: takes the appointment off the day. */
function cancelAppointment(req: StandInRequest) {
  const appointment = appointmentOf(req);
  if (!appointment) return refused('Appointment not found.');
  const demo = calendarOf(req.studio);
  demo.appointments = demo.appointments.filter((a) => a !== appointment);
  return ok('Appointment cancelled.');
}

function checkAnswer(req: StandInRequest, answers: Record<string, ChargeAnswer>) {
  const appointment = appointmentOf(req);
  if (!appointment) return { ...refused('Appointment not found.'), charge_status: '' };
  return answers[String(appointment['id'])] ?? ALLOWED;
}

/** `noshow-check-hours-appointment-api.php`: may the appointment be late-cancelled (or undone)? */
function noshowCheckHoursAppointment(req: StandInRequest) {
  return checkAnswer(req, actionsOf(req.studio).lateCancelCheck);
}

/** `Check-NoShow-AppointmentSignup.php`: may it be marked a no-show (or undone)? */
function checkNoShowAppointmentSignup(req: StandInRequest) {
  return checkAnswer(req, actionsOf(req.studio).noShowCheck);
}

/** Applies or undoes a toggle: the server decides by the appointment's own flags. */
function toggle(req: StandInRequest, doFlag: string, undoFlag: string, done: string, undone: string) {
  const appointment = appointmentOf(req);
  if (!appointment) return refused('Appointment not found.');
  const undoing = appointment[undoFlag] === 'Yes';
  appointment[undoFlag] = undoing ? 'No' : 'Yes';
  appointment[doFlag] = undoing ? 'Yes' : 'No';
  const charged = field(req, 'charge_status') === 'Charge' && !undoing ? ' A fee was charged.' : '';
  return ok(`${undoing ? undone : done}${charged}`);
}

/** `noshow-appointment-api.php`: late cancel, or its undo. */
function noshowAppointment(req: StandInRequest) {
  return toggle(req, 'allow_late', 'allow_late_remove', 'Appointment late cancelled.', 'Late cancel undone.');
}

/** `NoShow-AppointmentSignup.php`: no-show, or its undo. */
function noShowAppointmentSignup(req: StandInRequest) {
  return toggle(
    req,
    'allow_noshow',
    'allow_removefromnoshow',
    'Appointment marked as no show.',
    'No show undone.',
  );
}

/** `update-appointment-schedule-note-api.php`: the appointment's note, emptied text included. */
function updateAppointmentScheduleNote(req: StandInRequest) {
  const appointment = appointmentOf(req);
  if (!appointment) return refused('Appointment not found.');
  appointment['note'] = field(req, 'AppAddNote');
  return ok('Note saved.');
}

export const calendarActions: EndpointArea = {
  handlers: {
    'confirm-appointment-api.php': confirmAppointment,
    'cancel-appointment-api.php': cancelAppointment,
    'noshow-check-hours-appointment-api.php': noshowCheckHoursAppointment,
    'noshow-appointment-api.php': noshowAppointment,
    'Check-NoShow-AppointmentSignup.php': checkNoShowAppointmentSignup,
    'NoShow-AppointmentSignup.php': noShowAppointmentSignup,
    'update-appointment-schedule-note-api.php': updateAppointmentScheduleNote,
  },
};
