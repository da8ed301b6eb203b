/*
 * Fixes how a day row, the studio's virtual switch and the permission map turn into what the
 * schedule shows: counts, buttons, action sheet, marker, booking route and instructor. Nothing is
 * rendered; the rules are called directly and their results compared. The rows come from one
 * helper, an active in-person class with 5 of 20 places taken, so a case states just the fields
 * that differ. Flags arrive as numbers or as texts, and several cases settle which spellings
 * count.
 */
import { DayScheduleRow } from '../services/models/class-occurrence';
import { PermissionMap } from '../services/models/server-reply';
import {
  CANCEL_SHEET,
  NOTES_SHEET,
  bookingRoute,
  countsLine,
  instructorName,
  isEmptyDay,
  mayOpenReport,
  rowControls,
  sheetEntries,
  typeMarker,
} from './class-schedule.rules';

/**
 * Fields in over win because they are spread last; an explicit null replaces the default too.
 */
function row(over: Partial<DayScheduleRow> = {}): DayScheduleRow {
  return {
    day_id: '9010',
    class_id: '301',
    type: 'class',
    date: '2027-01-04',
    start_time: '07:00 AM',
    end_time: '08:00 AM',
    class_name: 'Morning Flow',
    total_attandance: '5',
    max_allow_students: '20',
    total_waiting_attandance: '0',
    IS_Person_Class: '1',
    IS_Virtual_Class: '0',
    is_cancel: '0',
    ...over,
  };
}

/**
 * Grants every right the cases use; a case that needs one refused spreads this map and overrides
 * the key.
 */
const ALL: PermissionMap = {
  BOOK_CLASS: 1,
  BOOK_WORKSHOP: 1,
  EDIT_CLASS: 1,
  EDIT_WORKSHOP: 1,
  CANCEL_CLASS: 1,
  CANCEL_WORKSHOP: 1,
  ADD_NOTES_CLASS: 1,
  ADD_NOTES_WORKSHOP: 1,
};

describe('the counts line', () => {
  // Spread into a case to add online attendance: 3 booked of 10, nobody waiting.
  const virtual = {
    IS_Virtual_Class: '1',
    virtual_total_attandance: '3',
    max_allow_virtual_students: '10',
    virtual_total_waiting_attandance: '0',
  };

  // Columns are the title, the changed fields, the virtual switch and the expected line. An empty
  // or null capacity means no limit and gives the infinity sign, while the text "0" is a real
  // limit of 0. Without virtual counts the line still ends in a space, which the exact comparison
  // includes.
  it.each([
    ['booked of capacity', {}, 'Yes', 'Session: 5/20 '],
    ['with a waiting list', { total_waiting_attandance: '2' }, 'Yes', 'Session: 5/20(W:2) '],
    ['without a capacity limit', { max_allow_students: '' }, 'Yes', 'Session: 5/∞ '],
    [
      'waiting before the infinity sign',
      { max_allow_students: null, total_waiting_attandance: 2 },
      'Yes',
      'Session: 5/(W:2)∞ ',
    ],
    [
      'with virtual counts',
      { total_waiting_attandance: '2', ...virtual },
      'Yes',
      'Session: 5/20(W:2) (V:3/10)',
    ],
    [
      'virtual without a limit and with a waiting list',
      { ...virtual, max_allow_virtual_students: '', virtual_total_waiting_attandance: '1' },
      'Yes',
      'Session: 5/20 (V:3/(W:1)∞)',
    ],
    ['virtual counts hidden when the studio offers none', virtual, 'No', 'Session: 5/20 '],
    ['a text "0" capacity counts as a limit', { max_allow_students: '0' }, 'Yes', 'Session: 5/0 '],
  ])('%s', (_, over, allow, expected) => {
    // For example, 5 booked, capacity 20 and 2 waiting give "5/20(W:2)"; with no capacity the
    // waiting part comes before the sign, "5/(W:2)∞".
    expect(countsLine(row(over as Partial<DayScheduleRow>), allow)).toBe(expected);
  });
});

