/** Loose text-or-number value as the server sends flags and counts. */
export type Loose = string | number | null | undefined;

/** One occurrence of a class or workshop on the day, as `dashboard-api_v2.php` lists it. */
export interface DayScheduleRow {
  day_id?: string;
  class_id: string;
  type: string;
  date: string;
  start_time: string;
  end_time: string;
  class_name: string;
  teacher_name?: string;
  substitute_name?: string;
  location?: string;
  note?: string;
  total_attandance?: Loose;
  max_allow_students?: Loose;
  total_waiting_attandance?: Loose;
  IS_Person_Class?: Loose;
  IS_Virtual_Class?: Loose;
  virtual_total_attandance?: Loose;
  max_allow_virtual_students?: Loose;
  virtual_total_waiting_attandance?: Loose;
  is_cancel?: Loose;
  [field: string]: unknown;
}

/** How a booking attends: 1 in person (BOOK), 2 virtually (BOOK VIRTUAL). */
export type ScheduleSignupType = 1 | 2;

/**
 * The occurrence record handed to the roster, class edit, class notes, class
 * cancel and the booked-workshop report: the day row with the attendance type.
 */
export interface ClassNavState extends DayScheduleRow {
  ScheduleSignupType?: ScheduleSignupType;
}
