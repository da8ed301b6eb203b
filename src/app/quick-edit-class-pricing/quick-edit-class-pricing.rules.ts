/*
 * Describes as plain data how a bought class pricing is quick-edited: where it is loaded and
 * saved, how loaded fields fill the controls, and which controls go into the save body and in what
 * form. The profile sends nothing itself; the page passes it to its base class. Control names,
 * loaded field names and body part names are three separate sets that differ in places, as with
 * ExpirationDate, which is loaded from end_date, so a rename in one set does not carry over to the
 * others.
 */
import { asText } from '../services/text/as-text';
import { QuickEditProfile } from '../component/quick-edit/quick-edit.rules';

export const ENDPOINT = {
  fetch: 'fetch_quick_edit_membership_data_api.php',
  save: 'save_quick_edit_membership_api.php',
} as const;

/** The class pricing side of the quick edit. */
export const CLASS_PRICING_EDIT: QuickEditProfile = {
  fetch: ENDPOINT.fetch,
  save: ENDPOINT.save,
  navField: 'ID',
  idControl: 'MembershipID',
  expiration: 'ExpirationDate',
  sessions: 'no_of_classes',
  renewals: 'sm_total_renews',
  renewalTill: 'RenewalTill',
  asText: ['no_of_classes', 'expired_status', 'allow_carry_forward_expired', 'sm_is_free_form_pro_rated'],
  asItComes: ['ExpirationDate', 'sm_is_renew_on_used', 'sm_total_renews', 'RenewalTill'],
  loadedFrom: { ExpirationDate: 'end_date', RenewalTill: 'sm_expired_after_months' },
  carry: {
    control: 'allow_carry_forward_expired',
    show: 'allow_carry_forward',
    labelFrom: 'allow_carry_forward_expired_text',
  },
  switches: [
    { control: 'sm_is_free_form_pro_rated', show: 'MakeupClass', label: 'Makeup Class?' },
    { control: 'sm_is_renew_on_used', show: 'RenewOnUsed', label: 'Renew On Used' },
  ],
  body: [
    { part: 'MembershipID', control: 'MembershipID', kind: 'text' },
    { part: 'allow_carry_forward_expired', control: 'allow_carry_forward_expired', kind: 'flag' },
    { part: 'expired_status', control: 'expired_status', kind: 'flag' },
    { part: 'sm_is_renew_on_used', control: 'sm_is_renew_on_used', kind: 'flag' },
    // The server reads this part without the final "d".
    { part: 'sm_is_free_form_pro_rate', control: 'sm_is_free_form_pro_rated', kind: 'flag' },
    { part: 'notes', control: 'notes', kind: 'text' },
    { part: 'sm_total_renews', control: 'sm_total_renews', kind: 'countWhenSet' },
    { part: 'ExpirationDate', control: 'ExpirationDate', kind: 'whenSet' },
    { part: 'no_of_classes', control: 'no_of_classes', kind: 'whenSet' },
    { part: 'RenewalTill', control: 'RenewalTill', kind: 'whenSet' },
  ],
  renewalTillBounded: false,
  // Builds the heading from the loaded record: a name of Yoga, 3 used of 10 and a term of Monthly
  // give "Yoga (3/10) - Monthly". The first count is the same field that `used` names below.
  header: (d) =>
    `${asText(d['name'])} (${asText(d['no_of_redimtion'])}/${asText(d['no_of_classes'])}) - ${asText(d['membership_term'])}`,
  startDate: 'start_date',
  used: 'no_of_redimtion',
  renewed: 'sm_total_renewed',
};
