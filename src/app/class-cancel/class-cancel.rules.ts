import { convertDateFormat } from '../services/text/date-text';
import { ClassNavState } from '../services/models/class-occurrence';
import { ServerReply } from '../services/models/server-reply';
import { isStatusTextOne } from '../services/text/value-tests';
import { ReplyToast, replyToast } from '../services/reply-toast';
import {
  AllowSmsReply,
  CancelFormField,
  ClassCancelFormValue,
  NoticeTemplateList,
  NoticeTemplateText,
} from './class-cancel.models';

export const ENDPOINT = {
  cancel: 'Cancel-Class-api.php',
  reasons: 'cancellation_reason_api.php',
  sms: 'allow_sms_checking_api.php',
  templates: 'email_template_list_api.php',
  template: 'email_template_view_api.php',
} as const;

/** The reason whose id asks for free text (exactly, case as written). */
export const OTHER_REASON = 'Other';
/** The value of "Default Template" in both template pickers. */
export const DEFAULT_TEMPLATE = 'default';

export const INITIAL_FORM: ClassCancelFormValue = {
  cancellation_reason: '',
  cancellation_other_reason: '',
  SendMailStatus: '',
  email_template_id: DEFAULT_TEMPLATE,
  SendSMSStatus: '',
  sms_template_id: DEFAULT_TEMPLATE,
  ClientMailSubject: '',
  ClientMailMsg: '',
  StaffMailSubject: '',
  StaffMailMsg: '',
  ClientSMS: '',
  StaffSMS: '',
};

export const FIELD_MESSAGES: Record<CancelFormField, string> = {
  cancellation_reason: 'Cancellation Reason is required',
  cancellation_other_reason: 'Reason is required',
  SendMailStatus: 'Please select Do you want to send Email?',
  SendSMSStatus: 'Please select required field.',
};

/** A switch, compared exactly: "yes" or a missing field offers no SMS. */
export function smsOffered(reply: AllowSmsReply | undefined): boolean {
  return reply?.AllowSMS === 'Yes';
}

export function asksOtherReason(value: ClassCancelFormValue): boolean {
  return value.cancellation_reason === OTHER_REASON;
}

/** The shown fields that fail their rule; a hidden field is neither required nor checked. */
export function failingFields(value: ClassCancelFormValue, smsOn: boolean): CancelFormField[] {
  const failing: CancelFormField[] = [];
  if (!value.cancellation_reason) failing.push('cancellation_reason');
  if (asksOtherReason(value) && !value.cancellation_other_reason) failing.push('cancellation_other_reason');
  if (!value.SendMailStatus) failing.push('SendMailStatus');
  if (smsOn && !value.SendSMSStatus) failing.push('SendSMSStatus');
  return failing;
}

/**
 * The text parts of `Cancel-Class-api.php`, in the order the server reads
 * them. A free-text reason travels as a second `cancellation_reason` part
 * right after "Other"; there is no part of its own name for it.
 */
export function cancelBody(
  nav: ClassNavState,
  value: ClassCancelFormValue,
  smsOn: boolean,
): [string, string][] {
  const sms = smsOn ? value.SendSMSStatus : '';
  const parts: [string, string][] = [
    ['ClassScheduleID', String(nav.day_id ?? '')],
    ['SendMailStatus', value.SendMailStatus],
    ['SendSMSStatus', sms],
    ['cancellation_reason', value.cancellation_reason],
  ];
  if (asksOtherReason(value)) parts.push(['cancellation_reason', value.cancellation_other_reason]);
  if (value.SendMailStatus === 'Yes') {
    parts.push(
      ['ClientMailSubject', value.ClientMailSubject],
      ['ClientMailMsg', value.ClientMailMsg],
      ['StaffMailSubject', value.StaffMailSubject],
      ['StaffMailMsg', value.StaffMailMsg],
    );
  }
  if (sms === 'Yes') parts.push(['ClientSMS', value.ClientSMS], ['StaffSMS', value.StaffSMS]);
  parts.push(['type', String(nav.type ?? '')]);
  return parts;
}

/** Only the text "1" is a cancelled class; a number 1 counts as a refusal. */
export function cancelToast(reply: ServerReply | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne);
}

/** The default e-mail texts of the "Email" list reply, for client and staff. */
export function defaultEmailTexts(list: NoticeTemplateList | undefined): Partial<ClassCancelFormValue> {
  return {
    ClientMailSubject: text(list?.ClientSubject),
    ClientMailMsg: text(list?.ClientMessage),
    StaffMailSubject: text(list?.InstructorSubject),
    StaffMailMsg: text(list?.InstructorMessage),
  };
}

/** A chosen e-mail template gives client and staff the same subject and body. */
export function emailTemplateTexts(view: NoticeTemplateText | undefined): Partial<ClassCancelFormValue> {
  const subject = text(view?.email_subject);
  const body = text(view?.email_content);
  return { ClientMailSubject: subject, StaffMailSubject: subject, ClientMailMsg: body, StaffMailMsg: body };
}

export function smsTemplateTexts(view: NoticeTemplateText | undefined): Partial<ClassCancelFormValue> {
  const body = text(view?.email_content);
  return { ClientSMS: body, StaffSMS: body };
}

export function showsEmailPreview(value: ClassCancelFormValue): boolean {
  return value.SendMailStatus === 'Yes';
}

export function showsSmsPreview(value: ClassCancelFormValue, smsOn: boolean): boolean {
  return smsOn && value.SendSMSStatus === 'Yes' && value.ClientSMS !== '';
}

/** The occurrence bar's three lines. */
export function occurrenceLines(nav: ClassNavState): { times: string; name: string; day: string } {
  const instructor = nav.substitute_name ? nav.substitute_name : (nav.teacher_name ?? '');
  const date = nav.date;
  return {
    times: `${nav.start_time ?? ''} - ${nav.end_time ?? ''}`,
    name: nav.class_name ?? '',
    day: `${convertDateFormat('YYYY-MM-DD', 'MMM DD', date)} | ${convertDateFormat('YYYY-MM-DD', 'ddd', date)} | ${instructor}`,
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
