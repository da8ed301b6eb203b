import { creditAmount, money, twoDecimals } from './money';

describe('money', () => {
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
  ])('%j with %j reads %s', (value, session, text) => {
    expect(money(value, session)).toBe(text);
  });

  it('uses the dollar sign without a session', () => {
    expect(money(1000, undefined)).toBe('$1,000.00');
  });
});

describe('creditAmount', () => {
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
  it.each([
    [8, '8.00'],
    ['12.3', '12.30'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['x', '0.00'],
  ])('%j gives %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
