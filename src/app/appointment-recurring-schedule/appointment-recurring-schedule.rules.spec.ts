/*
 * Checks the pure functions that turn proposed recurring appointments into warnings, a booking
 * query and a checkout schedule list. The same two sample rows feed both conversions, so the
 * numbered query groups and the parallel checkout arrays can be compared with one input. The rows
 * differ in type and link, which exercises the handling of virtual links.
 */
import { bookingForm, purchaseSeries } from '../../testing/fixtures';
import {
  isWarned,
  recurringBookParams,
  recurringScheduleList,
  secondWarning,
} from './appointment-recurring-schedule.rules';

/**
 * Built anew on each call, so no case can see another's changes. The second row is type '1' and
 * has no link field, while the first is type '2' with a link.
 */
const rows = () => [
  {
    Date: '2027-01-07',
    StartTime: '11:00 AM',
    EndTime: '11:30 AM',
    LocationID: '1',
    AppAddNote: '',
    AppSeriesScheduleType: '2',
    AppSeriesScheduleVirtualLink: 'https://m/1',
    instructor_availability: 'Busy then',
  },
  {
    Date: '2027-01-12',
    StartTime: '11:00 AM',
    EndTime: '11:30 AM',
    LocationID: '1',
    AppAddNote: 'towel',
    AppSeriesScheduleType: '1',
    client_availability: 'Client away',
  },
];

describe('recurring schedule rules', () => {
  // A client remark alone does not count as a warning; either instructor field does.
  it.each([
    [{ instructor_availability: 'x' }, true],
    [{ instructor_type_restriction: 'x' }, true],
    [{ client_availability: 'x' }, false],
    [{}, false],
  ])('a row %p is warned: %p', (row, warned) => {
    expect(isWarned(row)).toBe(warned);
  });

  it('shows the client remark before the type restriction', () => {
    expect(secondWarning({ client_availability: 'a', instructor_type_restriction: 'b' })).toBe('a');
    expect(secondWarning({ instructor_type_restriction: 'b' })).toBe('b');
  });

  it('books N groups in order after the series', () => {
    const form = bookingForm({
      ClientID: '1001',
      InstructorID: '201',
      appointment_from: 'purchase',
      AppointmentSeriesID: purchaseSeries({ id: '61' }),
    });
    const names = recurringBookParams(form, rows(), 'Yes').map(([n]) => n);
    // The order of the names is asserted, not just their presence: the count and series fields
    // come before the first numbered group.
    expect(names.slice(0, 8)).toEqual([
      'TotalSchedules',
      'ClientID',
      'InstructorID',
      'notify_by_email',
      'notes',
      'app_series_type1',
      'notify_by_sms',
      'AppointmentSeriesID',
    ]);
    // Numbering starts at 1. The second group ends at its type, with no
    // AppSeriesScheduleVirtualLink2, because that row is type '1'.
    expect(names.slice(8)).toEqual([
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
    expect(recurringBookParams(form, rows(), 'Yes')[0]).toEqual(['TotalSchedules', 2]);
  });

  it('hands N entries to the checkout, links only with the setting', () => {
    const list = recurringScheduleList(rows(), 'Yes');
    expect(list.StartDate).toEqual(['2027-01-07', '2027-01-12']);
    // The type '1' row still gets an empty entry, keeping index 1 of the links aligned with index
    // 1 of the dates.
    expect(list.AppSeriesScheduleVirtualLink).toEqual(['https://m/1', '']);
    expect(recurringScheduleList(rows(), 'yes').AppSeriesScheduleVirtualLink).toEqual([]);
  });
});
