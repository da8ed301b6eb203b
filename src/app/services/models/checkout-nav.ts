import type { AppointmentSeriesOption } from './booking';

/** The appointments to book: parallel lists, entry i of each describing appointment i. */
export interface ScheduleList {
  /** YYYY-MM-DD; its length is the number of appointments. */
  StartDate: string[];
  /** h:mm A */
  StartTime: string[];
  EndTime: string[];
  /** An empty entry sends no location for that appointment. */
  LocationID: string[];
  /** "1" in person, "2" virtual. */
  AppSeriesScheduleType: string[];
  /** Read only for entries of type "2"; may be shorter than the others. */
  AppSeriesScheduleVirtualLink: string[];
  AppAddNote: string[];
}

/** The booking record the checkout reads: the client, the instructor and the series to sell. */
export interface CheckoutPostData {
  ClientID?: string | number;
  InstructorID?: string | number;
  AppointmentSeriesID?: AppointmentSeriesOption | null;
  [field: string]: unknown;
}

/** What `appointment-checkout` is opened with. */
export interface AppointmentCheckoutNav {
  postData: CheckoutPostData;
  schedulesData: ScheduleList;
  /** The calendar's click record as JSON text; the checkout reads `event.id`. */
  navData: string;
}

/** What `appointment-payment` is opened with. */
export interface AppointmentPaymentNav {
  ClientID: string | number;
  Apt_id: string | number;
  appointment_series_id: string | number;
  /** Set: a successful payment ends on the client list; absent: back to the calendar. */
  is_enable_back?: unknown;
}
