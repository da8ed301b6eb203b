import type { RosterState, RosterSwitches } from './class-sign-in.models';

/** The part of the roster's `responseData` the actions read and write. */
export type RosterActionsState = Pick<RosterState, keyof RosterSwitches | 'signInData' | 'checkedLength'>;

export type { ChargeCheck, ConfirmCheck } from '../services/models/booking-checks';

/** Attendance type of a booking: 1 in person, 2 virtual. */
export type SignupTypeValue = 1 | 2;

/** The switch's force flag: 0 from the sheet, 1 after the staff member agreed. */
export type ForceFlag = 0 | 1;
