import { RelatedMembershipProps } from '../class-signin-related-membership/class-signin-related-membership.models';
import { FilterRecord } from '../component/filter.pipe';
import { ClassNavState, PermissionMap, RequestParams } from '../services/models';
import { isAllowed } from '../services/permissions';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { records } from '../services/text/records';
import { equalsNumber, isSet, isStatusOne } from '../services/text/value-tests';
import {
  BookingCheck,
  BookingCheckDetails,
  RosterClientReference,
  RosterSegment,
  SignInClassData,
  SignInClient,
  SignInRoster,
  SignupRow,
} from './class-sign-in.models';

export const ENDPOINT = {
  roster: 'client-sign-in-api-v2.php',
  clients: 'clientsignin-client-search-api.php',
  bookingCheck: 'clientsignin-client-check-api.php',
  renewal: 'renew-membership-admin-api.php',
  save: 'client-sign-in-save-api.php',
} as const;

type DateFormat = (from: string, to: string, date: unknown) => string;

// ---- Loading -------------------------------------------------------------

export function rosterParams(nav: ClassNavState, segment: RosterSegment): RequestParams {
  return [
    ['day_id', nav.day_id],
    ['date', nav.date],
    ['filter_type', segment],
  ];
}

/** A reply without the bookings or the counters is treated like a failed request. */
export function isRosterReply(reply: SignInRoster | null | undefined): reply is SignInRoster & {
  details: NonNullable<SignInRoster['details']>;
} {
  const details = reply?.details;
  return (
    !!details &&
    typeof details === 'object' &&
    Array.isArray(details.attendance_data) &&
    !!details.class_data &&
    typeof details.class_data === 'object'
  );
}

/** The bookings a segment keeps before the markup's list filter (the BOOKED and UNPAID narrowing). */
export function segmentRows(rows: SignupRow[], segment: RosterSegment): SignupRow[] {
  if (segment === 'booked') {
    return rows.filter((r) => equalsNumber(r.late_cancel, 0) && equalsNumber(r.no_show, 0));
  }
  if (segment === 'unpaid') return rows.filter((r) => r.Membership_Paid_Status === 'No');
  return rows;
}

/** The fixed list filter of each segment's list, and whether every field must match. */
export const SEGMENT_FILTERS: Record<RosterSegment, { filter: FilterRecord; allFields: boolean }> = {
  booked: { filter: { late_cancel: '0', no_show: '0' }, allFields: true },
  unpaid: { filter: { Membership_Paid_Status: 'No' }, allFields: false },
  no_show: { filter: { no_show: '1' }, allFields: false },
  late_cancel: { filter: { late_cancel: '1' }, allFields: false },
};

// ---- Ticks ---------------------------------------------------------------

/** The row shows a tick box: a truthy `confirm_button` and a falsy `is_confirm`. */
export function hasTickBox(row: SignupRow): boolean {
  return isSet(row.confirm_button) && !isSet(row.is_confirm);
}

/** The row can be confirmed, and so ticked by the master box. */
export function isTickable(row: SignupRow): boolean {
  return (
    equalsNumber(row.confirm_button, 1) &&
    equalsNumber(row.is_confirm, 0) &&
    equalsNumber(row.late_cancel, 0) &&
    equalsNumber(row.no_show, 0)
  );
}

export function tickedCount(rows: SignupRow[]): number {
  return rows.filter((r) => r.isTmpChecked === true).length;
}

/** The master box is ticked when something is ticked and the ticks match the tickable rows. */
export function masterTicked(rows: SignupRow[]): boolean {
  const ticked = tickedCount(rows);
  return ticked > 0 && ticked === rows.filter(isTickable).length;
}

/** A load with the busy indicator clears every tick. Holes in the reply's list are left out. */
export function untickedRows(list: unknown): SignupRow[] {
  return records<SignupRow>(list).map((row) => Object.assign(row, { isTmpChecked: false }));
}

/**
 * The silent refresh keeps a tick when the shown segment's list had the same
 * booking (same `id`, type included) ticked and the booking is still waiting to
 * be confirmed. Ticks on bookings the segment hides are dropped.
 */
export function carryTicks(shown: SignupRow[], next: unknown): SignupRow[] {
  const ticked = new Set(shown.filter((r) => r.isTmpChecked === true).map((r) => r.id));
  return records<SignupRow>(next).map((row) =>
    Object.assign(row, { isTmpChecked: ticked.has(row.id) && hasTickBox(row) }),
  );
}

// ---- Segment bar and header --------------------------------------------

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function aboveZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) > 0;
}

