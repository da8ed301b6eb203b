import type { ServerReply } from '../services/models';
import type { RosterState, RosterSwitches } from './class-sign-in.models';

/** The part of the roster's `responseData` the actions read and write. */
export type RosterActionsState = Pick<RosterState, keyof RosterSwitches | 'signInData' | 'checkedLength'>;

/** The reply of `client-sign-in-confirm-check-membership-api.php`. */
export interface ConfirmCheck {
  renew_membership_id?: unknown;
  renew_membership_msg?: string;
  [field: string]: unknown;
}

/** The reply of the late-cancel and no-show checks. */
export interface ChargeCheck extends ServerReply {
  charge_status?: string;
  subtracted_status?: string;
}

/** Attendance type of a booking: 1 in person, 2 virtual. */
export type SignupTypeValue = 1 | 2;

/** The switch's force flag: 0 from the sheet, 1 after the staff member agreed. */
export type ForceFlag = 0 | 1;
