/*
 * Pins down what the roster offers for a booking, which parameters each choice sends and how
 * replies turn into toasts or questions. Most cases start from one default row with all rights and
 * switches on, then change a single thing, so a failure points at one condition. Tables cover
 * values as numbers, as texts and absent, because the server's loose types are where the rules
 * differ: flags compare by number, switches by exact text and rights by neither.
 */
import type { PermissionMap } from '../services/models';
import type { RosterSegment, RosterSwitches, SignupRow } from './class-sign-in.models';
import { masterTicked, tickedCount } from './class-sign-in.rules';
import {
  applyMasterTick,
  bulkConfirmBody,
  chargeChangeParams,
  chargeCheckOutcome,
  chargeQuestion,
  classSubtractQuestion,
  confirmCheckOutcome,
  masterTickDisabled,
  renewalParams,
  renewalQuestion,
  resultToast,
  sheetEntries,
  sheetTitles,
  showsBulkConfirm,
  showsRowTick,
  switchNeedsConfirmation,
  switchParams,
  switchQuestion,
} from './class-sign-in.actions.rules';
import { signupRow } from '../../testing/fixtures';

/**
 * Grants each right the rules module asks for, so overriding one key shows the effect of that
 * right alone.
 */
const ALL: PermissionMap = {
  CONFIRM_CLASS_BOOKING: 1,
  UNCONFIRM_CLASS_BOOKING: 1,
  CANCEL_CLASS_BOOKING: 1,
  LATE_CANCEL_CLASS: 1,
  NO_SHOW_CLASS: 1,
  CHANGE_TO_VIRTUAL_IN_PERSON_CLASS: 1,
  VIEW_EMAIL: 1,
  BOOK_CLASS: 1,
};
const ON: RosterSwitches = {
  AllowDeleteBooking: 'Yes',
  AllowLateCancelButton: 'Yes',
  AllowNoShowButton: 'Yes',
  AllowUnConfirmButton: 'Yes',
};

/** A booked, unconfirmed, in-person row of an occurrence that offers both types. */
function row(over: Partial<SignupRow> = {}): SignupRow {
  // `over` is spread last, so a test can replace the ids too.
  return signupRow({ id: 7001, student_id: 1001, ...over });
}

/** The same row with every flag sent as text. */
function asText(r: SignupRow): SignupRow {
  const out: SignupRow = { ...r };
  // Turns `late_cancel: 1` into `'1'` but leaves `id` alone. `null` and `undefined` are not
  // numbers and stay as they are; turned into text, they would no longer stand for absent flags.
  for (const [k, v] of Object.entries(r)) if (typeof v === 'number' && k !== 'id') out[k] = String(v);
  return out;
}

const texts = (r: SignupRow, s = ON, p = ALL) => sheetEntries(r, s, p).map((e) => e.text);

