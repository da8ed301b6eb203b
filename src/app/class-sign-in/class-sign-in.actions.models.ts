import type { ClassNavState, Loose, PermissionMap, ServerReply } from '../services/models';

/**
 * One booking of the roster, as far as the sign-up actions read it. The roster
 * screen's own record carries many more fields; these are named as it names them.
 */
export interface SignupRow {
  id: string | number;
  student_id: string | number;
  student_name: string;
  email?: string;
  confirm_button: Loose;
  is_confirm: Loose;
  late_cancel: Loose;
  no_show: Loose;
  is_waiting: Loose;
  cancel_signin: Loose;
  SignupType: Loose;
  IS_Person_Class: Loose;
  IS_Virtual_Class: Loose;
  /** The screen's tick for bulk confirmation. */
  isTmpChecked?: boolean;
  [field: string]: unknown;
}

/** The four switches of the roster reply (`SignInRoster`); each is on only when exactly "Yes". */
export interface SignInRosterSwitches {
  AllowDeleteBooking?: unknown;
  AllowLateCancelButton?: unknown;
  AllowNoShowButton?: unknown;
  AllowUnConfirmButton?: unknown;
}

/** The part of the roster screen's `responseData` the actions read and write. */
export interface RosterActionsState extends SignInRosterSwitches {
  /** The current segment's list, as `setData` left it. */
  signInData: SignupRow[];
  checkedLength: number;
}

export type RosterSegment = 'booked' | 'unpaid' | 'no_show' | 'late_cancel';

/** What the grouped toasts offer (`SmartToastService.show`); the actions need nothing else. */
export interface GroupedToasts {
  show(message: string, color?: string, duration?: number, position?: 'top' | 'bottom' | 'middle'): void;
}

/**
 * What the roster screen lends the actions. The screen can implement it with a
 * few getters over its own state (`responseData`, `navData`, `appPermission`,
 * `masterSelected`, `segment`) and its `setData` and `loadData`.
 */
export interface RosterActionsContext {
  readonly roster: RosterActionsState;
  readonly navData: Partial<ClassNavState>;
  readonly appPermission: PermissionMap;
  readonly segment: RosterSegment | string;
  masterSelected: boolean;
  /** Re-forms the current segment's list and counts its ticks (`setData`). */
  setData(): void;
  /** The full load with the busy indicator (`loadData`). */
  reload(): void;
  readonly toasts: GroupedToasts;
}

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
