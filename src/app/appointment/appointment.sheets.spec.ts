/*
 * Runs the pure rules for slot selection, calendar item sheets and the '+' sheet directly on plain
 * records, with no component or server involved. Times are turned into minutes of the day first,
 * and the overlap and business-hours rules then work on those numbers. The sheet tests start from
 * a click record, a state and a rights map, and compare entry texts exactly, including order and
 * leading blanks. In the middle group one state object and one class record are shared by several
 * tests, so a change made to them in one test is seen by the tests after it.
 */
import { instructorRow, itemClick, staffSession } from '../../testing/fixtures';
import type { AppointmentCalendarState } from '../services/models/calendar';
import {
  actionContext,
  newAppointmentRecord,
  plusSheet,
  bookingRecord,
  classNavState,
  classSheetEntries,
  inBusinessHours,
  itemDispatch,
  rangeAllowed,
  selectionMinutes,
  sheetHeader,
  sheetSubHeader,
  slotPlaceholder,
  slotSheetEntries,
  startsAvailability,
  workshopSheetEntries,
} from './appointment.sheets.rules';

/**
 * There is no zone suffix, so dayjs reads these texts as local time and the formatted hours
 * expected below do not depend on the machine's time zone.
 */
const at = (hhmm: string) => `2027-01-04T${hhmm}:00`;
/**
 * The assertion holds because both texts carry a readable time. Both ends fall on the same day, so
 * the midnight adjustment never applies here: '13:30' to '14:00' becomes 810 to 840.
 */
const range = (from: string, to: string) => selectionMinutes(at(from), at(to))!;
const texts = (entries: { text: string }[]) => entries.map((e) => e.text);

describe('slot selection', () => {
  // Blocked periods carry bare times without a date; this one is read as 840 to 870.
  const block = [{ start_time: '14:00', end_time: '14:30' }];

  // Both overlap comparisons are strict, so ranges that merely touch the period pass: 13:30-14:00
  // ends at 840, which is not greater than the period's start of 840. 14:15-15:00 is refused,
  // since 855 is below 870 and 900 is above 840.
  it.each([
    ['13:30', '14:00', true],
    ['14:30', '15:00', true],
    ['14:00', '14:30', false],
    ['14:00', '15:00', false],
    ['13:30', '14:30', false],
    ['14:15', '15:00', false],
    // A range enclosing the whole period is refused too.
    ['13:30', '15:00', false],
  ])('a range %s to %s beside a 14:00-14:30 block is allowed: %s', (from, to, allowed) => {
    expect(rangeAllowed(range(from, to), block)).toBe(allowed);
  });

  it('refuses nothing in a column without blocked periods', () => {
    expect(rangeAllowed(range('09:00', '10:00'), null)).toBe(true);
    expect(rangeAllowed(range('09:00', '10:00'), [])).toBe(true);
  });

  it('reads a selection that ends at midnight as ending at 24:00', () => {
    // Midnight alone reads as 0, which is not after 1410. Because the end's date is later, 1440 is
    // added; otherwise the range would end before it starts.
    expect(selectionMinutes('2027-01-04T23:30:00', '2027-01-05T00:00:00')).toEqual({
      start: 1410,
      end: 1440,
    });
  });

  // Business hours use `startTime` and `endTime`, unlike the `start_time` and `end_time` of
  // blocked periods.
  const withBlocks = (...blocks: [string, string][]): AppointmentCalendarState => ({
    all_instructors: [
      instructorRow({
        id: '201',
        businessHours: blocks.map(([startTime, endTime]) => ({ startTime, endTime })),
      }),
    ],
  });

  // 11:30-12:30 is 690 to 750: it starts in 540-720 and ends in 720-1020, and those blocks meet at
  // 720, so it is inside. The start and end blocks are remembered separately, so list order does
  // not matter. At most two blocks are joined: in the three-block case 09:00-10:00 and 11:00-12:00
  // do not touch each other, so the range is refused although the middle block fills the gap.
  it.each([
    ['one block holding the range', [['09:00', '10:00']], '09:00', '10:00', true],
    [
      'two touching blocks',
      [
        ['09:00', '12:00'],
        ['12:00', '17:00'],
      ],
      '11:30',
      '12:30',
      true,
    ],
    [
      'touching blocks listed the other way',
      [
        ['12:00', '17:00'],
        ['09:00', '12:00'],
      ],
      '11:30',
      '12:30',
      true,
    ],
    [
      'a gap between the blocks',
      [
        ['09:00', '12:00'],
        ['12:15', '17:00'],
      ],
      '11:30',
      '12:30',
      false,
    ],
    [
      'start and end blocks apart',
      [
        ['09:00', '10:00'],
        ['10:00', '11:00'],
        ['11:00', '12:00'],
      ],
      '09:30',
      '11:30',
      false,
    ],
    ['a range past the block', [['09:00', '10:00']], '09:30', '10:30', false],
    ['no blocks', [], '09:00', '10:00', false],
  ] as [string, [string, string][], string, string, boolean][])(
    'business hours: %s',
    (_case, blocks, from, to, inside) => {
      expect(inBusinessHours(range(from, to), '201', withBlocks(...blocks))).toBe(inside);
    },
  );

  it('counts a column missing from the instructors as out of hours', () => {
    // No instructor has the id '999', so no hours are found, and the wide hours of '201' do not
    // count for it.
    expect(inBusinessHours(range('09:00', '10:00'), '999', withBlocks(['08:00', '17:00']))).toBe(false);
  });

  // An availability slot needs both conditions: the range out of hours and the studio check
  // exactly 'Yes'. With either one missing it stays a normal booking slot.
  it.each([
    ['Yes', true, 'fcn-non-business appointment', true],
    ['No', true, 'fcn-business appointment', false],
    ['Yes', false, 'fcn-business appointment', false],
  ])('with the check %s and out of hours %s the placeholder is %s', (check, outOfHours, className, slot) => {
    const column = instructorRow({ id: '201' });
    const placeholder = slotPlaceholder(
      { start: at('09:00'), end: at('09:30'), column: { id: '201' } },
      outOfHours,
      { check_instructor_availability: check },
      [column],
    );
    // The class name and `isNonBusinessSlot` come from the same decision and must agree.
    // `resourceData` is the column found by id.
    expect(placeholder).toEqual({
      id: '-1',
      title: '',
      start: at('09:00'),
      end: at('09:30'),
      resourceId: '201',
      resourceIds: ['201'],
      overlap: false,
      className,
      isNonBusinessSlot: slot,
      resourceID: '201',
      resourceData: column,
    });
  });
});

