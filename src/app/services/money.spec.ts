/*
 * Checks the money helpers against tables of input and expected result. Inputs mix numbers, money
 * text and unreadable values, because the helpers accept unknown values and answer unreadable ones
 * with zero. Several rows sit on a half cent, where binary floats would round the wrong way, or
 * beyond the largest amount, where a fixed text replaces the digits.
 */
import {
  TOO_LARGE,
  amountOf,
  centsOf,
  centsText,
  creditAmount,
  money,
  percentOf,
  twoDecimals,
} from './money';

describe('money', () => {
  // An empty left symbol falls through to the right one, which still goes in front: "kr5.00".
  // -0.001 becomes zero cents before the sign is chosen, so no minus is left.
  it.each([
    [88.4, {}, '$88.40'],
    [-88.4, {}, '-$88.40'],
    ['1234567.891', {}, '$1,234,567.89'],
    [0, {}, '$0.00'],
    ['', {}, '$0.00'],
    ['abc', {}, '$0.00'],
    [5, { PELORA_CURRENCY_LEFT_SYMBOL: '€' }, '€5.00'],
    [5, { PELORA_CURRENCY_LEFT_SYMBOL: '', PELORA_CURRENCY_RIGHT_SYMBOL: 'kr' }, 'kr5.00'],
    [-0.001, {}, '$0.00'],
    [-0.004, {}, '$0.00'],
    [1.005, {}, '$1.01'],
    ['2.675', {}, '$2.68'],
    [-1234.565, {}, '-$1,234.57'],
    [1e21, {}, TOO_LARGE],
    [-1e21, {}, TOO_LARGE],
  ])('%j with %j reads %s', (value, session, text) => {
    expect(money(value, session)).toBe(text);
  });

  it('uses the dollar sign without a session', () => {
    expect(money(1000, undefined)).toBe('$1,000.00');
  });
});

describe('creditAmount', () => {
  // "none" loses all its characters to the filter, and the NaN parsed from the empty rest becomes
  // 0.
  it.each([
    ['$1,250.00', 1250],
    ['-$20.00', -20],
    ['$0.00', 0],
    [undefined, 0],
    ['', 0],
    ['none', 0],
    [40, 40],
  ])('%j reads as %d', (text, amount) => {
    expect(creditAmount(text)).toBe(amount);
  });
});

describe('twoDecimals', () => {
  // 1.005 is held as 1005 with scale 3, and (1005 × 2 + 10) / 20 in whole numbers gives 101 cents.
  // 999,999,999.995 rounds up to one cent above the limit, hence the fixed text.
  it.each([
    [8, '8.00'],
    ['12.3', '12.30'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['x', '0.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    ['2.675', '2.68'],
    [12.345, '12.35'],
    [1.045, '1.05'],
    [8.325, '8.33'],
    [-1.005, '-1.01'],
    [-0.004, '0.00'],
    ['-0.004', '0.00'],
    [-0, '0.00'],
    ['-0.005', '-0.01'],
    [0.1 + 0.2, '0.30'],
    ['$1,234.505', '1234.51'],
    [999_999_999.99, '999999999.99'],
    [-999_999_999.99, '-999999999.99'],
    [999_999_999.995, TOO_LARGE],
    [1e21, TOO_LARGE],
    ['1e21', TOO_LARGE],
    [-1e21, TOO_LARGE],
    ['1e999999999', TOO_LARGE],
    [1e-7, '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%j gives %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});

describe('amountOf', () => {
  it.each([
    ['$1,234.50', 1234.5],
    ['-$88.40', -88.4],
    ['$-88.40', -88.4],
    ['1,234.50', 1234.5],
    ['12.50 kr', 12.5],
    [' 80.00 ', 80],
    ['-20.00', -20],
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['12abc3', 0],
    ['1.2.3', 0],
    ['--5', 0],
    ['-0', 0],
    [{}, 0],
    [true, 0],
    [Number.NaN, 0],
    [42.5, 42.5],
    ['1e3', 1000],
  ])('%j reads as %d', (value, amount) => {
    // Object.is tells -0 from 0, so "-0" has to come back as plain 0.
    expect(Object.is(amountOf(value), amount)).toBe(true);
  });
});

describe('cents', () => {
  it.each([
    ['80.10', 8010n],
    [1.005, 101n],
    ['-0.004', 0n],
    ['-2.675', -268n],
  ])('%j is %d cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });

  it('works out a difference in cents, without binary error', () => {
    expect(centsText(centsOf('2.675') - centsOf('1.67'))).toBe('1.01');
    expect(centsText(centsOf(80.1) - centsOf(20.05))).toBe('60.05');
    expect(centsText(centsOf('20') - centsOf('20.00'))).toBe('0.00');
  });
});

describe('percentOf', () => {
  // Rates add up before rounding: 8 and 1.5 make 9.5 % of 80.00, which is 7.60. Half a cent goes
  // away from zero, so -1.005 gives -1.01.
  it.each([
    ['80.10', ['8'], '6.41'],
    ['80.00', ['8', '1.5'], '7.60'],
    ['10.05', ['10'], '1.01'],
    ['0.10', ['0.1', '0.2'], '0.00'],
    ['1000', ['0.1', '0.2'], '3.00'],
    ['-10.05', ['10'], '-1.01'],
    ['', ['10'], '0.00'],
    ['50', [], '0.00'],
  ])('%s at %j %% gives %s', (amount, rates, text) => {
    expect(percentOf(amount, ...rates)).toBe(text);
  });
});
