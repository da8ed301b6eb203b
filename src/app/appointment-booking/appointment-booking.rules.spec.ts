/*
 * Checks the booking rules as plain functions, following a booking from the opened slot to the
 * request or the checkout hand-over. The form and durations come first, then locations, clock
 * times, the series choices with their schedule-type check, the duration wheel and the required
 * fields. The later groups fix the exact parameter names and order of the book request and the
 * lists given to the checkout. Several rules return a partial change, a toast or a set of
 * parameters rather than acting, so the tests compare those results directly.
 */
import { bookingForm, existingSeries, purchaseSeries, slotClick } from '../../testing/fixtures';
import {
  MESSAGE,
  afterScheduleCheck,
  bookQuery,
  bookingRequest,
  checkoutNav,
  checkoutSchedules,
  clientPick,
  durationTaken,
  durationWheelRefused,
  endClock,
  existingLists,
  existingOffered,
  existingSeriesChoice,
  existingSeriesQuery,
  headerLine,
  initialDurations,
  initialForm,
  missingFields,
  pickedStart,
  purchaseSeriesChoice,
  slotLength,
  withSource,
  locationAmong,
} from './appointment-booking.rules';

/**
 * The durations of a 30-minute slot, used as the state before a series is chosen.
 */
const thirty = initialDurations(30);

describe('the form as it opens', () => {
  it('takes type and location from the calendar state the slot sheet copied on', () => {
    // Type and location come from the calendar's selection on the record; the instructor and link
    // belong to the slot itself.
    const form = initialForm(slotClick({ selectedAvailabilityType: '2', selectedLocation: '2' }));
    expect(form).toMatchObject({
      InstructorID: '201',
      StartDate1: '2027-01-04',
      AppSeriesScheduleType1: '2',
      AppSeriesScheduleVirtualLink1: 'https://meet.example.test/201',
      LocationID: '2',
      TotalSchedules: '1',
      ClientID: '',
    });
    // Only the start of the text is compared, since a zone offset may follow it.
    expect(form.StartTime1.startsWith('2027-01-04T09:00:00')).toBe(true);
  });

  it('falls back to in person and no location for a record without calendar state', () => {
    expect(initialForm(slotClick())).toMatchObject({ AppSeriesScheduleType1: '1', LocationID: '' });
  });

  it("measures the slot and writes the header from the slot's own times", () => {
    const record = slotClick();
    // From 09:00 to 09:30 gives 30, which becomes the duration the form opens with.
    expect(slotLength(record)).toBe(30);
    expect(headerLine(record)).toBe('Mon | Jan 04, 2027 | 09:00 AM - 09:30 AM');
  });
});

describe("the calendar's location once the instructor's locations are known", () => {
  const harbour = { id: '1', name: 'Harbour Room' };
  const loft = { id: '2', name: 'Loft' };
  // The columns are the case name, the calendar's location, the instructor's locations and the id
  // that remains. A location the instructor does not have becomes empty text, so that it counts as
  // not chosen. The numeric id 2 matches "2", and the result is still text.
  it.each<[string, string, { id: unknown }[], string]>([
    ['is kept where the instructor works', '1', [harbour, loft], '1'],
    ['is dropped where the instructor does not work', '2', [harbour], ''],
    ['is dropped when the instructor has no locations', '1', [], ''],
    ['matches a numeric id by its text', '2', [{ id: 2 }], '2'],
    ['stays empty when there was none', '', [harbour], ''],
  ])('%s', (_, id, locations, kept) => {
    expect(locationAmong(id, locations)).toBe(kept);
  });
});

describe('times', () => {
  // The result is a clock time without a date: 60 minutes from 23:30 pass midnight and give 12:30
  // AM. Likewise 15 minutes from 11:45 give 12:00 PM, which guards the switch from AM to PM.
  it.each([
    ['2027-01-04T09:00:00+00:00', 30, '9:30 AM'],
    ['2027-01-04T23:30:00+00:00', 60, '12:30 AM'],
    ['2027-01-04T11:45:00', 15, '12:00 PM'],
  ])('%s plus %i minutes ends at %s', (start, minutes, end) => {
    expect(endClock(start, minutes)).toBe(end);
  });

  it('a time picked keeps the booking day', () => {
    // The picker's value may carry another day, here the 5th. The day is taken from the first
    // argument and only the time from the second.
    expect(pickedStart('2027-01-04', '2027-01-05T14:25:00')).toMatch(/^2027-01-04T14:25:00/);
  });
});

