/*
 * Turns a tapped calendar appointment into what its action dialog shows, sends and hands on. Event
 * fields are read through one helper as loose values, then compared exactly or turned into text,
 * so the output has fixed shapes. Rights and studio settings decide the rows; a charge check's
 * reply is reduced to one decision; small builders make the request parameters and the records for
 * the detail, payment and checkout screens. The functions keep no state and send nothing
 * themselves.
 */
import dayjs from 'dayjs';
import type { AppointmentCheckoutNav } from '../services/models/checkout-nav';
import type { AppointmentActionContext, CalendarEventClick } from '../services/models/calendar';
import type { PermissionMap, RequestParams } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import type {
  AppointmentActionId,
  AppointmentActionRow,
  AppointmentPaymentNav,
  ChargeCheck,
  ClientAppointmentDetailNav,
} from './appointment-action-modal.models';

/**
 * CHARGE_FLOWS below takes its paths from here, so a path changed in this object changes in the
 * flow too.
 */
export const ENDPOINT = {
  confirm: 'confirm-appointment-api.php',
  cancel: 'cancel-appointment-api.php',
  lateCancelCheck: 'noshow-check-hours-appointment-api.php',
  lateCancel: 'noshow-appointment-api.php',
  noShowCheck: 'Check-NoShow-AppointmentSignup.php',
  noShow: 'NoShow-AppointmentSignup.php',
  note: 'update-appointment-schedule-note-api.php',
} as const;

/** The check-then-apply pairs of Late Cancel and No Show. */
export const CHARGE_FLOWS = {
  late_cancel: { check: ENDPOINT.lateCancelCheck, apply: ENDPOINT.lateCancel },
  no_show: { check: ENDPOINT.noShowCheck, apply: ENDPOINT.noShow },
} as const;

/**
 * Event switches are written "Yes"; "yes", "YES" or 1 counts as off.
 */
const yes = (value: unknown) => isExactly(value, 'Yes');
/**
 * Studio settings are written in lower case, so a "Yes" there counts as off. Swapping this helper
 * with the one above would hide rows without an error.
 */
const studioYes = (value: unknown) => isExactly(value, 'yes');

/** The tapped appointment's own fields. */
export function eventFields(record: CalendarEventClick | undefined): Record<string, unknown> {
  // A record without an event or its props gives an empty object, so callers can look up a field
  // without a guard and a switch simply reads as off.
  return record?.event?.extendedProps ?? {};
}

/** The action rows this appointment, the studio and the staff member's rights allow, in order. */
export function actionRows(
  record: CalendarEventClick,
  obj: AppointmentActionContext | undefined,
  permissions: PermissionMap,
): AppointmentActionRow[] {
  const e = eventFields(record);
  const allowed = (key: string) => isAllowed(permissions, key);
  // Either booking right is enough for Completed and Notes.
  const mayBook = allowed('BOOK_APPOINTMENT') || allowed('BOOK_RECURRING_APPOINTMENT');
  // Each tuple holds whether the row shows, its id, its label and its icon, and the array order is
  // the order on screen. Late Cancel needs the studio switch both for marking and for undoing. No
  // Show needs it only for marking, so an undo stays on offer when the studio has switched no show
  // off. If the mark and undo flags are both "Yes", the undo label wins.
  const rows: [boolean, AppointmentActionId, string, string][] = [
    [allowed('MODIFY_APPOINTMENT'), 'modify', 'Modify', 'create-outline'],
    [allowed('REBOOK_APPOINTMENT'), 'rebook', 'Rebook', 'refresh-outline'],
    [yes(e['allow_confirm']) && mayBook, 'completed', 'Completed', 'calendar-outline'],
    [
      studioYes(obj?.allow_late_cancel_appointment) &&
        (yes(e['allow_late']) || yes(e['allow_late_remove'])) &&
        allowed('LATE_CANCEL_APPOINTMENT'),
      'late_cancel',
      yes(e['allow_late_remove']) ? 'Late Cancel - Undo' : 'Late Cancel',
      'calendar-clear-outline',
    ],
    [
      ((studioYes(obj?.allow_no_show_appointment) && yes(e['allow_noshow'])) ||
        yes(e['allow_removefromnoshow'])) &&
        allowed('NO_SHOW_APPOINTMENT'),
      'no_show',
      yes(e['allow_removefromnoshow']) ? 'No Show - Undo' : 'No Show',
      'eye-off-outline',
    ],
    [yes(e['allow_cancel']) && allowed('CANCEL_APPOINTMENT'), 'cancel', 'Cancel', 'close-outline'],
    [yes(e['AllowNote']) && mayBook, 'notes', 'Notes', 'document-text-outline'],
    [
      yes(e['DisplayPayNowButton']) && allowed('BUY_APPOINTMENT_PRICING'),
      'pay_now',
      'Pay Now',
      'cash-outline',
    ],
    [
      yes(e['DisplayCheckoutButton']) && allowed('BUY_APPOINTMENT_PRICING'),
      'checkout',
      'Checkout',
      'cart-outline',
    ],
    [true, 'close', 'Close', 'close-circle-outline'],
  ];
  // The filter keeps the order and the map drops the flag. Close has a fixed true, so the list is
  // never empty.
  return rows.filter(([shown]) => shown).map(([, id, name, icon]) => ({ id, name, icon }));
}

