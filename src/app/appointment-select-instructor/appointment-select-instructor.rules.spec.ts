/*
 * Checks the filter dialog's rules without opening the dialog: ticking and searching rows,
 * building the request, and merging the closing result into the calendar's filter. Several cases
 * chain these functions the way the page and calendar do, feeding the output of one into the next.
 * They also compare the inputs afterwards, because each rule has to return new records and leave
 * the given ones unchanged.
 */
import { frozen } from '../../testing/frozen';
import type {
  AppointmentCalendarState,
  CalendarFilter,
  InstructorResource,
} from '../services/models/calendar';
import {
  applyFilterClosing,
  filterButtonShown,
  filterResult,
  listParams,
  filterProps,
  resetFilter,
  searchRows,
  tickedRows,
  withTick,
} from './appointment-select-instructor.rules';

/**
 * The ids 1, 11 and 12 share a digit on purpose, so substring matching would tick too many rows.
 */
const reply = () => ({
  data: [
    { id: '1', title: 'Ilse Vance' },
    { id: '11', title: 'Tomas Grell' },
    { id: '12', title: 'Mira Ostrow' },
  ] as InstructorResource[],
});

describe('the filter dialog', () => {
  // Choosing 1 and 12 must leave 11 unticked, and '-1' ticks nothing at all.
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
    // Rows 1 and 11 are both ticked, but the search shows only 11, so only 11 is returned. toEqual
    // ignores undefined keys, which is why the filter's unset row and selection fields need not be
    // listed.
    expect(filterResult(searchRows(rows, 'GRELL'), state)).toEqual({
      selectedInstructor: ['11'],
      selectedLocation: '7',
      selectedAvailabilityType: '2',
      filter: { selectedLocation: '7', selectedAvailabilityType: '2' },
    });
    // The one row shown here, 12, was never ticked, so the result falls back to '-1'.
    expect(filterResult(searchRows(rows, 'mira'), state).selectedInstructor).toBe('-1');
    expect(filterResult(undefined, state).selectedInstructor).toBe('-1');
    // The text is trimmed first, so blanks alone count as an empty search and keep the three rows.
    expect(searchRows(rows, '  ')).toHaveLength(3);
  });

  it('asks for the location and type whenever chosen, in order, and never for availability', () => {
    const state: AppointmentCalendarState = { STORE_ALLOW_LOCATION: 'No' };
    const props = filterProps(state, '2030-01-07');
    // teacher_id stays '-1' in the request whatever is selected; the selection is applied to the
    // reply's rows instead.
    expect(listParams(props)).toEqual([
      ['start', '2030-01-07'],
      ['end', '2030-01-07'],
      ['view', 'agendaDay'],
      ['teacher_id', '-1'],
    ]);
    const chosen = filterProps(
      { ...state, selectedLocation: '7', selectedAvailabilityType: '1' },
      '2030-01-07',
    );
    // Skips the four fixed parameters. The location is sent although STORE_ALLOW_LOCATION is 'No',
    // since only the chosen value decides.
    expect(listParams(chosen).slice(4)).toEqual([
      ['LocationID', '7'],
      ['InstAppointmentTypeID', '1'],
    ]);
  });

  it('takes the ticks only on Apply, while Reset holds however it closes', () => {
    const filter: CalendarFilter = frozen({ selectedInstructor: ['1'], selectedLocation: '7' });
    const asOpened = { selectedInstructor: ['1'], selectedLocation: '7' };
    const closed = applyFilterClosing(
      filter,
      { selectedInstructor: ['11'], selectedLocation: '7', filter: asOpened },
      'close',
    );
    // Closing without Apply merges the nested filter, whose selection is still 1, and drops the
    // ticked 11.
    expect(closed.selectedInstructor).toEqual(['1']);
    const applied = applyFilterClosing(
      closed,
      { selectedInstructor: ['11'], selectedLocation: '8', selectedAvailabilityType: '', filter: asOpened },
      'confirm',
    );
    // On Apply the top-level fields are spread after the nested filter, so 11 and location 8 win
    // over its 1 and 7.
    expect(applied).toMatchObject({ selectedInstructor: ['11'], selectedLocation: '8' });
    const reset = resetFilter(frozen(applied));
    expect(reset).toMatchObject({
      selectedInstructor: '-1',
      selectedLocation: undefined,
      selectedAvailabilityType: '',
      instructorData: [],
    });
    // The reset filter carries selectedLocation as an explicit undefined key. Spreading it
    // overwrites the applied 8, which would survive if the key were left out.
    const afterX = applyFilterClosing(applied, filterResult([], reset), 'close');
    expect(afterX).toMatchObject({ selectedInstructor: '-1', selectedLocation: undefined });
    expect(filter).toEqual({ selectedInstructor: ['1'], selectedLocation: '7' });
  });

  it("keeps the calendar's filter as it was when the dialog goes without a result", () => {
    const filter: CalendarFilter = frozen({ selectedInstructor: ['1'], selectedLocation: '7' });
    // With no result there is nothing to merge, so even the role does not matter.
    expect(applyFilterClosing(filter, undefined, 'backdrop')).toEqual(filter);
  });

  it("hands the dialog a copy of the state, rows and all, so the calendar's own record stays as it was", () => {
    const rows = tickedRows(reply(), ['1']);
    const state: AppointmentCalendarState = frozen({
      selectedInstructor: ['1'],
      instructorData: rows,
      keepInstructorData: rows,
    });
    const props = filterProps(state, '2030-01-07');
    expect(props.responseData).toEqual(state);
    expect(props.responseData).not.toBe(state);
    // Comparing a row as well as the record shows that the copy is deep; a shallow one would share
    // its rows with the calendar.
    expect(props.responseData.instructorData![0]).not.toBe(rows[0]);
    props.responseData.selectedLocation = '7';
    expect(state.selectedLocation).toBeUndefined();
  });

  it('moves a tick onto a new row in both lists, so a search hiding it keeps it', () => {
    const rows = frozen(tickedRows(reply(), '-1'));
    // The shown list holds one row of the full list, as it would after a search.
    const filter = frozen({ instructorData: [rows[1]], keepInstructorData: rows });
    // withTick finds the row by object identity, so it must be given the very object held in the
    // lists; an equal copy would match nothing.
    const ticked = withTick(filter, rows[1], true);
    // Both lists receive the same new object, which keeps a later tick on that row working in
    // both.
    expect(ticked.instructorData![0]).toBe(ticked.keepInstructorData![1]);
    expect(ticked.keepInstructorData!.map((r) => !!r.isTmpChecked)).toEqual([false, true, false]);
    expect(rows[1].isTmpChecked).toBe(false);
  });

  // Each source can show the button alone: the permission, more than one location, or both virtual
  // settings. A single location offers no choice, and 'yes' in lower case does not count as on.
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
