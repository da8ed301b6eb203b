import { records } from '../services/text/records';
import { RequestParams, ServerReply } from '../services/models/server-reply';
import { MembershipChoice } from '../services/models/membership-choice';
import { membershipDay } from '../services/text/membership-choice-text';
import { isSet, isStatusTextOne } from '../services/text/value-tests';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { RelatedMembershipListReply, RelatedMembershipProps } from './class-signin-related-membership.models';

export const ENDPOINT = {
  list: 'class-signing-related-membership-list-api.php',
  save: 'client-sign-in-save-api.php',
} as const;

/** One section of the choice list; `radioMode` is the kit style of its radio buttons. */
export interface MembershipSection {
  key: 'ActiveMembershipArray' | 'FutureMembershipArray' | 'ExpiredMembershipArray';
  heading: string;
  radioMode: 'ios' | 'md';
  rows: MembershipChoice[];
}

const SECTIONS: Omit<MembershipSection, 'rows'>[] = [
  { key: 'ActiveMembershipArray', heading: 'Active Class Pricing', radioMode: 'ios' },
  { key: 'FutureMembershipArray', heading: 'Future Class Pricing', radioMode: 'md' },
  { key: 'ExpiredMembershipArray', heading: 'Expired Class Pricing', radioMode: 'ios' },
];

function listOf(
  reply: RelatedMembershipListReply | undefined,
  key: MembershipSection['key'],
): MembershipChoice[] {
  return records<MembershipChoice>(reply?.[key]);
}

/** Whether the reply holds at least one of the three lists, empty or not. */
export function holdsAnyList(reply: RelatedMembershipListReply | undefined): boolean {
  return !!reply && SECTIONS.some((s) => Array.isArray(reply[s.key]));
}

/** The sections to show, in their fixed order; an empty or absent list shows no section. */
export function membershipSections(reply: RelatedMembershipListReply | undefined): MembershipSection[] {
  return SECTIONS.map((s) => ({ ...s, rows: listOf(reply, s.key) })).filter((s) => s.rows.length > 0);
}

/** "USE SELECTED MEMBERSHIP" is offered only when some membership can be chosen. */
export function offersSelectedMembership(reply: RelatedMembershipListReply | undefined): boolean {
  return membershipSections(reply).length > 0;
}

export function relatedListParams(props: RelatedMembershipProps): RequestParams {
  return [
    ['client_id', props.client_id],
    ['class_id', props.class_id],
    ['newdate', props.newdate],
  ];
}

/** The booking save; `membershipId` 0 books without a membership. */
export function relatedBookingParams(
  props: RelatedMembershipProps,
  membershipId: string | number,
): RequestParams {
  return [
    ['date', props.newdate],
    ['class_id', props.class_id],
    ['student_id', props.client_id],
    ['student_to_membership', membershipId],
    ['ScheduleSignupType', props.navData?.ScheduleSignupType],
  ];
}

/** Only the text "1" is a booked client, in green; anything else is shown as a refusal. */
export function bookingToast(reply: ServerReply | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne, 'success');
}

/** The row's second line: start " To " end, or nothing without a start date. */
export function relatedDateLine(choice: MembershipChoice): string {
  if (!isSet(choice.start_date)) return '';
  return membershipDay(choice.start_date) + ' To ' + membershipDay(choice.end_date);
}
