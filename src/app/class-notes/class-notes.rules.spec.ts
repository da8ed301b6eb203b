/*
 * Checks the note rules by calling them directly, without the page: the header line, the
 * required-note test, the request parameters and the toast colour. Inputs are small literals, so
 * each expected text can be read off its case.
 */
import { noteMissing, noteParams, occurrenceLine, noteToast } from './class-notes.rules';

describe('class notes', () => {
  it('the header names the substitute when there is one, else the teacher', () => {
    expect(
      occurrenceLine({ date: '2027-01-04', teacher_name: 'Ilse Varga', substitute_name: 'Kofi Asante' }),
    ).toBe('Jan 04 | Mon | Kofi Asante');
    expect(occurrenceLine({ date: '2027-01-04', teacher_name: 'Ilse Varga' })).toBe(
      'Jan 04 | Mon | Ilse Varga',
    );
  });

  it('an unreadable date leaves the date parts empty', () => {
    expect(occurrenceLine({ date: '0000-00-00', teacher_name: 'Ilse Varga' })).toBe(' |  | Ilse Varga');
  });

  // Blanks are not trimmed: three spaces pass as a note, and just the empty text is missing.
  it.each([
    ['', true],
    ['   ', false],
    ['Bring mats', false],
  ])('the note %j is missing: %s', (note, missing) => {
    expect(noteMissing(note)).toBe(missing);
  });

  // The awkward characters show that the rules do no encoding or trimming of their own.
  it('sends the occurrence id, the note as typed and the type, in that order', () => {
    expect(noteParams({ day_id: '9004', type: 'workshop' }, ' a&b #1\n+c=d ')).toEqual([
      ['id', '9004'],
      ['class_note', ' a&b #1\n+c=d '],
      ['type', 'workshop'],
    ]);
  });

  // The number 1 gives danger because the status has to be the text "1".
  it.each([
    [{ status: '1', message: 'ok' }, 'primary'],
    [{ status: 1, message: 'ok' }, 'danger'],
    [{ status: '0', message: 'no' }, 'danger'],
  ])('a reply %j is shown in %s', (reply, colour) => {
    expect(noteToast(reply).color).toBe(colour);
  });
});
