/*
 * Checks the availability rules as plain functions, from reading the server's check, through
 * choosing between dialog and direct sending, to the exact request pairs. One calendar slot is
 * shared by the request tests, so the instructor and times in their expectations can be traced
 * back to it. The order and spelling of parameter names are asserted, since the two endpoints
 * differ in them.
 */
import type { AppointmentCalendarState, CalendarEventClick } from '../services/models/calendar';
import {
  availabilityBranch,
  availabilityNav,
  defaultType,
  dialogSave,
  directAvailabilityParams,
  directUnavailabilityParams,
  locationStep,
  typeFieldShown,
  unavailabilityBranch,
} from './instructor-availability.rules';

/**
 * The instructor id 201 appears as resourceID, in resourceIds and in resourceData, so these tests
 * do not show which source was used.
 */
const slot = {
  timeText: '06:00am - 06:30am',
  event: {
    id: '-1',
    start: '2030-01-07T06:00:00',
    end: '2030-01-07T06:30:00',
    startStr: '',
    endStr: '',
    title: '',
    resourceIds: ['201'],
    extendedProps: {
      resourceID: '201',
      resourceData: { id: '201', title: 'Ilse Vance' },
      isNonBusinessSlot: true,
    },
  },
} as CalendarEventClick;

const place = (id: string) => ({ id, name: `Studio ${id}` });
const both = {
  STORE_ALLOW_VIRTUAL_APPOINTMENT: 'Yes',
  STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: 'Yes',
};

describe('instructor availability', () => {
  // A lower-case yes does not count as on, and an empty check falls through to type 1.
  it.each([
    [{ DisplayAppSeriesSchedultBox: 'Yes' }, '2'],
    [{ InPersonDisplay: 'No', VirtualDisplay: 'Yes' }, '2'],
    [{ InPersonDisplay: 'Yes', VirtualDisplay: 'Yes' }, '1'],
    [{ DisplayAppSeriesSchedultBox: 'yes' }, '1'],
    [{}, '1'],
  ])('a check of %j defaults the type to %s', (check, type) => {
    expect(defaultType(check)).toBe(type);
  });

  it('shows the type field only with the box and both studio settings on', () => {
    expect(typeFieldShown({ DisplayAppSeriesSchedultBox: 'Yes' }, both)).toBe(true);
    expect(
      typeFieldShown(
        { DisplayAppSeriesSchedultBox: 'Yes' },
        { ...both, STORE_ALLOW_VIRTUAL_APPOINTMENT: 'No' },
      ),
    ).toBe(false);
    // An instructor who offers only virtual gets type 2 by default, yet the field stays hidden,
    // because only the box setting can show it.
    expect(typeFieldShown({ InPersonDisplay: 'No', VirtualDisplay: 'Yes' }, both)).toBe(false);
  });

  // The second and third rows separate the two rules: with two locations, availability opens the
  // dialog regardless, while unavailability also needs the location setting to be Yes and a
  // location to be selected.
  it.each<[AppointmentCalendarState, 'dialog' | 'direct', 'dialog' | 'direct']>([
    [
      { locationData: [place('1'), place('2')], STORE_ALLOW_LOCATION: 'Yes', selectedLocation: '1' },
      'dialog',
      'dialog',
    ],
    [
      { locationData: [place('1'), place('2')], STORE_ALLOW_LOCATION: 'No', selectedLocation: '1' },
      'dialog',
      'direct',
    ],
    [{ locationData: [place('1'), place('2')], STORE_ALLOW_LOCATION: 'Yes' }, 'dialog', 'direct'],
    [{ locationData: [place('1')], STORE_ALLOW_LOCATION: 'Yes', selectedLocation: '1' }, 'direct', 'direct'],
    [{}, 'direct', 'direct'],
  ])('with %j availability goes %s and unavailability %s', (state, availability, unavailability) => {
    expect(availabilityBranch(state)).toBe(availability);
    expect(unavailabilityBranch(state)).toBe(unavailability);
  });

  // An empty list is handled like a single location: there is nothing to choose between.
  it.each([
    [[], 'at_once'],
    [[place('1')], 'at_once'],
    [[place('1'), place('2'), place('3')], 'sheet'],
  ])('an instructor with locations %j is asked %s', (locations, step) => {
    expect(locationStep(locations)).toBe(step);
  });

  it('sends the direct forms in order, with the times on the 24-hour clock', () => {
    // The seconds and the T of 2030-01-07T06:00:00 are dropped. An empty location is still sent as
    // a pair, not left out.
    expect(directAvailabilityParams(slot, '')).toEqual([
      ['InstructorID', '201'],
      ['StartDateTime', '2030-01-07 06:00'],
      ['EndDateTime', '2030-01-07 06:30'],
      ['locationID', ''],
    ]);
    // The reason keeps its & and # as typed, so these functions do no encoding. LocationID has a
    // capital L here, unlike the availability form.
    expect(directUnavailabilityParams(slot, '3', 'Back 10 & out #3')).toEqual([
      ['InstructorID', '201'],
      ['StartDateTime', '2030-01-07 06:00'],
      ['EndDateTime', '2030-01-07 06:30'],
      ['LocationID', '3'],
      ['Reason', 'Back 10 & out #3'],
    ]);
  });

  it('sends the dialog forms by the returned mode, always with the type', () => {
    const state: AppointmentCalendarState = {
      selectedLocation: '2',
      selectedLocationName: 'North',
      locationData: [],
    };
    const nav = availabilityNav(slot, state, 'set_availability');
    expect(nav).toMatchObject({
      instructor_id: '201',
      instructor_name: 'Ilse Vance',
      pageTitle: 'Availability',
      location_name: 'North',
    });
    // Stands for the choice made in the dialog; the state above has no type of its own.
    nav.selectedAvailabilityType = '2';
    expect(dialogSave(nav, slot)).toEqual({
      endpoint: 'set-instructor-availability-api.php',
      params: [
        ['InstructorID', '201'],
        ['StartDateTime', '2030-01-07 06:00'],
        ['EndDateTime', '2030-01-07 06:30'],
        ['availability_type', '2'],
        ['locationID', '2'],
      ],
    });
    // No type is set on this one, so the expected pair further down carries empty text.
    const off = { ...availabilityNav(slot, state, 'set_unavailability'), Reason: 'Dentist' };
    expect(off.buttonTitle).toBe('Un-Availability');
    expect(dialogSave(off, slot).endpoint).toBe('set-instructor-unavailability-api.php');
    // The first three pairs, instructor, start and end, are the same as above and are skipped.
    expect(dialogSave(off, slot).params.slice(3)).toEqual([
      ['availability_type', ''],
      ['LocationID', '2'],
      ['Reason', 'Dentist'],
    ]);
  });
});
