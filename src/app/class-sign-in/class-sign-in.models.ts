import { Loose, ServerReply } from '../services/models';

/** The roster's segments; the chosen one is also sent as `filter_type`. */
export type RosterSegment = 'booked' | 'unpaid' | 'no_show' | 'late_cancel';

/** The occurrence's counters (`class_data` of the roster reply). */
export interface SignInClassData {
  total_attendance?: Loose;
  max_allow_students?: Loose;
  total_waiting_attendance?: Loose;
  IS_Virtual_Class?: unknown;
  total_attendance_virtual?: Loose;
  Max_Allow_Client_In_Virtual_Class?: Loose;
  total_waiting_attendance_virtual?: Loose;
  [field: string]: unknown;
}

/** One booking of a client in the occurrence, plus the screen's tick. */
export interface SignupRow {
  id: string | number;
  student_id: string | number;
  student_name: string;
  email?: string;
  /** Number 1 or 0: tested for truthiness, so the server must send numbers. */
  confirm_button?: Loose;
  /** Number 1 or 0: tested for truthiness, so the server must send numbers. */
  is_confirm?: Loose;
  late_cancel?: Loose;
  no_show?: Loose;
  is_waiting?: Loose;
  cancel_signin?: Loose;
  SignupType?: Loose;
  IS_Person_Class?: Loose;
  IS_Virtual_Class?: Loose;
  Membership_Paid_Status?: string;
  is_red?: string;
  S?: string;
  M?: string;
  N?: string;
  contract_signature_status?: Loose;
  is_covid_vaccinated?: Loose;
  proof_covid_vaccinated?: string;
  AllowNote?: string;
  client_total_unpaid_count?: Loose;
  membership_name?: string;
  Membership_Used_Classes?: Loose;
  Membership_Total_Classes?: Loose;
  used_share_membership?: unknown;
  Membership_Available?: string;
  expiration_date?: string;
  /** Added by the screen: ticked for bulk confirmation. */
  isTmpChecked?: boolean;
  /** Added by the screen before the change-membership dialog opens: the occurrence's id. */
  day_id?: string;
  [field: string]: unknown;
}

/** `details` of the roster reply. */
export interface SignInDetails {
  class_data: SignInClassData;
  attendance_data: SignupRow[];
  TotalUnpaid?: Loose;
  TotalNoShow?: Loose;
  TotalLateCancel?: Loose;
  [field: string]: unknown;
}

/** The four row-sheet switches; each is on only when exactly "Yes". */
export interface RosterSwitches {
  AllowDeleteBooking?: string;
  AllowLateCancelButton?: string;
  AllowNoShowButton?: string;
  AllowUnConfirmButton?: string;
}

/** The reply of `client-sign-in-api-v2.php`. */
export interface SignInRoster extends RosterSwitches {
  details?: SignInDetails;
  [field: string]: unknown;
}

/** One client of the booking search (`details` of `clientsignin-client-search-api.php`). */
export interface SignInClient {
  id: string | number;
  name: string;
  email?: string;
  [field: string]: unknown;
}

export interface SignInClientList {
  details?: SignInClient[];
  [field: string]: unknown;
}

/** `details` of the booking check. */
export interface BookingCheckDetails {
  other_membership?: Loose;
  free_class?: Loose;
  free_class_msg?: string;
  MembershipStatus?: Loose;
  renew_membership_id?: Loose;
  renew_membership_msg?: string;
  membership_id?: Loose;
  [field: string]: unknown;
}

/** The reply of `clientsignin-client-check-api.php`. */
export interface BookingCheck extends ServerReply {
  details?: BookingCheckDetails;
}

/** The last roster reply as the screen shows it. */
export interface RosterState extends RosterSwitches {
  signInDetails?: SignInDetails;
  class_data?: SignInClassData;
  /** Every booking of the last reply. */
  keepSignInData: SignupRow[];
  /** The bookings the chosen segment keeps. */
  signInData: SignupRow[];
  /** How many of `signInData` are ticked. */
  checkedLength: number;
}

/** The client reference handed to the client detail: `id` and `name` plus the booking's fields. */
export interface RosterClientReference {
  id: SignupRow['student_id'];
  name: string;
  [field: string]: unknown;
}
