/*
 * Checks the pure functions of the class edit rules, without Angular or a server. Tables of inputs
 * and results cover the times, texts, permissions, instructor choice, save parameters and toast.
 * The cases share a fixed day, an occurrence builder whose fields each case can override, and a
 * small instructor list. Together they fix where comparison is exact, as with status and
 * `is_virtual`, and where it is loose, as with instructor ids and search.
 */
import dayjs from 'dayjs';
import { ClassEditFormValue, InstructorListEntry, OccurrenceEditData } from './class-edit.models';
import {
  currentInstructorId,
  filterInstructors,
  findInstructor,
  instructorChangeParams,
  instructorFieldOffered,
  saveOffered,
  saveParams,
  summaryInstructor,
  timeForServer,
  timeOnDay,
  titleCase,
  typeTexts,
  saveToast,
  virtualFlag,
} from './class-edit.rules';

/**
 * The odd 27 seconds are there on purpose: the expected times end in :00, so they also show that
 * `timeOnDay` clears the seconds.
 */
const day = dayjs('2027-01-04T10:03:27');

/**
 * By default a virtual occurrence with teacher 201 and no substitute. `change` is spread last, so
 * its fields win, null included.
 */
function occurrence(change: Partial<OccurrenceEditData> = {}): OccurrenceEditData {
  return {
    class_name: 'Morning Flow',
    virtual_link: '',
    max_allow_students: 20,
    max_allow_virtual_students: '5',
    start_time: '07:00 AM',
    end_time: '08:00 AM',
    is_virtual: 'yes',
    substitute_id: '',
    teacher_id: '201',
    ...change,
  };
}

/**
 * Ids are a mix of number and text, and the names hold uneven capitals and brackets, because the
 * lookup, search and `titleCase` cases depend on them.
 */
const instructors: InstructorListEntry[] = [
  { instructor_id: 201, instructor_name: 'ILSE varga', instructor_email: 'ilse@studio.test' },
  { instructor_id: '202', instructor_name: 'Tomas Brenn', instructor_email: 'tomas@studio.test' },
  { instructor_id: '203', instructor_name: 'Joanne (Jo) Ek', instructor_email: 'jo.ek@studio.test' },
  { instructor_id: '204', instructor_name: 'Kofi Asante', instructor_email: 'kofi@annex.test' },
];

describe('class edit times', () => {
  // Twelve is the special hour: 12 % 12 is 0, so 12:45 AM gives hour 0 and 12:00 PM gives 0 + 12.
  // For 09:30 PM it is 9 + 12 = 21.
  it.each([
    ['09:30 PM', '2027-01-04T21:30:00'],
    ['9:30 PM', '2027-01-04T21:30:00'],
    ['12:00 PM', '2027-01-04T12:00:00'],
    ['12:00 AM', '2027-01-04T00:00:00'],
    ['12:45 AM', '2027-01-04T00:45:00'],
    ['01:05 am', '2027-01-04T01:05:00'],
  ])('reads %s as %s on the day the screen was created', (text, expected) => {
    expect(timeOnDay(text, day)).toBe(expected);
  });

  // "21:30" fails the pattern for want of AM or PM, while "13:00 PM" and "9:75 AM" fit it and are
  // turned down by the range checks on hour and minute.
  it.each([['21:30'], ['13:00 PM'], ['9:75 AM'], [''], [null], [undefined], ['noon']])(
    'leaves the time empty for %j, which is no twelve-hour time',
    (text) => {
      expect(timeOnDay(text, day)).toBeNull();
    },
  );

  it.each([
    ['2027-01-04T21:15:00', '09:15 PM'],
    ['2027-01-04T12:00:00', '12:00 PM'],
    ['2027-01-04T00:00:00', '12:00 AM'],
    ['2027-01-04T07:05:00', '07:05 AM'],
    [null, ''],
  ])('sends the time %j as %j', (value, expected) => {
    expect(timeForServer(value)).toBe(expected);
  });

  // Holds for two-digit hours only: "9:30 PM" is read as well, but would go back as "09:30 PM".
  it.each([['09:30 PM'], ['12:00 PM'], ['12:00 AM'], ['07:05 AM']])(
    'sends an untouched reply time %s back as it came',
    (text) => {
      expect(timeForServer(timeOnDay(text, day))).toBe(text);
    },
  );
});

