/*
 * Pins down the pure rules behind the dues screens with tables of cases: what a load writes, how
 * credit and vouchers change the charge, when PAY shows or refuses, and the exact query a save
 * sends. The cases from the payment-type check onward mostly start from one form value owing 80.00
 * and override only the fields they are about. Several rules lean on the same question, whether a
 * payment type is still needed, so a change there shows up in the refusal and save cases too. No
 * component, request or Angular form takes part.
 */
import { PAYMENT_CONTROLS } from '../../component/payment-form/payment-form.rules';
import {
  CHECK_NO_CONTROLS,
  creditArithmetic,
  duesTitle,
  initialForm,
  loadedAmounts,
  needsPaymentType,
  offeredTypes,
  payRefusal,
  saveQuery,
  showsPay,
  type DuesFormValue,
} from './dues-payment.rules';

/**
 * Nothing is recalculated here: a case that ticks `Credit_Payment` must also give the
 * `CalculateAccountCredit` that the arithmetic would have left. With no overrides, no credit is
 * ticked, no voucher is set and `PaymentType` is 0, so the 80.00 still needs a type.
 */
function form(over: Partial<DuesFormValue> = {}): DuesFormValue {
  return {
    ...initialForm({ clientId: '1001', sectionName: 'Appointment', sectionId: '701' }, '2027-01-05'),
    DueAmount: '80.00',
    OrderTotal: '100.00',
    PaymentPaidAmount: '80.00',
    ChargeAmount: '80.00',
    ...over,
  };
}

