/*
 * Pins down the tip form's rules as plain functions, without a page, store or server. One filled
 * form is the base, and each case overrides just the fields it is about. The expected queries are
 * compared as ordered pairs, so a changed order fails as surely as a changed value.
 */
import { TipFormValue } from './tip-form.models';
import {
  cardList,
  cardYears,
  giftVoucherParams,
  giftVoucherStop,
  initialTipForm,
  missingFields,
  offersType,
  paymentChoices,
  submitStop,
  tipSaveQuery,
} from './tip-form.rules';

/**
 * Details of several payment types are filled at once, so a field that leaks into another type's
 * query shows up. PaymentType keeps the initial 0 until a case overrides it.
 */
const filled: TipFormValue = {
  ...initialTipForm('2027-01-04'),
  ClientID: '1001',
  InstructorID: '201',
  Amount: 15,
  Notes: 'Thanks',
  Card_Type: 'Visa',
  Card_Name: 'Ada Moreau',
  Card_No: '4111111111111111',
  Card_ID: '123',
  Card_Month: '04',
  Card_Year: '29',
  Store_On_Server: 'yes',
  CheckNumber: '5521',
  CheckDate: '2027-01-02',
  Creditard_ID: '31',
  Network_ID: '41',
  GiftCard: 'GV-100',
  GiftCardID: '',
};
/**
 * The amount is the number 15 in the form but the text '15' in the query.
 */
const common = [
  ['ClientID', '1001'],
  ['InstructorID', '201'],
  ['Amount', '15'],
  ['PaidDate', '2027-01-04'],
];

describe('tip form rules', () => {
  // Each row gives the type, the overrides and the expected tail. Type 3 sends Store_On_Server
  // empty although the form holds 'yes', and type 7 has no details of its own, so its tail is
  // empty.
  it.each([
    [
      '2',
      {},
      [
        ['CheckNumber', '5521'],
        ['CheckDate', '2027-01-02'],
      ],
    ],
    [
      '2',
      { CheckDate: '' },
      [
        ['CheckNumber', '5521'],
        ['CheckDate', ''],
      ],
    ],
    [
      '3',
      {},
      [
        ['Card_Name', 'Ada Moreau'],
        ['Card_Type', 'Visa'],
        ['Card_Month', '04'],
        ['Card_Year', '29'],
        ['Card_No', '4111111111111111'],
        ['Card_ID', '123'],
        ['Store_On_Server', ''],
      ],
    ],
    ['5', {}, [['Creditard_ID', '31']]],
    ['9', {}, [['Network_ID', '41']]],
    [
      '12',
      {},
      [
        ['GiftCard', 'GV-100'],
        ['GiftCardID', ''],
      ],
    ],
    [
      '12',
      { GiftCardID: 'GC-9' },
      [
        ['GiftCard', 'GV-100'],
        ['GiftCardID', 'GC-9'],
      ],
    ],
    ['7', {}, []],
  ])('a tip paid by type %s (%o) sends the common fields, then only that type’s', (type, over, tail) => {
    expect(tipSaveQuery({ ...filled, ...over, PaymentType: type })).toEqual([
      ...common,
      ['PaymentType', type],
      ['Notes', 'Thanks'],
      ...tail,
    ]);
  });

  // Empty and zero are separate cases: an empty ClientID is reported as missing and gives no
  // toast, while '0' is not missing but gives one. Amount 0 passes both checks; -1 is stopped.
  it.each([
    [{ ClientID: '', InstructorID: '', Amount: '' }, ['ClientID', 'InstructorID', 'Amount'], ''],
    [{ Amount: null }, ['Amount'], ''],
    [{ ClientID: '0', InstructorID: '0', Amount: -1, PaymentType: 0 }, [], 'Please Select Client'],
    [{ InstructorID: 0, Amount: -1, PaymentType: 0 }, [], 'Please Select Instructor'],
    [{ Amount: -1, PaymentType: 0 }, [], 'Please Enter Amount'],
    [{ Amount: 0, PaymentType: 0 }, [], 'Please Select Payment Type'],
    [{ Amount: 0, PaymentType: '2' }, [], ''],
  ])('PAY with %o stops at the fields %o, then at %j', (over, missing, toast) => {
    // PaymentType '3' comes before the overrides, so rows that name no type get past the payment
    // type check.
    const value = { ...filled, PaymentType: '3', ...over } as TipFormValue;
    expect(missingFields(value)).toEqual(missing);
    expect(submitStop(value)).toBe(toast);
  });

  // The code is checked before the amount. Here an amount of 0 stops Apply, although the same 0
  // lets PAY go on.
  it.each([
    ['', 15, 'Please Enter Gift Voucher'],
    ['GV-100', '', 'Please Enter Amount'],
    ['GV-100', 0, 'Please Enter Amount'],
    ['GV-100', 15, ''],
  ])('Apply with the code %j and the amount %j stops with %j', (code, amount, toast) => {
    expect(giftVoucherStop({ ...filled, Amount: amount }, code)).toBe(toast);
  });

  it('asks about a voucher for the tip section, as a client, with the form’s amount', () => {
    expect(giftVoucherParams(filled, 'GV-100')).toEqual([
      ['section_type', 'Tip'],
      ['Section', 'Tip'],
      ['ClientType', '1'],
      ['ClientID', '1001'],
      ['GiftCardCode', 'GV-100'],
      ['TotalFees', '15'],
    ]);
  });

  // The null entry is dropped, and an empty reply still offers the voucher. An absent card list
  // stays undefined, while an empty one stays an empty list. The number 5 matches '5' because ids
  // are compared as text.
  it('closes the server’s choices with "Gift Voucher", and keeps a card list only when one was sent', () => {
    expect(paymentChoices({ payment_type: [{ id: '2', name: 'Check' }, null] })).toEqual([
      { id: '2', name: 'Check' },
      { id: '12', name: 'Gift Voucher' },
    ]);
    expect(paymentChoices({})).toEqual([{ id: '12', name: 'Gift Voucher' }]);
    expect(cardList(undefined)).toBeUndefined();
    expect(cardList([])).toEqual([]);
    expect(offersType([{ id: 5, name: 'Card on File' }], '5')).toBe(true);
    expect(offersType([{ id: 5, name: 'Card on File' }], '9')).toBe(false);
  });

  // Starting at 2095 crosses the century: index 4 is 2099, so '99', and index 15 is 2110, so '10'.
  it('offers sixteen two-digit card years from this year on', () => {
    const years = cardYears(2095);
    expect(years).toHaveLength(16);
    expect([years[0], years[4], years[15]]).toEqual(['95', '99', '10']);
  });
});
