import { bookingForm, existingSeries, purchaseSeries, slotClick } from '../../testing/fixtures';
import {
  clientPick,
  existingLists,
  existingOffered,
  slotLength,
  withSource,
  locationAmong,
} from '../component/slot-form/slot-form.rules';
import { bookQuery, checkoutNav } from '../component/slot-form/slot-book.rules';
import {
  bookingRequest,
  checkoutSchedules,
  existingSeriesQuery,
  headerLine,
  initialForm,
  missingFields,
} from './appointment-booking.rules';

describe('the form as it opens', () => {
  it('takes type and location from the calendar state the slot sheet copied on', () => {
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
    expect(form.StartTime1.startsWith('2027-01-04T09:00:00')).toBe(true);
  });

  it('falls back to in person and no location for a record without calendar state', () => {
    expect(initialForm(slotClick())).toMatchObject({ AppSeriesScheduleType1: '1', LocationID: '' });
  });

  it("measures the slot and writes the header from the slot's own times", () => {
    const record = slotClick();
    expect(slotLength(record)).toBe(30);
    expect(headerLine(record)).toBe('Mon | Jan 04, 2027 | 09:00 AM - 09:30 AM');
  });
});

describe("the calendar's location once the instructor's locations are known", () => {
  const harbour = { id: '1', name: 'Harbour Room' };
  const loft = { id: '2', name: 'Loft' };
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

describe('the existing-series load', () => {
  it('sends the times as h:mm A without a date, taking a working duration of 0 as 60', () => {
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
    const lists = existingLists({
      details: [existingSeries({ id: '1' })],
      not_relevant_series: [existingSeries({ id: '2' })],
      relative_series: [],
      not_relevant_relative_series: [existingSeries({ id: '3' })],
    });
    expect(lists.own.map((s) => s.id)).toEqual(['1', '2']);
    expect(lists.relatives.map((s) => s.id)).toEqual(['3']);
    expect(existingOffered(lists)).toBe(true);
    expect(existingOffered(existingLists({}))).toBe(false);
    expect(existingOffered(undefined)).toBe(false);
  });
});

describe('the form around the series', () => {
  it('choosing a source empties its own choice and keeps the other', () => {
    const form = bookingForm({
      AppointmentSeriesID: purchaseSeries(),
      OldAppointmentSeriesID: existingSeries(),
    });
    expect(withSource(form, 'existing')).toEqual({
      appointment_from: 'existing',
      OldAppointmentSeriesID: null,
    });
    expect(withSource(form, 'purchase')).toEqual({ appointment_from: 'purchase', AppointmentSeriesID: null });
  });

  it('names the required fields left empty; the location once the instructor has locations', () => {
    const form = bookingForm({ ClientID: '', LocationID: '' });
    expect(missingFields(form, false)).toEqual(['ClientID']);
    expect(missingFields(form, true)).toEqual(['ClientID', 'LocationID']);
  });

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
  const schedule = (n: number, type = '2') => ({
    StartDate: '2027-01-0' + n,
    StartTime: '9:00 AM',
    EndTime: '10:00 AM',
    Location: '1',
    AppAddNote: 'note & #' + n,
    AppSeriesScheduleType: type,
    AppSeriesScheduleVirtualLink: 'https://meet/' + n,
  });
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
    expect(emptied).toBe('existing');
  });

  it('books N schedules with the series first and one group per session', () => {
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

  it.each([
    ['setting off', 'No', '2', []],
    ['in person', 'Yes', '1', ['AppSeriesScheduleType1']],
    ['virtual', 'Yes', '2', ['AppSeriesScheduleType1', 'AppSeriesScheduleVirtualLink1']],
  ])('schedule type and link with %s', (_name, allowVirtual, type, names) => {
    const { params } = bookQuery(request({ allowVirtual, schedules: [schedule(1, type)] }), 'single');
    expect(params.map(([n]) => n).filter((n) => n.startsWith('AppSeries'))).toEqual(names);
  });

  it('BOOK turns a working duration of 0 into 60 minutes', () => {
    const built = bookingRequest(bookingForm(), 0, 'Yes');
    expect(built.totalDurationMinute).toBe(60);
    expect(built.request.schedules[0]).toMatchObject({ StartTime: '9:00 AM', EndTime: '10:00 AM' });
  });
});

describe('the hand-over to the checkout', () => {
  const form = bookingForm({ AppSeriesScheduleType1: '2', AppAddNote1: 'first visit' });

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
    expect(list.AppSeriesScheduleVirtualLink).toEqual(['']);
  });

  it('hands over the whole form and the record as text', () => {
    const record = slotClick();
    const nav = checkoutNav(form, checkoutSchedules(form, 30, '', 'No'), record);
    expect(nav.postData).toEqual(form);
    expect(JSON.parse(nav.navData).event.id).toBe('-1');
  });
});
