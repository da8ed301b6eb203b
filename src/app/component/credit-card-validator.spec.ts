/*
 * Tests the card checks from the bottom up: the check digit, the length range, the full check
 * against the card table, the lookup by prefix alone, and the form validators built on them. Most
 * numbers are made by cardNumber, which uses the validator's own luhnCheck to find the last digit,
 * so the first table pins that function with fixed numbers. The results also depend on the row
 * order of the card table, since several prefixes fit more than one card type.
 */
import { FormControl } from '@angular/forms';
import { CARD_MESSAGES, CreditCardValidator } from './credit-card-validator';

/** `prefix` padded with zeros to `length` digits, the last one chosen so the Luhn sum ends in 0. */
function cardNumber(prefix: string, length: number): string {
  // For prefix '4' and length 16 the body is a 4 and fourteen zeros. The 4 stands in a doubled
  // place and adds 8, so the loop stops at 2, where the sum is 10.
  const body = prefix.padEnd(length - 1, '0');
  for (let d = 0; d <= 9; d++) {
    const candidate = body + d;
    if (CreditCardValidator.luhnCheck(candidate)) return candidate;
  }
  // Not reached for a prefix of digits: the last digit is added undoubled, so one of the ten
  // values makes the sum end in 0.
  throw new Error('no check digit');
}

/** The same number with its last digit off by one, so the check digit fails. */
function withWrongCheckDigit(n: string): string {
  // The remainder turns 9 into 0. Either way the sum, which ended in 0, now ends in 1, so a valid
  // number surely fails.
  return n.slice(0, -1) + ((Number(n.slice(-1)) + 1) % 10);
}

