/*
 * Runs the shared quick edit rules against the class pricing and appointment profiles without
 * rendering a form. Fixture replies go through detailsOf and loadedValues to become form values,
 * and bodyParts or missingFields then turn those into what is sent or what is still required. The
 * body expectations compare whole ordered arrays, so a moved, added or dropped part fails them.
 */
import { appointmentQuickEditReply, membershipQuickEditReply } from '../../../testing/fixtures/quick-edit';
import { APPOINTMENT_EDIT } from '../../quick-edit-appointment-pricing/quick-edit-appointment-pricing.rules';
import { CLASS_PRICING_EDIT } from '../../quick-edit-class-pricing/quick-edit-class-pricing.rules';
import {
  bodyParts,
  detailsOf,
  isFlagOn,
  loadedValues,
  missingFields,
  pickedDay,
  purchaseIdOf,
  startValues,
} from './quick-edit.rules';
import { isStatusOne } from '../../services/text/value-tests';

const classLoaded = (over: Record<string, unknown> = {}) =>
  loadedValues(CLASS_PRICING_EDIT, '7101', detailsOf(membershipQuickEditReply(over)));
const appointmentLoaded = (over: Record<string, unknown> = {}) =>
  loadedValues(APPOINTMENT_EDIT, '8101', detailsOf(appointmentQuickEditReply(over)));

describe('quick edit rules', () => {
  // sm_total_renews is absent from this list because the loaded count is blank or the number 0,
  // and such a count is skipped instead of being sent empty.
  it('the class pricing body holds every part in order, hidden ones with their loaded values', () => {
    expect(bodyParts(CLASS_PRICING_EDIT, classLoaded())).toEqual([
      ['MembershipID', '7101'],
      ['allow_carry_forward_expired', '1'],
      ['expired_status', '1'],
      ['sm_is_renew_on_used', '1'],
      ['sm_is_free_form_pro_rate', '0'],
      ['notes', ''],
      ['ExpirationDate', '2027-03-05'],
      ['no_of_classes', '10'],
      ['RenewalTill', '2028-01-04'],
    ]);
  });

  it('the appointment body holds its parts in order; an empty renewal-until date is left out', () => {
    expect(bodyParts(APPOINTMENT_EDIT, appointmentLoaded())).toEqual([
      ['AppointmentID', '8101'],
      ['allow_to_use_carry_forward', '0'],
      ['expired_status', '0'],
      ['notes', ''],
      ['app_total_renews', '2'],
      ['app_end_date', '2027-03-25'],
      ['no_of_appointment', '3'],
    ]);
  });

  it.each([
    [0, undefined],
    ['0', '0'],
    ['', undefined],
    [3, '3'],
  ])('a renewal count of %j is sent as %j', (count, sent) => {
    const parts = bodyParts(CLASS_PRICING_EDIT, { ...classLoaded(), sm_total_renews: count });
    // A skipped part makes find return undefined, so undefined in the table means the part is
    // missing from the body, not that it is sent as an empty text.
    expect(parts.find(([name]) => name === 'sm_total_renews')?.[1]).toBe(sent);
  });

  // The match is strict: 2 and 'yes' are truthy in JavaScript and still count as off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('a flag loaded as %j counts as on: %s', (value, on) => expect(isFlagOn(value)).toBe(on));

  it('the required fields: purchase, expiration and sessions; the renewal count only while shown', () => {
    const empty = startValues(CLASS_PRICING_EDIT);
    expect(missingFields(CLASS_PRICING_EDIT, empty, {})).toEqual([
      'MembershipID',
      'ExpirationDate',
      'no_of_classes',
    ]);
    // The blank count is the only empty candidate here, so the next three calls differ just by the
    // HideShow switch. With 'Yes' the count is required; with no key or the lower-case 'yes' its
    // input is hidden and the blank passes.
    const loaded = { ...classLoaded(), sm_total_renews: '' };
    expect(missingFields(CLASS_PRICING_EDIT, loaded, {})).toEqual([]);
    expect(missingFields(CLASS_PRICING_EDIT, loaded, { NoOfRenewal: 'Yes' })).toEqual(['sm_total_renews']);
    expect(missingFields(CLASS_PRICING_EDIT, loaded, { NoOfRenewal: 'yes' })).toEqual([]);
  });

  it('the start values send status 1 and every switch off', () => {
    // Text parts such as AppointmentID and notes go out even when empty. The dates and the session
    // count start as '' and the renewal count as the number 0, so those are left out.
    expect(bodyParts(APPOINTMENT_EDIT, startValues(APPOINTMENT_EDIT))).toEqual([
      ['AppointmentID', ''],
      ['allow_to_use_carry_forward', '0'],
      ['expired_status', '1'],
      ['notes', ''],
    ]);
  });

  // A numeric ID becomes text. Class pricing reads the ID field alone, so a record that carries
  // only Apt_id names no purchase.
  it.each([
    [{ ID: '7101' }, '7101'],
    [{ ID: 7101 }, '7101'],
    [{ Apt_id: '8101' }, undefined],
    [{}, undefined],
  ])('the class pricing purchase of %j is %j', (record, id) => {
    expect(purchaseIdOf(CLASS_PRICING_EDIT, record)).toBe(id);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('a save answered with status %j succeeded: %s', (status, ok) => {
    // saveToast hands this same test to replyToast, so the number 1 and the text '1' must both
    // count as success.
    expect(isStatusOne({ status })).toBe(ok);
  });

  it('a confirmed pick becomes its day', () => {
    // The day is cut from the front of the text and no Date is built, so a time zone cannot shift
    // it.
    expect(pickedDay('2027-05-01T10:00:00')).toBe('2027-05-01');
    expect(pickedDay(undefined)).toBeUndefined();
  });
});
