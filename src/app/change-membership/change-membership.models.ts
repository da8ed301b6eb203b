import { MembershipChoice } from '../services/models/membership-choice';

export { MEMBERSHIP_SHEET } from '../services/models/membership-choice';

/**
 * The parameter record of the change-membership dialog: the roster row
 * (`SignupRow`) itself, into which the roster has written the occurrence's
 * `day_id`. The dialog reads only `id`, the sign-up's id; the row's other
 * fields ride along (no index signature, so a `SignupRow` fits as it is).
 */
export interface ChangeMembershipProps {
  /** The sign-up's id. */
  id: string | number;
  /** The occurrence's `day_id`, written in by the roster before opening. */
  day_id?: string;
}

/**
 * What the opener hands to `ModalController.create` as `componentProps`:
 * the row under `navData`.
 *
 * ```ts
 * row.day_id = this.navData.day_id;
 * const modal = await this.modalCtrl.create({
 *   component: ChangeMembershipPage,
 *   componentProps: { navData: row } satisfies ChangeMembershipDialogInputs,
 *   ...MEMBERSHIP_SHEET,
 * });
 * ```
 */
export interface ChangeMembershipDialogInputs {
  navData: ChangeMembershipProps;
}

/**
 * How the dialog closes: never with data; with the role `confirm` after the
 * change request's reply and from its close button too; dragged down it
 * closes with neither. The roster reloads on every close.
 */
export interface ChangeMembershipResult {
  data: undefined;
  role: 'confirm' | undefined;
}

/** The reply of `signin-change-membership-list.php`; no `details` counts as an empty list. */
export interface ChangeMembershipListReply {
  details?: MembershipChoice[];
  [field: string]: unknown;
}
