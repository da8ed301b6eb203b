/** The subject and body of one e-mail or SMS template; an SMS template's text arrives in `email_content`. */
export interface NoticeTemplateText {
  email_subject?: string;
  /** An e-mail body is markup. */
  email_content?: string;
  [field: string]: unknown;
}
