/*
 * Works out what the roster may offer for a booking and what to send once a choice is made. Row
 * flags are compared by number, so 1 and `'1'` count alike and an absent flag matches neither 0
 * nor 1, while switches must be exactly `Yes`. The results are plain data, such as sheet entries,
 * questions and parameter lists, which the caller shows or sends. `applyMasterTick` is the
 * exception: it writes ticks into the rows it is given. Logic shared with other booking screens is
 * re-exported, so the roster's code can import everything from here.
 */
import type { ClassNavState, PermissionMap, RequestParams, ServerReply } from '../services/models';
import { ALERT_HEADER, BOOKING_ENDPOINT, type Question } from '../services/booking-actions';
import type { BookingAction } from '../services/booking-action-runner';
import { isAllowed } from '../services/permissions';
import { equalsNumber, isExactly } from '../services/text/value-tests';
import type { ForceFlag, RosterActionsState, SignupTypeValue } from './class-sign-in.actions.models';
import type { RosterSegment, RosterSwitches, SignupRow } from './class-sign-in.models';
import { hasTickBox, isBookableEntry, isTickable } from './class-sign-in.rules';

export {
  ALERT_HEADER,
  LATE_CANCEL_FLOW,
  NO_SHOW_FLOW,
  RESULT_TOAST_MS,
  SHEET_CLOSE_TEXT,
  TOAST_POSITION,
  chargeChangeParams,
  chargeCheckOutcome,
  chargeQuestion,
  classSubtractQuestion,
  confirmCheckOutcome,
  renewalQuestion,
  resultToast,
} from '../services/booking-actions';
export type {
  ChargeCheckOutcome,
  ChargeChoice,
  ChargeFlow,
  ConfirmCheckOutcome,
  Question,
  QuestionButton,
} from '../services/booking-actions';

export const NONE_TICKED_MESSAGE = 'Please select atleast one record.';

/**
 * The shared endpoints are spread first, so a key of the same name added below would replace the
 * shared one.
 */
export const ENDPOINT = {
  ...BOOKING_ENDPOINT,
  switchType: 'change-signup-type-api.php',
  bulkConfirm: 'confirm-multiple-signin-api.php',
} as const;

// ---- The row's action sheet ----

export type RowAction = BookingAction | 'changeType';

export interface SheetEntry {
  text: string;
  action: RowAction;
  /** For `changeType`: the type asked for. */
  targetType?: SignupTypeValue;
}

/** The sheet's entries for a row, in their fixed order; CLOSE is added by the sheet itself. */
export function sheetEntries(row: SignupRow, switches: RosterSwitches, perms: PermissionMap): SheetEntry[] {
  // Entries are pushed in display order, so moving a block below reorders the sheet.
  const entries: SheetEntry[] = [];
  if (isTickable(row) && isAllowed(perms, 'CONFIRM_CLASS_BOOKING')) {
    entries.push({ text: 'Confirm Booking', action: 'confirm' });
  }
  // The confirm button must be explicitly 0 and the booking confirmed. A row without these flags
  // gets no undo.
  if (
    equalsNumber(row.confirm_button, 0) &&
    equalsNumber(row.is_confirm, 1) &&
    isExactly(switches.AllowUnConfirmButton, 'Yes') &&
    isAllowed(perms, 'UNCONFIRM_CLASS_BOOKING')
  ) {
    entries.push({ text: 'UnConfirm Booking', action: 'unconfirm' });
  }
  if (
    equalsNumber(row.cancel_signin, 1) &&
    isExactly(switches.AllowDeleteBooking, 'Yes') &&
    isAllowed(perms, 'CANCEL_CLASS_BOOKING')
  ) {
    entries.push({ text: 'Cancel Booking', action: 'cancel' });
  }
  // Testing for 0 or 1 looks redundant but drops rows whose flag is absent. With `late_cancel` 1,
  // `no_show` 0 and `is_waiting` 0 the entry reads `Late Cancel - Undo`, and the no-show block
  // below then fails because it needs `late_cancel` 0.
  if (
    (equalsNumber(row.late_cancel, 0) || equalsNumber(row.late_cancel, 1)) &&
    equalsNumber(row.no_show, 0) &&
    equalsNumber(row.is_waiting, 0) &&
    isExactly(switches.AllowLateCancelButton, 'Yes') &&
    isAllowed(perms, 'LATE_CANCEL_CLASS')
  ) {
    const undo = equalsNumber(row.late_cancel, 1) ? ' - Undo' : '';
    entries.push({ text: 'Late Cancel' + undo, action: 'lateCancel' });
  }
  if (
    (equalsNumber(row.no_show, 0) || equalsNumber(row.no_show, 1)) &&
    equalsNumber(row.late_cancel, 0) &&
    equalsNumber(row.is_waiting, 0) &&
    isExactly(switches.AllowNoShowButton, 'Yes') &&
    isAllowed(perms, 'NO_SHOW_CLASS')
  ) {
    const undo = equalsNumber(row.no_show, 1) ? ' - Undo' : '';
    entries.push({ text: 'No Show' + undo, action: 'noShow' });
  }
  // Past the condition below the type is either 1 or 2, so "not in person" can only mean virtual.
  // Type 1 with `IS_Virtual_Class` 1 gives `Change To Virtual` and target 2. Type 2 needs
  // `IS_Person_Class` 1 and gives target 1.
  const inPerson = equalsNumber(row.SignupType, 1);
  if (
    ((equalsNumber(row.IS_Virtual_Class, 1) && inPerson) ||
      (equalsNumber(row.IS_Person_Class, 1) && equalsNumber(row.SignupType, 2))) &&
    isAllowed(perms, 'CHANGE_TO_VIRTUAL_IN_PERSON_CLASS')
  ) {
    entries.push({
      text: 'Change To ' + (inPerson ? 'Virtual' : 'In-Person'),
      action: 'changeType',
      targetType: inPerson ? 2 : 1,
    });
  }
  return entries;
}

