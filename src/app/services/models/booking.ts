/** A value the server sends as text or as a number. */
type Loose = string | number | null | undefined;

/** A series that can be bought for the slot's instructor (`details` of `app-appointment-series-api.php`). */
export interface AppointmentSeriesOption {
  id: string | number;
  name?: string;
  fees?: Loose;
  /** The series' fixed length; "0" means none. */
  minutes?: Loose;
  duration?: string;
  no_of_appointment?: Loose;
  is_recursive?: unknown;
  type_id?: Loose;
  type_name?: string;
  type_symbol?: unknown;
  schedule_type?: string;
  [field: string]: unknown;
}

/** A series the client or a relative already holds. */
export interface ExistingAppointmentSeries {
  id: string | number;
  name?: string;
  minutes?: Loose;
  duration?: string;
  type_id?: Loose;
  type_name?: string;
  total_series?: Loose;
  is_recursive?: unknown;
  schedule_type?: string;
  type_symbol?: unknown;
  [field: string]: unknown;
}

/** The reply of `app-existing-appointment-list-api.php`. */
export interface ExistingSeriesLists {
  details?: ExistingAppointmentSeries[];
  not_relevant_series?: ExistingAppointmentSeries[];
  relative_series?: ExistingAppointmentSeries[];
  not_relevant_relative_series?: ExistingAppointmentSeries[];
}

/** One row of `details` of `app-appointment-type.php`. */
export interface AppointmentTypeOption {
  id: string;
  name: string;
}

/** The reply of `get_appointment_series_schedule_type-api.php`; each flag "Yes" or "No". */
export interface ScheduleTypeFlags {
  DisplayAppSeriesSchedultBox?: string;
  InPersonDisplay?: string;
  VirtualDisplay?: string;
}

export type SeriesSource = '' | 'purchase' | 'existing';

/** The booking form's value; BOOK & BUY hands it whole to the checkout. */
export interface AppointmentBookingForm {
  ClientID: string;
  InstructorID: string;
  /** YYYY-MM-DD */
  StartDate1: string;
  /** ISO 8601 with the local offset. */
  StartTime1: string;
  EndTime1: string;
  TotalSchedules: string;
  notify_by_email: number | boolean;
  notify_by_sms: number | boolean;
  /** '1' in person, '2' virtual. */
  AppSeriesScheduleType1: string;
  AppSeriesScheduleVirtualLink1: string;
  LocationID: string;
  appointment_from: SeriesSource;
  AppointmentSeriesID: AppointmentSeriesOption | null;
  OldAppointmentSeriesID: ExistingAppointmentSeries | null;
  app_series_type1?: string;
  notes: string;
  AppAddNote1: string;
}
