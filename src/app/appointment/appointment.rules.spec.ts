import {
  appointmentItem,
  instructorRow,
  instructorsReply,
  schedulesReply,
  settingsReply,
  staffSession,
} from '../../testing/fixtures';
import { frozen } from '../../testing/frozen';
import type { AppointmentCalendarState } from '../services/models/calendar';
import {
  applyDay,
  dayRequests,
  dayState,
  locationGateClosed,
  selectionAllowed,
  settingsOf,
  settingsRequests,
  withFilterDefaults,
} from './appointment.rules';

const two = [
  { id: '1', name: 'Harbour Room' },
  { id: '2', name: 'Loft' },
];

describe('the settings load', () => {
  it('asks one endpoint three times under made-unique names, with the separators that put them first', () => {
    expect(settingsRequests()).toEqual([
      { page_name: 'get-location-list-api.php', seperator: '?', params: [] },
      {
        page_name: 'admin-config-key-list-api.php',
        seperator: '?',
        params: [['Key', 'STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL']],
      },
      {
        page_name: 'admin-config-key-list-api.php',
        page_name_dup: 'admin-config-key-list-api.php?d=1',
        seperator: '&',
        params: [['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']],
      },
      {
        page_name: 'admin-config-key-list-api.php',
        page_name_dup: 'admin-config-key-list-api.php?d=2',
        seperator: '&',
        params: [['Key', 'STORE_ALLOW_LOCATION']],
      },
    ]);
  });

  it('reads each value from its own member, and a list that is not a list as no locations', () => {
    const state = settingsOf({
      ...settingsReply({ allowVirtual: 'Yes', allowLocation: 'Yes', byType: 'No' }),
      'get-location-list-api.php': { location: 'none' },
    });
    expect(state).toEqual({
      locationData: [],
      STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: 'No',
      STORE_ALLOW_VIRTUAL_APPOINTMENT: 'Yes',
      STORE_ALLOW_LOCATION: 'Yes',
    });
  });
});

describe('the location gate and the selection rule', () => {
  const book = { BOOK_APPOINTMENT: 1 };
  it.each([
    [
      'works by location, has locations, none chosen',
      { STORE_ALLOW_LOCATION: 'Yes', locationData: two },
      true,
    ],
    ['a location chosen', { STORE_ALLOW_LOCATION: 'Yes', locationData: two, selectedLocation: '2' }, false],
    ['no locations', { STORE_ALLOW_LOCATION: 'Yes', locationData: [] }, false],
    ['"yes" is not "Yes"', { STORE_ALLOW_LOCATION: 'yes', locationData: two }, false],
  ])('the gate is closed when the studio %s: %s', (_what, state, closed) => {
    expect(locationGateClosed(state as AppointmentCalendarState)).toBe(closed);
    expect(selectionAllowed(book, state as AppointmentCalendarState)).toBe(!closed);
  });

  it.each([
    [{ BOOK_APPOINTMENT: 1 }, true],
    [{ BOOK_RECURRING_APPOINTMENT: '0' }, true],
    [{ BOOK_APPOINTMENT: 0, BOOK_RECURRING_APPOINTMENT: '' }, false],
    [{}, false],
  ])('with the rights %j and the gate open a selection is allowed: %s', (permissions, allowed) => {
    expect(selectionAllowed(permissions, { STORE_ALLOW_LOCATION: 'No', locationData: two })).toBe(allowed);
  });
});

describe('the day requests', () => {
  const frame = [
    ['start', '2027-01-04'],
    ['end', '2027-01-04'],
    ['view', 'agendaDay'],
  ];
  const both = {
    STORE_ALLOW_VIRTUAL_APPOINTMENT: 'Yes',
    STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: 'Yes',
  };
  it.each([
    {
      case: 'all instructors, studio by location, two locations, none chosen',
      state: { selectedInstructor: '-1', STORE_ALLOW_LOCATION: 'Yes', locationData: two },
      session: staffSession(),
      teacher: ['-1', ''],
      shared: [['display_availability', '0']],
    },
    {
      case: 'one location',
      state: { selectedInstructor: '-1', STORE_ALLOW_LOCATION: 'Yes', locationData: [two[0]] },
      session: staffSession(),
      teacher: ['-1', ''],
      shared: [['display_availability', '1']],
    },
    {
      case: 'a location chosen',
      state: {
        selectedInstructor: '-1',
        STORE_ALLOW_LOCATION: 'Yes',
        locationData: two,
        selectedLocation: '2',
      },
      session: staffSession(),
      teacher: ['-1', ''],
      shared: [
        ['display_availability', '1'],
        ['LocationID', '2'],
      ],
    },
    {
      case: 'a chosen location in a studio that does not work by location',
      state: {
        selectedInstructor: '-1',
        STORE_ALLOW_LOCATION: 'No',
        locationData: two,
        selectedLocation: '2',
      },
      session: staffSession(),
      teacher: ['-1', ''],
      shared: [['display_availability', '0']],
    },
    {
      case: 'an instructor signed in, no filter',
      state: { selectedInstructor: '-1', locationData: [] },
      session: staffSession({ Is_Instructor: 'Yes', Login_Staff_ID: '204' }),
      teacher: ['204', ''],
      shared: [['display_availability', '1']],
    },
    {
      case: 'three chosen instructors and a type with both switches on',
      state: { selectedInstructor: ['201', '203', '205'], selectedAvailabilityType: '2', ...both },
      session: staffSession({ Is_Instructor: 'Yes', Login_Staff_ID: '204' }),
      teacher: ['201,203,205', '201,203,205'],
      shared: [
        ['display_availability', '1'],
        ['InstAppointmentTypeID', '2'],
      ],
    },
    {
      case: 'a type with one switch off',
      state: { selectedAvailabilityType: '1', ...both, STORE_ALLOW_VIRTUAL_APPOINTMENT: 'No' },
      session: staffSession(),
      teacher: ['-1', ''],
      shared: [['display_availability', '1']],
    },
  ])('$case', ({ state, session, teacher, shared }) => {
    const [instructors, schedules] = dayRequests('2027-01-04', state as AppointmentCalendarState, session);
    expect(instructors).toEqual({
      page_name: 'get-instructor-availability-display-sort-order-api.php',
      params: [...frame, ['teacher_id', teacher[0]], ...shared],
    });
    expect(schedules).toEqual({
      page_name: 'calendar-schedules-api.php',
      params: [
        ...frame,
        ['ISClassView', '1'],
        ['ISWorkshopView', '1'],
        ['ISAppointmentView', '1'],
        ['TeacherID', teacher[1]],
        ...shared,
      ],
    });
  });
});