describe('the existing-series load', () => {
  it('sends the times as h:mm A without a date, taking a working duration of 0 as 60', () => {
    // The query returns the duration it used along with the parameters. A 0 becomes 60, so 9:00 AM
    // ends at 10:00 AM, and the caller can store the same 60. An empty client is still sent as
    // empty text.
    const query = existingSeriesQuery(bookingForm({ ClientID: '' }), 0);
    expect(query.totalDurationMinute).toBe(60);
    expect(query.params).toEqual([
      ['InstructorID', '201'],
      ['ClientID', ''],
      ['StartTime', '9:00 AM'],
      ['EndTime', '10:00 AM'],
    ]);
  });

  it('lists relevant series before the others, and offers Existing only when a list has one', () => {
    // The four lists of the reply become two: the client's own series and those of relatives. In
    // both the relevant ones lead, so ids "1" and "2" keep that order, and "3" arrives although
    // the relevant relatives are empty.
    const lists = existingLists({
      details: [existingSeries({ id: '1' })],
      not_relevant_series: [existingSeries({ id: '2' })],
      relative_series: [],
      not_relevant_relative_series: [existingSeries({ id: '3' })],
    });
    expect(lists.own.map((s) => s.id)).toEqual(['1', '2']);
    expect(lists.relatives.map((s) => s.id)).toEqual(['3']);
    expect(existingOffered(lists)).toBe(true);
    // A reply without any of the lists counts as empty, and undefined, the state before a load, is
    // accepted too.
    expect(existingOffered(existingLists({}))).toBe(false);
    expect(existingOffered(undefined)).toBe(false);
  });
});

describe('choosing a series', () => {
  // The state before the choice: a 30-minute slot, a client, and virtual appointments switched on.
  // The tests below change one part at a time.
  const before = { durations: thirty, ClientID: '1001', allowVirtual: 'Yes' };

  // The columns are the case name, the series minutes, the durations afterwards, the series type
  // and whether a toast is due. A length other than the slot's, such as 45 against 30, replaces
  // the working duration and warns. "0" sets no length, so 30 stays.
  it.each([
    ['"45"', '45', { duration: '45 min', totalDurationMinute: 45 }, '41', true],
    ['45', 45, { duration: '45 min', totalDurationMinute: 45 }, '41', true],
    ['"30" (the slot)', '30', { duration: '30 min', totalDurationMinute: 30 }, '41', false],
    ['"0"', '0', { duration: '30 min', totalDurationMinute: 30 }, '41', false],
    ['no minutes', undefined, { duration: '30 min', totalDurationMinute: 30 }, undefined, false],
  ])('a purchase series of %s', (_name, minutes, durations, type, toast) => {
    const choice = purchaseSeriesChoice(purchaseSeries({ minutes }), before);
    // selected_duration keeps the slot's 30 min even when the working duration moves to 45.
    expect(choice.durations).toMatchObject({ ...durations, selected_duration: '30 min' });
    expect(choice.app_series_type1).toBe(type);
    expect(choice.toast?.message).toBe(toast ? MESSAGE.timeChanged : undefined);
    // A purchase series is identified by AppointmentDefID, with appointment_id at 0. Without
    // minutes the choice sets no type and asks for no check.
    expect(choice.check).toEqual(
      type
        ? [
            ['AppointmentDefID', '61'],
            ['appointment_id', 0],
            ['client_id', '1001'],
          ]
        : undefined,
    );
  });

  // The same lengths as for a purchase, with one difference: an existing series without minutes
  // still sets its type and still asks for the check.
  it.each([
    ['"45"', '45', { duration: '45 min', totalDurationMinute: 45 }, true],
    ['45', 45, { duration: '45 min', totalDurationMinute: 45 }, true],
    ['"30" (the slot)', '30', { duration: '30 min', totalDurationMinute: 30 }, false],
    ['"0"', '0', { duration: '30 min', totalDurationMinute: 30 }, false],
    ['no minutes', undefined, { duration: '30 min', totalDurationMinute: 30 }, false],
  ])('an existing series of %s', (_name, minutes, durations, toast) => {
    const choice = existingSeriesChoice(existingSeries({ minutes }), { ...before, purchaseHeld: false });
    expect(choice.durations).toMatchObject(durations);
    expect(choice.app_series_type1).toBe('42');
    // The text names the slot's length first and the package's second, so 45 on a 30-minute slot
    // reads as 30 and then 45.
    expect(choice.toast?.message).toBe(
      toast
        ? `You are trying to book Appointment of 30 min however selected existing package is for ${minutes} min. Please review.`
        : undefined,
    );
    // The two ids swap roles compared with a purchase: appointment_id carries the series and
    // AppointmentDefID is 0.
    expect(choice.check).toEqual([
      ['appointment_id', '71'],
      ['AppointmentDefID', 0],
      ['client_id', '1001'],
    ]);
  });

  it('makes no check while virtual appointments are off, nor for an existing series while a purchase is held', () => {
    // The setting is compared exactly, so a lower-case "yes" counts as off.
    expect(purchaseSeriesChoice(purchaseSeries(), { ...before, allowVirtual: 'yes' }).check).toBeUndefined();
    expect(existingSeriesChoice(existingSeries(), { ...before, purchaseHeld: true }).check).toBeUndefined();
  });
});

