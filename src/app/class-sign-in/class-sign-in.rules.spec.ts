/*
 * Checks the pure roster rules without rendering a page or sending a request. Small rows and
 * replies go in, and the returned decision, list or text is compared. Many cases pin down how
 * loosely a value is read, for example '1' beside 1 or 'NO' beside 'No', because the same flag can
 * arrive as a number or as text. The groups cover the booking decision, the ticks across a
 * refresh, the segments with their counters, and the header with a row's marks.
 */
import { convertDateFormat } from '../services/text/date-text';
import { BookingCheck, SignupRow } from './class-sign-in.models';
import {
  badges,
  bookedCounter,
  bookingDecision,
  bookingToast,
  carryTicks,
  clientReference,
  dateLine,
  instructorName,
  masterTicked,
  saveParams,
  segmentRows,
} from './class-sign-in.rules';
import { signupRow } from '../../testing/fixtures';

/**
 * The client id is the text '1' followed by the booking id, so `row(5)` belongs to client '15' and
 * the two ids cannot be mistaken for each other. `fields` is spread last and can override
 * anything. The type of `id` is kept, which the matching test below relies on.
 */
function row(id: string | number, fields: Partial<SignupRow> = {}): SignupRow {
  return signupRow({ id, student_id: '1' + id, student_name: 'Client ' + id, ...fields });
}

describe('the BOOK decision', () => {
  const ok = (details: BookingCheck['details']): BookingCheck => ({
    status: '1',
    message: 'Success',
    details,
  });

  // The columns are the case name, the check's reply, the outcome, whether a save is allowed, and
  // the next step. The outcomes are tried in a fixed order, so another membership wins over a free
  // class. `allowed` comes from the outcome alone: 'Success' with status '0' and a valid
  // membership is allowed but leads to nothing, while a message other than exactly 'Success' leads
  // to a reload.
  it.each<[string, BookingCheck, string, boolean, string]>([
    ['another membership to choose', ok({ other_membership: '1' }), 'other-membership', false, 'nothing'],
    [
      'another membership even with a free class',
      ok({ other_membership: 1, free_class: '1' }),
      'other-membership',
      false,
      'nothing',
    ],
    ['a free class', ok({ free_class: 1, free_class_msg: 'Free!' }), 'free-class', true, 'save'],
    ['a valid membership', ok({ MembershipStatus: '1', membership_id: '7' }), 'membership', true, 'save'],
    ['no membership', ok({ MembershipStatus: 0, membership_id: '0' }), 'no-membership', true, 'save'],
    [
      'a renewal to offer',
      ok({ renew_membership_id: '55', renew_membership_msg: 'Renew?' }),
      'renewal',
      false,
      'nothing',
    ],
    ['a renewal id of 0', ok({ renew_membership_id: 0 }), 'none', false, 'nothing'],
    ['an empty renewal id', ok({ renew_membership_id: '' }), 'none', false, 'nothing'],
    ['no flag at all', ok({}), 'none', false, 'nothing'],
    ['no details record', { status: '1', message: 'Success' }, 'none', false, 'nothing'],
    [
      '"Success" with status 0',
      { status: '0', message: 'Success', details: { MembershipStatus: '1' } },
      'membership',
      true,
      'nothing',
    ],
    [
      '"Success" with the number 1',
      { status: 1, message: 'Success', details: { MembershipStatus: '1' } },
      'membership',
      true,
      'save',
    ],
    [
      'a refusal',
      { status: '0', message: 'Class is full.', details: { MembershipStatus: '1' } },
      'membership',
      true,
      'reload',
    ],
    [
      'a refusal that offers a renewal',
      { status: '0', message: 'Expired.', details: { renew_membership_id: '9' } },
      'renewal',
      false,
      'reload',
    ],
    [
      '"success" in small letters',
      { status: '1', message: 'success', details: { MembershipStatus: '1' } },
      'membership',
      true,
      'reload',
    ],
  ])('%s', (_, check, outcome, allowed, next) => {
    expect(bookingDecision(check)).toEqual({ outcome, allowed, next });
  });

  it('saves with the occurrence id as class_id and the entry’s attendance type', () => {
    // The two ids differ on purpose: `class_id` must be sent as 9010, taken from `day_id`, and not
    // as 301. The attendance type goes out as the number it came in as.
    const nav = { day_id: '9010', class_id: '301', date: '2027-01-04', ScheduleSignupType: 2 } as any;
    expect(saveParams(nav, '1005', '7')).toEqual([
      ['date', '2027-01-04'],
      ['class_id', '9010'],
      ['student_id', '1005'],
      ['student_to_membership', '7'],
      ['ScheduleSignupType', 2],
    ]);
  });
});