describe('the sheets of calendar items', () => {
  // The switches in lower case are only passed through to the action dialog, while the
  // availability check has to read exactly 'Yes' to take effect.
  const state: AppointmentCalendarState = {
    all_instructors: [instructorRow({ id: '201', title: 'Ilse Varga' })],
    check_instructor_availability: 'Yes',
    selectedLocation: '2',
    selectedAvailabilityType: '2',
    allow_late_cancel_appointment: 'yes',
    allow_no_show_appointment: 'no',
  };
  // The event's own id identifies the occurrence and becomes `day_id`; `class_id` is a separate
  // value in the extended properties.
  const yoga = itemClick(
    { type: 'class', series_name: 'Morning Flow', class_id: '301' },
    { id: '9010', start: at('09:00'), end: at('09:45') },
  );

  it('heads a 45-minute class with its time, length and series, and names the instructor under it', () => {
    // The header copies this text and does not work it out from start and end, so it must match
    // the 45-minute length by hand.
    yoga.timeText = '09:00am - 09:45am';
    expect(sheetHeader(yoga, 45)).toBe('09:00am - 09:45am | 45 min | Morning Flow');
    expect(sheetSubHeader(yoga, state)).toBe('INSTRUCTOR: Ilse Varga');
  });

  it('adds the client and the type to the sub-header of an item with a client', () => {
    const booked = itemClick({ client: 'Ada Moreau', App_Type: 'Massage' });
    expect(sheetSubHeader(booked, state)).toBe('INSTRUCTOR: Ilse Varga | Ada Moreau(Massage)');
    expect(sheetHeader(itemClick({}), 30)).toBe('09:00am - 09:30am | 30 min');
  });

  // The id '-1' is enough to open the slot sheet, even when the type says 'appointment'. A blocked
  // period gets there by its type, whatever its id.
  it.each([
    [{ id: '-1' }, { type: 'appointment' }, 'slot'],
    [{ id: '' }, { type: 'unavailable' }, 'slot'],
    [{ id: '5001' }, { type: 'appointment' }, 'appointment'],
    [{ id: '9010' }, { type: 'class' }, 'class'],
    [{ id: 'w-1' }, { type: 'workshop' }, 'workshop'],
    [{ id: '7' }, { type: 'other' }, 'none'],
  ])('an item %o of %o opens %s', (over, props, kind) => {
    expect(itemDispatch(itemClick(props, over))).toBe(kind);
  });

  // A right counts as held for 1 and for the text '1', but not for 0 or when absent. The closing
  // entry does not depend on rights and comes last.
  it.each([
    [{}, ['CLOSE'], ['CLOSE']],
    [
      { BOOK_CLASS: 1, EDIT_CLASS: 1, ADD_NOTES_CLASS: 1, BOOK_WORKSHOP: 1, EDIT_WORKSHOP: 1 },
      ['Book Class', 'Edit Class', 'Add Note', 'CLOSE'],
      ['Book Workshop', 'Edit Workshop', 'CLOSE'],
    ],
    [{ EDIT_CLASS: '1', BOOK_WORKSHOP: 0 }, ['Edit Class', 'CLOSE'], ['CLOSE']],
  ])(
    'with the rights %o the class sheet offers %o and the workshop sheet %o',
    (rights, classes, workshops) => {
      expect(texts(classSheetEntries(rights))).toEqual(classes);
      expect(texts(workshopSheetEntries(rights))).toEqual(workshops);
    },
  );

  const slot = (isNonBusinessSlot: boolean) => itemClick({ isNonBusinessSlot }, { id: '-1' });

  // The lower-case 'yes' does not switch the check on, so the third row lacks the un-availability
  // entry despite a booking right. The last row shows the reverse: the check is on, but no right
  // is held.
  it.each([
    [
      { BOOK_APPOINTMENT: 1, BOOK_RECURRING_APPOINTMENT: 1 },
      'Yes',
      [' Add New Appointment', 'Add Recurring Appointment', 'Set Un-Availablity', 'Close'],
    ],
    [{ BOOK_APPOINTMENT: 1 }, 'No', [' Add New Appointment', 'Close']],
    [{ BOOK_RECURRING_APPOINTMENT: 1 }, 'yes', ['Add Recurring Appointment', 'Close']],
    [{}, 'Yes', ['Close']],
  ])('a booking slot with the rights %o and the check %s offers %o', (rights, check, expected) => {
    expect(texts(slotSheetEntries(slot(false), { check_instructor_availability: check }, rights))).toEqual(
      expected,
    );
  });

  it('starts the availability flow for an availability slot only with a booking right', () => {
    // Either booking right is enough; the recurring one alone starts the flow.
    expect(startsAvailability(slot(true), { BOOK_RECURRING_APPOINTMENT: 1 })).toBe(true);
    expect(startsAvailability(slot(true), {})).toBe(false);
    expect(startsAvailability(slot(false), { BOOK_APPOINTMENT: 1 })).toBe(false);
    expect(texts(slotSheetEntries(slot(true), state, {}))).toEqual(['Close']);
  });

  it.each([
    [{ BOOK_APPOINTMENT: 1 }, [' Remove Un-Availability', 'Close']],
    [{}, ['Close']],
  ])('a blocked period with the rights %o offers %o', (rights, expected) => {
    // An empty id differs from '-1', so the blocked-period branch is taken and the add entries are
    // not offered, even with the right to book.
    const block = itemClick({ type: 'unavailable', sch_id: '9500' }, { id: '' });
    expect(texts(slotSheetEntries(block, state, rights))).toEqual(expected);
  });

  it.each([
    ['book_class', true, true, 1],
    ['edit_class', true, true, undefined],
    ['add_note', true, true, undefined],
    ['book_workshop', false, true, 1],
    ['edit_workshop', true, false, undefined],
  ] as const)(
    '%s hands on day_id %s, class_id %s and the signup type %s',
    (button, dayId, classId, signup) => {
      const nav = classNavState(yoga, state, button);
      // `in` tells a key that was left out from one that is present but undefined.
      expect('day_id' in nav).toBe(dayId);
      expect('class_id' in nav).toBe(classId);
      expect(nav.ScheduleSignupType).toBe(signup);
      // The type is read from the clicked item, not from the button, so it stays 'class' for the
      // workshop buttons too.
      expect(nav).toMatchObject({
        type: 'class',
        start_time: '9:00 AM',
        end_time: '9:45 AM',
        class_name: 'Morning Flow',
        date: '2027-01-04',
        teacher_name: 'Ilse Varga',
        substitute_name: '',
      });
      if (dayId) expect(nav.day_id).toBe('9010');
      if (classId) expect(nav.class_id).toBe('301');
    },
  );

  it('copies the calendar state onto the booking record at the tap', () => {
    // The slot fields go in as extended properties; `bookingRecord` lifts them onto the event
    // itself, where they are checked below.
    const placeholder = itemClick(
      { isNonBusinessSlot: false, resourceID: '201', resourceData: state.all_instructors![0] },
      { id: '-1' },
    );
    const record = bookingRecord(placeholder, { ...state, loginData: staffSession() });
    expect(record).not.toHaveProperty('loginData');
    // Changing the state after the copy shows that the record keeps the value from the moment of
    // the tap.
    state.selectedLocation = '1';
    expect(record.selectedLocation).toBe('2');
    expect(record.selectedAvailabilityType).toBe('2');
    expect(record.check_instructor_availability).toBe('Yes');
    expect(record.event).toMatchObject({ id: '-1', resourceID: '201', isNonBusinessSlot: false });
    expect(record.event['resourceData']).toMatchObject({ id: '201' });
    // Puts the shared state back for the tests that follow.
    state.selectedLocation = '2';
  });

  it('gives the action dialog the length, the instructor and the studio switches', () => {
    expect(actionContext(itemClick({}), 45, state)).toEqual({
      totalTimeDuration: '45 min',
      teacher: state.all_instructors![0],
      allow_late_cancel_appointment: 'yes',
      allow_no_show_appointment: 'no',
    });
  });
});

