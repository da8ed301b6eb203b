import type { AppointmentSeriesOption, ExistingAppointmentSeries, SeriesSource } from './booking';
import type { CalendarEventClick } from './calendar';

export interface RecurringRequestInput {
  Days: readonly string[];
  ClientID: string;
  RepetType: string;
  RepetEvery: string;
  InstructorID: string;
  StartDate: string;
  EndDate: string;
  StartTime: string;
  EndTime: string;
  notify_by_email: unknown;
  notes: string;
  notify_by_sms: unknown;
  LocationID: string;
  AppSeriesScheduleType: string;
  appointment_from: SeriesSource;
  AppointmentSeriesID: AppointmentSeriesOption | null;
  OldAppointmentSeriesID: ExistingAppointmentSeries | null;
}

/** One proposed appointment, with what this screen and the dialog add to it. */
export interface ProposedSchedule {
  Date?: string;
  StartTime?: string;
  EndTime?: string;
  instructor_availability?: string;
  instructor_type_restriction?: string;
  client_availability?: string;
  LocationID?: string;
  AppAddNote?: string;
  DisplayAppSeriesSchedultBox?: string;
  InPersonDisplay?: string;
  VirtualDisplay?: string;
  showVirtualAppointment?: boolean;
  AppSeriesScheduleType?: string;
  AppSeriesScheduleVirtualLink?: string;
}

/** The request screen's form; the dialog receives it as `postData`. */
export interface RecurringBookingForm extends RecurringRequestInput {
  Days: string[];
  notify_by_email: number;
  notify_by_sms: number;
  app_series_type1?: string;
  AppSeriesScheduleVirtualLink: string;
}

/** What the schedule dialog opens with: the form, the proposed rows themselves, and the calendar's record. */
export interface RecurringScheduleModalInput {
  postData: RecurringBookingForm;
  Schedules: ProposedSchedule[];
  navData: CalendarEventClick;
}