describe('the tick carry-over of the silent refresh', () => {
  it('keeps a tick on a booking still waiting to be confirmed', () => {
    const shown = [row(1, { isTmpChecked: true }), row(2)];
    const next = carryTicks(shown, [row(1), row(2)]);
    expect(next.map((r) => r.isTmpChecked)).toEqual([true, false]);
  });

  // Either change alone takes away the row's tick box, and a row without one cannot keep its tick.
  it.each<[string, Partial<SignupRow>]>([
    ['confirmed meanwhile', { is_confirm: 1 }],
    ['no longer confirmable', { confirm_button: 0 }],
  ])('drops the tick of a booking %s', (_, change) => {
    const next = carryTicks([row(1, { isTmpChecked: true })], [row(1, change)]);
    expect(next[0].isTmpChecked).toBe(false);
  });

  // The ticked ids are kept in a `Set`, which compares without converting: '1' and 1 are two
  // different bookings.
  it('matches bookings by id of the same type only', () => {
    const next = carryTicks([row('1', { isTmpChecked: true })], [row(1)]);
    expect(next[0].isTmpChecked).toBe(false);
  });

  it('drops ticks on bookings the shown segment hides', () => {
    const all = [
      row(1, { isTmpChecked: true, Membership_Paid_Status: 'Yes' }),
      row(2, { Membership_Paid_Status: 'No' }),
    ];
    // Booking 1 is ticked but paid, so the UNPAID list leaves it out. The carry-over is given this
    // narrowed list and therefore never sees the tick.
    const shownInUnpaid = segmentRows(all, 'unpaid');
    const next = carryTicks(shownInUnpaid, [row(1), row(2)]);
    expect(next[0].isTmpChecked).toBe(false);
  });

  it('ticks the master box only when every tickable booking is ticked', () => {
    // A late cancel is not tickable and so does not raise the number of ticks needed. With it in
    // the list, 1 tick against 2 tickable rows is false and 2 against 2 is true. On its own it
    // gives 0 against 0, which stays false because at least one tick is required.
    const late = row(3, { late_cancel: 1 });
    expect(masterTicked([row(1, { isTmpChecked: true }), row(2), late])).toBe(false);
    expect(masterTicked([row(1, { isTmpChecked: true }), row(2, { isTmpChecked: true }), late])).toBe(true);
    expect(masterTicked([late])).toBe(false);
  });
});

