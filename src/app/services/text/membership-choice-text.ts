import { convertDateFormat } from './date-text';
import { MembershipChoice } from '../models/membership-choice';
import { isSet } from './value-tests';

/** "(redeemed/total)" when the redeemed count is set, else nothing. */
export function redeemedCount(choice: MembershipChoice): string {
  if (!isSet(choice.no_of_redimtion)) return '';
  return '(' + String(choice.no_of_redimtion) + '/' + String(choice.no_of_classes ?? '') + ')';
}

/** A membership day as `MMM DD, YYYY`; an empty or zero date shows as nothing. */
export function membershipDay(date: unknown): string {
  return convertDateFormat('YYYY-MM-DD', 'MMM DD, YYYY', date);
}
