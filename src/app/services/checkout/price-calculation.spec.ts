/*
 * Pins the pure functions behind checkout pricing, with no Angular setup or fakes. It checks which
 * parameters a calculation request carries and in what order, when pricing takes two steps, and
 * how a reply becomes form amounts. Further groups cover the joined lookup request and how its
 * reply is read, then the question whether a new card may be stored. Inputs and replies are plain
 * objects, and most cases are table rows.
 */
import type { CalcInput } from './checkout.models';
import {
  baseCalcInput,
  calcQuery,
  calcWrite,
  lookupMembers,
  needsBaseCalculation,
  offersNewCard,
  readLookups,
  storeOnFileAnswer,
  storeOnFileParams,
} from './price-calculation';

/**
 * The baseline input: a fee, a card percentage and three tax rates, with no discount, adjustment,
 * voucher or credit. Rows state only what differs, so a parameter that appears or vanishes is down
 * to that change.
 */
const plain: CalcInput = {
  ClientID: '1005',
  Fees: '80.00',
  CCPer: '3',
  noCardFee: false,
  taxRates: [{ per: '5' }, { per: '2.5' }, { per: '1' }],
  noTax: false,
  DiscountType: '',
  Discount: '0.00',
  AdjustmentFees: '0.00',
  adjustmentWritten: false,
  gift_card_amount: '0.00',
  giftVoucherWritten: false,
  creditPayment: false,
};

describe('calcQuery', () => {
  // Expected queries are ordered pairs and not an object, because `Tax[]` repeats once per rate
  // and the order counts. A card percentage that is empty or 0 is left out just as if "No CC" were
  // ticked, and a discount of 0 drops its type along with its amount. Adjustment and voucher
  // depend on their written flags, so an amount alone does not send them. Credit is sent as the
  // mark '10', not as a sum.
  it.each<[string, Partial<CalcInput>, [string, unknown][]]>([
    [
      'a plain price',
      {},
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
        ['CCPer', '3'],
        ['Tax[]', '5'],
        ['Tax[]', '2.5'],
        ['Tax[]', '1'],
      ],
    ],
    [
      '"No CC" ticked',
      { noCardFee: true, taxRates: [] },
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
      ],
    ],
    [
      'no percentage set',
      { CCPer: '', noTax: true },
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
      ],
    ],
    [
      'a zero percentage',
      { CCPer: 0, noTax: true },
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
      ],
    ],
    [
      '"No TAX" ticked',
      { noTax: true },
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
        ['CCPer', '3'],
      ],
    ],
    [
      'every change at once',
      {
        taxRates: [{ per: '5' }],
        DiscountType: 'P',
        Discount: '8.00',
        AdjustmentFees: '-4.00',
        adjustmentWritten: true,
        gift_card_amount: '25.00',
        giftVoucherWritten: true,
        creditPayment: true,
      },
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
        ['CCPer', '3'],
        ['Tax[]', '5'],
        ['DiscountType', 'P'],
        ['Discount', '8.00'],
        ['AdjustmentFees', '-4.00'],
        ['gift_card_amount', '25.00'],
        ['credit_payment', '10'],
      ],
    ],
    [
      'a discount of 0',
      { noTax: true, noCardFee: true, DiscountType: 'F', Discount: '0.00' },
      [
        ['ClientID', '1005'],
        ['Fees', '80.00'],
      ],
    ],
  ])('with %s asks %j', (_case, change, query) => {
    expect(calcQuery({ ...plain, ...change })).toEqual(query);
  });
});

describe('the two-step pricing with credit or a voucher', () => {
  // Either credit or a voucher is enough for a second request. The first one gives the charge
  // before them, which a single reply would not contain.
  it.each<[Partial<CalcInput>, boolean]>([
    [{}, false],
    [{ creditPayment: true }, true],
    [{ giftVoucherWritten: true }, true],
  ])('%j asks first without them: %s', (change, twoSteps) => {
    expect(needsBaseCalculation({ ...plain, ...change })).toBe(twoSteps);
  });

  it('asks the first step without credit and voucher, the rest unchanged', () => {
    // The voucher amount stays in the input at 5.00; clearing its written flag is what keeps it
    // out of the query. `noTax` is carried over, so the tax rates are missing from the first step
    // too.
    const input = {
      ...plain,
      noTax: true,
      creditPayment: true,
      giftVoucherWritten: true,
      gift_card_amount: '5.00',
    };
    expect(calcQuery(baseCalcInput(input))).toEqual([
      ['ClientID', '1005'],
      ['Fees', '80.00'],
      ['CCPer', '3'],
    ]);
  });

  // The columns after the name are the credit tick, the charge noted before credit, the account
  // credit and the expected amounts. Ticked, 150.00 - 100.00 leaves 50.00, and 30.00 - 100.00
  // gives -70.00, so a shortfall keeps its minus. Unticked, the total is the final amount, 70.00,
  // and nothing is left over. A noted charge of 0.00 skips the subtraction, so the credit left is
  // 0.00 instead of 30.00.
  it.each([
    [
      'credit covers the charge',
      true,
      '100.00',
      '150.00',
      { total_fees: '100.00', AppPaidAmount: '0.00', CalculateAccountCredit: '50.00' },
    ],
    [
      'credit short of the charge',
      true,
      '100.00',
      '30.00',
      { total_fees: '100.00', AppPaidAmount: '70.00', CalculateAccountCredit: '-70.00' },
    ],
    [
      'no credit ticked',
      false,
      '100.00',
      '30.00',
      { total_fees: '70.00', AppPaidAmount: '70.00', CalculateAccountCredit: '0.00' },
    ],
    [
      'nothing noted',
      true,
      '0.00',
      '30.00',
      { total_fees: '0.00', AppPaidAmount: '70.00', CalculateAccountCredit: '0.00' },
    ],
  ])('%s writes the total, charge and credit left', (_case, ticked, noted, credit, expected) => {
    // The server's final amount is rebuilt from the expected charge, as only 0 and 70 occur in the
    // rows.
    const final = expected.AppPaidAmount === '0.00' ? 0 : 70;
    // Text and numbers are mixed on purpose of the check: '2.4' has to come out as '2.40' and 4 as
    // '4.00'.
    const written = calcWrite({ final_amount: final, CCFees: '2.4', TaxAmount: 4 }, ticked, noted, credit);
    expect(written).toEqual({ ...expected, AppCCPer: '2.40', TaxAmount: '4.00' });
  });
});