describe('class edit texts and permissions', () => {
  it.each([
    ['class', 'Edit class', 'class Name', 'Class name required', 'Virtual class Link'],
    ['workshop', 'Edit workshop', 'workshop Name', 'Workshop name required', 'Virtual workshop Link'],
  ])('a %s reads its own title, labels and message', (type, title, nameLabel, nameMessage, linkLabel) => {
    expect(typeTexts(type)).toEqual({ title, nameLabel, nameMessage, linkLabel });
  });

  // The text "0" grants the permission and the number 0 does not. Each type looks at its own key
  // alone, and a type other than class or workshop is offered nothing, whatever the map holds.
  it.each([
    ['class', { CHANGE_INSTRUCTOR_CLASS: 1 }, true],
    ['class', { CHANGE_INSTRUCTOR_CLASS: '0' }, true],
    ['class', { CHANGE_INSTRUCTOR_CLASS: 0 }, false],
    ['class', { CHANGE_INSTRUCTOR_WORKSHOP: 1 }, false],
    ['workshop', { CHANGE_INSTRUCTOR_WORKSHOP: 'Yes' }, true],
    ['workshop', { CHANGE_INSTRUCTOR_CLASS: 1 }, false],
    ['appointment', { CHANGE_INSTRUCTOR_CLASS: 1, CHANGE_INSTRUCTOR_WORKSHOP: 1 }, false],
  ])('the instructor field of a %s with %j is offered: %s', (type, permissions, offered) => {
    expect(instructorFieldOffered(type, permissions)).toBe(offered);
  });

  it.each([
    ['class', { EDIT_CLASS: 1 }, true],
    ['class', { EDIT_CLASS: '' }, false],
    ['class', { EDIT_WORKSHOP: 1 }, false],
    ['workshop', { EDIT_WORKSHOP: true }, true],
    ['workshop', { EDIT_CLASS: 1 }, false],
    ['class', {}, false],
  ])('SAVE for a %s with %j is offered: %s', (type, permissions, offered) => {
    expect(saveOffered(type, permissions)).toBe(offered);
  });

  it.each([
    [{ teacher_name: 'Ilse Varga', substitute_name: '' }, 'Ilse Varga'],
    [{ teacher_name: 'Ilse Varga', substitute_name: 'Kofi Asante' }, 'Kofi Asante'],
    [{ teacher_name: 'Ilse Varga' }, 'Ilse Varga'],
  ])('the summary of %j names %s', (nav, name) => {
    expect(summaryInstructor(nav)).toBe(name);
  });
});

describe('the current instructor', () => {
  // The id comes back in the type it was loaded with, so the number 204 stays a number; evening
  // out types is left to `sameId`.
  it.each([
    [{ substitute_id: '' }, '201'],
    [{ substitute_id: null }, '201'],
    [{ substitute_id: '204' }, '204'],
    [{ substitute_id: 204 }, 204],
  ])('with %j is %j', (change, expected) => {
    expect(currentInstructorId(occurrence(change))).toBe(expected);
  });

  it('is found whether one reply gives its id as a number and the other as text', () => {
    expect(findInstructor(instructors, '201')?.instructor_name).toBe('ILSE varga');
    expect(findInstructor(instructors, 202)?.instructor_name).toBe('Tomas Brenn');
    expect(findInstructor(instructors, '999')).toBeUndefined();
    // An empty id finds nobody, since empty ids are not the same as anything, not even each other.
    expect(findInstructor(instructors, '')).toBeUndefined();
  });
});

describe('the instructor-change fields', () => {
  // The choice is compared with the substitute, not with the teacher. So teacher 201 is sent even
  // when untouched, as long as no substitute is set, while an untouched substitute 204 sends
  // nothing. Null in the last column stands for no parameters.
  it.each([
    ['no substitute, choice untouched', '201', { substitute_id: '' }, ['201', '1']],
    ['a null substitute, choice untouched', '201', { substitute_id: null }, ['201', '1']],
    ['a substitute, choice untouched', '204', { substitute_id: '204' }, null],
    ['a substitute given as a number, choice untouched', '204', { substitute_id: 204 }, null],
    ['a substitute, the regular teacher picked', '201', { substitute_id: '204' }, ['201', '1']],
    ['no instructor chosen', '', { substitute_id: '' }, null],
    ['no instructor chosen', null, { substitute_id: '204' }, null],
  ])('with %s: %j against %j sends %j', (_case, chosen, change, sent) => {
    const expected = sent
      ? [
          ['instructor_id', sent[0]],
          ['is_changed_instructor', sent[1]],
        ]
      : [];
    expect(instructorChangeParams(chosen, occurrence(change))).toEqual(expected);
  });

  // Without loaded data there is no substitute to match, so 201 differs from it.
  it('counts a choice as a change when the load brought nothing', () => {
    expect(instructorChangeParams('201', undefined)).toEqual([
      ['instructor_id', '201'],
      ['is_changed_instructor', '1'],
    ]);
  });
});

