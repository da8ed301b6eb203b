import { onSeed, type Studio } from '../studio.ts';
import { scheduleOf } from './schedule.ts';
import { field, fields, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

interface Named {
  id: string;
  name: string;
}

interface TemplateText {
  email_subject: string;
  email_content: string;
}

/**
 * The class cancel dialog's demo data. Tests steer it through `standIn.set`,
 * e.g. `classCancel.allowSms` ("Yes", "No", "yes", or null for a reply without
 * the field), `classCancel.outcome`, `classCancel.reasons`.
 */
export interface ClassCancelDemo {
  reasons: Named[];
  allowSms: string | null;
  emailTemplates: Named[];
  smsTemplates: Named[];
  /** Template texts by "Email:<id>" or "SMS:<id>". */
  texts: Record<string, TemplateText>;
  outcome: 'accept' | 'refuse';
  /** Occurrences cancelled here, by `day_id`, for the schedule to show. */
  cancelled: string[];
}

declare module '../studio.ts' {
  interface Studio {
    classCancel: ClassCancelDemo;
  }
}

const DEFAULT_EMAIL = {
  ClientSubject: 'Your class has been cancelled',
  ClientMessage: '<p>Dear client,</p><p>we are sorry: your class has been <b>cancelled</b>.</p>',
  InstructorSubject: 'Class cancelled',
  InstructorMessage: '<p>The class you teach has been cancelled.</p>',
};

function seed(studio: Studio): void {
  studio.classCancel = {
    reasons: [
      { id: '1', name: 'Instructor unavailable' },
      { id: '2', name: 'Low attendance' },
      { id: '3', name: 'Studio closed' },
      { id: 'Other', name: 'Other' },
    ],
    allowSms: 'Yes',
    emailTemplates: [
      { id: '41', name: 'Weather closure' },
      { id: '42', name: 'Instructor ill' },
    ],
    smsTemplates: [{ id: '61', name: 'Short notice' }],
    texts: {
      'Email:41': {
        email_subject: 'Studio closed for the weather',
        email_content: '<p>The studio is <i>closed</i> today because of the weather.</p>',
      },
      // Server markup is not trusted: this one carries active content.
      'Email:42': {
        email_subject: 'Instructor ill<img src="x" onerror="window.__previewRan=1">',
        email_content:
          '<p>Your instructor is ill.</p><script>window.__previewRan=1</script>' +
          '<a href="javascript:window.__previewRan=1">Rebook</a>',
      },
      'SMS:default': { email_subject: '', email_content: 'Your class today is cancelled. Sorry!' },
      'SMS:61': {
        email_subject: '',
        email_content: 'Class cancelled at short notice. Reply STOP to opt out.',
      },
    },
    outcome: 'accept',
    cancelled: [],
  };
}

onSeed(seed);

/** `cancellation_reason_api.php`: the reasons staff may give. */
function cancellationReason(req: StandInRequest) {
  return { status: '1', details: req.studio.classCancel.reasons };
}

/** `allow_sms_checking_api.php`: whether the studio sends SMS notices. */
function allowSmsChecking(req: StandInRequest) {
  const { allowSms } = req.studio.classCancel;
  return allowSms === null ? { status: '1' } : { status: '1', AllowSMS: allowSms };
}

/** `email_template_list_api.php`: the templates of one `TemplateType`, with the default e-mail texts. */
function emailTemplateList(req: StandInRequest) {
  const demo = req.studio.classCancel;
  if (field(req, 'TemplateType') === 'SMS') return { status: '1', details: demo.smsTemplates };
  return { status: '1', details: demo.emailTemplates, ...DEFAULT_EMAIL };
}

/** `email_template_view_api.php`: one template's subject and body. */
function emailTemplateView(req: StandInRequest) {
  const text = req.studio.classCancel.texts[field(req, 'TemplateType') + ':' + field(req, 'id')];
  return text ? { status: '1', ...text } : { status: '0', email_subject: '', email_content: '' };
}

/** `Cancel-Class-api.php`: cancels the occurrence; the notices are the server's affair. */
function cancelClass(req: StandInRequest) {
  const demo = req.studio.classCancel;
  const dayId = field(req, 'ClassScheduleID');
  if (demo.outcome === 'refuse') return refused('This class cannot be cancelled.');
  // Any occurrence the day list shows, workshops included.
  const occurrence = scheduleOf(req.studio).rows.find((r) => r.day_id === dayId);
  if (!occurrence) return refused('Class not found.');
  const reasons = fields(req, 'cancellation_reason');
  if (reasons.length === 0 || (reasons[0] === 'Other' && !reasons[1]?.trim())) {
    return refused('Please give a cancellation reason.');
  }
  if (!demo.cancelled.includes(dayId)) demo.cancelled.push(dayId);
  const word = field(req, 'type') === 'workshop' ? 'Workshop' : 'Class';
  return ok(`${word} cancelled successfully.`);
}

export const classCancel: EndpointArea = {
  handlers: {
    'cancellation_reason_api.php': cancellationReason,
    'allow_sms_checking_api.php': allowSmsChecking,
    'email_template_list_api.php': emailTemplateList,
    'email_template_view_api.php': emailTemplateView,
    'Cancel-Class-api.php': cancelClass,
  },
  posts: ['Cancel-Class-api.php'],
};