describe('the segments and the counters line', () => {
  it('keeps in BOOKED neither late cancels nor no-shows, and in UNPAID exactly "No"', () => {
    // Row 2 has its late cancel as the text '1' and must still leave BOOKED. Row 4 has 'NO', which
    // is not the exact 'No' that UNPAID looks for.
    const rows = [
      row(1),
      row(2, { late_cancel: '1', Membership_Paid_Status: 'No' }),
      row(3, { no_show: 1 }),
      row(4, { Membership_Paid_Status: 'NO' }),
    ];
    expect(segmentRows(rows, 'booked').map((r) => r.id)).toEqual([1, 4]);
    expect(segmentRows(rows, 'unpaid').map((r) => r.id)).toEqual([2]);
    // The other segments return the very same array, hence `toBe`; their narrowing is left to the
    // list filter.
    expect(segmentRows(rows, 'no_show')).toBe(rows);
  });

  // The first case shows every part: 12 of 20 in person with 3 waiting, then 2 virtual places
  // taken without a limit and 1 waiting. The in-person limit reads 0 or a missing value as ∞ but
  // prints nothing for the text '0'; the virtual limit reads the text '0' as ∞ and prints nothing
  // for an empty one. The text '0' in `IS_Virtual_Class` still shows the virtual part, and the
  // number 0 hides it.
  it.each([
    [
      {
        total_attendance: 12,
        max_allow_students: 20,
        total_waiting_attendance: 3,
        IS_Virtual_Class: 1,
        total_attendance_virtual: 2,
        Max_Allow_Client_In_Virtual_Class: '0',
        total_waiting_attendance_virtual: 1,
      },
      '12/20(W:3) (V:2/∞ (W:1))',
    ],
    [{ total_attendance: 4, max_allow_students: 0, total_waiting_attendance: 0 }, '4/∞'],
    [{ total_attendance: 4 }, '4/∞'],
    [{ total_attendance: 4, max_allow_students: '0' }, '4/'],
    [
      {
        total_attendance: 4,
        max_allow_students: 10,
        IS_Virtual_Class: '0',
        total_attendance_virtual: 1,
        Max_Allow_Client_In_Virtual_Class: '',
      },
      '4/10 (V:1/)',
    ],
    [
      { total_attendance: 4, max_allow_students: 10, IS_Virtual_Class: 0, total_attendance_virtual: 1 },
      '4/10',
    ],
  ])('reads %j as %s', (data, line) => {
    expect(bookedCounter(data)).toBe(line);
  });
});

describe('the header and a row’s marks', () => {
  it('names the substitute when there is one and writes the day line', () => {
    const nav = {
      date: '2027-01-04',
      start_time: '07:00 AM',
      end_time: '08:00 AM',
      teacher_name: 'Ilse',
      substitute_name: 'Kofi',
    } as any;
    expect(instructorName(nav)).toBe('Kofi');
    // An empty substitute name counts as no substitute, so the teacher's name is used.
    expect(instructorName({ ...nav, substitute_name: '' })).toBe('Ilse');
    expect(dateLine(nav, convertDateFormat)).toBe('Jan 04, 2027 | Mon | 07:00 AM - 08:00 AM');
  });

  // The order C, S, M, N, W is fixed by the rule and not by the row's fields; M is absent here
  // because the row does not set it. The contract mark appears just in the company of another
  // badge.
  it('shows the badge group in order, and nothing for a signed contract alone', () => {
    expect(
      badges(row(1, { contract_signature_status: '1', S: 'YES', N: 'Yes', is_waiting: '1' })).map(
        (b) => b.label,
      ),
    ).toEqual(['C', 'S', 'N', 'W']);
    expect(badges(row(1, { contract_signature_status: '1' }))).toEqual([]);
  });

  it('hands the client detail the client id and name beside the booking’s own fields', () => {
    // The reference's `id` is '15', the client, and not 5, the booking. The listed fields are
    // copied under their own names, so `student_id` repeats the same value.
    const ref = clientReference(row(5, { email: 'e@x.test', credit: '$1.00' }));
    expect(ref).toMatchObject({
      id: '15',
      name: 'Client 5',
      student_id: '15',
      email: 'e@x.test',
      credit: '$1.00',
    });
  });

  // Status 1 counts as success both as a number and as text; a missing status is treated as a
  // failure.
  it.each([
    ['1', 'primary'],
    [1, 'primary'],
    ['0', 'danger'],
    [undefined, 'danger'],
  ])('a booking step answered with status %j shows its message in %s', (status, color) => {
    expect(bookingToast('Booked.', status)).toEqual({ message: 'Booked.', color });
  });

  it('a booking message that is not text shows as the empty text', () => {
    // An object is not turned into text, so the user never reads something like '[object Object]'
    // in the message.
    expect(bookingToast({ text: 'x' }, '1').message).toBe('');
  });
});