describe('the save', () => {
  // "twelve" and the signs in the name and link show that `saveParams` neither checks nor encodes
  // values. The capacity 5 likewise stays a number.
  const value: ClassEditFormValue = {
    instructor_id: '201',
    class_name: 'Flow & Core #2 +',
    virtual_link: 'https://meet.test/?a=1&b=2',
    max_allow_students: 'twelve',
    max_allow_virtual_students: 5,
    start_time: '2027-01-04T12:00:00',
    end_time: '2027-01-04T00:00:00',
  };

  // No substitute is loaded, so choosing teacher 201 adds the last two pairs. Comparing whole
  // arrays makes the order part of the test.
  it('sends every field in order, the times as hh:mm A, then the instructor change', () => {
    expect(saveParams({ day_id: '9005' }, value, occurrence())).toEqual([
      ['id', '9005'],
      ['class_name', 'Flow & Core #2 +'],
      ['virtual_link', 'https://meet.test/?a=1&b=2'],
      ['max_allow_students', 'twelve'],
      ['max_allow_virtual_students', 5],
      ['start_time', '12:00 PM'],
      ['end_time', '12:00 AM'],
      ['instructor_id', '201'],
      ['is_changed_instructor', '1'],
    ]);
  });

  // The choice equals the substitute, so `instructorChangeParams` returns an empty list and the
  // other fields remain.
  it('leaves the instructor out when the substitute stays chosen', () => {
    const params = saveParams(
      { day_id: '9005' },
      { ...value, instructor_id: '204' },
      occurrence({ substitute_id: '204' }),
    );
    expect(params.map(([name]) => name)).toEqual([
      'id',
      'class_name',
      'virtual_link',
      'max_allow_students',
      'max_allow_virtual_students',
      'start_time',
      'end_time',
    ]);
  });
});

describe('the instructor sheet', () => {
  // "ann" finds 203 by the name Joanne and 204 by the e-mail's annex. A lone "(" would be an
  // invalid pattern, so its case shows that the search is plain text.
  it.each([
    ['ann', ['203', '204']],
    ['ANN', ['203', '204']],
    ['tomas@', ['202']],
    ['(', ['203']],
    ['', ['201', '202', '203', '204']],
    ['zzz', []],
  ])('a search for %j shows %j, in list order', (search, ids) => {
    expect(filterInstructors(instructors, search).map((e) => String(e.instructor_id))).toEqual(ids);
  });

  it('counts a missing name or e-mail as empty text', () => {
    // The cast lets an entry through with an id alone; it must be passed over without an error.
    const list = [{ instructor_id: 1 } as InstructorListEntry, instructors[0]];
    expect(filterInstructors(list, 'ilse').map((e) => e.instructor_id)).toEqual([201]);
  });

  // Only blanks part words: "(jo)" begins with a bracket, so its j stays small, and "mary-ann"
  // counts as one word. The double blank is kept because just the words are replaced.
  it.each([
    ['ILSE varga', 'Ilse Varga'],
    ['joanne (jo) ek', 'Joanne (jo) Ek'],
    ['mary-ann  o’neil', 'Mary-ann  O’neil'],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });
});

describe('the save toast', () => {
  // The message is the same throughout, so the colour depends on the status alone, and the number
  // 1 is not the text "1".
  it.each([
    [{ status: '1', message: 'Saved.' }, 'primary'],
    [{ status: 1, message: 'Saved.' }, 'danger'],
    [{ status: '0', message: 'Saved.' }, 'danger'],
  ])('a save answered %j shows its message in %s', (reply, color) => {
    expect(saveToast(reply)).toEqual({ message: 'Saved.', color });
  });
});

describe('the loaded occurrence', () => {
  // "Yes" with a capital gives 0, as the comparison is exact.
  it.each([
    ['yes', 1],
    ['Yes', 0],
    ['no', 0],
    [undefined, 0],
  ])('with is_virtual %j counts as virtual: %s', (is_virtual, flag) => {
    expect(virtualFlag({ is_virtual } as OccurrenceEditData)).toBe(flag);
  });
});
