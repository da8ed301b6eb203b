/*
 * Checks the pure functions behind the notes sheet: filling the form from a note, showing and
 * picking dates, building the save request, and reading the server's replies. No component or
 * request is involved, so each test passes plain values in and compares what comes back. The form
 * tests pass a fixed clock, which keeps the "today" default predictable.
 */
import {
  noteDateText,
  noteForm,
  notesOf,
  pickedDate,
  pickerValue,
  saveParams,
  saveToast,
} from './client-notes.rules';

/**
 * Months count from 0 here, so this is 4 January 2027 in local time, and a missing note date
 * becomes '2027-01-04' in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 4, 10, 0, 0);

describe('the note form', () => {
  it.each([
    ['ADD', undefined, { NoteID: '', NoteDate: '2027-01-04', NoteDetails: '' }],
    [
      'a listed note',
      { NotesID: 31, Date: '2026-12-20', Details: 'Knee injury' },
      { NoteID: '31', NoteDate: '2026-12-20', NoteDetails: 'Knee injury' },
    ],
    [
      'a note with an empty date',
      { NotesID: '32', Date: '' },
      { NoteID: '32', NoteDate: '2027-01-04', NoteDetails: '' },
    ],
    [
      'a note with the zero date',
      { NotesID: '33', Date: '0000-00-00', Details: 'Old' },
      { NoteID: '33', NoteDate: '0000-00-00', NoteDetails: 'Old' },
    ],
    ['a note with nothing', {}, { NoteID: '', NoteDate: '2027-01-04', NoteDetails: '' }],
  ])('%s fills the form as %j', (_name, note, expected) => {
    expect(noteForm(note, NOW)).toEqual(expected);
  });

  it.each([
    ['2026-12-20', 'Dec 20, 2026'],
    ['0000-00-00', ''],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('the date %s reads "%s"', (date, text) => {
    expect(noteDateText(date)).toBe(text);
  });

  // A pick keeps its first ten characters, so '2026-11-02T10:00:00' becomes '2026-11-02'; from an
  // array the first entry counts.
  it('the wheel shows real dates only and hands back the day of a pick', () => {
    expect(pickerValue('0000-00-00')).toBeUndefined();
    expect(pickerValue('2026-12-20')).toBe('2026-12-20');
    expect(pickedDate('2026-11-02T10:00:00')).toBe('2026-11-02');
    expect(pickedDate(['2026-11-03'])).toBe('2026-11-03');
    expect(pickedDate(undefined)).toBeUndefined();
  });

  it('the save sends date, message, note id and client in that order', () => {
    expect(saveParams({ NoteID: '', NoteDate: '2027-01-04', NoteDetails: 'Hi' }, '1003')).toEqual([
      ['NoteDate', '2027-01-04'],
      ['NoteDetails', 'Hi'],
      ['NoteID', ''],
      ['ClientID', '1003'],
    ]);
  });

  // The status may come as a number or as text, and both forms of 1 must give the success colour.
  it.each([
    [{ status: 1, message: 'Saved' }, 'primary'],
    [{ status: '1', message: 'Saved' }, 'primary'],
    [{ status: '0', message: 'Empty' }, 'danger'],
  ])('a reply %j shows in %s', (reply, color) => {
    expect(saveToast(reply as never).color).toBe(color);
  });

  // `null` and 'x' are dropped because they are not objects, while a row holding just an id stays.
  it('a reply without a list, or with odd rows, lists only real notes', () => {
    expect(notesOf({})).toEqual([]);
    expect(notesOf({ NotesDetails: [null, 'x', { NotesID: '1' }] })).toEqual([{ NotesID: '1' }]);
  });
});
