/*
 * Pins down the slot form's time and duration rules as plain functions, with fixtures for the form
 * and the series and no store or component. The cases follow a booking: reckoning start and end
 * times, choosing a series against the slot's length, applying the schedule-type answer, and using
 * the duration wheel. Most are tables whose rows set an ordinary value beside its edge cases, such
 * as "0" or no minutes.
 */
import { bookingForm, existingSeries, purchaseSeries } from '../../../testing/fixtures';
import { MESSAGE } from './slot-form.rules';
import {
  afterScheduleCheck,
  durationTaken,
  durationWheelRefused,
  existingSeriesChoice,
  initialDurations,
  purchaseSeriesChoice,
} from './slot-durations.rules';
import { endClock, pickedStart } from './slot-times';

/**
 * The shared starting point: a 30 minute slot that no series or wheel has changed yet.
 */
const thirty = initialDurations(30);

describe('times', () => {
  // The second row crosses midnight: 23:30 plus 60 minutes is 1470, which wraps past 1440 to 12:30
  // AM. The third has no zone offset and lands on noon, which must read PM.
  it.each([
    ['2027-01-04T09:00:00+00:00', 30, '9:30 AM'],
    ['2027-01-04T23:30:00+00:00', 60, '12:30 AM'],
    ['2027-01-04T11:45:00', 15, '12:00 PM'],
  ])('%s plus %i minutes ends at %s', (start, minutes, end) => {
    expect(endClock(start, minutes)).toBe(end);
  });

  // The day comes from the first argument and the clock from the second, so the 5th in the picked
  // value is dropped. The pattern leaves the end open, as an offset may follow the seconds.
  it('a time picked keeps the booking day', () => {
    expect(pickedStart('2027-01-04', '2027-01-05T14:25:00')).toMatch(/^2027-01-04T14:25:00/);
  });
});

describe('choosing a series', () => {
  const before = { durations: thirty, ClientID: '1001', allowVirtual: 'Yes' };

  // Minutes count alike as text or number. 45 replaces the slot's 30 and brings the toast; 30
  // equals the slot, so there is none; "0" leaves the 30 standing. Without minutes the type and
  // the check are missing too.
  it.each([
    ['"45"', '45', { duration: '45 min', totalDurationMinute: 45 }, '41', true],
    ['45', 45, { duration: '45 min', totalDurationMinute: 45 }, '41', true],
    ['"30" (the slot)', '30', { duration: '30 min', totalDurationMinute: 30 }, '41', false],
    ['"0"', '0', { duration: '30 min', totalDurationMinute: 30 }, '41', false],
    ['no minutes', undefined, { duration: '30 min', totalDurationMinute: 30 }, undefined, false],
  ])('a purchase series of %s', (_name, minutes, durations, type, toast) => {
    const choice = purchaseSeriesChoice(purchaseSeries({ minutes }), before);
    // selected_duration stays at the slot's 30 min even when the series moves the total to 45.
    expect(choice.durations).toMatchObject({ ...durations, selected_duration: '30 min' });
    expect(choice.app_series_type1).toBe(type);
    expect(choice.toast?.message).toBe(toast ? MESSAGE.timeChanged : undefined);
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

  it.each([
    ['"45"', '45', { duration: '45 min', totalDurationMinute: 45 }, true],
    ['45', 45, { duration: '45 min', totalDurationMinute: 45 }, true],
    ['"30" (the slot)', '30', { duration: '30 min', totalDurationMinute: 30 }, false],
    ['"0"', '0', { duration: '30 min', totalDurationMinute: 30 }, false],
    ['no minutes', undefined, { duration: '30 min', totalDurationMinute: 30 }, false],
  ])('an existing series of %s', (_name, minutes, durations, toast) => {
    // No purchase is held here, because a held one would suppress the check expected below.
    const choice = existingSeriesChoice(existingSeries({ minutes }), { ...before, purchaseHeld: false });
    expect(choice.durations).toMatchObject(durations);
    expect(choice.app_series_type1).toBe('42');
    // The text names both lengths, the slot's 30 and the series' 45, unlike the fixed message of a
    // purchase series.
    expect(choice.toast?.message).toBe(
      toast
        ? `You are trying to book Appointment of 30 min however selected existing package is for ${minutes} min. Please review.`
        : undefined,
    );
    // The id sits under appointment_id and AppointmentDefID is 0, the reverse of a purchase
    // series. The comparison also fixes the order of the pairs.
    expect(choice.check).toEqual([
      ['appointment_id', '71'],
      ['AppointmentDefID', 0],
      ['client_id', '1001'],
    ]);
  });

  // Lower-case "yes" counts as off here, so the setting must match "Yes" exactly.
  it('makes no check while virtual appointments are off, nor for an existing series while a purchase is held', () => {
    expect(purchaseSeriesChoice(purchaseSeries(), { ...before, allowVirtual: 'yes' }).check).toBeUndefined();
    expect(existingSeriesChoice(existingSeries(), { ...before, purchaseHeld: true }).check).toBeUndefined();
  });
});

describe('the schedule-type check', () => {
  const flags = (box: string, inPerson: string, virtual: string) => ({
    DisplayAppSeriesSchedultBox: box,
    InPersonDisplay: inPerson,
    VirtualDisplay: virtual,
  });
  const link = 'https://meet.example.test/201';

  // The link is emptied only when a held virtual type 2 is forced back to 1; a type already at 1
  // keeps its link. When neither kind is offered the control hides, even with the box flag at Yes,
  // and type and link stay as they were.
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
  // The number is the current total in minutes. A series without minutes refuses the wheel at 30
  // but not at 0, and one of "0" leaves it free. The last row shows that a held purchase series
  // still refuses while the source is existing.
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

  // 1 hour 15 becomes 60 + 15 = 75. For 0 the result carries no durations, which is how the
  // store's showPicker knows to show the toast and keep the old length.
  it('takes hours and minutes, and refuses a total of 0 without taking it', () => {
    expect(durationTaken(1, 15).durations).toEqual(initialDurations(75));
    expect(durationTaken(0, 0)).toEqual({
      toast: { message: 'Appointment duration cannot be 0 min.', color: 'danger', duration: 5000 },
    });
  });
});