describe('dues payment rules', () => {
  // The paid total is the difference of the two amounts in whole cents: 2.675 and 1.005 become 268
  // and 101, which leaves 167, or 1.67. A negative due therefore raises it, 100.00 less -20.00
  // being 120.00. An oversized total spoils only the figures that depend on it, and the due stays
  // 5.00.
  it.each([
    ['half cents, rounded up', { DueAmount: '1.005', OrderTotal: '2.675' }, ['1.01', '2.68', '1.67']],
    ['money text', { DueAmount: '$80.00', OrderTotal: '$1,100.00' }, ['80.00', '1100.00', '1020.00']],
    ['a due below zero', { DueAmount: '-20.00', OrderTotal: '100.00' }, ['-20.00', '100.00', '120.00']],
    ['no due at all', { OrderTotal: '100.00' }, ['0.00', '100.00', '100.00']],
    [
      'a total beyond the till',
      { DueAmount: '5', OrderTotal: '1e21' },
      ['5.00', 'Amount too large', 'Amount too large'],
    ],
  ])('a load writes its amounts in cents: %s', (_case, details, [due, total, paid]) => {
    // The charge and the amount to pay both start at the due, while the account credit passes
    // through as the text it came in, symbol included.
    expect(loadedAmounts(details, '$0.00')).toEqual({
      DueAmount: due,
      OrderTotal: total,
      TotalPaidAmount: paid,
      ChargeAmount: due,
      PaymentPaidAmount: due,
      AccountCredit: '$0.00',
    });
  });

  // A ticked credit counts only for an amount above zero. Credit of 30.00 against 80.00 leaves
  // -50.00, and that shortfall becomes the 50.00 charge; credit of 100.00 leaves 20.00 and charges
  // nothing. In the remaining cases the function falls back to the due, overwriting whatever
  // amount was typed.
  it.each([
    [
      'ticked, credit above the amount',
      true,
      '100.00',
      '80.00',
      { CalculateAccountCredit: '20.00', ChargeAmount: '0.00', PaymentPaidAmount: '80.00' },
    ],
    [
      'ticked, credit below the amount',
      true,
      '30.00',
      '80.00',
      { CalculateAccountCredit: '-50.00', ChargeAmount: '50.00', PaymentPaidAmount: '80.00' },
    ],
    [
      'ticked, amount at zero',
      true,
      '100.00',
      '0',
      { CalculateAccountCredit: '0.00', ChargeAmount: '80.00', PaymentPaidAmount: '80.00' },
    ],
    [
      'ticked, amount below zero',
      true,
      '100.00',
      '-5',
      { CalculateAccountCredit: '0.00', ChargeAmount: '80.00', PaymentPaidAmount: '80.00' },
    ],
    [
      'unticked, a typed amount goes back to the due',
      false,
      '100.00',
      '50',
      { CalculateAccountCredit: '0.00', ChargeAmount: '80.00', PaymentPaidAmount: '80.00' },
    ],
  ])('the credit arithmetic, %s', (_, ticked, credit, amount, expected) => {
    expect(
      creditArithmetic({
        Credit_Payment: ticked,
        AccountCredit: credit,
        PaymentPaidAmount: amount,
        DueAmount: '80.00',
      }),
    ).toEqual(expected);
  });

  // Credit is judged by the sign of what is left after paying, not by its size. A voucher needs a
  // code and at least the full amount, so 30.00 against 80.00 still asks for a type.
  it.each([
    ['nothing covers the amount', {}, true],
    ['the ticked credit covers it', { Credit_Payment: true, CalculateAccountCredit: '20.00' }, false],
    ['the ticked credit falls short', { Credit_Payment: true, CalculateAccountCredit: '-50.00' }, true],
    ['a voucher of the whole amount', { Gift_Card_Code: 'GV1', Gift_Card_Payment: '80.00' }, false],
    ['a voucher of part of it', { Gift_Card_Code: 'GV1', Gift_Card_Payment: '30.00' }, true],
    ['nothing to pay', { PaymentPaidAmount: '0' }, false],
  ])('a payment type is needed when %s: %s', (_, over, expected) => {
    expect(needsPaymentType(form(over))).toBe(expected);
  });

  // Validity is tested before the missing type, so the type message needs a valid form. In the
  // last case the leftover type "3" makes the form invalid, but credit covers the amount and that
  // type will not be sent, so the save goes through.
  it.each([
    ['no type where one is needed', {}, true, { message: 'Please select Payment Type', duration: 2000 }],
    [
      'credit covers it without a type',
      { Credit_Payment: true, CalculateAccountCredit: '20.00' },
      true,
      null,
    ],
    ['a voucher covers it without a type', { Gift_Card_Code: 'GV1', Gift_Card_Payment: '80.00' }, true, null],
    [
      'an invalid form',
      { PaymentType: '2' },
      false,
      { message: 'Please fill all required fields.', duration: 5000 },
    ],
    [
      'an invalid type no longer needed',
      { PaymentType: '3', Credit_Payment: true, CalculateAccountCredit: '20.00' },
      false,
      null,
    ],
  ])('PAY refuses %s as given', (_, over, valid, expected) => {
    expect(payRefusal(form(over), valid, true)).toEqual(expected);
  });

  it('the client payment shows only the field messages on an invalid form', () => {
    expect(payRefusal(form({ PaymentType: '3' }), false, false)).toBe('fields');
  });

  // Zero credit still keeps the entry; only a negative balance drops type "10". An undefined list
  // stays undefined rather than turning into an empty one.
  it('hides the account credit entry while the credit is below zero', () => {
    const types = [
      { id: '2', name: 'Check' },
      { id: '10', name: 'Account Credit' },
    ];
    expect(offeredTypes(types, '-5.00')?.map((t) => t.id)).toEqual(['2']);
    expect(offeredTypes(types, '0.00')?.map((t) => t.id)).toEqual(['2', '10']);
    expect(offeredTypes(undefined, '0.00')).toBeUndefined();
  });

  // The first two cases are settled before the form is looked at. The last hides PAY because three
  // things hold together: the amount is negative, credit is unticked and no type is chosen.
  it.each([
    ['before the load', { loaded: false, allowed: true }, {}, false],
    ['without the permission', { loaded: true, allowed: false }, {}, false],
    ['loaded and allowed', { loaded: true, allowed: true }, {}, true],
    [
      'a negative amount and nothing to pay it with',
      { loaded: true, allowed: true },
      { PaymentPaidAmount: '-5' },
      false,
    ],
  ])('PAY shows %s: %s', (_, options, over, expected) => {
    expect(showsPay(form(over), { ...options, hidesPayOnNegative: true })).toBe(expected);
  });

  it.each([
    ['Membership', 'Class Pricing Payment'],
    ['Workshop Signup', 'Workshop Payment'],
  ])('the title of %s reads %s', (section, title) => {
    expect(duesTitle(section)).toBe(title);
  });

  // The pairs are compared as arrays, so their order is part of the expectation. Where credit or a
  // voucher covers the amount, `PaymentType` goes out as the number 0 and the card picked earlier
  // is left out. `Credit_Payment` and `Gift_Card_Payment` carry the marks "10" and "12" instead of
  // amounts, though the voucher's 80.00 decides whether its fields are sent.
  it.each([
    [
      'credit covering the due, a card picked earlier',
      {
        PaymentType: '3',
        Card_No: '4111111111111111',
        Credit_Payment: true,
        CalculateAccountCredit: '20.00',
      },
      [
        ['payment_method', '7'],
        ['Credit_Payment', '10'],
        ['PaymentPaidAmount', '80.00'],
        ['ClientID', '1001'],
        ['Section_ID', '701'],
        ['Section_Name', 'Appointment'],
        ['PaymentType', 0],
        ['PaidDate', '2027-01-05'],
      ],
    ],
    [
      'a check',
      { PaymentType: '2', CheckNumber: '1234' },
      [
        ['CheckNumber', '1234'],
        ['CheckDate', '2027-01-05'],
        ['payment_method', '7'],
        ['PaymentPaidAmount', '80.00'],
        ['ClientID', '1001'],
        ['Section_ID', '701'],
        ['Section_Name', 'Appointment'],
        ['PaymentType', '2'],
        ['PaidDate', '2027-01-05'],
      ],
    ],
    [
      'a voucher of the whole amount',
      { Gift_Card_Code: 'GV1', Gift_Card_ID: '55', Gift_Card_Payment: '80.00' },
      [
        ['payment_method', '7'],
        ['Gift_Card_Code', 'GV1'],
        ['Gift_Card_ID', '55'],
        ['Gift_Card_Payment', '12'],
        ['PaymentPaidAmount', '80.00'],
        ['ClientID', '1001'],
        ['Section_ID', '701'],
        ['Section_Name', 'Appointment'],
        ['PaymentType', 0],
        ['PaidDate', '2027-01-05'],
      ],
    ],
  ])('the appointment save for %s', (_, over, expected) => {
    expect(saveQuery(form(over), { names: PAYMENT_CONTROLS, clientSection: false }, '7')).toEqual(expected);
  });

  // `CHECK_NO_CONTROLS` changes only the control the number is read from; the query still names it
  // `CheckNumber`.
  it('the client save sends the check number typed in Check_No and names the client section after the amount', () => {
    const v = form({ Section_Name: 'Workshop Signup', Section_ID: '901', PaymentType: '2', Check_No: '77' });
    expect(saveQuery(v, { names: CHECK_NO_CONTROLS, clientSection: true }, '')).toEqual([
      ['CheckNumber', '77'],
      ['CheckDate', '2027-01-05'],
      ['payment_method', ''],
      ['PaymentPaidAmount', '80.00'],
      ['section_type', 'Client'],
      ['ClientID', '1001'],
      ['Section_ID', '901'],
      ['Section_Name', 'Workshop Signup'],
      ['PaymentType', '2'],
      ['PaidDate', '2027-01-05'],
    ]);
  });
});
