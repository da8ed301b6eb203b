import { ClassNavState } from '../services/models/class-occurrence';
import { MembershipChoice } from '../services/models/membership-choice';

export { MEMBERSHIP_SHEET } from '../services/models/membership-choice';

/**
 * The parameter record of the related-membership dialog, built by the
 * roster's booking decision when the check answers `other_membership`.
 */
export interface RelatedMembershipProps {
  /** The occurrence's date, `YYYY-MM-DD`; the booking is saved for this day. */
  newdate: string;
  /** The occurrence's id (the roster's `day_id`). */
  class_id: ClassNavState['day_id'];
  /** The client being booked. */
  client_id: string | number;
  /** The booking check's `details` record. Passed along; the dialog does not read it. */
  otherData?: unknown;
  /** The roster's occurrence; the dialog reads its `ScheduleSignupType` (1 in person, 2 virtual). */
  navData: ClassNavState;
}

/**
 * What the opener hands to `ModalController.create` as `componentProps`:
 * the whole parameter record under `props`.
 *
 * ```ts
 * const modal = await this.modalCtrl.create({
 *   component: ClassSigninRelatedMembershipPage,
 *   componentProps: { props } satisfies RelatedMembershipDialogInputs,
 *   ...MEMBERSHIP_SHEET,
 * });
 * ```
 */
export interface RelatedMembershipDialogInputs {
  props: RelatedMembershipProps;
}

/**
 * How the dialog closes: never with data; with the role `confirm` after either
 * booking request's reply, with no role from its close button or when dragged
 * down. The roster reloads on every close whatever it returns.
 */
export interface RelatedMembershipResult {
  data: undefined;
  role: 'confirm' | undefined;
}

/** The reply of `class-signing-related-membership-list-api.php`; an absent list counts as empty. */
export interface RelatedMembershipListReply {
  ActiveMembershipArray?: MembershipChoice[];
  FutureMembershipArray?: MembershipChoice[];
  ExpiredMembershipArray?: MembershipChoice[];
  [field: string]: unknown;
}
