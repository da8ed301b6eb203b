/*
 * Checks that a reply's toast takes its text from the reply and its colour from the success test
 * passed in.
 */
import { replyToast } from './reply-toast';
import { isStatusTextOne } from './text/value-tests';

describe('replyToast', () => {
  // The number 1 fails the text-one test, so the same message turns to danger; a message that is
  // an object is shown as empty text.
  it.each([
    [
      { status: '1', message: 'Saved' },
      { message: 'Saved', color: 'primary' },
    ],
    [
      { status: 1, message: 'Saved' },
      { message: 'Saved', color: 'danger' },
    ],
    [
      { status: '0', message: { x: 1 } },
      { message: '', color: 'danger' },
    ],
    [undefined, { message: '', color: 'danger' }],
  ])('shows the reply %j as %j under a text-one success test', (reply, expected) => {
    expect(replyToast(reply, isStatusTextOne)).toEqual(expected);
  });

  it('uses the success colour the screen names', () => {
    expect(replyToast({ status: '1', message: 'ok' }, isStatusTextOne, 'success').color).toBe('success');
  });
});
