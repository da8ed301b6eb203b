/*
 * Pins the pure rules behind rebooking without rendering a page: what is loaded, when the length
 * may change, when saving is blocked and which query is sent. Most cases start from one virtual
 * appointment that belongs to a package, merge the opening fields with the loaded ones as the
 * store does, and then vary a single value.
 */
import { itemClick } from '../../testing/fixtures';
import {
  ENDPOINT,
  initialRebookForm,
  loadRequests,
  loadedFields,
  rebookInvalid,
  rebookParams,
  rebookTypeShown,
  rebookWheelRefused,
  restricted,
} from './appointment-rebook.rules';

/**
 * The sch_id of 171 puts this appointment in a package, and the exact text Virtual gives it
 * schedule type 2, so later cases rely on both.
 */
const virtual = itemClick({
  ClientID: '1001',
  sch_id: '171',
  App_Type_Id: '41',
  AppScheduleType: 'Virtual',
  AppScheduleVirtualLink: 'https://meet/x',
});

/**
 * The loaded fields are spread last so they replace the empty ids of the opening form. The cast
 * lets cases pass null or undefined as the schedules.
 */
function loaded(record = virtual, schedules: unknown = [{ AppointmentScheduleID: '9001' }]) {
  return {
    ...initialRebookForm(record),
    ...loadedFields(record, { Schedules: schedules as never }),
  };
}

describe('appointment rebook rules', () => {
  it('loads five members, the schedules last in their order', () => {
    const members = loadRequests(virtual);
    expect(members.map((m) => m.page_name)).toEqual([
      ENDPOINT.instructors,
      ENDPOINT.locations,
      ENDPOINT.types,
      ENDPOINT.config,
      ENDPOINT.schedules,
    ]);
    expect(members[4].params).toEqual([
      ['ClientID', '1001'],
      ['AppointmentScheduleID', '5001'],
      ['TotalAppointments', 1],
    ]);
  });

  // An empty, missing or null list ends the same way: the schedule id stays empty, and that alone
  // makes the form invalid.
  it.each([[[]], [undefined], [null]])('with Schedules %p nothing can be saved', (schedules) => {
    const form = {
      ...initialRebookForm(virtual),
      ...loadedFields(virtual, { Schedules: schedules as never }),
    };
    expect(form.AppointmentScheduleID).toBe('');
    expect(rebookInvalid(form)).toBe(true);
  });

  it('a package hides the type and refuses the wheel unless the length is 0', () => {
    const form = loaded();
    expect(rebookTypeShown(form)).toBe(false);
    expect(rebookWheelRefused(form, 30)).toEqual({
      message: "You can't change duration.<br/>Appointment series have pre-define duration.",
      color: 'danger',
      duration: 1000,
    });
    expect(rebookWheelRefused(form, 0)).toBeUndefined();
    // A series id of 0 counts as no package, so the same 30 minutes is accepted.
    expect(rebookWheelRefused({ ...form, AppointmentSeriesID: '0' }, 30)).toBeUndefined();
  });

  // The setting is compared exactly, so lower-case yes withholds the link while type 2 is still
  // sent.
  it.each([
    ['Yes', true],
    ['yes', false],
    [undefined, false],
  ])('a virtual appointment with the setting %p sends the link: %p', (setting, link) => {
    const params = rebookParams(loaded(), 30, setting);
    expect(params).toContainEqual(['AppSeriesScheduleType', '2']);
    expect(params.some(([n]) => n === 'AppSeriesScheduleVirtualLink')).toBe(link);
  });

  // A start of 23:30 plus the default 60 minutes passes midnight and ends at 12:30 AM, while
  // StartDate stays on 4 January.
  it('sends in order, the override last once allowed, a 0 length as 60', () => {
    const form = { ...loaded(), AllowInstructorTypeRestriction: 'Yes', StartTime: '2027-01-04T23:30:00' };
    expect(rebookParams(form, 0, 'Yes')).toEqual([
      ['InstructorId', '201'],
      ['StartDate', '2027-01-04'],
      ['StartTime', '11:30 PM'],
      ['EndTime', '12:30 AM'],
      ['AppointmentScheduleID', '9001'],
      ['LocationID', ''],
      ['AppSeriesScheduleType', '2'],
      ['AppSeriesScheduleVirtualLink', 'https://meet/x'],
      ['AllowInstructorTypeRestriction', 'Yes'],
    ]);
  });

  it.each([
    ['Yes', true],
    ['yes', false],
    [undefined, false],
  ])('a restriction answer of %p asks for confirmation: %p', (value, asks) => {
    expect(restricted({ InstructorTypeRestrictionAvailable: value })).toBe(asks);
  });
});