/** What a late-cancel or no-show check leads to; the status test comes first. */
export type ChargeDecision = 'refused' | 'ask' | 'apply' | 'nothing';

/**
 * Reduces the reply of a check to the next step. A missing reply, or a charge_status other than
 * the two known words, gives "nothing", so an unclear answer neither asks nor applies.
 */
export function chargeDecision(check: ChargeCheck | null | undefined): ChargeDecision {
  // This test must stay first: { status: 0, charge_status: "Allow" } is refused, and with the
  // order turned round it would be applied.
  if (equalsNumber(check?.status, 0)) return 'refused';
  if (isExactly(check?.charge_status, 'Charge')) return 'ask';
  if (isExactly(check?.charge_status, 'Allow')) return 'apply';
  return 'nothing';
}

/**
 * The shared id parameter for the requests built here. The record must have an event, as there is
 * no guard as in eventFields.
 */
export function scheduleParams(record: CalendarEventClick): RequestParams {
  return [['AppointmentScheduleID', asText(record.event.id)]];
}

/**
 * Puts the charge status after the id that scheduleParams gives; the value is passed on unchecked,
 * so the caller must supply the right word.
 */
export function applyParams(record: CalendarEventClick, chargeStatus: string): RequestParams {
  return [...scheduleParams(record), ['charge_status', chargeStatus]];
}

/** The note as typed, emptied text included. */
export function noteParams(record: CalendarEventClick, note: unknown): RequestParams {
  // A note that is not a string, such as null, is sent as empty text, so the parameter is present
  // in either case.
  return [['AppAddNote', typeof note === 'string' ? note : ''], ...scheduleParams(record)];
}

/** The header's three lines and its badge. */
export function headerLines(record: CalendarEventClick, obj: AppointmentActionContext | undefined) {
  // Title comes from the record itself, the instructor and duration from the context, and the rest
  // from the event's fields. View is hidden when sch_id reads as "0", whether it came as text or
  // as a number.
  const e = eventFields(record);
  return {
    title: asText(record?.timeText),
    series: asText(e['series_name']),
    type: asText(e['App_Type']),
    instructor: asText(obj?.teacher?.title),
    client: asText(e['client']),
    clientColour: asText(e['ClientColor']),
    note: asText(e['note']),
    duration: asText(obj?.totalTimeDuration),
    showsView: asText(e['sch_id']) !== '0',
  };
}

/**
 * The client id is given twice, inside navData and as ClientID, both from the same field. Apt_id
 * takes sch_id, not the event's own id.
 */
export function detailNav(record: CalendarEventClick): ClientAppointmentDetailNav {
  const e = eventFields(record);
  const client = asText(e['ClientID']);
  return {
    navData: { id: client },
    ClientID: client,
    SeriesID: asText(e['app_series_id']),
    Apt_id: asText(e['sch_id']),
  };
}

/**
 * Carries the same client, series and sch_id values as detailNav, but the series goes under
 * appointment_series_id here.
 */
export function paymentNav(record: CalendarEventClick): AppointmentPaymentNav {
  const e = eventFields(record);
  return {
    ClientID: asText(e['ClientID']),
    appointment_series_id: asText(e['app_series_id']),
    Apt_id: asText(e['sch_id']),
  };
}

/** One appointment for checkout, at its local date and times. */
export function checkoutNav(record: CalendarEventClick): AppointmentCheckoutNav {
  const e = eventFields(record);
  // A start without an offset keeps its clock time; one with an offset is shifted to the device's
  // zone before it is formatted.
  const start = dayjs(record.event.start);
  const end = dayjs(record.event.end);
  // Anything but the exact word "Virtual" is treated as in person: type "1" with an empty link,
  // even if the record holds a link.
  const virtual = isExactly(e['AppScheduleType'], 'Virtual');
  // The schedule values are lists with one entry each, so index 0 of every list describes this
  // appointment. An in-person link stays as an empty entry to keep the lists equally long. The
  // whole record goes along as JSON text.
  return {
    postData: { ClientID: asText(e['ClientID']), InstructorID: asText(record.event.resourceIds?.[0]) },
    schedulesData: {
      StartDate: [start.format('YYYY-MM-DD')],
      StartTime: [start.format('h:mm A')],
      EndTime: [end.format('h:mm A')],
      AppSeriesScheduleType: [virtual ? '2' : '1'],
      LocationID: [''],
      AppAddNote: [asText(e['note'])],
      AppSeriesScheduleVirtualLink: [virtual ? asText(e['AppScheduleVirtualLink']) : ''],
    },
    navData: JSON.stringify(record),
  };
}