describe('CreditCardValidator', () => {
  // For 79927398713 the digits from the right add 3+2+7+7+9+6+7+4+9+9+7 = 70, which passes; ending
  // in 0 instead gives 67. The lone '0' passes because luhnCheck sets no minimum length.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
  ])('the check-digit test of %s is %s', (digits, expected) => {
    expect(CreditCardValidator.luhnCheck(digits)).toBe(expected);
  });

  // The 12 and 20 digit numbers carry a correct check digit, so it is the length alone that
  // refuses them.
  it.each([
    ['12 digits', cardNumber('5018', 12), false],
    ['13 digits', cardNumber('4', 13), true],
    ['19 digits', cardNumber('6334', 19), true],
    ['20 digits', cardNumber('4', 20), false],
    ['a wrong check digit', withWrongCheckDigit(cardNumber('4', 16)), false],
  ])('validateCardNumber with %s gives %s', (_, digits, expected) => {
    expect(CreditCardValidator.validateCardNumber(digits)).toBe(expected);
  });

  // The order of the checks decides the message: missing, then format, then the refused number,
  // then the table. A row whose prefix fits but whose length does not is passed over, so 14 digits
  // starting with 54 skip MasterCard and end at DinersClub. If no later row fits either, the
  // length message is given, as for 15 digits starting with 4; 'unknown' means that no prefix
  // matched.
  it.each<[string, unknown, { success: boolean; message?: string; type?: string }]>([
    ['a missing number', undefined, { success: false, message: CARD_MESSAGES.missing }],
    ['an empty number', '', { success: false, message: CARD_MESSAGES.missing }],
    ['a 12-digit Maestro number', cardNumber('5018', 12), { success: false, message: CARD_MESSAGES.format }],
    ['a 20-digit number', cardNumber('4', 20), { success: false, message: CARD_MESSAGES.format }],
    [
      'a Luhn failure',
      withWrongCheckDigit('4111111111111111'),
      { success: false, message: CARD_MESSAGES.format },
    ],
    ['hyphens between groups', '4111-1111-1111-1111', { success: false, message: CARD_MESSAGES.format }],
    ['blanks and a tab between groups', '4111 1111\t1111 1111', { success: true, type: 'Visa' }],
    ['the refused number', '5490997771092064', { success: false, message: CARD_MESSAGES.refused }],
    ['a 16-digit 4…', cardNumber('4', 16), { success: true, type: 'Visa' }],
    ['a 13-digit 4…', cardNumber('4', 13), { success: true, type: 'Visa' }],
    ['a 16-digit 4026… (Visa first)', cardNumber('4026', 16), { success: true, type: 'Visa' }],
    ['a 16-digit 4903… (Visa first)', cardNumber('4903', 16), { success: true, type: 'Visa' }],
    ['a 15-digit 4…', cardNumber('4', 15), { success: false, message: CARD_MESSAGES.length }],
    ['a 16-digit 51…', cardNumber('51', 16), { success: true, type: 'MasterCard' }],
    ['a 14-digit 54…', cardNumber('54', 14), { success: true, type: 'DinersClub' }],
    ['a 14-digit 36…', cardNumber('36', 14), { success: true, type: 'DinersClub' }],
    ['a 14-digit 300…', cardNumber('300', 14), { success: true, type: 'CarteBlanche' }],
    ['a 15-digit 37…', '378282246310005', { success: true, type: 'Amex' }],
    ['a 16-digit 6011…', '6011111111111117', { success: true, type: 'Discover' }],
    ['a 16-digit 65…', cardNumber('65', 16), { success: true, type: 'Discover' }],
    ['a 16-digit 35…', '3530111333300000', { success: true, type: 'JCB' }],
    ['a 15-digit 2014…', cardNumber('2014', 15), { success: true, type: 'enRoute' }],
    ['an 18-digit 6767…', cardNumber('6767', 18), { success: true, type: 'Solo' }],
    ['a 16-digit 6759…', cardNumber('6759', 16), { success: true, type: 'Switch' }],
    ['a 16-digit 564182…', cardNumber('564182', 16), { success: true, type: 'Switch' }],
    ['a 13-digit 6304…', cardNumber('6304', 13), { success: true, type: 'Maestro' }],
    ['a 17-digit 6304…', cardNumber('6304', 17), { success: true, type: 'LaserCard' }],
    ['a 17-digit 6706…', cardNumber('6706', 17), { success: true, type: 'LaserCard' }],
    ['a 16-digit 9…', cardNumber('9', 16), { success: false, message: CARD_MESSAGES.unknown }],
  ])('the full check of %s', (_, number, expected) => {
    expect(CreditCardValidator.checkCreditCard(number)).toEqual(expected);
  });

  // Length plays no part here, so the 17-digit 6304 number gives Maestro, where the full check
  // gives LaserCard. No matching prefix yields null, and no number at all yields undefined.
  it.each<[string, unknown, 'name' | 'fullname', string | null | undefined]>([
    ['4', '4', 'name', 'Visa'],
    ['4026 (the Visa row comes first)', '4026', 'name', 'Visa'],
    ['37', '37', 'name', 'Amex'],
    ['37 as full name', '37', 'fullname', 'American Express'],
    ['54 (MasterCard comes first)', '54', 'name', 'MasterCard'],
    ['36', '36', 'fullname', 'Diners Club'],
    ['17-digit 6304 (first prefix match)', cardNumber('6304', 17), 'name', 'Maestro'],
    ['6706', '6706', 'fullname', 'Laser Card'],
    ['a blank inside', '6 011', 'name', 'Discover'],
    ['1', '1', 'name', null],
    ['an empty number', '', 'name', undefined],
    ['a missing number', null, 'name', undefined],
  ])('the card type by prefix of %s', (_, number, getfield, expected) => {
    expect(CreditCardValidator.getCardType(number, getfield)).toBe(expected);
  });

  it('the prefix lookup agrees with the full check wherever the first prefix row also fits the length', () => {
    // The pairs leave out cases such as 54 with 14 digits, where the two lookups differ by design.
    // The const assertion keeps each pair a tuple, so prefix stays a text and length a number for
    // cardNumber.
    for (const [prefix, length] of [
      ['4', 16],
      ['51', 16],
      ['36', 14],
      ['34', 15],
      ['622', 16],
      ['35', 16],
      ['2149', 15],
      ['6334', 16],
      ['4911', 16],
      ['5020', 14],
      ['6771', 19],
    ] as const) {
      const n = cardNumber(prefix, length);
      expect(CreditCardValidator.checkCreditCard(n).type).toBe(CreditCardValidator.getCardType(n));
    }
  });

  it.each([
    ['an empty field', '', null],
    ['a valid number', '4111111111111111', null],
    ['a Luhn failure', '4111111111111112', { creditCardNo: CARD_MESSAGES.format }],
    ['an unknown prefix', cardNumber('9', 16), { creditCardNo: CARD_MESSAGES.unknown }],
  ])('the card-number field validator with %s', (_, value, expected) => {
    const control = new FormControl(value);
    expect(CreditCardValidator.validateCcNumber(control)).toEqual(expected);
    // The instance method is the one Angular forms call through the validCreditCard attribute, so
    // it must agree with the static validator.
    expect(new CreditCardValidator().validate(control)).toEqual(expected);
  });

  // An empty field passes although '' is not in the accepted list. A refused value is returned
  // inside the error, and 'visa' fails because the comparison is by exact text.
  it.each([
    ['', null],
    ['Visa', null],
    ['MasterCard', null],
    ['Amex', { invalidCardType: { value: 'Amex' } }],
    ['visa', { invalidCardType: { value: 'visa' } }],
  ])('the accepted-type validator for Visa and MasterCard with "%s"', (value, expected) => {
    const validator = CreditCardValidator.cardTypeValidator(['Visa', 'MasterCard']);
    expect(validator(new FormControl(value))).toEqual(expected);
  });
});
