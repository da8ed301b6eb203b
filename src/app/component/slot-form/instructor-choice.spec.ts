/*
 * Drives InstructorChoice through its two callbacks, with a plain variable in place of the form's
 * instructor field, and reads its signals afterwards.
 */
import { describe, expect, it } from 'vitest';
import { InstructorChoice } from './instructor-choice';

const LIST = [
  { id: '7', name: 'Mara Lind' },
  { id: '8', name: 'Olek Brand' },
];

function choice() {
  let chosen = '7';
  const c = new InstructorChoice(
    '7',
    () => chosen,
    (id) => (chosen = id),
  );
  c.load(LIST);
  // The chosen id is returned as a function, so a test reads its current value and not the '7'
  // from setup.
  return { c, chosen: () => chosen };
}

describe('InstructorChoice', () => {
  it('shows the own instructor once loaded, and the chosen one when the sheet opens or closes', () => {
    const { c } = choice();
    expect(c.shown()).toBe('Mara Lind');
    c.pick('8');
    c.open(false);
    expect(c.shown()).toBe('Olek Brand');
  });

  it('narrows by search, and a cleared search brings back the whole list', () => {
    const { c } = choice();
    c.search('olek');
    expect(c.instructors().map((i) => i.id)).toEqual(['8']);
    c.clearSearch();
    expect(c.instructors()).toEqual(LIST);
  });

  it('reset goes back to the own instructor and closes the sheet', () => {
    const { c, chosen } = choice();
    c.open(true);
    c.pick('8');
    // The reset must write the own id back through the setter, so the form value is checked as
    // well as the name.
    c.reset();
    expect(chosen()).toBe('7');
    expect(c.shown()).toBe('Mara Lind');
    expect(c.sheetOpen()).toBe(false);
  });
});