describe('the row action sheet', () => {
  // Late cancel and no-show shut each other out: each entry needs the other flag to be 0, so a row
  // with `late_cancel: 1` shows only its own undo. Their `cancel_signin: 0` is what removes
  // `Cancel Booking`. A waiting row loses both entries but can still be confirmed. In the last
  // case absent flags are not taken as 0, so `Late Cancel` and `No Show` disappear.
  it.each([
    [
      'an unconfirmed booking',
      row(),
      ['Confirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show', 'Change To Virtual'],
    ],
    [
      'a confirmed booking',
      row({ confirm_button: 0, is_confirm: 1 }),
      ['UnConfirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show', 'Change To Virtual'],
    ],
    ['a late cancel', row({ late_cancel: 1, cancel_signin: 0 }), ['Late Cancel - Undo', 'Change To Virtual']],
    ['a no-show', row({ no_show: 1, cancel_signin: 0 }), ['No Show - Undo', 'Change To Virtual']],
    [
      'a waiting-list booking',
      row({ is_waiting: 1 }),
      ['Confirm Booking', 'Cancel Booking', 'Change To Virtual'],
    ],
    [
      'a virtual booking',
      row({ SignupType: 2 }),
      ['Confirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show', 'Change To In-Person'],
    ],
    [
      'an in-person booking of an occurrence without virtual attendance',
      row({ IS_Virtual_Class: 0 }),
      ['Confirm Booking', 'Cancel Booking', 'Late Cancel', 'No Show'],
    ],
    [
      'a booking whose flags are absent',
      row({ late_cancel: undefined, no_show: null, is_waiting: undefined }),
      ['Cancel Booking', 'Change To Virtual'],
    ],
  ])('offers %s its entries in order, with flags as numbers or as texts', (_name, r, expected) => {
    expect(texts(r)).toEqual(expected);
    expect(texts(asText(r))).toEqual(expected);
  });

  // A switch compares as exact text, so another case, the number 1 and the text `'1'` all count as
  // off.
  it.each([
    ['AllowUnConfirmButton', 'yes', 'UnConfirm Booking'],
    ['AllowUnConfirmButton', 1, 'UnConfirm Booking'],
    ['AllowDeleteBooking', 'YES', 'Cancel Booking'],
    ['AllowLateCancelButton', 'No', 'Late Cancel'],
    ['AllowNoShowButton', '1', 'No Show'],
  ])('a switch %s of %j is off, so "%s" is not offered', (name, value, entry) => {
    // A confirmed row serves all the cases because it offers `UnConfirm Booking` along with the
    // three other entries tested here.
    const confirmed = row({ confirm_button: 0, is_confirm: 1 });
    // Without this first check, an entry the row never offered would pass the test below for the
    // wrong reason.
    expect(texts(confirmed)).toContain(entry);
    expect(texts(confirmed, { ...ON, [name]: value })).not.toContain(entry);
  });

  it.each([
    ['CONFIRM_CLASS_BOOKING', row(), 'Confirm Booking'],
    ['UNCONFIRM_CLASS_BOOKING', row({ confirm_button: 0, is_confirm: 1 }), 'UnConfirm Booking'],
    ['CANCEL_CLASS_BOOKING', row(), 'Cancel Booking'],
    ['LATE_CANCEL_CLASS', row(), 'Late Cancel'],
    ['NO_SHOW_CLASS', row(), 'No Show'],
    ['CHANGE_TO_VIRTUAL_IN_PERSON_CLASS', row(), 'Change To Virtual'],
  ])('without %s the sheet leaves out its entry', (key, r, entry) => {
    // The number 0 withholds a right, but the text `'0'` still grants it. Rights are therefore not
    // read like row flags, where 0 and `'0'` mean the same.
    expect(texts(r, ON, { ...ALL, [key]: 0 })).not.toContain(entry);
    expect(texts(r, ON, { ...ALL, [key]: '0' })).toContain(entry);
  });

  it('asks for the other type when switching', () => {
    const change = (r: SignupRow) => sheetEntries(r, ON, ALL).find((e) => e.action === 'changeType');
    expect(change(row())).toMatchObject({ text: 'Change To Virtual', targetType: 2 });
    // The type arrives as the text `'2'`, yet the entry asks for the number 1, as
    // `SignupTypeValue` requires.
    expect(change(row({ SignupType: '2' }))).toMatchObject({ text: 'Change To In-Person', targetType: 1 });
  });

  it('heads the sheet with the name, and the e-mail only with VIEW_EMAIL', () => {
    expect(sheetTitles(row(), ALL)).toEqual({ header: 'Ada Moreau', subHeader: 'ada.moreau@mail.test' });
    // The sub-header becomes an empty string rather than a missing key.
    expect(sheetTitles(row(), { ...ALL, VIEW_EMAIL: false })).toEqual({
      header: 'Ada Moreau',
      subHeader: '',
    });
  });
});

describe('the questions', () => {
  it.each([
    ['renewal', renewalQuestion('Renew?'), ['Cancel', 'Confirm']],
    [
      'class subtract',
      classSubtractQuestion('Subtract?'),
      ['Cancel', 'Continue with Class Subtract', 'Continue without Class Subtract'],
    ],
    ['charge', chargeQuestion('Charge?'), ['Cancel', 'Continue With Charge', 'Continue Without Charge']],
    ['switch', switchQuestion('Force?'), ['NO', 'YES']],
  ])(
    'the %s alert has the app header, the server message and its buttons, the first closing',
    (_n, q, buttons) => {
      expect(q.header).toBe('Pelora Dovra');
      // Each sample message ends in a question mark, so this shows that the server's text reaches
      // the alert.
      expect(q.message).toMatch(/\?$/);
      expect(q.buttons.map((b) => b.text)).toEqual(buttons);
      // The closing button carries no `choice`, so dismissing the alert gives the caller nothing
      // to send.
      expect(q.buttons[0]).toEqual({ text: buttons[0], role: 'cancel' });
    },
  );
});

