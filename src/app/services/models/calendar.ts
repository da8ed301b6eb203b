import type { LoginData } from './session';

/** A value the server sends as text or as a number. */
type Loose = string | number | null | undefined;

/** One period of the day in which an instructor is available ("HH:mm"). */
export interface BusinessHoursBlock {
  startTime: string;
  endTime: string;
}

/** One blocked period of an instructor's day. */
export interface InstructorUnavailability {
  schedule_date: string;
  start_time: string;
  end_time: string;
  reason?: string;
  InstructorID: string;
  sch_id: string;
}

/** One column of the day grid: an instructor. */
export interface InstructorResource {
  id: string;
  title: string;
  businessHours?: BusinessHoursBlock[];
  unavailable_time?: InstructorUnavailability[] | null;
  display_sort_order?: Loose;
  virtual_link?: string;
  isTmpChecked?: boolean;
  [field: string]: unknown;
}

/** The day frame of the grid. */
export interface StudioTime {
  start_time?: string;
  end_time?: string;
  check_instructor_availability?: string;
  LocationName?: string;
}

/** The reply of `get-instructor-availability-display-sort-order-api.php`. */
export interface InstructorAvailabilityResult {
  data?: InstructorResource[];
  studio_time?: StudioTime;
}

/** One item of the grid: an appointment, class, workshop or (added by the screen) a blocked period. */
export interface CalendarEvent {
  id?: string;
  resourceId?: string;
  resourceIds?: string[];
  start: string;
  end: string;
  title?: string;
  type?: string;
  series_name?: string;
  client?: string;
  ClientID?: string;
  ClientColor?: string;
  App_Type?: string;
  App_Type_Id?: string;
  App_Type_Color?: string;
  app_series_name?: string;
  AppScheduleType?: string;
  AppScheduleVirtualLink?: string;
  sch_id?: string;
  app_series_id?: string;
  appointment_series?: string;
  note?: string;
  AllowNote?: string;
  allow_confirm?: string;
  allow_cancel?: string;
  allow_late?: string;
  allow_late_remove?: string;
  allow_noshow?: string;
  allow_removefromnoshow?: string;
  DisplayPayNowButton?: string;
  DisplayCheckoutButton?: string;
  ClassNoSeriesSignInStatus?: string;
  class_id?: string;
  TotalAttendClients?: Loose;
  TotalAllowClientsClass?: Loose;
  TotalVirtualAttendClients?: Loose;
  TotalVirtualAllowClientsClass?: Loose;
  DisplayInPersonClassSignup?: string;
  DisplayVirtualClassSignup?: string;
  TotalUnpaidClass?: Loose;
  reason?: string;
  backgroundColor?: string;
  textColor?: string;
  [field: string]: unknown;
}

/** The reply of `calendar-schedules-api.php`. */
export interface CalendarSchedulesResult {
  data?: CalendarEvent[];
  appointment_schedule_default_duration?: Loose;
  allow_late_cancel_appointment?: string;
  allow_no_show_appointment?: string;
}

/** One row of `location` in the reply of `get-location-list-api.php`. */
export interface LocationOption {
  id: string;
  name: string;
}

export interface LocationListResult {
  location?: LocationOption[];
}

/** The calendar screen's state record; the filter and availability dialogs change it in place. */
export interface AppointmentCalendarState {
  loginData?: LoginData;
  selectedInstructor?: '-1' | string[];
  selectedAvailabilityType?: '' | '1' | '2';
  selectedLocation?: string;
  selectedLocationName?: string;
  locationData?: LocationOption[];
  STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL?: string;
  STORE_ALLOW_VIRTUAL_APPOINTMENT?: string;
  STORE_ALLOW_LOCATION?: string;
  all_instructors?: InstructorResource[];
  start_from_instructor?: number;
  end_till_instructor?: number;
  check_instructor_availability?: string;
  allow_late_cancel_appointment?: string;
  allow_no_show_appointment?: string;
  instructorData?: InstructorResource[];
  keepInstructorData?: InstructorResource[];
}

/** The part of the calendar's state its Filter dialog edits, on a copy it hands back. */
export type CalendarFilter = Pick<
  AppointmentCalendarState,
  | 'selectedInstructor'
  | 'selectedAvailabilityType'
  | 'selectedLocation'
  | 'instructorData'
  | 'keepInstructorData'
>;

/**
 * The grid's item as a click record carries it: plain data, so that navigation
 * state and JSON text keep it whole. Times are local, without a zone.
 */
export interface CalendarItemView {
  id: string;
  /** Local date-time text, "YYYY-MM-DDTHH:mm:ss". */
  start: string;
  end: string;
  startStr: string;
  endStr: string;
  title: string;
  resourceIds: string[];
  extendedProps: Record<string, unknown>;
  [field: string]: unknown;
}

/** The record of a tapped item or a selected slot; booking starts from it. */
export interface CalendarEventClick extends AppointmentCalendarState {
  timeText: string;
  event: CalendarItemView;
}

/** The one item standing for a selected free slot. */
export interface SlotPlaceholder {
  id: '-1';
  title: '';
  start: string;
  end: string;
  resourceId: string;
  resourceIds: string[];
  overlap: false;
  className: string;
  isNonBusinessSlot: boolean;
  resourceID: string;
  resourceData: InstructorResource;
}

/** What the calendar hands the action dialog beside the click record. */
export interface AppointmentActionContext {
  /** "45 min". */
  totalTimeDuration: string;
  teacher?: InstructorResource;
  /** On when exactly "yes". */
  allow_late_cancel_appointment?: string;
  allow_no_show_appointment?: string;
}
