/*
 * Checks the modify form's rules as plain functions, without Angular or a server. One booked
 * virtual appointment serves as the record for most cases, and each case builds its own form or
 * parameters from it. Several expectations fix the order of the query pairs as well as their
 * values, so moving a pair in the rules fails here even when the content is the same.
 */
import { existingSeries, itemClick } from '../../testing/fixtures';
import {
  ENDPOINT,
  MESSAGE,
  heldLocation,
  initialModifyForm,
  loadRequests,
  loadVirtual,
  modifyInvalid,
  preselectedSeries,
  saveParams,
  searchSeries,
  seriesParams,
  wheelRefused,
} from './appointment-modify.rules';
import { modifyDurationTaken } from '../component/slot-form/booked-appointment.rules';

/**
 * Gives only what these cases depend on; the id 5001, instructor 201 and the 9:00 to 9:30 slot
 * that they expect are not set here and come from the fixture.
 */
const record = itemClick({
  ClientID: '77',
  appointment_series: '9',
  AppScheduleType: 'Virtual',
  AppScheduleVirtualLink: 'https://meet/x',
});

describe('appointment modify rules', () => {
  it('opens the form on the appointment as booked', () => {
    const form = initialModifyForm(record);
    expect(form.StartDate).toBe('2027-01-04');
    expect(form.AppointmentScheduleID).toBe('5001');
    // The record's 'Virtual' becomes '2', the code that the form and the save work with.
    expect(form.AppSeriesScheduleType).toBe('2');
    expect(form.AppSeriesScheduleVirtualLink).toBe('https://meet/x');
  });

  it('loads five members in order with the opening times and length', () => {
    expect(loadRequests(record).map((r) => r.page_name)).toEqual([
      ENDPOINT.instructors,
      ENDPOINT.series,
      ENDPOINT.types,
      ENDPOINT.config,
      ENDPOINT.locations,
    ]);
    // AppMinutes is a number while the other values are texts, and toEqual tells 30 from '30'.
    expect(seriesParams(record)).toEqual([
      ['InstructorID', '201'],
      ['AppointmentScheduleID', '5001'],
      ['ClientID', '77'],
      ['StartTime', '9:00 AM'],
      ['EndTime', '9:30 AM'],
      ['AppMinutes', 30],
    ]);
  });

  it('puts the type between EndTime and AppMinutes on a reload', () => {
    expect(seriesParams(record, '41').map(([n]) => n)).toEqual([
      'InstructorID',
      'AppointmentScheduleID',
      'ClientID',
      'StartTime',
      'EndTime',
      'AppSeriesType',
      'AppMinutes',
    ]);
  });

  it.each([
    [7, 7],
    ['7', 7],
    ['', null],
    [undefined, null],
  ])('takes the held location %p as %p', (value, shown) => {
    // A number and its text form must give the same number, and an absent value must give null
    // rather than 0.
    expect(heldLocation({ AppointmentData: { location_id: value } })).toBe(shown);
  });

  it('prefers the relatives row when both lists hold the series', () => {
    const own = existingSeries({ id: '9', name: 'Own' });
    const rel = existingSeries({ id: 9, name: 'Relative' });
    // One id is the text '9' and the other the number 9, so this also proves that ids are compared
    // as text. toBe demands the very row from the list, not an equal copy.
    expect(preselectedSeries({ own: [own], relatives: [rel] }, '9')).toBe(rel);
    expect(preselectedSeries({ own: [own], relatives: [] }, 9)).toBe(own);
    expect(preselectedSeries({ own: [own], relatives: [] }, '10')).toBeNull();
  });

  it.each([
    ['Yes', null, '77', 'show'],
    ['Yes', existingSeries({ id: '9' }), '77', 'check'],
    ['Yes', existingSeries({ id: '9' }), '', 'none'],
    ['yes', null, '77', 'none'],
    [undefined, null, '77', 'none'],
  ] as const)('with the setting %p the load decides the box', (setting, series, client, what) => {
    // The lowercase 'yes' row shows that the setting is matched exactly, and the row with an empty
    // client that a held series alone does not lead to a check.
    expect(loadVirtual(setting, series, client)).toBe(what);
  });

  it('refuses the wheel while a series is held and a zero total', () => {
    const form = initialModifyForm(record);
    expect(wheelRefused({ ...form, AppointmentSeriesID: existingSeries({ id: '9' }) })?.message).toBe(
      MESSAGE.fixedDuration,
    );
    // The opening form holds no series yet, so the wheel is free to open.
    expect(wheelRefused(form)).toBeUndefined();
    expect(modifyDurationTaken(0, 0).toast?.message).toBe(MESSAGE.zeroDuration);
    // One hour and five minutes come back as a single total of 65.
    expect(modifyDurationTaken(1, 5).total).toBe(65);
  });

  it('searches name, type and schedule type', () => {
    const a = existingSeries({ id: 1, name: 'Alpha', schedule_type: 'Virtual' });
    const b = existingSeries({ id: 2, name: 'Beta', schedule_type: 'In-Person' });
    // 'PERSON' is found inside 'In-Person', so case is ignored and a part of the value is enough.
    expect(searchSeries({ own: [a], relatives: [b] }, 'PERSON')).toEqual({ own: [], relatives: [b] });
    expect(searchSeries({ own: [a], relatives: [b] }, '')).toEqual({ own: [a], relatives: [b] });
  });

  it('needs an instructor, and a location once locations are listed', () => {
    const form = { ...initialModifyForm(record), InstructorId: '201' };
    expect(modifyInvalid(form, false)).toBe(false);
    // The same form passes or fails by the second argument alone, because its Location_ID is still
    // null.
    expect(modifyInvalid(form, true)).toBe(true);
    expect(modifyInvalid({ ...form, InstructorId: '' }, false)).toBe(true);
  });

  it.each([
    ['2027-01-04T21:40:00', 50, '10:30 PM'],
    ['2027-01-04T23:40:00', 30, '12:10 AM'],
    ['2027-01-04T10:00:00', 0, '11:00 AM'],
  ])('a start of %s with %i min ends at %s', (start, minutes, end) => {
    // The three starts cover a plain sum, an end past midnight that wraps to 12:10 AM, and a
    // length of 0 that is saved as an hour.
    const form = { ...initialModifyForm(record), StartTime: start };
    // Index 3 is EndTime's place in the query, so the lookup depends on the pair order.
    expect(saveParams(form, minutes, undefined)[3]).toEqual(['EndTime', end]);
  });

  it('saves in order, the type and link only with the setting, the location when set', () => {
    const form = { ...initialModifyForm(record), InstructorId: '201', Location_ID: 3, app_series_type: '41' };
    expect(saveParams(form, 30, 'Yes').map(([n]) => n)).toEqual([
      'InstructorId',
      'StartDate',
      'StartTime',
      'EndTime',
      'app_series_type',
      'TotalSchedules',
      'AppointmentScheduleID',
      'AppAddNote',
      'AppointmentSeriesID',
      'AppSeriesScheduleType',
      'AppSeriesScheduleVirtualLink',
      'Location_ID',
    ]);
    // Lowercase 'yes' drops the schedule type, and a null location drops its pair instead of
    // sending an empty one.
    const plain = saveParams({ ...form, Location_ID: null }, 30, 'yes');
    expect(plain.map(([n]) => n)).not.toContain('AppSeriesScheduleType');
    expect(plain.map(([n]) => n)).not.toContain('Location_ID');
    // Having no series is sent as 0; the pair itself stays in the query.
    expect(plain).toContainEqual(['AppointmentSeriesID', 0]);
    // With type '1' the link is left out although the form still holds one from the record.
    const inPerson = saveParams({ ...form, AppSeriesScheduleType: '1' }, 30, 'Yes');
    expect(inPerson.map(([n]) => n)).not.toContain('AppSeriesScheduleVirtualLink');
  });
});
