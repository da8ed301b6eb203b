import type { ServerReply } from './server-reply';

/** The reply of `client-sign-in-confirm-check-membership-api.php`. */
export interface ConfirmCheck {
  /** Set when the class pricing must be renewed first: the one to renew. */
  renew_membership_id?: unknown;
  renew_membership_msg?: string;
  [field: string]: unknown;
}

/** The reply of the late-cancel and no-show checks. */
export interface ChargeCheck extends ServerReply {
  /** "Allow": no fee; "Charge": a fee applies; anything else: nothing to do. */
  charge_status?: string;
  /** "UseClass" when a class would be taken off the class pricing. */
  subtracted_status?: string;
}