describe('the buttons of a row', () => {
  // The virtual switch decides first. With "No" an active row can be booked in person even if
  // IS_Person_Class is "0"; with "Yes" or an unknown value such as "maybe" that flag counts, and
  // "0" takes the button away. A row that is not active, whether cancelled or in an unknown state,
  // loses all three buttons.
  it.each([
    ['an in-person class', {}, 'Yes', ALL, { book: true, bookVirtual: false, edit: true }],
    [
      'a class offered both ways',
      { IS_Virtual_Class: 1 },
      'Yes',
      ALL,
      { book: true, bookVirtual: true, edit: true },
    ],
    [
      'a virtual-only class',
      { IS_Person_Class: '0', IS_Virtual_Class: '1' },
      'Yes',
      ALL,
      { book: false, bookVirtual: true, edit: true },
    ],
    [
      'any active row when the studio has no virtual attendance',
      { IS_Person_Class: '0', IS_Virtual_Class: '1' },
      'No',
      ALL,
      { book: true, bookVirtual: false, edit: true },
    ],
    [
      'a row without in-person attendance when the switch is neither',
      { IS_Person_Class: '0' },
      'maybe',
      ALL,
      { book: false, bookVirtual: false, edit: true },
    ],
    [
      'a virtual workshop for staff who may book classes only',
      { type: 'workshop', IS_Virtual_Class: '1' },
      'Yes',
      { BOOK_CLASS: 1 },
      { book: false, bookVirtual: true, edit: false },
    ],
    [
      'a workshop with workshop rights',
      { type: 'workshop' },
      'Yes',
      { BOOK_WORKSHOP: '0', EDIT_WORKSHOP: 1 },
      { book: true, bookVirtual: false, edit: true },
    ],
    [
      'a row of another type',
      { type: 'appointment', IS_Virtual_Class: '1' },
      'Yes',
      ALL,
      { book: false, bookVirtual: true, edit: false },
    ],
    ['a cancelled class', { is_cancel: '1' }, 'Yes', ALL, { book: false, bookVirtual: false, edit: false }],
    [
      'a class whose state is unknown',
      { is_cancel: '2' },
      'Yes',
      ALL,
      { book: false, bookVirtual: false, edit: false },
    ],
  ])('%s', (_, over, allow, perms, expected) => {
    // Compares just the listed buttons; cancelled and active, also part of the result, have their
    // own test below.
    expect(rowControls(row(over as Partial<DayScheduleRow>), allow, perms)).toMatchObject(expected);
  });

  // The two flags are not opposites: 'x' sets neither, so such a row shows no cancelled word and
  // yet offers no buttons.
  it('only a row with is_cancel 1 shows the cancelled word, and only one with 0 is active', () => {
    expect(rowControls(row({ is_cancel: 1 }), 'Yes', ALL)).toMatchObject({ cancelled: true, active: false });
    expect(rowControls(row({ is_cancel: 'x' }), 'Yes', ALL)).toMatchObject({
      cancelled: false,
      active: false,
    });
    // The empty text counts as 0, which makes the row active.
    expect(rowControls(row({ is_cancel: '' }), 'Yes', ALL)).toMatchObject({ cancelled: false, active: true });
  });
});

