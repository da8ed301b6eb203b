import type { ServerReply } from '../services/models/server-reply';
import type { NoticeTemplateText } from '../services/models/notice-template';
import { asText } from '../services/text/as-text';
import { records } from '../services/text/records';
import { isExactly, isStatusOne } from '../services/text/value-tests';
import type {
  Channel,
  EmailSmsConfig,
  EmailSmsField,
  EmailSmsFormValue,
  EmailSmsTemplateList,
  EmailSmsTemplateOption,
} from './client-send-email-sms.models';

export const ENDPOINT = {
  check: 'client-send-email-sms-check-config-api-v2.php',
  templates: 'client-send-email-sms-template-list-api.php',
  template: 'client-send-email-sms-template-details-api.php',
  send: 'client-send-email-sms-save-api.php',
} as const;

export const REQUIRED_MESSAGE = 'Please fill all required fields.';

export const FIELD_MESSAGES: Partial<Record<EmailSmsField, string>> = {
  subject: 'Subject is required',
  message: 'Message is required',
  sms: 'SMS Text is required',
};

/** Characters per text message. */
export const SMS_LENGTH = 160;

export const EMPTY_FORM: EmailSmsFormValue = { template_id: '', subject: '', message: '', sms: '' };

/** The fields each channel requires. */
export const REQUIRED: Record<Channel, EmailSmsField[]> = {
  email: ['subject', 'message'],
  sms: ['sms'],
};

/** A digit as a number or its text. */
function isDigit(value: unknown, digit: number): boolean {
  return value === digit || value === String(digit);
}

export type ChannelView = 'form' | 'refused' | 'none';

/** What the tab shows below the tab bar: the form, the refusal, or nothing (no answer yet, or not allowed). */
export function channelView(channel: Channel, config: EmailSmsConfig | undefined): ChannelView {
  if (!config) return 'none';
  if (isDigit(config.status, 0)) return 'refused';
  const allowed = channel === 'email' ? config.AllowEmail : config.AllowSMS;
  return isStatusOne(config) && isExactly(allowed, 'Yes') ? 'form' : 'none';
}

/** The required fields of the channel that are empty. */
export function failingFields(channel: Channel, value: EmailSmsFormValue): EmailSmsField[] {
  return REQUIRED[channel].filter((field) => value[field] === '');
}

/** The counter line under the SMS text. */
export function characterCountLine(text: unknown): string {
  const length = typeof text === 'string' ? text.trim().length : 0;
  const messages = Math.ceil(length / SMS_LENGTH);
  return (
    `${length} Characters (${messages} Text Message${messages > 1 ? 's' : ''}) ` +
    '(Any %Keywords% if used may vary the length of the Text Message.)'
  );
}

export function templateOptions(
  list: EmailSmsTemplateList | undefined,
  channel: Channel,
): EmailSmsTemplateOption[] {
  return records<EmailSmsTemplateOption>(
    channel === 'email' ? list?.EmailTemplateArray : list?.SMSTemplateArray,
  );
}

/** A template's texts as the form takes them: subject and body for e-mail, the text for SMS. */
export function templateTexts(
  channel: Channel,
  details: NoticeTemplateText | null | undefined,
): Partial<EmailSmsFormValue> {
  const content = asText(details?.email_content);
  return channel === 'email'
    ? { subject: asText(details?.email_subject), message: content }
    : { sms: content };
}

/** The send's parts in the server's order; the address is the one the check of this channel gave. */
export function sendBody(
  channel: Channel,
  value: EmailSmsFormValue,
  config: EmailSmsConfig | undefined,
): [string, string][] {
  const address = channel === 'email' ? config?.ClientEmail : config?.ClientPhone;
  const parts: [string, string][] = [
    ['client_email_phone', asText(address)],
    ['type', channel],
    ['template_id', value.template_id],
  ];
  if (channel === 'email') parts.push(['subject', value.subject], ['message', value.message]);
  else parts.push(['sms', value.sms]);
  return parts;
}

/** The send's reply shows in the primary colour whatever its status. */
export function sendToastMessage(reply: ServerReply | null | undefined): string {
  return asText(reply?.message);
}
