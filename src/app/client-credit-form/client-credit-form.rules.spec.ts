/*
 * Pins the pure rules of the add-credit dialog with tables of input and expected output: the
 * amount to pay, the query of a save and the two field messages. No Angular set-up is needed,
 * because the functions depend on nothing but their arguments.
 */
import {
  CreditFields,
  CreditPaymentFields,
  amountMessage,
  calculatePaymentAmount,
  creditSaveQuery,
  discountMessage,
} from './client-credit-form.rules';

/**
 * Fills the fields of every payment type at once, so a field that belongs to another type would
 * show up in the expected query.
 */
const payment: CreditPaymentFields = {
  Check_No: '5521',
  CheckDate: '2027-01-02',
  Card_Type: 'Visa',
  Card_Name: 'Ada Moreau',
  Card_Month: '04',
  Card_Year: '29',
  Card_No: '4111111111111111',
  Card_ID: '123',
  Network_ID: '41',
  Creditard_ID: '31',
};
const fields: CreditFields = { Amount: 80, Discount: 25, CreditNotes: 'Gift', PaymentType: '2' };
const purchase = (type: string) => [
  ['Discount', '25'],
  ['CreditNotes', 'Gift'],
  ['ClientID', '1001'],
  ['PaymentType', type],
  ['Amount', '80'],
];

describe('add credit rules', () => {
  // Text input is read as a number first: '$1,000.00' less 12.5% is 875.00. Half of 4.35 is 2.175,
  // which must round up to 2.18. The discounts 150 and -5 are out of range and leave 80.00 as it
  // is.
  it.each([
    ['', 0, '0.00'],
    [80, 0, '80.00'],
    [80, 25, '60.00'],
    [80, 100, '0.00'],
    [80, 150, '80.00'],
    [80, -5, '80.00'],
    [80, '', '80.00'],
    ['12.5', '10', '11.25'],
    ['4.35', '50', '2.18'],
    ['$1,000.00', '12.5', '875.00'],
  ])('a credit of %j with a discount of %j is paid with %s', (amount, discount, pay) => {
    expect(calculatePaymentAmount(amount, discount)).toBe(pay);
  });

  // Order matters, since `toEqual` compares the pairs by position. Type '7' has no field list, so
  // its query holds the purchase alone.
  it.each([
    [
      '2',
      [
        ['Check_No', '5521'],
        ['CheckDate', '2027-01-02'],
      ],
    ],
    [
      '3',
      [
        ['Card_Name', 'Ada Moreau'],
        ['Card_Type', 'Visa'],
        ['Card_Month', '04'],
        ['Card_Year', '29'],
        ['Card_No', '4111111111111111'],
        ['Card_ID', '123'],
      ],
    ],
    ['9', [['Network_ID', '41']]],
    ['5', [['Creditard_ID', '31']]],
    ['7', []],
  ])('a purchase paid by type %s sends only that type’s fields, then the purchase', (type, head) => {
    expect(creditSaveQuery({ ...fields, PaymentType: type }, payment, '1001')).toEqual([
      ...head,
      ...purchase(type),
    ]);
  });

  // The number decides, not the text: '0.00' was typed but reads as 0, so it is dropped like an
  // empty discount.
  it.each([[0], [''], [null], ['0.00']])('a discount of %j is not sent', (discount) => {
    const names = creditSaveQuery({ ...fields, Discount: discount }, payment, '1001').map(([n]) => n);
    expect(names).not.toContain('Discount');
  });

  it.each([
    ['', 'Amount is required.'],
    [null, 'Amount is required.'],
    [0, 'Amount must be greater than 0.'],
    [-10, 'Amount must be greater than 0.'],
    [0.01, ''],
  ])('a credit amount of %j says %j', (amount, message) => {
    expect(amountMessage(amount)).toBe(message);
  });

  it.each([
    ['', ''],
    [0, ''],
    [100, ''],
    [100.5, 'Discount must be between 0 and 100.'],
    [-5, 'Discount must be between 0 and 100.'],
  ])('a discount of %j says %j', (discount, message) => {
    expect(discountMessage(discount)).toBe(message);
  });
});