describe('the schedule-type check', () => {
  // The arguments are the box switch, the in-person switch and the virtual switch, in that order.
  const flags = (box: string, inPerson: string, virtual: string) => ({
    DisplayAppSeriesSchedultBox: box,
    InPersonDisplay: inPerson,
    VirtualDisplay: virtual,
  });
  const link = 'https://meet.example.test/201';

  // The columns are the case name, the reply, the type held before and the state afterwards. When
  // only one kind is allowed, the type is forced to it. The link is emptied only when a held
  // virtual type is forced to in person. With neither kind allowed the type and link stay, and the
  // choice is hidden although the box switch says "Yes".
  it.each([
    [
      'in person only, virtual held',
      flags('No', 'Yes', 'No'),
      '2',
      { showVirtualAppointment: false, type: '1', link: '' },
    ],
    [
      'in person only, in person held',
      flags('No', 'Yes', 'No'),
      '1',
      { showVirtualAppointment: false, type: '1', link },
    ],
    [
      'virtual only, in person held',
      flags('No', 'No', 'Yes'),
      '1',
      { showVirtualAppointment: false, type: '2', link },
    ],
    ['both', flags('Yes', 'Yes', 'Yes'), '2', { showVirtualAppointment: true, type: '2', link }],
    ['neither', flags('Yes', 'No', 'No'), '2', { showVirtualAppointment: false, type: '2', link }],
  ])('%s', (_name, answer, type, after) => {
    expect(afterScheduleCheck(answer, { type, link })).toEqual(after);
  });
});

describe('the duration wheel', () => {
  // The columns are the case name, the form, the working duration and whether the wheel is
  // refused. A purchase series with 60 minutes fixes the length, while "0" leaves it free. Without
  // minutes the answer depends on the working duration: refused at 30, allowed at 0. A held
  // purchase counts even while the form is set to Existing, but an existing series does not fix
  // the length.
  it.each([
    ['a purchase series of fixed length', bookingForm({ AppointmentSeriesID: purchaseSeries() }), 60, true],
    [
      'a purchase series of "0"',
      bookingForm({ AppointmentSeriesID: purchaseSeries({ minutes: '0' }) }),
      30,
      false,
    ],
    [
      'a purchase series without minutes',
      bookingForm({ AppointmentSeriesID: purchaseSeries({ minutes: undefined }) }),
      30,
      true,
    ],
    [
      'a purchase series without minutes at 0',
      bookingForm({ AppointmentSeriesID: purchaseSeries({ minutes: undefined }) }),
      0,
      false,
    ],
    ['an existing series', bookingForm({ OldAppointmentSeriesID: existingSeries() }), 30, false],
    [
      'a purchase series held under Existing',
      bookingForm({ appointment_from: 'existing', AppointmentSeriesID: purchaseSeries() }),
      60,
      true,
    ],
  ])('with %s refuses: %s', (_name, form, total, refused) => {
    expect(durationWheelRefused(form, total)?.message).toBe(refused ? MESSAGE.fixedDuration : undefined);
  });

  it('takes hours and minutes, and refuses a total of 0 without taking it', () => {
    // One hour and 15 minutes make 75, and all of the durations are reset to it, as if the slot
    // had opened with that length.
    expect(durationTaken(1, 15).durations).toEqual(initialDurations(75));
    // The result holds a toast and no durations, so the caller has nothing to store and the old
    // values remain.
    expect(durationTaken(0, 0)).toEqual({
      toast: { message: 'Appointment duration cannot be 0 min.', color: 'danger', duration: 5000 },
    });
  });
});

