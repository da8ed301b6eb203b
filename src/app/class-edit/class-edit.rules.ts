import dayjs, { Dayjs } from 'dayjs';
import { ClassNavState, PermissionMap, RequestParams } from '../services/models';
import { isAllowed } from '../services/permissions';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { isStatusTextOne } from '../services/text/value-tests';
import { ClassEditFormValue, InstructorListEntry, OccurrenceEditData } from './class-edit.models';

export const ENDPOINT = {
  view: 'quick_view_class_schedule_api.php',
  instructors: 'instructor_list_api.php',
  save: 'quick_edit_class_schedule_api.php',
} as const;

/** How the server writes times of day, and how they are sent back. */
export const TIME_PATTERN = 'hh:mm A';

/** The form holds each time as a local date-time, the form the time wheel reads and writes. */
const LOCAL_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** The minutes the time wheels offer. */
export const MINUTE_STEPS = '0,5,10,15,20,25,30,35,40,45,50,55';

const TWELVE_HOUR_TIME = /^\s*(\d{1,2}):(\d{2})\s*([AP])M\s*$/i;

/** The screen's texts that name the occurrence's type ("class" or "workshop"). */
export interface TypeTexts {
  title: string;
  nameLabel: string;
  nameMessage: string;
  linkLabel: string;
}

export function typeTexts(type: string | undefined): TypeTexts {
  const t = type ?? '';
  return {
    title: `Edit ${t}`,
    nameLabel: `${t} Name`,
    nameMessage: `${t.charAt(0).toUpperCase()}${t.slice(1)} name required`,
    linkLabel: `Virtual ${t} Link`,
  };
}

/** Whether the instructor field (and its required rule) is offered for this type. */
export function instructorFieldOffered(type: string | undefined, permissions: PermissionMap): boolean {
  if (type === 'class') return isAllowed(permissions, 'CHANGE_INSTRUCTOR_CLASS');
  if (type === 'workshop') return isAllowed(permissions, 'CHANGE_INSTRUCTOR_WORKSHOP');
  return false;
}

export function saveOffered(type: string | undefined, permissions: PermissionMap): boolean {
  if (type === 'class') return isAllowed(permissions, 'EDIT_CLASS');
  if (type === 'workshop') return isAllowed(permissions, 'EDIT_WORKSHOP');
  return false;
}

/**
 * Reads a twelve-hour time ("09:30 PM", also "9:30 PM") and places it on `day`.
 * Null when the text is no such time: the control is then left empty, so the
 * staff member must pick a time rather than silently send one that was never loaded.
 */
export function timeOnDay(text: unknown, day: Dayjs): string | null {
  const match = typeof text === 'string' ? TWELVE_HOUR_TIME.exec(text) : null;
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const hour24 = (hour % 12) + (match[3].toUpperCase() === 'P' ? 12 : 0);
  return day.hour(hour24).minute(minute).second(0).millisecond(0).format(LOCAL_DATE_TIME);
}

/** A control's time of day as the server takes it: `hh:mm A`, noon 12:00 PM, midnight 12:00 AM. */
export function timeForServer(value: string | null | undefined): string {
  if (!value) return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(TIME_PATTERN) : '';
}

/** The local date-time of `moment`, as the form holds its times. */
export function localDateTime(moment: Dayjs): string {
  return moment.format(LOCAL_DATE_TIME);
}

/** A control's time of day in the device's usual time format. */
export function timeForDisplay(value: string | null | undefined, locale?: string): string {
  if (!value) return '';
  const time = dayjs(value);
  if (!time.isValid()) return '';
  return time.toDate().toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
}

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '';
}

/** Instructor ids are the same when their texts are: 12 and "12" alike. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isEmptyId(a) && !isEmptyId(b) && String(a) === String(b);
}

/** The occurrence's current instructor: its substitute when one is set, else its teacher. */
export function currentInstructorId(data: OccurrenceEditData | undefined): unknown {
  if (!data) return undefined;
  const substitute = data.substitute_id;
  return substitute !== '' && substitute !== null && substitute !== undefined ? substitute : data.teacher_id;
}

export function findInstructor(
  list: readonly InstructorListEntry[],
  id: unknown,
): InstructorListEntry | undefined {
  if (isEmptyId(id)) return undefined;
  return list.find((entry) => sameId(entry.instructor_id, id));
}

/** The entries whose name or e-mail holds `search`, ignoring case; plain text, not a pattern. */
export function filterInstructors(
  list: readonly InstructorListEntry[],
  search: string | null | undefined,
): InstructorListEntry[] {
  const needle = (search ?? '').toLowerCase();
  if (needle === '') return [...list];
  return list.filter(
    (entry) =>
      String(entry.instructor_name ?? '')
        .toLowerCase()
        .includes(needle) ||
      String(entry.instructor_email ?? '')
        .toLowerCase()
        .includes(needle),
  );
}

/** Each blank-separated word with its first letter in capitals and the rest in small letters. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The instructor named in the summary bar: the substitute when one is named, else the teacher. */
export function summaryInstructor(nav: Pick<ClassNavState, 'teacher_name' | 'substitute_name'>): string {
  const substitute = nav.substitute_name ?? '';
  return substitute === '' ? (nav.teacher_name ?? '') : substitute;
}

/**
 * Only a choice that differs from the loaded substitute counts as a change, so
 * an occurrence without a substitute sends its own teacher on every save.
 */
export function instructorChangeParams(chosen: unknown, data: OccurrenceEditData | undefined): RequestParams {
  if (isEmptyId(chosen) || sameId(chosen, data?.substitute_id)) return [];
  return [
    ['instructor_id', chosen],
    ['is_changed_instructor', '1'],
  ];
}

/** Whether the loaded occurrence is a virtual one, as the virtual capacity field tests it: 1 or 0. */
export function virtualFlag(data: Pick<OccurrenceEditData, 'is_virtual'>): 0 | 1 {
  return data.is_virtual === 'yes' ? 1 : 0;
}

/** The parameters of `quick_edit_class_schedule_api.php`, in the order sent. */
export function saveParams(
  nav: Pick<ClassNavState, 'day_id'>,
  value: ClassEditFormValue,
  data: OccurrenceEditData | undefined,
): RequestParams {
  return [
    ['id', nav.day_id],
    ['class_name', value.class_name],
    ['virtual_link', value.virtual_link],
    ['max_allow_students', value.max_allow_students],
    ['max_allow_virtual_students', value.max_allow_virtual_students],
    ['start_time', timeForServer(value.start_time)],
    ['end_time', timeForServer(value.end_time)],
    ...instructorChangeParams(value.instructor_id, data),
  ];
}

/** The save's toast: primary only for `status` exactly the text "1". */
export function saveToast(reply: { status?: unknown; message?: unknown } | null | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne);
}
