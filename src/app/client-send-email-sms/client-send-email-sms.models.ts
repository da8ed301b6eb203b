/** The configuration check of one channel for one client. */
export interface EmailSmsConfig {
  /** "1": the channel may be used (with its Allow field); "0": it may not, and `message` says why. */
  status?: unknown;
  message?: unknown;
  AllowEmail?: unknown;
  AllowSMS?: unknown;
  /** Where the e-mail goes. */
  ClientEmail?: unknown;
  /** Where the SMS goes. */
  ClientPhone?: unknown;
}

export interface EmailSmsTemplateOption {
  value?: string | number;
  text?: string;
}

export interface EmailSmsTemplateList {
  EmailTemplateArray?: unknown;
  SMSTemplateArray?: unknown;
}

export type Channel = 'email' | 'sms';

/** The form, every field a text. */
export interface EmailSmsFormValue {
  template_id: string;
  subject: string;
  message: string;
  sms: string;
}

export type EmailSmsField = keyof EmailSmsFormValue;
