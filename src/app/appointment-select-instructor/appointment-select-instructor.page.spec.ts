/*
 * Runs the filter dialog through its real module with canned server replies, and checks what it
 * reports while open and what it returns on closing. Each case opens the dialog on a calendar
 * state, drives the page's methods, then reads the recorded filter changes and the last dismiss
 * call. Together the cases separate edits reported at once from ticks that reach the selection
 * only through the closing result.
 */
import { openDialog } from '../../testing/dialog-fakes';
import { instructorRow, instructorsReply } from '../../testing/fixtures';
import { frozen } from '../../testing/frozen';
import type { AppointmentCalendarState, CalendarFilter } from '../services/models/calendar';
import { AppointmentSelectInstructorPageModule } from './appointment-select-instructor.module';
import { AppointmentSelectInstructorPage } from './appointment-select-instructor.page';
import { ENDPOINT, InstructorFilterResult, filterProps } from './appointment-select-instructor.rules';

const rows = [
  instructorRow({ id: '201', title: 'Ilse Varga' }),
  instructorRow({ id: '202', title: 'Tomas Grell' }),
];

/**
 * Builds the inputs through filterProps, as the calendar does, and answers both requests the page
 * makes on init.
 */
async function open(state: AppointmentCalendarState) {
  // Collects the filter from each edit in order, including the one made when the first list
  // arrives.
  const changes: CalendarFilter[] = [];
  const calendar = frozen(state);
  const opened = await openDialog(
    AppointmentSelectInstructorPageModule,
    AppointmentSelectInstructorPage,
    {
      ...frozen(filterProps(calendar, '2027-01-04')),
      filterChanged: (filter: CalendarFilter) => changes.push(filter),
    },
    {
      [ENDPOINT.instructors]: instructorsReply(rows),
      'app-permissions.php': { INSTRUCTOR_DROPDOWN_SELECTION: 1 },
    },
  );
  const page = opened.fixture.componentInstance;
  // Reads the latest dismiss call when invoked, so it must be called after select or close.
  const closedWith = () => opened.modal.dismiss.mock.calls.at(-1) as [InstructorFilterResult, string];
  return { ...opened, page, calendar, changes, closedWith };
}

describe('the filter dialog on its copy', () => {
  // Instructor 202 starts out chosen, and there are two locations to pick from.
  const studio: AppointmentCalendarState = {
    selectedInstructor: ['202'],
    selectedAvailabilityType: '',
    locationData: [
      { id: '7', name: 'Loft' },
      { id: '8', name: 'Annex' },
    ],
    STORE_ALLOW_LOCATION: 'Yes',
  };

  it('hands each edit to the calendar at once and its copy again with X, leaving the given state alone', async () => {
    const { page, settle, rest, calendar, changes, closedWith } = await open(structuredClone(studio));
    // The initial load already reports a change: 202 is ticked because its id was in the given
    // selection.
    expect(changes.at(-1)?.keepInstructorData?.map((r) => [r.id, r.isTmpChecked])).toEqual([
      ['201', false],
      ['202', true],
    ]);
    page.chooseLocation('7');
    // Choosing a location starts a new list request, and its reply replaces the rows, so wait
    // before ticking one.
    await settle();
    expect(changes.at(-1)).toMatchObject({ selectedLocation: '7', selectedInstructor: ['202'] });
    expect(rest.calls(ENDPOINT.instructors).at(-1)).toContainEqual(['LocationID', '7']);
    page.tick(page.rows()![0], true);
    page.close();
    const [result, role] = closedWith();
    expect(role).toBe('close');
    // 201 was ticked by hand and 202 by the reload, so the result names both. The nested filter
    // still says 202 alone, since a tick changes the rows and not selectedInstructor.
    expect(result).toMatchObject({ selectedInstructor: ['201', '202'], selectedLocation: '7' });
    expect(result.filter).toMatchObject({ selectedLocation: '7', selectedInstructor: ['202'] });
    expect(calendar).toEqual(studio);
  });

  it('Reset clears its copy and reloads ticking nothing; Apply closes with the ticks', async () => {
    const { page, settle, changes, closedWith, calendar } = await open({
      ...structuredClone(studio),
      selectedLocation: '8',
    });
    // Remembering the length picks out Reset's own edit, even after the reload that follows adds
    // another change.
    const before = changes.length;
    page.reset();
    expect(changes[before]).toMatchObject({
      selectedLocation: undefined,
      selectedAvailabilityType: '',
      selectedInstructor: '-1',
      instructorData: [],
    });
    await settle();
    // Reset empties the ids used for ticking, so the reloaded rows come back unticked although 202
    // was chosen at opening.
    expect(page.rows()!.some((r) => r.isTmpChecked)).toBe(false);
    page.tick(page.rows()![1], true);
    page.select();
    const [result, role] = closedWith();
    expect(role).toBe('confirm');
    expect(result).toMatchObject({ selectedInstructor: ['202'], filter: { selectedInstructor: '-1' } });
    expect(calendar.selectedLocation).toBe('8');
  });

  it('a search hides rows in its copy, and a tick hidden by it does not count', async () => {
    const { page, closedWith } = await open(structuredClone(studio));
    // Fake timers start only after the dialog has opened, as opening awaits real asynchronous
    // work.
    vi.useFakeTimers();
    try {
      page.onSearch('ilse');
      // Matches the page's 250 ms search pause; the rows are not filtered before it has passed.
      vi.advanceTimersByTime(250);
    } finally {
      // Restored even if the search throws, so later cases do not inherit a stopped clock.
      vi.useRealTimers();
    }
    expect(page.rows()!.map((r) => r.id)).toEqual(['201']);
    page.select();
    // 202 is still ticked but hidden by the search, and the result counts shown rows only, leaving
    // '-1'.
    expect(closedWith()[0].selectedInstructor).toBe('-1');
    expect(closedWith()[0].filter.keepInstructorData).toHaveLength(2);
  });
});
