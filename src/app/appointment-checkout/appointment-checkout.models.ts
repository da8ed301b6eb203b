import type { CheckoutRecord } from '../services/checkout/checkout.models';
import type { AppointmentSeriesOption } from '../services/models/booking';
import type {
  AppointmentCheckoutNav as WrittenCheckoutNav,
  CheckoutPostData,
  ScheduleList as WrittenScheduleList,
} from '../services/models/checkout-nav';

/**
 * The sessions as the checkout reads them from history state: the shape the
 * booking screens write, where any list may be missing and any entry empty.
 */
export type ScheduleList = {
  [K in keyof WrittenScheduleList]?: (WrittenScheduleList[K][number] | number | null | undefined)[];
};

export type { AppointmentSeriesOption, CheckoutPostData };

/**
 * What the appointment checkout is opened with.
 *
 * ```ts
 * this.nav.navigateForward('/appointment-checkout', {
 *   state: { postData, schedulesData, navData: JSON.stringify(eventClick) } satisfies AppointmentCheckoutNav,
 * });
 * ```
 */
export type AppointmentCheckoutNav = Omit<WrittenCheckoutNav, 'schedulesData'> & {
  schedulesData: ScheduleList;
};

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
