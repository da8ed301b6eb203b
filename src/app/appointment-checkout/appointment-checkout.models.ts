import type { CheckoutRecord } from '../services/checkout/checkout.models';

/** The sessions to book: parallel lists, entry i of each describing session i. */
export interface ScheduleList {
  StartDate?: string[];
  /** h:mm A; an absent entry: the session's day and times are not sent. */
  StartTime?: (string | null | undefined)[];
  EndTime?: (string | null | undefined)[];
  LocationID?: (string | number | null | undefined)[];
  /** "1" in person, "2" virtual. */
  AppSeriesScheduleType?: (string | number | null | undefined)[];
  /** May be shorter than the others. */
  AppSeriesScheduleVirtualLink?: (string | null | undefined)[];
  AppAddNote?: (string | null | undefined)[];
}

/** One purchasable appointment series. */
export interface AppointmentSeriesOption {
  id: string | number;
  name?: string;
  type_name?: string;
  fees?: string | number;
  minutes?: string | number;
  duration?: string;
  no_of_appointment?: string | number;
  type_symbol?: string;
  schedule_type?: string;
  [field: string]: unknown;
}

/** The booking record: from the calendar only the client and instructor, from BOOK & BUY the whole form. */
export interface CheckoutPostData {
  ClientID?: string | number;
  InstructorID?: string | number;
  /** The series chosen on the booking screen. */
  AppointmentSeriesID?: AppointmentSeriesOption | null;
  [field: string]: unknown;
}

/**
 * What the appointment checkout is opened with.
 *
 * ```ts
 * this.nav.navigateForward('/appointment-checkout', {
 *   state: { postData, schedulesData, navData: JSON.stringify(eventClick) } satisfies AppointmentCheckoutNav,
 * });
 * ```
 */
export interface AppointmentCheckoutNav {
  postData: CheckoutPostData;
  schedulesData: ScheduleList;
  /** The calendar's `CalendarEventClick` as JSON text; only `event.id` is read ("-1" for a new slot). */
  navData: string;
}

/** The parsed calendar record with the booking record and the sessions attached. */
export interface CheckoutNavData {
  event?: { id?: string | number; [field: string]: unknown };
  postData: CheckoutPostData;
  schedulesData: ScheduleList;
  [field: string]: unknown;
}

/** `details` of `app-appointment-series-details-api.php`. */
export interface AppointmentSeriesDetails {
  final_total?: string | number;
  start_date?: string;
  end_date?: string;
  appointment?: string;
  Schedule_Type?: string;
  recursive_appointment_msg?: string;
  is_recursive?: unknown;
  [field: string]: unknown;
}

export interface SeriesListReply {
  details?: AppointmentSeriesOption[];
  [field: string]: unknown;
}

export interface SeriesDetailsReply {
  details?: AppointmentSeriesDetails;
  [field: string]: unknown;
}

/** The appointment checkout's record: the shared lookups and its own screen data. */
export interface AppointmentCheckoutRecord extends CheckoutRecord {
  appointmentSeries?: AppointmentSeriesOption[];
  appointmentData?: AppointmentSeriesDetails;
  STORE_ALLOW_VIRTUAL_APPOINTMENT?: string;
}

/** The checkout form's values. */
export interface CheckoutFormValue {
  ClientID: string;
  InstructorID: string;
  app_sch_id: string;
  AppointmentSeriesID: string;
  AppStartDate: string;
  AppEndDate: string;
  Fees: string;
  total_fees: string;
  discount_amount: string;
  Discount: string;
  DiscountType: string;
  Coupon_Code: string;
  CouponID: string;
  is_one_time_discount: boolean;
  OneTimeAdjustment4App: boolean;
  AppAdjustmentFees: string;
  AppAdjustmentReason: string;
  NotAllowTax4Appointment: boolean;
  NotAllowCCFees4App: boolean;
  TaxAmount: string;
  AppCCPer: string;
  AppPaidAmount: string;
  AccountCredit: string;
  CalculateAccountCredit: string;
  Credit_Payment: boolean;
  Gift_Card_Payment: string;
  Gift_Card_Code: string;
  Gift_Card_ID: string;
  PaidStatus: string;
  PaidDate: string;
  PaymentType: string;
  save_cc: boolean;
  Card_Type: string;
  Card_Name: string;
  Card_Month: string;
  Card_Year: string;
  Card_No: string;
  Card_ID: string;
  Network_ID: string;
  Creditard_ID: string;
  CheckNumber: string;
  CheckDate: string;
  notify_by_email: string;
  notify_by_sms: string;
  notes: string;
}

/** Which pricing inputs have been written from their dialogs (their 0.00 starting values are not sent). */
export interface WrittenInputs {
  adjustment: boolean;
  giftVoucher: boolean;
}