describe('applying a day reply', () => {
  const block = {
    schedule_date: '2027-01-04',
    start_time: '14:00',
    end_time: '15:00',
    reason: 'Dentist',
    InstructorID: '201',
    sch_id: '9500',
  };

  it('puts blocked periods first, in grey, and keeps the reply items unchanged', () => {
    const state: AppointmentCalendarState = frozen({ selectedInstructor: '-1' });
    const rows = [
      instructorRow({ unavailable_time: [block] }),
      instructorRow({ id: '202', unavailable_time: [] }),
    ];
    const instructors = instructorsReply(rows, {
      studio_time: {
        start_time: '07:00',
        end_time: '21:00',
        check_instructor_availability: 'Yes',
        LocationName: 'Loft',
      },
    });
    const schedules = schedulesReply(
      [appointmentItem(), appointmentItem({ id: '5009', resourceId: '999' })],
      { appointment_schedule_default_duration: '15' },
    );
    const applied = applyDay(state, instructors, schedules);
    expect(applied.items).toEqual([
      {
        type: 'unavailable',
        start: '2027-01-04 14:00',
        end: '2027-01-04 15:00',
        resourceId: '201',
        reason: 'Dentist',
        sch_id: '9500',
        backgroundColor: 'rgb(195, 195, 195)',
        textColor: 'black',
      },
      appointmentItem(),
    ]);
    expect(applied).toMatchObject({ dayStart: '07:00', dayEnd: '21:00', slotMinutes: 15 });
    expect(dayState(instructors, schedules)).toMatchObject({
      selectedLocationName: 'Loft',
      check_instructor_availability: 'Yes',
      allow_late_cancel_appointment: 'yes',
      allow_no_show_appointment: 'yes',
    });
  });

  it('gives no blocked items for a null or empty list, or a list of texts', () => {
    const rows = [
      instructorRow({ unavailable_time: null }),
      instructorRow({ id: '202', unavailable_time: [] }),
      instructorRow({ id: '203', unavailable_time: ['x'] as never }),
    ];
    expect(applyDay({}, instructorsReply(rows), schedulesReply([])).items).toEqual([]);
  });

  it('shows the first 300 of 301 rows when no instructor is chosen, and keeps all of them', () => {
    const rows = Array.from({ length: 301 }, (_, i) => instructorRow({ id: String(i + 1) }));
    const state: AppointmentCalendarState = {
      selectedInstructor: '-1',
      start_from_instructor: 0,
      end_till_instructor: 300,
    };
    const schedules = schedulesReply([appointmentItem({ resourceId: '301' })]);
    const applied = applyDay(state, instructorsReply(rows), schedules);
    expect(applied.columns).toHaveLength(300);
    expect(dayState(instructorsReply(rows), schedules).all_instructors).toHaveLength(301);
    expect(applied.items).toEqual([]);
  });

  it('shows a chosen set whole', () => {
    const rows = Array.from({ length: 301 }, (_, i) => instructorRow({ id: String(i + 1) }));
    const state: AppointmentCalendarState = {
      selectedInstructor: ['1'],
      start_from_instructor: 0,
      end_till_instructor: 300,
    };
    expect(applyDay(state, instructorsReply(rows), schedulesReply([])).columns).toHaveLength(301);
  });

  it('survives replies that are not records', () => {
    const state: AppointmentCalendarState = {};
    expect(applyDay(state, null, undefined)).toEqual({
      columns: [],
      items: [],
      dayStart: undefined,
      dayEnd: undefined,
      slotMinutes: undefined,
    });
    expect(dayState(null, undefined).selectedLocationName).toBeUndefined();
  });
});

describe('the filter defaults', () => {
  it('fill an unset instructor choice and type, and keep a choice already made', () => {
    expect(withFilterDefaults(frozen({}))).toEqual({
      selectedInstructor: '-1',
      selectedAvailabilityType: '',
    });
    expect(
      withFilterDefaults(frozen({ selectedInstructor: ['201'], selectedAvailabilityType: '2' })),
    ).toEqual({
      selectedInstructor: ['201'],
      selectedAvailabilityType: '2',
    });
  });
});