describe('request parameters', () => {
  // `plain` adds no field; any other choice is itself the name of the extra field, sent as `Yes`.
  // `as const` keeps the choices as literal types, which a widened `string` would not satisfy.
  it.each([
    [
      'plain',
      [
        ['id', 7001],
        ['charge_status', 'Allow'],
      ],
    ],
    [
      'AdminApplyWithoutSubtracted',
      [
        ['id', 7001],
        ['charge_status', 'Allow'],
        ['AdminApplyWithoutSubtracted', 'Yes'],
      ],
    ],
    [
      'AdminApplyCharge',
      [
        ['id', 7001],
        ['charge_status', 'Allow'],
        ['AdminApplyCharge', 'Yes'],
      ],
    ],
    [
      'AdminApplyWithoutCharge',
      [
        ['id', 7001],
        ['charge_status', 'Allow'],
        ['AdminApplyWithoutCharge', 'Yes'],
      ],
    ],
  ] as const)('a change chosen as %s sends its fields in order', (choice, expected) => {
    expect(chargeChangeParams(row().id, 'Allow', choice)).toEqual(expected);
  });

  it('each Charge answer sends its own field and never the other', () => {
    // Only the keys are kept, since the test is about which fields are sent and not about their
    // values.
    const without = chargeChangeParams(row().id, 'Charge', 'AdminApplyWithoutCharge').map(([k]) => k);
    expect(without).toEqual(['id', 'charge_status', 'AdminApplyWithoutCharge']);
    expect(without).not.toContain('AdminApplyCharge');
  });

  it('a renewal names the offer, the client and the occurrence', () => {
    // `ClientID` is the row's `student_id`, 1001, not the booking's `id`, 7001, and `ScheduleID`
    // comes from the navigation's `day_id`.
    expect(renewalParams('88', row(), { day_id: '9004' })).toEqual([
      ['RenewMembershipID', '88'],
      ['ClientID', 1001],
      ['ScheduleID', '9004'],
    ]);
  });

  it('a switch sends the sign-up, the force flag and the type', () => {
    // Here it is the booking's `id` that is sent, and force 0 is the first, unforced attempt.
    expect(switchParams(row(), 2, 0)).toEqual([
      ['SignupId', 7001],
      ['AllowForceToSignup', 0],
      ['Type', 2],
    ]);
  });

  it('the bulk body holds one SigninIDArray[] per given row, in order', () => {
    // The ids are out of order and of mixed type on purpose: the body must neither sort them nor
    // drop the text one, and form fields come back as text.
    const body = bulkConfirmBody([row({ id: 3 }), row({ id: 1 }), row({ id: '2' })]);
    expect([...body.entries()]).toEqual([
      ['SigninIDArray[]', '3'],
      ['SigninIDArray[]', '1'],
      ['SigninIDArray[]', '2'],
    ]);
  });
});

describe('what replies become', () => {
  // Only 1, as number or text, gives the primary colour. An unknown status such as `ok`, or none,
  // counts as failure.
  it.each([
    [{ status: '1', message: 'Done' }, 'primary'],
    [{ status: 1, message: 'Done' }, 'primary'],
    [{ status: '0', message: 'No' }, 'danger'],
    [{ status: 'ok', message: 'Odd' }, 'danger'],
    [{ message: 'No status' }, 'danger'],
  ])('an action reply %j is a %s toast of its message', (reply, color) => {
    expect(resultToast(reply as never)).toEqual({ message: reply.message, color });
  });

  // An offer is recognised by truthiness: the number 0, an empty text and null mean no offer,
  // while the non-empty text `'0'` is one. Comparing by number would turn that fifth case into
  // `confirm`.
  it.each([
    [{}, 'confirm'],
    [{ renew_membership_id: '' }, 'confirm'],
    [{ renew_membership_id: 0 }, 'confirm'],
    [{ renew_membership_id: null }, 'confirm'],
    [{ renew_membership_id: '0', renew_membership_msg: 'Renew?' }, 'offerRenewal'],
    [{ renew_membership_id: '88', renew_membership_msg: 'Renew?' }, 'offerRenewal'],
  ])('a confirm check %j leads to %s', (check, kind) => {
    expect(confirmCheckOutcome(check).kind).toBe(kind);
  });

  // The status is judged first, so `'0'` is refused although its charge status would ask. An empty
  // status is refused too, but a missing one is not and falls through to the charge status. Those
  // texts are case-sensitive: `allow` leads to nothing, and `useclass` sends without asking where
  // `UseClass` asks.
  it.each([
    [{ status: '0', message: 'Too late', charge_status: 'Charge' }, 'refused'],
    [{ status: '', message: 'Empty status', charge_status: 'Allow' }, 'refused'],
    [{ status: '1', message: 'Ok', charge_status: 'Allow', subtracted_status: '' }, 'send'],
    [{ status: '1', message: 'Ok', charge_status: 'Allow', subtracted_status: 'useclass' }, 'send'],
    [{ status: '1', message: 'Use a class?', charge_status: 'Allow', subtracted_status: 'UseClass' }, 'ask'],
    [{ status: '1', message: 'Charge?', charge_status: 'Charge' }, 'ask'],
    [{ status: '1', message: 'Hm', charge_status: '' }, 'nothing'],
    [{ status: '1', message: 'Hm', charge_status: 'allow' }, 'nothing'],
    [{ message: 'No status', charge_status: 'Other' }, 'nothing'],
  ])('a charge check %j leads to %s', (check, kind) => {
    expect(chargeCheckOutcome(check as never).kind).toBe(kind);
  });

  it('the check asks the question its charge status names, in the server words', () => {
    const subtract = chargeCheckOutcome({
      status: '1',
      message: 'Use a class?',
      charge_status: 'Allow',
      subtracted_status: 'UseClass',
    });
    // The number 1 here and the text `'1'` above must both pass the status test.
    const charge = chargeCheckOutcome({ status: 1, message: 'Charge $10?', charge_status: 'Charge' });
    expect(subtract).toEqual({ kind: 'ask', question: classSubtractQuestion('Use a class?') });
    expect(charge).toEqual({ kind: 'ask', question: chargeQuestion('Charge $10?') });
  });

  // A missing status is not 0, so such a reply is treated as final and raises no question.
  it.each([
    [{ status: 0, message: '' }, true],
    [{ status: '0', message: '' }, true],
    [{ status: '1', message: '' }, false],
    [{ message: '' }, false],
  ])('a switch reply %j asks first: %s', (reply, asks) => {
    expect(switchNeedsConfirmation(reply as never)).toBe(asks);
  });
});

