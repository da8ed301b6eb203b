/*
 * Checks the recurring booking rules as plain functions, from the form's opening values to the
 * rows handed to the schedule dialog. The cases cover parameter order, the different ways a length
 * of 0 is treated, which series id is sent for each source, and what blocks SUBMIT. Order is
 * compared exactly in the queries, so moving a parameter breaks a case even when its value is
 * right.
 */
import { existingSeries, purchaseSeries, recurringForm, slotClick } from '../../testing/fixtures';
import { initialDurations } from '../component/slot-form/slot-durations.rules';
import {
  initialRecurringForm,
  recurringExistingChoice,
  recurringExistingQuery,
  recurringMissing,
  recurringSlotLine,
  proposedRows,
  recurringEnd,
  recurringParams,
  rowsCheckParams,
  toggleDay,
  withRowFlags,
} from './appointment-recurring-booking.rules';
import type { RecurringRequestInput } from '../services/models/recurring-booking';

/**
 * A complete rule with no series chosen; each case overrides just the fields it is about.
 */
const form = (over: Partial<RecurringRequestInput> = {}): RecurringRequestInput => ({
  Days: ['4', '2'],
  ClientID: '1001',
  RepetType: 'Week',
  RepetEvery: '1',
  InstructorID: '201',
  StartDate: '2027-01-04',
  EndDate: '2027-01-31',
  StartTime: '2027-01-04T11:00:00',
  EndTime: '2027-01-04T11:30:00',
  notify_by_email: 0,
  notes: '',
  notify_by_sms: true,
  LocationID: '1',
  AppSeriesScheduleType: '1',
  appointment_from: '',
  AppointmentSeriesID: null,
  OldAppointmentSeriesID: null,
  ...over,
});