describe('the form around the series', () => {
  it('choosing a source empties its own choice and keeps the other', () => {
    const form = bookingForm({
      AppointmentSeriesID: purchaseSeries(),
      OldAppointmentSeriesID: existingSeries(),
    });
    // The result is a partial change. The purchase key is missing from it, which is what leaves
    // the held purchase in place when it is merged into the form.
    expect(withSource(form, 'existing')).toEqual({
      appointment_from: 'existing',
      OldAppointmentSeriesID: null,
    });
    expect(withSource(form, 'purchase')).toEqual({ appointment_from: 'purchase', AppointmentSeriesID: null });
  });

  it('names the required fields left empty; the location once the instructor has locations', () => {
    // Both fields are empty, and the second argument says whether the instructor has locations.
    // With false, an empty location is not reported, as there would be nothing to choose from.
    const form = bookingForm({ ClientID: '', LocationID: '' });
    expect(missingFields(form, false)).toEqual(['ClientID']);
    expect(missingFields(form, true)).toEqual(['ClientID', 'LocationID']);
  });

  // The role decides the kind of result. A confirmed client without a name shows the placeholder
  // but keeps the id, a cancel clears the id, and a backdrop close changes nothing.
  it.each([
    [
      { role: 'confirm', data: { id: '1001', name: 'Ada Moreau' } },
      { kind: 'chosen', id: '1001', name: 'Ada Moreau' },
    ],
    [
      { role: 'confirm', data: { id: '1001', name: '' } },
      { kind: 'chosen', id: '1001', name: 'SELECT CLIENT' },
    ],
    [
      { role: 'cancel', data: '' },
      { kind: 'cleared', id: '' },
    ],
    [{ role: 'backdrop' }, { kind: 'none' }],
  ])('the client sheet closing with %o', (result, pick) => {
    expect(clientPick(result)).toEqual(pick);
  });
});

describe('the book request', () => {
  // Makes a session whose date, note and link carry its number, so a value that lands in the wrong
  // group is noticed. The date is built with one digit, so n must stay between 1 and 9.
  const schedule = (n: number, type = '2') => ({
    StartDate: '2027-01-0' + n,
    StartTime: '9:00 AM',
    EndTime: '10:00 AM',
    Location: '1',
    AppAddNote: 'note & #' + n,
    AppSeriesScheduleType: type,
    AppSeriesScheduleVirtualLink: 'https://meet/' + n,
  });
  // Both a purchase and an existing series are held, which makes a test show which one the source
  // picks. Overrides are spread last and replace these values.
  const request = (over = {}) => ({
    TotalSchedules: '1',
    ClientID: '1001',
    InstructorID: '201',
    notify_by_email: 1,
    notes: 'buy',
    app_series_type1: '41',
    notify_by_sms: false,
    source: 'purchase' as const,
    purchase: purchaseSeries(),
    existing: existingSeries(),
    schedules: [schedule(1)],
    allowVirtual: 'Yes',
    ...over,
  });

  it('books one schedule in its own order', () => {
    const { params, emptied } = bookQuery(request(), 'single');
    // The comparison covers the order as well as the values. The boolean false for notify_by_sms
    // is sent as 0, and the note goes in unescaped.
    expect(params).toEqual([
      ['TotalSchedules', '1'],
      ['ClientID', '1001'],
      ['InstructorID', '201'],
      ['StartDate1', '2027-01-01'],
      ['StartTime1', '9:00 AM'],
      ['EndTime1', '10:00 AM'],
      ['notify_by_email', 1],
      ['notes', 'buy'],
      ['app_series_type1', '41'],
      ['notify_by_sms', 0],
      ['Location1', '1'],
      ['AppAddNote1', 'note & #1'],
      ['AppointmentSeriesID', '61'],
      ['AppSeriesScheduleType1', '2'],
      ['AppSeriesScheduleVirtualLink1', 'https://meet/1'],
    ]);
    // Names the choice that was not sent, so the caller can empty it on the form.
    expect(emptied).toBe('existing');
  });

  it('books N schedules with the series first and one group per session', () => {
    // The second session is in person, so its group ends with the type and has no link parameter.
    // In this form the series id comes before the sessions, whereas a single booking has it after
    // the note.
    const { params } = bookQuery(
      request({ TotalSchedules: 2, source: 'existing', schedules: [schedule(1), schedule(2, '1')] }),
      'series',
    );
    expect(params.map(([name]) => name)).toEqual([
      'TotalSchedules',
      'ClientID',
      'InstructorID',
      'notify_by_email',
      'notes',
      'app_series_type1',
      'notify_by_sms',
      'OldAppointmentSeriesID',
      'StartDate1',
      'StartTime1',
      'EndTime1',
      'Location1',
      'AppAddNote1',
      'AppSeriesScheduleType1',
      'AppSeriesScheduleVirtualLink1',
      'StartDate2',
      'StartTime2',
      'EndTime2',
      'Location2',
      'AppAddNote2',
      'AppSeriesScheduleType2',
    ]);
  });

  // The columns are the case name, the overrides, the series parameter sent and the choice to
  // empty. Without a source a held existing series is still sent, but a purchase held alone is
  // not. When no series is sent, nothing is reported as emptied.
  it.each([
    ['purchase with both held', { source: 'purchase' }, ['AppointmentSeriesID', '61'], 'existing'],
    ['existing with both held', { source: 'existing' }, ['OldAppointmentSeriesID', '71'], 'purchase'],
    [
      'no source, an existing held',
      { source: '', purchase: null },
      ['OldAppointmentSeriesID', '71'],
      'purchase',
    ],
    ['no source, a purchase held', { source: '', existing: null }, undefined, undefined],
    ['existing, none held', { source: 'existing', existing: null }, undefined, undefined],
  ])('the series sent for %s', (_name, over, sent, emptied) => {
    const query = bookQuery(request(over), 'single');
    const series = query.params.find(
      ([name]) => name === 'AppointmentSeriesID' || name === 'OldAppointmentSeriesID',
    );
    expect(series).toEqual(sent);
    expect(query.emptied).toBe(emptied);
  });

  // With the virtual setting off, neither the type nor the link is sent, even for a virtual
  // session. With it on, the type is sent and the link joins it only for type "2".
  it.each([
    ['setting off', 'No', '2', []],
    ['in person', 'Yes', '1', ['AppSeriesScheduleType1']],
    ['virtual', 'Yes', '2', ['AppSeriesScheduleType1', 'AppSeriesScheduleVirtualLink1']],
  ])('schedule type and link with %s', (_name, allowVirtual, type, names) => {
    const { params } = bookQuery(request({ allowVirtual, schedules: [schedule(1, type)] }), 'single');
    expect(params.map(([n]) => n).filter((n) => n.startsWith('AppSeries'))).toEqual(names);
  });

  it('BOOK turns a working duration of 0 into 60 minutes', () => {
    // The request and the returned duration must agree: 0 becomes 60, which gives the 10:00 AM end
    // below.
    const built = bookingRequest(bookingForm(), 0, 'Yes');
    expect(built.totalDurationMinute).toBe(60);
    expect(built.request.schedules[0]).toMatchObject({ StartTime: '9:00 AM', EndTime: '10:00 AM' });
  });
});

