import { ClassNavState } from '../services/models/class-occurrence';

/**
 * What the class schedule hands to `ModalController.create` as
 * `componentProps`: the tapped row, whole, under `navData`.
 *
 * ```ts
 * const modal = await this.modalCtrl.create({
 *   component: ClassCancelPage,
 *   componentProps: { navData: row } satisfies ClassCancelDialogInputs,
 *   ...CLASS_CANCEL_SHEET,
 * });
 * modal.onDidDismiss().then(() => this.loadData());
 * ```
 */
export interface ClassCancelDialogInputs {
  /** Read: `day_id`, `type`, `start_time`, `end_time`, `class_name`, `date`, `teacher_name`, `substitute_name`. */
  navData: ClassNavState;
}

/**
 * How the dialog closes: never with data; with the role `confirm` once
 * "SUBMIT" has been answered (accepted, refused or failed alike), with no role
 * from its close button or a tap outside. The schedule reloads on any close.
 */
export interface ClassCancelResult {
  data: undefined;
  role: 'confirm' | undefined;
}

/** The sheet the schedule opens the dialog as: 88 % high, pulled up to full height, never dragged closed. */
export const CLASS_CANCEL_SHEET = { initialBreakpoint: 0.88, breakpoints: [0.88, 1] };

/** One element of `details` of `cancellation_reason_api.php`. */
export interface CancellationReason {
  /** Sent as `cancellation_reason`; the text "Other" asks for a reason of the staff member's own. */
  id: string;
  name: string;
}

export interface CancellationReasonReply {
  details?: CancellationReason[];
  [field: string]: unknown;
}

/** The reply of `allow_sms_checking_api.php`. */
export interface AllowSmsReply {
  /** SMS notices are offered only for exactly "Yes". */
  AllowSMS?: string;
  [field: string]: unknown;
}

/** One element of `details` of `email_template_list_api.php`. */
export interface NoticeTemplate {
  id: string;
  name: string;
}

/** The reply of `email_template_list_api.php`; the default texts are read from the "Email" reply only. */
export interface NoticeTemplateList {
  details?: NoticeTemplate[];
  ClientSubject?: string;
  ClientMessage?: string;
  InstructorSubject?: string;
  InstructorMessage?: string;
  [field: string]: unknown;
}

export type { NoticeTemplateText } from '../services/models/notice-template';

/** The dialog's form, every control a text. */
export interface ClassCancelFormValue {
  cancellation_reason: string;
  cancellation_other_reason: string;
  SendMailStatus: string;
  email_template_id: string;
  SendSMSStatus: string;
  /** The SMS template picker's own selection; never sent. */
  sms_template_id: string;
  ClientMailSubject: string;
  ClientMailMsg: string;
  StaffMailSubject: string;
  StaffMailMsg: string;
  ClientSMS: string;
  StaffSMS: string;
}

/** The fields whose rule can fail, with the message shown under each. */
export type CancelFormField =
  'cancellation_reason' | 'cancellation_other_reason' | 'SendMailStatus' | 'SendSMSStatus';