describe('recurring request rules', () => {
  // Days are appended as they are ticked and never sorted, and removing one keeps the order of the
  // rest.
  it('keeps the days in the order ticked', () => {
    let days: string[] = [];
    for (const code of ['3', '1', '5']) days = toggleDay(days, code, true);
    expect(days.join(',')).toBe('3,1,5');
    expect(toggleDay(days, '1', false).join(',')).toBe('3,5');
  });

  // A length of 0 falls back to the third argument, here noon; any other length is added to the
  // 11:00 start.
  it.each([
    [30, '11:30 AM'],
    [0, '12:00 PM'],
    [50, '11:50 AM'],
  ])('with %i min the rule ends at %s', (minutes, end) => {
    expect(recurringEnd('2027-01-04T11:00:00', minutes, '2027-01-04T12:00:00')).toBe(end);
  });

  // The ticked SMS choice goes out as 1, and the form's LocationID travels under the name
  // Location1.
  it('sends the rule in order, the existing series last', () => {
    const params = recurringParams(
      form({ OldAppointmentSeriesID: existingSeries({ id: '71' }) }),
      '11:30 AM',
    );
    expect(params).toEqual([
      ['Days', '4,2'],
      ['ClientID', '1001'],
      ['RepetType', 'Week'],
      ['RepetEvery', '1'],
      ['InstructorID', '201'],
      ['StartDate', '2027-01-04'],
      ['EndDate', '2027-01-31'],
      ['StartTime', '11:00 AM'],
      ['EndTime', '11:30 AM'],
      ['notify_by_email', 0],
      ['notes', ''],
      ['notify_by_sms', 1],
      ['Location1', '1'],
      ['AppSeriesScheduleType', '1'],
      ['OldAppointmentSeriesID', '71'],
    ]);
    const purchase = form({
      appointment_from: 'purchase',
      AppointmentSeriesID: purchaseSeries({ id: '61' }),
    });
    // Fourteen parameters come before the series, so index 14 is where its id stands. The source
    // decides the name: purchase sends AppointmentSeriesID, and the empty source sends
    // OldAppointmentSeriesID.
    expect(recurringParams(purchase, '')[14]).toEqual(['AppointmentSeriesID', '61']);
  });

  // The source changes the parameter's name even when nothing is chosen, and the missing id is
  // sent as the number 0.
  it('asks the check with 0 when no series applies', () => {
    expect(rowsCheckParams(form())).toEqual([
      ['client_id', '1001'],
      ['appointment_id', 0],
    ]);
    expect(rowsCheckParams(form({ appointment_from: 'purchase' }))).toEqual([
      ['client_id', '1001'],
      ['AppointmentDefID', 0],
    ]);
  });

  it('gives each row the location, an empty note, and the form type with an empty link, never "1"', () => {
    const rows = proposedRows({ Schedules: [{ Date: '2027-01-07' }, { Date: '2027-01-12' }] }, '1');
    expect(rows[0]).toMatchObject({ LocationID: '1', AppAddNote: '' });
    // The result is not used because the rows are changed in place, which the check on the second
    // row below depends on.
    withRowFlags(
      rows,
      { DisplayAppSeriesSchedultBox: 'Yes', InPersonDisplay: 'Yes', VirtualDisplay: 'No' },
      {
        type: '1',
        link: '',
      },
    );
    // An empty link has to stay empty instead of taking over the type's value. The virtual part is
    // shown here although VirtualDisplay is No.
    expect(rows[1]).toMatchObject({
      AppSeriesScheduleType: '1',
      AppSeriesScheduleVirtualLink: '',
      showVirtualAppointment: true,
    });
    // A reply without Schedules gives an empty list rather than an error.
    expect(proposedRows({}, '')).toEqual([]);
  });

  it("opens on the slot's day and times, with the calendar's type and location only when they came along", () => {
    expect(
      initialRecurringForm(slotClick({ selectedAvailabilityType: '2', selectedLocation: '3' })),
    ).toMatchObject({
      InstructorID: '201',
      StartDate: '2027-01-04',
      EndDate: '',
      Days: [],
      RepetType: 'Week',
      RepetEvery: '1',
      LocationID: '3',
      AppSeriesScheduleType: '2',
      AppSeriesScheduleVirtualLink: 'https://meet.example.test/201',
    });
    // With nothing passed along from the calendar the location is empty and the type falls back to
    // 1.
    expect(initialRecurringForm(slotClick())).toMatchObject({ LocationID: '', AppSeriesScheduleType: '1' });
    expect(recurringSlotLine(slotClick())).toBe('09:00 AM - 09:30 AM | Mon | Jan 04, 2027');
  });

  // Unlike recurringEnd, this query has no fallback for 0: a 9:00 start with no length also ends
  // at 9:00, while 45 minutes ends at 9:45.
  it('asks the existing series with the working duration as it stands, 0 giving the start as the end', () => {
    const form = recurringForm();
    expect(recurringExistingQuery(form, 0)).toEqual([
      ['InstructorID', '201'],
      ['ClientID', '1001'],
      ['StartTime', '9:00 AM'],
      ['EndTime', '9:00 AM'],
    ]);
    expect(recurringExistingQuery(form, 45)[3]).toEqual(['EndTime', '9:45 AM']);
  });

  it.each([
    [
      '45',
      'You are trying to book Appointment of 20 min however selected existing package is for 45 min. Please review.',
    ],
    ['0', undefined],
    ['30', undefined],
  ])('an existing series of %s min warns: %s', (minutes, message) => {
    // The label is set to 20 min while the durations were built from 30. The warning quotes the
    // label, but a 30 minute series brings no warning, so the comparison does not use the label. A
    // series of 0 minutes never warns.
    const durations = { ...initialDurations(30), duration: '20 min' };
    const choice = recurringExistingChoice(existingSeries({ minutes }), {
      durations,
      ClientID: '1001',
      allowVirtual: 'No',
      purchaseHeld: false,
    });
    expect(choice.toast?.message).toBe(message);
    if (message) expect(choice.toast?.duration).toBe(3000);
  });

  // The names come back in a fixed order, and the page looks for EndDate and Days among them to
  // mark those fields.
  it('SUBMIT needs a client, an end date and a day', () => {
    expect(recurringMissing(recurringForm())).toEqual([]);
    expect(recurringMissing(recurringForm({ ClientID: '', EndDate: '', Days: [] }))).toEqual([
      'ClientID',
      'EndDate',
      'Days',
    ]);
  });
});
