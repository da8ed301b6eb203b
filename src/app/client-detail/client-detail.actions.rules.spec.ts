/*
 * Checks which entries a visit's booking sheet offers, what its titles reveal, and how the replies
 * of the preliminary checks are classified. The sheet tests start from a visit, a record and a
 * permission map that together allow a lot, then change one input at a time. Nothing is rendered
 * or sent: the functions take plain data and return plain data.
 */
import type { ClientDetail, ClientScheduleRow } from '../services/models/client-detail';
import type { PermissionMap } from '../services/models/server-reply';
import { chargeCheckOutcome, confirmCheckOutcome } from '../services/booking-actions';
import { clientReference, upcomingVisit } from '../../testing/fixtures/client-detail';
import { visitRenewalParams, visitSheetEntries, visitSheetTitles } from './client-detail.actions.rules';

/**
 * The tests switch single rights to 0 in a copy of this map, so a vanished entry can be traced to
 * that right.
 */
const ALL: PermissionMap = {
  CONFIRM_CLASS_BOOKING: 1,
  UNCONFIRM_CLASS_BOOKING: 1,
  CANCEL_CLASS_BOOKING: 1,
  LATE_CANCEL_CLASS: 1,
  NO_SHOW_CLASS: 1,
  VIEW_EMAIL: 1,
};

/**
 * There is no switch for confirming, because that entry depends on the visit's flags and the right
 * alone.
 */
const ON: ClientDetail = {
  AllowUnConfirmButton: 'yes',
  AllowDeleteBooking: 'yes',
  AllowLateCancelButton: 'yes',
  AllowNoShowButton: 'yes',
};

function visit(over: Partial<ClientScheduleRow> = {}): ClientScheduleRow {
  // The defaults describe a booking that can be confirmed and is neither late-cancelled, a no-show
  // nor waiting. The overrides are spread last, so a case names just the flags it changes, even to
  // undefined.
  return upcomingVisit({
    student_name: 'Celia Moreau',
    email: 'celia.moreau@mail.test',
    confirm_button: 1,
    cancel_signin: 1,
    Late_Signin: 0,
    no_show: 0,
    IS_Waiting: 0,
    ...over,
  });
}

const texts = (row: ClientScheduleRow, detail = ON, perms = ALL) =>
  visitSheetEntries(row, detail, perms).map((e) => e.text);

describe('the booking sheet of a visit', () => {
  // Late cancel and no-show exclude each other: with Late_Signin at 1 the late entry turns into
  // its undo and No Show disappears, and the reverse holds for no_show. A waiting booking loses
  // both. Flags that are neither 1 nor 0, such as null or "x", open no entry at all.
  it.each([
    ['a confirmable booking (numbers)', {}, ['Confirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show']],
    [
      'a confirmable booking (texts)',
      { confirm_button: '1', cancel_signin: '1', Late_Signin: '0', no_show: '0', IS_Waiting: '0' },
      ['Confirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show'],
    ],
    [
      'a confirmed booking',
      { confirm_button: '0' },
      ['UnConfirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show'],
    ],
    [
      'a late-cancelled booking',
      { confirm_button: 0, Late_Signin: '1' },
      ['UnConfirm Booking', 'Cancel Booking', 'Late Cancel - Undo'],
    ],
    [
      'a no-show',
      { confirm_button: 0, no_show: 1 },
      ['UnConfirm Booking', 'Cancel Booking', 'No Show - Undo'],
    ],
    ['a waiting booking', { IS_Waiting: '1' }, ['Confirm Booking', 'Cancel Booking']],
    [
      'a booking without any flag',
      { confirm_button: undefined, cancel_signin: '', Late_Signin: null, no_show: 'x' } as never,
      [],
    ],
  ])('%s offers its entries in order', (_name, over, expected) => {
    expect(texts(visit(over as Partial<ClientScheduleRow>))).toEqual(expected);
  });

  // Only the exact lower-case "yes" turns a switch on. Confirm Booking survives in the second
  // check because it has no switch.
  it.each(['Yes', 'YES', '', undefined])('a switch sent as %s hides its entry', (value) => {
    const off: ClientDetail = {
      AllowUnConfirmButton: value,
      AllowDeleteBooking: value,
      AllowLateCancelButton: value,
      AllowNoShowButton: value,
    };
    expect(texts(visit({ confirm_button: 0 }), off)).toEqual([]);
    expect(texts(visit(), off)).toEqual(['Confirm Booking']);
  });

  it.each([
    ['CONFIRM_CLASS_BOOKING', visit(), 'Confirm Booking'],
    ['UNCONFIRM_CLASS_BOOKING', visit({ confirm_button: 0 }), 'UnConfirm Booking'],
    ['CANCEL_CLASS_BOOKING', visit(), 'Cancel Booking'],
    ['LATE_CANCEL_CLASS', visit(), 'Late Cancel'],
    ['NO_SHOW_CLASS', visit(), 'No Show'],
  ])('without %s its entry is not offered', (key, row, entry) => {
    expect(texts(row, ON, { ...ALL, [key]: 0 })).not.toContain(entry);
    // The same visit must offer the entry with full rights, or the check above could pass for an
    // unrelated reason.
    expect(texts(row)).toContain(entry);
  });

  it('shows the name, and the e-mail only to staff who may see it', () => {
    expect(visitSheetTitles(visit(), ALL)).toEqual({
      header: 'Celia Moreau',
      subHeader: 'celia.moreau@mail.test',
    });
    expect(visitSheetTitles(visit(), { ...ALL, VIEW_EMAIL: 0 })).toEqual({
      header: 'Celia Moreau',
      subHeader: '',
    });
  });
});

describe('the checks and the renewal', () => {
  // The text "0" is a real offer, whereas the number 0, an empty text and a missing field mean
  // there is none.
  it.each([
    [{ renew_membership_id: '0', renew_membership_msg: 'Renew?' }, 'offerRenewal'],
    [{ renew_membership_id: '55' }, 'offerRenewal'],
    [{ renew_membership_id: 0 }, 'confirm'],
    [{ renew_membership_id: '' }, 'confirm'],
    [{}, 'confirm'],
  ])('a confirm check of %j leads to %s', (check, kind) => {
    expect(confirmCheckOutcome(check).kind).toBe(kind);
  });

  // The status is judged before the charge status, so "0" with "Allow" is still refused. The
  // charge status is matched by exact case: "allow" leads to nothing.
  it.each([
    [{ status: 0, message: 'No' }, 'refused'],
    [{ status: '0', charge_status: 'Allow' }, 'refused'],
    [{ status: '1', charge_status: 'Allow', subtracted_status: 'UseClass' }, 'ask'],
    [{ status: '1', charge_status: 'Allow' }, 'send'],
    [{ status: '1', charge_status: 'Charge' }, 'ask'],
    [{ status: '1', charge_status: 'other' }, 'nothing'],
    [{ status: '1', charge_status: 'allow' }, 'nothing'],
  ])('a charge check of %j leads to %s', (check, kind) => {
    expect(chargeCheckOutcome(check as never).kind).toBe(kind);
  });

  // ScheduleID takes the visit's day_id, not its ID, and the offer "0" is passed on unchanged.
  it('a renewal names the offer, the client of the record and the visit occurrence, in that order', () => {
    const detail: ClientDetail = { navData: clientReference({ id: '1012' }) };
    expect(visitRenewalParams('0', visit({ day_id: '9014' }), detail)).toEqual([
      ['RenewMembershipID', '0'],
      ['ClientID', '1012'],
      ['ScheduleID', '9014'],
    ]);
  });
});
