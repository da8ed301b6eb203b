import { records } from '../services/text/records';
import { RequestParams, ServerReply } from '../services/models/server-reply';
import { MembershipChoice } from '../services/models/membership-choice';
import { membershipDay } from '../services/text/membership-choice-text';
import { isSet, isStatusTextOne } from '../services/text/value-tests';
import { ReplyToast, replyToast } from '../services/reply-toast';
import { ChangeMembershipListReply, ChangeMembershipProps } from './change-membership.models';

export const ENDPOINT = {
  list: 'signin-change-membership-list.php',
  change: 'signin-change-membership.php',
} as const;

/** The memberships offered; a reply without `details` offers none. */
export function membershipList(reply: ChangeMembershipListReply | undefined): MembershipChoice[] {
  return records<MembershipChoice>(reply?.details);
}

export function changeListParams(signup: ChangeMembershipProps): RequestParams {
  return [['id', signup.id]];
}

export function changeParams(signup: ChangeMembershipProps, membershipId: string): RequestParams {
  return [
    ['id', signup.id],
    ['membership_id', membershipId],
  ];
}

/** Only the text "1" is a change made; anything else is shown as a refusal. */
export function changeToast(reply: ServerReply | undefined): ReplyToast {
  return replyToast(reply, isStatusTextOne);
}

/** The row's second line: the start date, then " To " and the end date when there is one. */
export function changeDateLine(choice: MembershipChoice): string {
  if (!isSet(choice.start_date)) return '';
  const end = isSet(choice.end_date) ? ' To ' + membershipDay(choice.end_date) : '';
  return membershipDay(choice.start_date) + end;
}