describe('the lookups', () => {
  it("are asked in order, with the checkout's own members before the card types", () => {
    // `x.php` takes the place of a checkout's own member and must land between the client info and
    // the card types. Members sent without parameters have no `params` at all, hence the fallback
    // to an empty list in the comparison.
    const members = lookupMembers('Appointment', '1005', [{ page_name: 'x.php' }]);
    expect(members.map((m) => [m.page_name, m.params ?? []])).toEqual([
      ['admin-section-tax-api.php', [['Section', 'Appointment']]],
      ['admin-payment-config-api.php', []],
      [
        'client-payment-type-api.php',
        [
          ['client_id', '1005'],
          ['section_type', 'Appointment'],
        ],
      ],
      ['payment-method-api.php', []],
      ['fetch-client-info-api.php', [['id', '1005']]],
      ['x.php', []],
      ['credit_card_type_list.php', []],
    ]);
  });

  it('are read into the record, the cards kept beside the types and the credit with its minus', () => {
    const read = readLookups({
      'admin-section-tax-api.php': { Tax: [{ id: '1', name: 'State', per: '5' }, null] },
      'admin-payment-config-api.php': { CCFees: '3' },
      'client-payment-type-api.php': {
        payment_type: [{ id: '2', name: 'Check' }],
        relatives_card: [{ id: 'r1', name: 'Bruno' }],
        store_on_file: [{ id: 's1', name: 'Visa 1111' }],
        giftcode_payment_allow: '1',
      },
      'payment-method-api.php': { details: [{ id: '7' }, { id: '8' }] },
      'fetch-client-info-api.php': {
        StudentInfo: { first_name: 'ada', last_name: 'moreau', credit: '-$1,250.00' },
      },
      'credit_card_type_list.php': { dropdown_arr: [{ value: 'Visa' }, { value: 'MasterCard' }] },
    });
    // The null row in the tax reply is dropped, not kept as an empty rate.
    expect(read.record.taxData).toEqual([{ id: '1', name: 'State', per: '5' }]);
    expect(read.record.CCFees).toBe('3');
    // The relatives' and stored cards hang on the array as extra properties. Spreading copies the
    // indexed rows only, so this compares just the payment types.
    expect([...read.record.paymentMethods!]).toEqual([{ id: '2', name: 'Check' }]);
    expect(read.record.paymentMethods!.relatives_card).toEqual([{ id: 'r1', name: 'Bruno' }]);
    expect(read.record.paymentMethods!.store_on_file).toEqual([{ id: 's1', name: 'Visa 1111' }]);
    // Two methods were sent and the first one is taken.
    expect(read.record.paymentMethod).toEqual({ id: '7' });
    expect(read.record.cardTypes).toEqual(['Visa', 'MasterCard']);
    // The currency sign and the thousands comma go while the minus stays: '-$1,250.00' becomes
    // '-1250.00'.
    expect(read.AccountCredit).toBe('-1250.00');
  });

  it('leave the method empty and the credit at 0.00 when the studio sends none', () => {
    // Two members are present but empty and the others are absent altogether. Both read as empty
    // objects, so the lists come out empty and nothing throws.
    const read = readLookups({ 'payment-method-api.php': {}, 'fetch-client-info-api.php': {} });
    expect(read.record.paymentMethod).toEqual({});
    expect(read.AccountCredit).toBe('0.00');
    expect([...read.record.paymentMethods!]).toEqual([]);
  });
});

describe('the store-on-file question', () => {
  // The id counts as text or as a number, one match among the types is enough, and an undefined
  // list is treated as empty.
  it.each([
    [[{ id: '3' }], true],
    [[{ id: 3 }], true],
    [[{ id: '2' }, { id: '5' }], false],
    [undefined, false],
  ])('types %j ask it: %s', (types, asked) => {
    expect(offersNewCard(types)).toBe(asked);
  });

  it('names the item only when there is one', () => {
    // With an item id the `membership_id` pair is added last; leaving the argument out omits the
    // pair entirely instead of sending it blank.
    expect(storeOnFileParams('Appointment', '31')).toEqual([
      ['payment_method', '3'],
      ['section_type', 'Appointment'],
      ['membership_id', '31'],
    ]);
    expect(storeOnFileParams('sale')).toEqual([
      ['payment_method', '3'],
      ['section_type', 'sale'],
    ]);
  });

  // Both halves must hold. 'Yes' fails because the comparison is case-sensitive, and an empty
  // `is_recursive` fails as not set, yet '0' passes because it is a set value. No reply at all
  // leaves the box unticked.
  it.each([
    [{ allow_store_on_file: 'yes', is_recursive: '1' }, true],
    [{ allow_store_on_file: 'Yes', is_recursive: '1' }, false],
    [{ allow_store_on_file: 'yes', is_recursive: '' }, false],
    [{ allow_store_on_file: 'yes', is_recursive: '0' }, true],
    [undefined, false],
  ])('the answer %j ticks the box: %s', (reply, ticked) => {
    expect(storeOnFileAnswer(reply).save_cc).toBe(ticked);
  });
});
