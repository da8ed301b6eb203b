import { BOOKING_ENDPOINT } from '../services/booking-actions';
import type { BookingAction } from '../services/booking-action-runner';
import type { ClientDetail, ClientScheduleRow } from '../services/models/client-detail';
import type { PermissionMap, RequestParams } from '../services/models/server-reply';
import { isAllowed } from '../services/permissions';
import { asText } from '../services/text/as-text';
import { isExactly } from '../services/text/value-tests';
import { isDigit } from './client-detail.rules';

export const ENDPOINT = BOOKING_ENDPOINT;

/** The booking actions the more button of a visit offers. */
export type VisitAction = BookingAction;

export interface VisitSheetEntry {
  text: string;
  action: VisitAction;
}

/** The client detail's switches are on only as the lower-case "yes". */
function switchOn(detail: ClientDetail, name: string): boolean {
  return isExactly(detail[name], 'yes');
}

/** A flag is 1 or 0 as a number or its text; nothing else counts as either. */
const is = isDigit;

/** The sheet's entries for a visit, in their fixed order; CLOSE is added by the sheet itself. */
export function visitSheetEntries(
  row: ClientScheduleRow,
  detail: ClientDetail,
  perms: PermissionMap,
): VisitSheetEntry[] {
  const entries: VisitSheetEntry[] = [];
  const can = (key: string) => isAllowed(perms, key);
  if (
    is(row.confirm_button, 1) &&
    is(row.Late_Signin, 0) &&
    is(row.no_show, 0) &&
    can('CONFIRM_CLASS_BOOKING')
  ) {
    entries.push({ text: 'Confirm Booking', action: 'confirm' });
  }
  if (
    is(row.confirm_button, 0) &&
    switchOn(detail, 'AllowUnConfirmButton') &&
    can('UNCONFIRM_CLASS_BOOKING')
  ) {
    entries.push({ text: 'UnConfirm Booking', action: 'unconfirm' });
  }
  if (is(row.cancel_signin, 1) && switchOn(detail, 'AllowDeleteBooking') && can('CANCEL_CLASS_BOOKING')) {
    entries.push({ text: 'Cancel Booking', action: 'cancel' });
  }
  if (
    (is(row.Late_Signin, 1) || is(row.Late_Signin, 0)) &&
    is(row.no_show, 0) &&
    is(row.IS_Waiting, 0) &&
    switchOn(detail, 'AllowLateCancelButton') &&
    can('LATE_CANCEL_CLASS')
  ) {
    entries.push({ text: 'Late Cancel' + (is(row.Late_Signin, 1) ? ' - Undo' : ''), action: 'lateCancel' });
  }
  if (
    (is(row.no_show, 1) || is(row.no_show, 0)) &&
    is(row.Late_Signin, 0) &&
    is(row.IS_Waiting, 0) &&
    switchOn(detail, 'AllowNoShowButton') &&
    can('NO_SHOW_CLASS')
  ) {
    entries.push({ text: 'No Show' + (is(row.no_show, 1) ? ' - Undo' : ''), action: 'noShow' });
  }
  return entries;
}

/** The sheet's header and sub-header: the e-mail only with `VIEW_EMAIL`. */
export function visitSheetTitles(
  row: ClientScheduleRow,
  perms: PermissionMap,
): { header: string; subHeader: string } {
  return {
    header: asText(row.student_name),
    subHeader: isAllowed(perms, 'VIEW_EMAIL') ? asText(row.email) : '',
  };
}

export function bookingIdParams(row: ClientScheduleRow): RequestParams {
  return [['id', row.ID]];
}

/** The renewal offered on confirming: the check's offer, the client, the visit's occurrence. */
export function visitRenewalParams(
  renewId: unknown,
  row: ClientScheduleRow,
  detail: ClientDetail,
): RequestParams {
  return [
    ['RenewMembershipID', renewId],
    ['ClientID', detail.navData?.id],
    ['ScheduleID', row.day_id],
  ];
}