describe('the hand-over to the checkout', () => {
  // A virtual session with a note, so that both the link entry and the note can be followed into
  // the checkout lists.
  const form = bookingForm({ AppSeriesScheduleType1: '2', AppAddNote1: 'first visit' });

  // A duration of 45 gives 9:45 AM. For 0 the slot's own end of 9:30 AM is used, unlike the book
  // request, which takes 0 as 60 minutes. With the setting off the link list is empty, while the
  // type is still given.
  it.each([
    ['the working duration', 45, 'Yes', '9:45 AM', ['https://meet.example.test/201']],
    [
      "the slot's own end for a working duration of 0",
      0,
      'Yes',
      '9:30 AM',
      ['https://meet.example.test/201'],
    ],
    ['no link entry with the setting off', 45, 'No', '9:45 AM', []],
  ])('ends by %s', (_name, total, allowVirtual, end, links) => {
    expect(checkoutSchedules(form, total, '2027-01-04T09:30:00', allowVirtual)).toEqual({
      StartDate: ['2027-01-04'],
      StartTime: ['9:00 AM'],
      EndTime: [end],
      LocationID: ['1'],
      AppAddNote: ['first visit'],
      AppSeriesScheduleType: ['2'],
      AppSeriesScheduleVirtualLink: links,
    });
  });

  it('gives an in-person link entry as empty text', () => {
    const list = checkoutSchedules(bookingForm(), 30, '', 'Yes');
    // Setting on but in person gives one empty entry, not an empty list; the empty list belongs to
    // the setting being off.
    expect(list.AppSeriesScheduleVirtualLink).toEqual(['']);
  });

  it('hands over the whole form and the record as text', () => {
    const record = slotClick();
    const nav = checkoutNav(form, checkoutSchedules(form, 30, '', 'No'), record);
    // The form is passed on with its own fields and is not cut down to the two ids the action
    // dialog's checkout sends.
    expect(nav.postData).toEqual(form);
    expect(JSON.parse(nav.navData).event.id).toBe('-1');
  });
});
