import type { AppointmentCalendarState, InstructorResource } from '../services/models/calendar';
import {
  applyFilterClosing,
  filterButtonShown,
  filterResult,
  listParams,
  filterProps,
  resetFilter,
  searchRows,
  tickedRows,
} from './appointment-select-instructor.rules';

const reply = () => ({
  data: [
    { id: '1', title: 'Ilse Vance' },
    { id: '11', title: 'Tomas Grell' },
    { id: '12', title: 'Mira Ostrow' },
  ] as InstructorResource[],
});

describe('the filter dialog', () => {
  it.each([
    ['-1' as const, []],
    [['11'], ['11']],
    [
      ['1', '12'],
      ['1', '12'],
    ],
  ])('ticks the rows whose id is exactly in %j', (chosen, ticked) => {
    const rows = tickedRows(reply(), chosen);
    expect(rows.filter((r) => r.isTmpChecked).map((r) => r.id)).toEqual(ticked);
  });

  it('builds its result from the ticked rows still shown, or "-1" when none is', () => {
    const state: AppointmentCalendarState = { selectedLocation: '7', selectedAvailabilityType: '2' };
    const rows = tickedRows(reply(), ['1', '11']);
    expect(filterResult(searchRows(rows, 'GRELL'), state)).toEqual({
      selectedInstructor: ['11'],
      selectedLocation: '7',
      selectedAvailabilityType: '2',
    });
    expect(filterResult(searchRows(rows, 'mira'), state).selectedInstructor).toBe('-1');
    expect(filterResult(undefined, state).selectedInstructor).toBe('-1');
    expect(searchRows(rows, '  ')).toHaveLength(3);
  });

  it('asks for the location and type whenever chosen, in order, and never for availability', () => {
    const state: AppointmentCalendarState = { STORE_ALLOW_LOCATION: 'No' };
    const props = filterProps(state, '2030-01-07');
    expect(listParams(props)).toEqual([
      ['start', '2030-01-07'],
      ['end', '2030-01-07'],
      ['view', 'agendaDay'],
      ['teacher_id', '-1'],
    ]);
    state.selectedLocation = '7';
    state.selectedAvailabilityType = '1';
    expect(listParams(props).slice(4)).toEqual([
      ['LocationID', '7'],
      ['InstAppointmentTypeID', '1'],
    ]);
  });

  it('takes the ticks only on Apply, while Reset holds however it closes', () => {
    const state: AppointmentCalendarState = { selectedInstructor: ['1'], selectedLocation: '7' };
    applyFilterClosing(state, { selectedInstructor: ['11'], selectedLocation: '7' }, 'close');
    expect(state.selectedInstructor).toEqual(['1']);
    applyFilterClosing(
      state,
      { selectedInstructor: ['11'], selectedLocation: '8', selectedAvailabilityType: '' },
      'confirm',
    );
    expect(state).toMatchObject({ selectedInstructor: ['11'], selectedLocation: '8' });
    resetFilter(state);
    expect(state).toMatchObject({
      selectedInstructor: '-1',
      selectedLocation: undefined,
      selectedAvailabilityType: '',
    });
  });

  it.each([
    [{ INSTRUCTOR_DROPDOWN_SELECTION: '1' }, {}, true],
    [{}, { STORE_ALLOW_LOCATION: 'Yes', locationData: [{ id: '1', name: 'A' }] }, false],
    [
      {},
      {
        STORE_ALLOW_LOCATION: 'Yes',
        locationData: [
          { id: '1', name: 'A' },
          { id: '2', name: 'B' },
        ],
      },
      true,
    ],
    [
      {},
      {
        STORE_ALLOW_VIRTUAL_APPOINTMENT: 'Yes',
        STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: 'Yes',
      },
      true,
    ],
    [
      {},
      {
        STORE_ALLOW_VIRTUAL_APPOINTMENT: 'yes',
        STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL: 'Yes',
      },
      false,
    ],
  ])('shows the Filter button for permissions %j and settings %j: %s', (permissions, state, shown) => {
    expect(filterButtonShown(permissions, state as AppointmentCalendarState)).toBe(shown);
  });
});