describe('the action sheet of a row', () => {
  const texts = (r: DayScheduleRow, perms: PermissionMap) => sheetEntries(r, perms).map((e) => e.text);

  // Type and state pick the entries and the rights thin them out, with CLOSE last in each case. A
  // cancelled row with the cancel right offers re-activation in place of notes; without that right
  // it offers notes again.
  it.each([
    ['an active class', {}, ALL, ['Add Notes', 'Cancel Class', 'CLOSE']],
    ['an active workshop', { type: 'workshop' }, ALL, ['Add Notes', 'Cancel Workshop', 'CLOSE']],
    ['a cancelled class with the cancel right', { is_cancel: '1' }, ALL, ['Re-Active Class', 'CLOSE']],
    [
      'a cancelled workshop with the cancel right',
      { type: 'workshop', is_cancel: 1 },
      ALL,
      ['Re-Active Workshop', 'CLOSE'],
    ],
    [
      'a cancelled class without the cancel right',
      { is_cancel: '1' },
      { ...ALL, CANCEL_CLASS: 0 },
      ['Add Notes', 'CLOSE'],
    ],
    ['a class with no rights', {}, {}, ['CLOSE']],
    ['a row of another type', { type: 'appointment' }, ALL, ['CLOSE']],
  ])('%s', (_, over, perms, expected) => {
    expect(texts(row(over as Partial<DayScheduleRow>), perms)).toEqual(expected);
  });

  // The whole entry is compared for the cancelled row, so a change to its action, text or icon
  // fails here.
  it('only the re-activation sheet closes with an icon', () => {
    expect(sheetEntries(row({ is_cancel: '1' }), ALL).at(-1)).toEqual({
      action: 'close',
      text: 'CLOSE',
      icon: 'close',
    });
    expect(sheetEntries(row(), ALL).at(-1)?.icon).toBeUndefined();
  });
});

describe('row texts and routes', () => {
  // Null is the answer for a type without a booking page, and the schedule page then does not
  // navigate.
  it.each([
    ['class', 'class-sign-in'],
    ['workshop', 'workshop-booked'],
    ['appointment', null],
  ])('BOOK on a %s row leads to %s', (type, route) => {
    expect(bookingRoute(row({ type }))).toBe(route);
  });

  // Cancellation changes the kind, which carries the colour, and leaves the letter, so a cancelled
  // workshop still reads W. An unlisted type such as event gets no letter.
  it('a cancelled row is marked red whatever its type, keeping its letter', () => {
    expect(typeMarker(row({ type: 'workshop' }))).toEqual({ kind: 'workshop', letter: 'W' });
    expect(typeMarker(row({ type: 'workshop', is_cancel: '1' }))).toEqual({ kind: 'cancelled', letter: 'W' });
    expect(typeMarker(row({ type: 'event' }))).toEqual({ kind: 'other', letter: '' });
  });

  it('names the substitute in place of the teacher', () => {
    expect(instructorName(row({ teacher_name: 'Ilse Varga', substitute_name: 'Kofi Asante' }))).toBe(
      'Kofi Asante',
    );
    // An empty substitute counts as none, so the teacher's name returns.
    expect(instructorName(row({ teacher_name: 'Ilse Varga', substitute_name: '' }))).toBe('Ilse Varga');
  });

  // Either the admin flag or the group name is enough, and both are compared with their case:
  // "yes" with "admin" gives no report.
  it.each([
    [{ Info_IsAdmin: 'Yes', Group_Name: 'Staff' }, true],
    [{ Info_IsAdmin: 'No', Group_Name: 'Admin' }, true],
    [{ Info_IsAdmin: 'yes', Group_Name: 'admin' }, false],
  ])('the report is offered to %j: %s', (over, expected) => {
    expect(mayOpenReport({ logged_user_id1: '1', AccountId: '1', PELORA_SESSION_ID: 's', ...over })).toBe(
      expected,
    );
  });

  it('the empty-day box shows for status 0 in any spelling only', () => {
    // The comparison is loose, so the empty text equals 0, while undefined does not: a reply
    // without a status is not taken for an empty day.
    expect([0, '0', '', '1', undefined].map(isEmptyDay)).toEqual([true, true, true, false, false]);
  });
});

describe("the row sheets' break points", () => {
  it.each([
    ['class notes', NOTES_SHEET, 0.5],
    ['cancel class', CANCEL_SHEET, 0.88],
  ])('the %s sheet opens at %s and can be dragged back to where it opened', (_, sheet, opening) => {
    expect(sheet.initialBreakpoint).toBe(opening);
    // An Ionic sheet needs its opening height among its break points; otherwise it could not
    // settle there again after a drag.
    expect(sheet.breakpoints).toContain(sheet.initialBreakpoint);
  });
});