describe("the '+' sheet", () => {
  // With two columns, the lookup has to go by the resource id '202' and cannot pass by taking the
  // first row.
  const columns = [instructorRow(), instructorRow({ id: '202', title: 'Tomas Brenn' })];
  const record = itemClick(
    {
      App_Type: 'Massage',
      App_Type_Id: '41',
      app_series_name: 'Private Session',
      client: 'Ada',
      ClientID: '1001',
    },
    { resourceIds: ['202'] },
  );

  it('builds a fresh record for the same time and instructor, without the calendar state', () => {
    // A calendar field is added beside the event to show that it is dropped: the new record is
    // built from named fields, not spread from the old one.
    const fresh = newAppointmentRecord({ ...record, selectedLocation: '2' }, columns);
    expect(fresh).toEqual({
      timeText: '09:00am - 09:30am',
      event: {
        id: '-1',
        start: '2027-01-04T09:00:00',
        end: '2027-01-04T09:30:00',
        startStr: '2027-01-04T09:00:00',
        endStr: '2027-01-04T09:30:00',
        title: 'Ada Moreau',
        resourceId: '202',
        resourceIds: ['202'],
        resourceID: '202',
        resourceData: columns[1],
        className: 'fcn-business appointment',
        isNonBusinessSlot: false,
        extendedProps: {
          type: 'appointment',
          client: 'New Appointment',
          ClientID: '',
          app_series_name: 'Private Session',
          App_Type_Id: '41',
          App_Type: 'Massage',
          resourceData: columns[1],
          resourceID: '202',
        },
      },
    });
    // The record survives being turned into JSON and back, with its id still the text '-1'.
    expect(JSON.parse(JSON.stringify(fresh)).event.id).toBe('-1');
  });

  it.each([
    [
      { BOOK_APPOINTMENT: 1, BOOK_RECURRING_APPOINTMENT: 1 },
      [' Add New Appointment', 'Add Recurring Appointment', 'CLOSE'],
    ],
    [{ BOOK_RECURRING_APPOINTMENT: 1 }, ['Add Recurring Appointment', 'CLOSE']],
    [{}, ['CLOSE']],
  ])('with %j offers %j', (permissions, texts) => {
    // The instructor's name comes from the state's list by the record's first resource id; the
    // length is simply what the caller passes.
    const sheet = plusSheet(record, 40, { all_instructors: columns }, permissions);
    expect(sheet.header).toBe('09:00am - 09:30am | 40 min');
    expect(sheet.subHeader).toBe('INSTRUCTOR: Tomas Brenn');
    // Here `texts` is the row's expected list and hides the helper of that name, so the labels are
    // mapped in place.
    expect(sheet.entries.map((e) => e.text)).toEqual(texts);
  });
});
