import {
  appointmentItem,
  instructorRow,
  instructorsReply,
  itemClick,
  schedulesReply,
  settingsReply,
  staffSession,
} from '../../testing/fixtures';
import { frozen } from '../../testing/frozen';
import type { AppointmentCalendarState } from '../services/models/calendar';
import {
  applyDay,
  countsText,
  dayRequests,
  dayState,
  hasRedMark,
  itemContent,
  locationGateClosed,
  newAppointmentRecord,
  plusSheet,
  selectionAllowed,
  settingsOf,
  settingsRequests,
  typeLetter,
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

describe('what an item shows', () => {
  it.each([
    [
      'an appointment with DisplayPayNowButton "Yes"',
      { type: 'appointment', DisplayPayNowButton: 'Yes' },
      true,
    ],
    [
      'an appointment with DisplayPayNowButton "yes"',
      { type: 'appointment', DisplayPayNowButton: 'yes' },
      false,
    ],
    [
      'an appointment with DisplayCheckoutButton "Yes"',
      { type: 'appointment', DisplayCheckoutButton: 'Yes' },
      true,
    ],
    [
      'a workshop with ClassNoSeriesSignInStatus "Yes"',
      { type: 'workshop', ClassNoSeriesSignInStatus: 'Yes' },
      true,
    ],
    ['a class with TotalUnpaidClass "0"', { type: 'class', TotalUnpaidClass: '0' }, false],
    ['a class with TotalUnpaidClass empty', { type: 'class', TotalUnpaidClass: '' }, false],
    ['a class with TotalUnpaidClass "2"', { type: 'class', TotalUnpaidClass: '2' }, true],
    ['a class without TotalUnpaidClass', { type: 'class' }, true],
    ['a workshop with DisplayPayNowButton "Yes"', { type: 'workshop', DisplayPayNowButton: 'Yes' }, false],
  ])('%s has the red mark: %s', (_what, props, red) => {
    expect(hasRedMark(props)).toBe(red);
  });

  it.each([
    ['Massage', 'M'],
    ['Open', ''],
    ['', ''],
    [undefined, ''],
  ])('the type %j gives the letter %j', (type, letter) => {
    expect(typeLetter({ App_Type: type })).toBe(letter);
  });

  it.each([
    [
      {
        type: 'class',
        DisplayInPersonClassSignup: 'yes',
        DisplayVirtualClassSignup: 'yes',
        TotalAttendClients: '2',
        TotalAllowClientsClass: '12',
        TotalVirtualAttendClients: '0',
        TotalVirtualAllowClientsClass: '4',
      },
      '2/12 (V: 0/4)',
    ],
    [
      {
        type: 'class',
        DisplayInPersonClassSignup: 'Yes',
        TotalAttendClients: '2',
        TotalAllowClientsClass: '12',
      },
      '',
    ],
    [{ type: 'workshop', TotalAttendClients: '4', TotalAllowClientsClass: '15' }, '4/15'],
    [
      {
        type: 'class',
        DisplayVirtualClassSignup: 'yes',
        TotalVirtualAttendClients: 1,
        TotalVirtualAllowClientsClass: 5,
      },
      ' (V: 1/5)',
    ],
  ])('counts of %j read %j', (props, text) => {
    expect(countsText(props)).toBe(text);
  });

  it.each([
    ['', ''],
    ['1', ' - In-Person'],
    ['2', ' - Virtual'],
  ] as const)('with the type %j chosen the time line ends with %j', (type, label) => {
    const content = itemContent(itemClick(), 30, { selectedAvailabilityType: type });
    expect(content.timeLine + content.label).toBe(`09:00am - 09:30am | 30 min${label}`);
  });

  it.each([
    [30, true],
    [31, false],
  ])('an item of %i minutes cuts its title lines: %s', (minutes, short) => {
    expect(itemContent(itemClick(), minutes, {}).short).toBe(short);
  });

  it('marks the placeholder, and an availability slot, without a red mark or letter', () => {
    const record = itemClick(
      { isNonBusinessSlot: true, DisplayPayNowButton: 'Yes', App_Type: 'Massage' },
      { id: '-1' },
    );
    expect(itemContent(record, 30, {})).toMatchObject({
      kind: 'placeholder',
      availabilitySlot: true,
      redMark: false,
      letter: '',
    });
  });
});

describe("the '+' sheet", () => {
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
    const sheet = plusSheet(record, 40, { all_instructors: columns }, permissions);
    expect(sheet.header).toBe('09:00am - 09:30am | 40 min');
    expect(sheet.subHeader).toBe('INSTRUCTOR: Tomas Brenn');
    expect(sheet.entries.map((e) => e.text)).toEqual(texts);
  });
});
