/*
 * Checks that toastText turns server text into plain lines. Tags go before entities are decoded,
 * so "&lt;b&gt;" ends as a visible "<b>", and "3 < 5" stays because a tag needs a letter after
 * "<".
 */
import { toastText } from './toast-text';

describe('toast text', () => {
  it.each([
    ['Saved.<br>Sent to the client.', 'Saved.\nSent to the client.'],
    ['a<br/>b<BR />c< br >d</br>e', 'a\nb\nc\nd\ne'],
    ['line one\r\nline two', 'line one\nline two'],
    ['<b>Booked</b> for <i>Yoga</i>', 'Booked for Yoga'],
    ['<img src=x onerror="alert(1)">Hi<script>alert(2)</script>', 'Hi' + 'alert(2)'],
    ['<!-- note -->Done', 'Done'],
    ['3 < 5 and 7 > 2', '3 < 5 and 7 > 2'],
    ['Tom &amp; Ann &lt;b&gt;', 'Tom & Ann <b>'],
    ['caf&#233; &#x263A;', 'café ☺'],
    [42, '42'],
    [undefined, ''],
    [null, ''],
    [{ text: 'Saved.' }, ''],
    [['Saved.'], ''],
  ])('shows %j as %j', (raw, shown) => {
    expect(toastText(raw)).toBe(shown);
  });
});