/** "12/20(W:3) (V:2/∞ (W:1))": the BOOKED button's counter line. */
export function bookedCounter(data: SignInClassData | undefined): string {
  if (!data) return '';
  const max = data.max_allow_students;
  let line = text(data.total_attendance) + '/';
  if (aboveZero(max)) line += text(max);
  else if (max === 0 || max === '' || max === undefined || max === null) line += '∞';
  if (aboveZero(data.total_waiting_attendance)) line += '(W:' + text(data.total_waiting_attendance) + ')';
  if (isSet(data.IS_Virtual_Class)) {
    const vmax = data.Max_Allow_Client_In_Virtual_Class;
    line += ' (V:' + text(data.total_attendance_virtual) + '/';
    if (aboveZero(vmax)) line += text(vmax);
    else if (vmax === 0 || (typeof vmax === 'string' && vmax.trim() === '0')) line += '∞';
    if (aboveZero(data.total_waiting_attendance_virtual)) {
      line += ' (W:' + text(data.total_waiting_attendance_virtual) + ')';
    }
    line += ')';
  }
  return line;
}

/** "Jan 04, 2027 | Mon | 07:00 AM - 08:00 AM" */
export function dateLine(nav: ClassNavState, format: DateFormat): string {
  return (
    format('YYYY-MM-DD', 'MMM DD, YYYY', nav.date) +
    ' | ' +
    format('YYYY-MM-DD', 'ddd', nav.date) +
    ' | ' +
    text(nav.start_time) +
    ' - ' +
    text(nav.end_time)
  );
}

export function instructorName(nav: ClassNavState): string {
  const substitute = nav.substitute_name;
  return typeof substitute === 'string' && substitute !== '' ? substitute : text(nav.teacher_name);
}

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function hasLocation(nav: ClassNavState): boolean {
  return filledText(nav.location);
}

export function showNotesChip(nav: ClassNavState, permissions: PermissionMap): boolean {
  return filledText(nav.note) && nav.type === 'class' && isAllowed(permissions, 'VIEW_NOTES_CLASS');
}

// ---- A booking row ------------------------------------------------------

export interface Badge {
  label: 'C' | 'S' | 'M' | 'N' | 'W';
  color: 'contract' | 'session' | 'member' | 'new' | 'dark';
}

function yes(value: unknown): boolean {
  return value === 'Yes' || value === 'YES';
}

export function isWaiting(row: SignupRow): boolean {
  return equalsNumber(row.is_waiting, 1);
}

/** The badge group; empty (so absent) unless the row is waiting or has S, M or N. A signed contract alone shows nothing. */
export function badges(row: SignupRow): Badge[] {
  if (!isWaiting(row) && !yes(row.N) && !yes(row.M) && !yes(row.S)) return [];
  const out: Badge[] = [];
  if (equalsNumber(row.contract_signature_status, 1)) out.push({ label: 'C', color: 'contract' });
  if (yes(row.S)) out.push({ label: 'S', color: 'session' });
  if (yes(row.M)) out.push({ label: 'M', color: 'member' });
  if (yes(row.N)) out.push({ label: 'N', color: 'new' });
  if (isWaiting(row)) out.push({ label: 'W', color: 'dark' });
  return out;
}

/** The vaccination picture's name, or none. */
export function vaccinationPicture(row: SignupRow): 'covid-vaccinated' | 'covid-vaccinated-done' | null {
  if (!equalsNumber(row.is_covid_vaccinated, 1)) return null;
  const proof = row.proof_covid_vaccinated;
  return proof === undefined || proof === null || proof === '' ? 'covid-vaccinated' : 'covid-vaccinated-done';
}

export function showNoteIcon(row: SignupRow, permissions: PermissionMap): boolean {
  return row.AllowNote === 'YES' && isAllowed(permissions, 'CLIENT_NOTES');
}

export function owedCount(row: SignupRow): number {
  return aboveZero(row.client_total_unpaid_count) ? Number(row.client_total_unpaid_count) : 0;
}

/** "3/10", or "5/" followed by the infinity picture when unlimited; none when nothing was used. */
export function membershipUsage(row: SignupRow): { text: string; unlimited: boolean } | null {
  if (!isSet(row.Membership_Used_Classes)) return null;
  const unlimited = !isSet(row.Membership_Total_Classes);
  return {
    text: text(row.Membership_Used_Classes) + '/' + (unlimited ? '' : text(row.Membership_Total_Classes)),
    unlimited,
  };
}

export function showEditPen(row: SignupRow, permissions: PermissionMap): boolean {
  return row.Membership_Available === 'Yes' && isAllowed(permissions, 'CHANGE_CLASS_PRICING');
}

/** The "EXP:" line's date; null when there is no line. */
export function expiryDate(row: SignupRow, format: DateFormat): string | null {
  if (!isSet(row.expiration_date)) return null;
  return format('YYYY-MM-DD', 'MMM DD, YYYY', row.expiration_date);
}

export function isVirtualBooking(row: SignupRow): boolean {
  return equalsNumber(row.SignupType, 2);
}

