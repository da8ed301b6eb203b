import { Loose, ServerReply } from '../services/models';

/** `ClassScheduleData` of `quick_view_class_schedule_api.php`: one occurrence as it can be edited. */
export interface OccurrenceEditData {
  class_name: string;
  virtual_link: string | null;
  max_allow_students: Loose;
  max_allow_virtual_students: Loose;
  /** `hh:mm A`. */
  start_time: string;
  /** `hh:mm A`. */
  end_time: string;
  /** "yes" when it can be attended virtually; compared exactly. */
  is_virtual: string;
  substitute_id: Loose;
  teacher_id: Loose;
}

export interface OccurrenceEditReply extends Partial<ServerReply> {
  ClassScheduleData?: OccurrenceEditData;
}

/** One element of `details` of `instructor_list_api.php` asked without `use_for_app_component`. */
export interface InstructorListEntry {
  instructor_id: string | number;
  instructor_name: string;
  instructor_email: string;
}

export interface InstructorListReply extends Partial<ServerReply> {
  details?: InstructorListEntry[];
}

/** The form's values as the page holds them; the times are local ISO date-times. */
export interface ClassEditFormValue {
  instructor_id: string | number | null;
  class_name: Loose;
  virtual_link: Loose;
  max_allow_students: Loose;
  max_allow_virtual_students: Loose;
  start_time: string | null;
  end_time: string | null;
}