describe('ticks and the bulk footer', () => {
  // A function rather than a shared array, because `applyMasterTick` writes into the rows. Rows 1
  // and 2 are tickable; row 3 has nothing to confirm, and row 4 is a late cancel.
  const list = () => [
    row({ id: 1 }),
    row({ id: 2 }),
    row({ id: 3, confirm_button: 0 }),
    row({ id: 4, late_cancel: 1, Membership_Paid_Status: 'No' }),
  ];

  it('the master box ticks only tickable rows and leaves the others as they were', () => {
    const rows = list();
    // A tick set by hand on a row that is not tickable has to survive both taps of the master box.
    rows[3].isTmpChecked = true;
    applyMasterTick(rows, true);
    expect(rows.map((r) => !!r.isTmpChecked)).toEqual([true, true, false, true]);
    applyMasterTick(rows, false);
    expect(rows.map((r) => !!r.isTmpChecked)).toEqual([false, false, false, true]);
    // The count includes that hand-set tick, although the master box never touches the row.
    expect(tickedCount(rows)).toBe(1);
  });

  // Two rows of the list are tickable, so the box reads ticked at exactly two ticks: `[1]` falls
  // short and `[1, 2, 4]` makes three, which also reads as unticked.
  it.each([
    [[], false],
    [[1], false],
    [[1, 2], true],
    // Counts, not rows: a hand-ticked late cancel stands in for the unticked row 2.
    [[1, 4], true],
    [[1, 2, 4], false],
  ])('with rows %j ticked the master box reads %s', (ids, expected) => {
    const rows = list().map((r) => ({ ...r, isTmpChecked: ids.includes(r.id as number) }));
    expect(masterTicked(rows)).toBe(expected);
  });

  // The `is_confirm: 1` row still has its confirm button set, so being confirmed is enough by
  // itself to hide the box.
  it.each([
    ['booked', row(), ALL, true],
    ['unpaid', row(), ALL, true],
    ['no_show', row(), ALL, false],
    ['booked', row(), { ...ALL, CONFIRM_CLASS_BOOKING: 0 }, false],
    ['booked', row({ is_confirm: 1 }), ALL, false],
    ['booked', row({ confirm_button: '1' }), ALL, true],
  ])('in %s a row tick box is shown: %s', (segment, r, perms, shown) => {
    expect(showsRowTick(r, segment as RosterSegment, perms as PermissionMap)).toBe(!!shown);
  });

  it('the master box is disabled outside BOOKED and UNPAID and without the confirm right', () => {
    expect(masterTickDisabled('booked', ALL)).toBe(false);
    expect(masterTickDisabled('late_cancel', ALL)).toBe(true);
    // A right missing from the map counts as not granted, so `BOOK_CLASS` alone does not enable
    // the box.
    expect(masterTickDisabled('unpaid', { BOOK_CLASS: 1 })).toBe(true);
  });

  // Each hidden case changes one thing in the first row: the tick count, the segment, one of the
  // two rights or the sign-up type. One tick is enough to show the footer.
  it.each([
    [1, 'booked', ALL, 1, true],
    [1, 'unpaid', ALL, '2', true],
    [0, 'booked', ALL, 1, false],
    [1, 'no_show', ALL, 1, false],
    [1, 'booked', { ...ALL, BOOK_CLASS: 0 }, 1, false],
    [1, 'booked', { ...ALL, CONFIRM_CLASS_BOOKING: 0 }, 1, false],
    [1, 'booked', ALL, undefined, false],
  ])('%i ticked in %s shows the CONFIRM footer (type %j): %s', (checked, segment, perms, type, shown) => {
    const nav = { ScheduleSignupType: type } as never;
    expect(
      showsBulkConfirm({ checkedLength: checked }, segment as RosterSegment, perms as PermissionMap, nav),
    ).toBe(shown);
  });
});
