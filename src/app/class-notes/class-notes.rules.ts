import { formatDay } from '../component/calendar/calendar-dates';
import { RequestParams, ServerReply } from '../services/models/server-reply';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { isStatusTextOne } from '../services/text/value-tests';
import { ClassNavState } from '../services/models/class-occurrence';

export const ENDPOINT = {
  save: 'class-note-api.php',
} as const;

/** The occurrence's third header line: "Jan 04 | Mon | instructor"; the date parts stay empty when unreadable. */
export function occurrenceLine(navData: Partial<ClassNavState>): string {
  const instructor = navData.substitute_name ? navData.substitute_name : (navData.teacher_name ?? '');
  return `${formatDay(navData.date, 'MMM DD')} | ${formatDay(navData.date, 'ddd')} | ${instructor}`;
}

/** The note is required; a text of blanks counts as filled. */
export function noteMissing(note: string | null | undefined): boolean {
  return note === null || note === undefined || note === '';
}

/** What "Save" sends to `class-note-api.php`, in order; the note goes as typed. */
export function noteParams(navData: Partial<ClassNavState>, note: string): RequestParams {
  return [
    ['id', navData.day_id],
    ['class_note', note],
    ['type', navData.type],
  ];
}

/** The reply's toast: primary only for `status` exactly the text "1". */
export function noteToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne);
}