/** The sheet's header and sub-header: the e-mail only with `VIEW_EMAIL`. */
export function sheetTitles(row: SignupRow, perms: PermissionMap): { header: string; subHeader: string } {
  const email = isAllowed(perms, 'VIEW_EMAIL') ? (row.email ?? '') : '';
  return { header: String(row.student_name ?? ''), subHeader: String(email) };
}

// ---- Questions ----

export function switchQuestion(message: string): Question<'force'> {
  // Only YES carries a `choice`, so NO closes the alert without one to act on.
  return {
    header: ALERT_HEADER,
    message,
    buttons: [
      { text: 'NO', role: 'cancel' },
      { text: 'YES', choice: 'force' },
    ],
  };
}

// ---- Requests ----

export function idParams(row: SignupRow): RequestParams {
  return [['id', row.id]];
}

/**
 * The offer's id is passed on unchanged. `nav` is partial, so `day_id` may be undefined here.
 */
export function renewalParams(renewId: unknown, row: SignupRow, nav: Partial<ClassNavState>): RequestParams {
  return [
    ['RenewMembershipID', renewId],
    ['ClientID', row.student_id],
    ['ScheduleID', nav.day_id],
  ];
}

export function switchParams(row: SignupRow, type: SignupTypeValue, force: ForceFlag): RequestParams {
  return [
    ['SignupId', row.id],
    ['AllowForceToSignup', force],
    ['Type', type],
  ];
}

/** Ticked rows of the current list, in list order. */
export function tickedRows(rows: readonly SignupRow[]): SignupRow[] {
  // The tick is absent until a box is used, and absent counts as unticked. Rows ticked by hand are
  // included even when the master box would skip them.
  return rows.filter((row) => row.isTmpChecked === true);
}

/** The bulk-confirm body: one `SigninIDArray[]` field per row, in the order given. */
export function bulkConfirmBody(rows: readonly SignupRow[]): FormData {
  const body = new FormData();
  for (const row of rows) body.append('SigninIDArray[]', String(row.id));
  return body;
}

// ---- Replies ----

/** A switch answered with `status` 0 asks the staff member before forcing it. */
export function switchNeedsConfirmation(reply: ServerReply | null | undefined): boolean {
  // A missing reply or status is not 0, so it raises no question.
  return equalsNumber(reply?.status, 0);
}

// ---- Ticks and the bulk footer ----

/** The master box's tap: tickable rows take its state; the others keep theirs. */
export function applyMasterTick(rows: readonly SignupRow[], state: boolean): void {
  // Changes the rows in place and leaves `checkedLength` alone. Callers must recount afterwards,
  // or `showsBulkConfirm` decides on the old number.
  for (const row of rows) if (isTickable(row)) row.isTmpChecked = state;
}

/** Segments whose lists carry tick boxes and the CONFIRM footer. */
export function segmentHasTicks(segment: RosterSegment): boolean {
  return segment === 'booked' || segment === 'unpaid';
}

/**
 * Bulk confirmation confirms bookings, so besides `BOOK_CLASS` it needs the
 * right single confirmation needs.
 */
export function mayBulkConfirm(perms: PermissionMap): boolean {
  return isAllowed(perms, 'BOOK_CLASS') && isAllowed(perms, 'CONFIRM_CLASS_BOOKING');
}

/** A row's tick box (BOOKED and UNPAID lists only). */
export function showsRowTick(row: SignupRow, segment: RosterSegment, perms: PermissionMap): boolean {
  return segmentHasTicks(segment) && isAllowed(perms, 'CONFIRM_CLASS_BOOKING') && hasTickBox(row);
}

/**
 * Uses the segment and right conditions of `showsRowTick` but looks at no row, so a list without
 * any tickable row still leaves the master box enabled.
 */
export function masterTickDisabled(segment: RosterSegment, perms: PermissionMap): boolean {
  return !segmentHasTicks(segment) || !isAllowed(perms, 'CONFIRM_CLASS_BOOKING');
}

export function offersBulkConfirm(nav: Partial<ClassNavState>): boolean {
  return isBookableEntry(nav);
}

/** The CONFIRM footer. */
export function showsBulkConfirm(
  roster: Pick<RosterActionsState, 'checkedLength'>,
  segment: RosterSegment,
  perms: PermissionMap,
  nav: Partial<ClassNavState>,
): boolean {
  // `checkedLength` is trusted as given and must match the ticks in the current list. For example,
  // one tick in `booked` with both rights and a bookable entry shows the footer; the same tick in
  // `no_show` does not.
  return (
    roster.checkedLength > 0 && segmentHasTicks(segment) && mayBulkConfirm(perms) && offersBulkConfirm(nav)
  );
}
