import type { ChargeCheck, ConfirmCheck } from './models/booking-checks';
import type { RequestParams, ServerReply } from './models/server-reply';
import { ReplyToast, replyToast } from './reply-toast';
import { asText } from './text/as-text';
import { equalsNumber, isExactly, isSet, isStatusOne } from './text/value-tests';

// The class sign-up actions as the roster and the client detail both run them:
// the endpoints, the questions they put, the change's fields and what replies become.

/** Header of every question the actions put. */
export const ALERT_HEADER = 'Pelora Dovra';
export const SHEET_CLOSE_TEXT = 'CLOSE';
export const RESULT_TOAST_MS = 2000;
export const TOAST_POSITION = 'bottom';

export const BOOKING_ENDPOINT = {
  confirmCheck: 'client-sign-in-confirm-check-membership-api.php',
  renewal: 'renew-membership-admin-api.php',
  confirm: 'client-sign-in-confirm-api.php',
  unconfirm: 'client-signup-unconfirm-api.php',
  cancel: 'client-sign-in-delete-api.php',
  lateCancelCheck: 'client-sign-in-check-noshow-api.php',
  lateCancel: 'client-sign-in-noshow-api.php',
  noShowCheck: 'Check-No-Show-ClassSignup.php',
  noShow: 'No-Show-ClassSignup.php',
} as const;

/** Late cancel and no-show run one flow against their own pair of endpoints. */
export interface ChargeFlow {
  check: string;
  change: string;
}
export const LATE_CANCEL_FLOW: ChargeFlow = {
  check: BOOKING_ENDPOINT.lateCancelCheck,
  change: BOOKING_ENDPOINT.lateCancel,
};
export const NO_SHOW_FLOW: ChargeFlow = {
  check: BOOKING_ENDPOINT.noShowCheck,
  change: BOOKING_ENDPOINT.noShow,
};

// ---- Questions ----

/** One button of a question: a closing one (`role` cancel, no choice) or one that goes on with `choice`. */
export interface QuestionButton<T> {
  text: string;
  role?: 'cancel';
  choice?: T;
}

export interface Question<T> {
  header: string;
  message: string;
  buttons: QuestionButton<T>[];
}

/** A change's optional extra field; `plain` sends `id` and `charge_status` only. */
export type ChargeChoice =
  'plain' | 'AdminApplyWithoutSubtracted' | 'AdminApplyCharge' | 'AdminApplyWithoutCharge';

export function renewalQuestion(message: string): Question<'renew'> {
  return {
    header: ALERT_HEADER,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Confirm', choice: 'renew' },
    ],
  };
}

export function classSubtractQuestion(message: string): Question<ChargeChoice> {
  return {
    header: ALERT_HEADER,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Continue with Class Subtract', choice: 'plain' },
      { text: 'Continue without Class Subtract', choice: 'AdminApplyWithoutSubtracted' },
    ],
  };
}

export function chargeQuestion(message: string): Question<ChargeChoice> {
  return {
    header: ALERT_HEADER,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Continue With Charge', choice: 'AdminApplyCharge' },
      { text: 'Continue Without Charge', choice: 'AdminApplyWithoutCharge' },
    ],
  };
}

// ---- Requests ----

/** The late-cancel or no-show change: the booking's id, the check's `charge_status`, then at most one extra field. */
export function chargeChangeParams(
  bookingId: unknown,
  chargeStatus: unknown,
  choice: ChargeChoice,
): RequestParams {
  const params: [string, unknown][] = [
    ['id', bookingId],
    ['charge_status', chargeStatus],
  ];
  if (choice !== 'plain') params.push([choice, 'Yes']);
  return params;
}

// ---- Replies ----

/** An action's reply as its toast: primary only when `status` equals 1. */
export function resultToast(reply: ServerReply | null | undefined): ReplyToast {
  return replyToast(reply, isStatusOne);
}

export type ConfirmCheckOutcome =
  { kind: 'confirm' } | { kind: 'offerRenewal'; renewId: unknown; message: string };

export function confirmCheckOutcome(check: ConfirmCheck | null | undefined): ConfirmCheckOutcome {
  if (!isSet(check?.renew_membership_id)) return { kind: 'confirm' };
  return {
    kind: 'offerRenewal',
    renewId: check?.renew_membership_id,
    message: asText(check?.renew_membership_msg),
  };
}

export type ChargeCheckOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'send' }
  | { kind: 'ask'; question: Question<ChargeChoice> }
  | { kind: 'nothing' };

/** What a late-cancel or no-show check leads to. */
export function chargeCheckOutcome(check: ChargeCheck | null | undefined): ChargeCheckOutcome {
  const message = asText(check?.message);
  if (equalsNumber(check?.status, 0)) return { kind: 'refused', message };
  if (isExactly(check?.charge_status, 'Allow')) {
    return isExactly(check?.subtracted_status, 'UseClass')
      ? { kind: 'ask', question: classSubtractQuestion(message) }
      : { kind: 'send' };
  }
  if (isExactly(check?.charge_status, 'Charge')) return { kind: 'ask', question: chargeQuestion(message) };
  return { kind: 'nothing' };
}
