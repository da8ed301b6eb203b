/*
 * Exercises the number and text helpers with formatted, partial and missing input. They share one
 * pattern: the value becomes text first, unwanted characters are stripped, and only then is the
 * rest parsed, cut or laid out.
 */
import {
  convertPhone,
  digitsOnly,
  getFloatNumberString,
  getNumberFromString,
  leadingZero,
  returnDataFromObject,
} from './number-text';

describe('number and text helpers', () => {
  it.each([
    ['(555) 123-4567', 5551234567],
    ['007', 7],
    [42, 42],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('getNumberFromString(%j) gives %j', (raw, value) => {
    expect(getNumberFromString(raw)).toBe(value);
  });

  it('getNumberFromString of a text without digits gives NaN', () => {
    // "none" is not empty, so it passes the undefined check; stripping then leaves nothing for
    // parseInt to read.
    expect(getNumberFromString('none')).toBeNaN();
  });

  it.each([
    ['12.50', 12.5],
    ['5.00', 5],
    ['$7.25', 7.25],
    ['$1,234.50', 1234.5],
    ['1.2.3', 1.2],
    [3.5, 3.5],
    ['', undefined],
    [undefined, undefined],
  ])('getFloatNumberString(%j) gives %j', (raw, value) => {
    expect(getFloatNumberString(raw)).toBe(value);
  });

  it('compares amounts as numbers, so 12.50 is more than 5.00', () => {
    // Compared as texts, "12.50" would come before "5.00" because "1" sorts below "5".
    expect(getFloatNumberString('12.50')! > getFloatNumberString('5.00')!).toBe(true);
    expect(getFloatNumberString('abc')).toBeNaN();
  });

  it.each([
    [3, '03'],
    [7, '07'],
    ['5', '05'],
    [12, '12'],
    [123, '123'],
  ])('leadingZero(%j) gives %j', (raw, text) => {
    expect(leadingZero(raw)).toBe(text);
  });

  it.each([
    ['5551234567890', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    [5551234, '(555) 123-4'],
    ['55512345', '(555) 123-45'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['555', '(555)'],
    ['55', '(55)'],
    ['no digits', ''],
    [undefined, ''],
  ])('convertPhone(%j) gives %j', (raw, text) => {
    // The cut to ten digits comes before the layout, so "5551234567890" loses its last three
    // digits.
    expect(convertPhone(raw)).toBe(text);
  });

  it('returnDataFromObject matches loosely and keeps list order', () => {
    const rows = [
      { id: '5', name: 'Card on file' },
      { id: 3, name: 'Cash' },
      { id: 5, name: 'Card on file (old)' },
    ];
    // Both the text "5" and the number 5 match, and the rows come back in list order.
    expect(returnDataFromObject(rows, 'id', 5)).toEqual([rows[0], rows[2]]);
    expect(returnDataFromObject(rows, 'id', 9)).toEqual([]);
    expect(returnDataFromObject(undefined, 'id', 5)).toEqual([]);
  });

  it.each([
    ['4111 1111-1111 1111', 16, '4111111111111111'],
    ['411111111111111122', 16, '4111111111111111'],
    ['12a345', 4, '1234'],
  ])('digitsOnly(%j, %d) leaves %j', (raw, max, text) => {
    // Separators do not use up `max`: "12a345" becomes "12345" first and is then cut to "1234".
    expect(digitsOnly(raw, max)).toBe(text);
  });
});