const REFERENCE_FIELDS = [
  'photo_fullpath',
  'photo',
  'AllowAlert',
  'AllowNote',
  'IS_Person_Class',
  'IS_Virtual_Class',
  'M',
  'Membership_Available',
  'Membership_Fees',
  'Membership_Paid_Status',
  'Membership_Total_Classes',
  'Membership_Used_Classes',
  'N',
  'S',
  'SignupType',
  'TotalUnpaidMembership',
  'birth_date',
  'cancel_signin',
  'client_total_unpaid_count',
  'client_unpaid_amount',
  'confirm_button',
  'contract_flag',
  'contract_id',
  'contract_signature_status',
  'credit',
  'email',
  'expiration_date',
  'isTmpChecked',
  'is_confirm',
  'is_covid_vaccinated',
  'is_delete',
  'is_red',
  'is_waiting',
  'late_cancel',
  'membership_name',
  'no_show',
  'phone_number',
  'proof_covid_vaccinated',
  'remaining',
  'section_type',
  'share_membership_client_name',
  'student_id',
  'student_name',
  'used_share_membership',
] as const;

/** What the client detail receives from a booking row. */
export function clientReference(row: SignupRow): RosterClientReference {
  const reference: RosterClientReference = { id: row.student_id, name: row.student_name };
  for (const name of REFERENCE_FIELDS) if (name in row) reference[name] = row[name];
  return reference;
}

// ---- Booking a client ---------------------------------------------------

/** The roster was opened for in-person (1) or virtual (2) attendance, which BOOK and CONFIRM need. */
export function isBookableEntry(nav: Partial<ClassNavState>): boolean {
  const type = nav?.ScheduleSignupType;
  return equalsNumber(type, 1) || equalsNumber(type, 2);
}

/** BOOK is offered with `BOOK_CLASS` for an in-person or virtual entry. */
export function canBook(nav: ClassNavState, permissions: PermissionMap): boolean {
  return isAllowed(permissions, 'BOOK_CLASS') && isBookableEntry(nav);
}

export function searchClients(clients: SignInClient[], typed: string): SignInClient[] {
  if (!typed) return clients;
  const wanted = typed.toLowerCase();
  return clients.filter(
    (c) => c.name !== undefined && c.name !== null && String(c.name).toLowerCase().includes(wanted),
  );
}

export function isClientChosen(id: unknown): id is string | number {
  return id !== undefined && id !== null && !equalsNumber(id, 0);
}

export function checkParams(nav: ClassNavState, clientId: unknown): RequestParams {
  return [
    ['class_id', nav.class_id],
    ['newdate', nav.date],
    ['client_id', clientId],
  ];
}

export function saveParams(nav: ClassNavState, clientId: unknown, membershipId: unknown): RequestParams {
  return [
    ['date', nav.date],
    ['class_id', nav.day_id],
    ['student_id', clientId],
    ['student_to_membership', membershipId],
    ['ScheduleSignupType', nav.ScheduleSignupType],
  ];
}

export function renewParams(nav: ClassNavState, clientId: unknown, renewId: unknown): RequestParams {
  return [
    ['client_id', clientId],
    ['RenewMembershipID', renewId],
    ['ScheduleID', nav.day_id],
  ];
}

export type BookingOutcome =
  'other-membership' | 'free-class' | 'membership' | 'no-membership' | 'renewal' | 'none';

export interface BookingDecision {
  outcome: BookingOutcome;
  /** The booking may be saved now. */
  allowed: boolean;
  /** After the outcome: save, reload with the check's message, or nothing. */
  next: 'save' | 'reload' | 'nothing';
}

export function renewalOffered(details: BookingCheckDetails | undefined): boolean {
  const id = details?.renew_membership_id;
  return id !== undefined && id !== null && !equalsNumber(id, 0);
}

/** The check succeeded: exactly "Success" with status 1. */
export function checkSucceeded(check: BookingCheck): boolean {
  return check.message === 'Success' && isStatusOne(check);
}

/** The first outcome that applies, and what follows it. */
export function bookingDecision(check: BookingCheck): BookingDecision {
  const d = check?.details && typeof check.details === 'object' ? check.details : {};
  const outcome: BookingOutcome = equalsNumber(d.other_membership, 1)
    ? 'other-membership'
    : equalsNumber(d.free_class, 1)
      ? 'free-class'
      : equalsNumber(d.MembershipStatus, 1)
        ? 'membership'
        : equalsNumber(d.MembershipStatus, 0)
          ? 'no-membership'
          : renewalOffered(d)
            ? 'renewal'
            : 'none';
  const allowed = outcome === 'free-class' || outcome === 'membership' || outcome === 'no-membership';
  const next =
    allowed && checkSucceeded(check) ? 'save' : check?.message !== 'Success' ? 'reload' : 'nothing';
  return { outcome, allowed, next };
}

export function relatedMembershipProps(
  nav: ClassNavState,
  clientId: string | number,
  details: BookingCheckDetails | undefined,
): RelatedMembershipProps {
  return { newdate: nav.date, class_id: nav.day_id, client_id: clientId, otherData: details, navData: nav };
}

/** A booking step's message, primary when its status is 1, danger otherwise. */
export function bookingToast(message: unknown, status: unknown): ReplyToast {
  return replyToast({ message, status }, isStatusOne);
}
