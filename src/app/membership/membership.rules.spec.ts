import {
  classPricingClient,
  classPricingForm,
  classPricingOption,
  classPricingRecord,
} from '../../testing/fixtures/class-pricing';
import { calcQuery } from '../services/checkout/price-calculation';
import type { ClassPricingGroup, ClassPricingPurchaseForm } from './membership.models';
import {
  adjustmentWrite,
  appliedAmount,
  calcInputOf,
  calcWriteBack,
  ccWrite,
  creditBadge,
  dateRequest,
  dayText,
  discountWrite,
  entryMembers,
  initialForm,
  narrowGroups,
  needsPaymentType,
  readClientData,
  saveQuery,
  saveRefusal,
  showsSave,
  titleFor,
  voucherWrite,
  waiverLink,
} from './membership.rules';

const record = classPricingRecord();

function query(over: Partial<ClassPricingPurchaseForm> = {}) {
  return calcQuery(calcInputOf(classPricingForm(over), record));
}

function sent(params: readonly (readonly [string, unknown])[]): Map<string, unknown> {
  return new Map(params as [string, unknown][]);
}

describe('the opening record and the first values', () => {
  it('reads a record that names a client, and nothing else', () => {
    expect(readClientData(classPricingClient())).toBeDefined();
    expect(readClientData({})).toBeUndefined();
    expect(readClientData({ Profile: { name: 'No id' } })).toBeUndefined();
  });

  it('starts with the client, today and the credit with two decimals', () => {
    const form = initialForm(classPricingClient({ credit: '-$1,250.5' }), '2027-01-04');
    expect(form).toMatchObject({
      student_id: '1005',
      payment_type: '0',
      paid: '1',
      paid_date: '2027-01-04',
      CheckDate: '2027-01-04',
      AccountCredit: '-1250.50',
      MemberPaidAmount: 0,
    });
  });

  it('loads the six members in order', () => {
    expect(entryMembers('1005').map((m) => [m.page_name, m.params ?? []])).toEqual([
      ['admin-section-tax-api.php', [['Section', 'Membership']]],
      ['admin-payment-config-api.php', []],
      ['membership-list-api-v2.php', [['client_id', '1005']]],
      [
        'client-payment-type-api.php',
        [
          ['client_id', '1005'],
          ['section_type', 'Membership'],
        ],
      ],
      ['payment-method-api.php', []],
      ['credit_card_type_list.php', []],
    ]);
  });
});

describe('narrowing the list', () => {
  const groups: ClassPricingGroup[] = [
    {
      GroupName: 'Packs',
      Memberships: [
        classPricingOption({ id: '1', name: 'Yoga Ten' }),
        classPricingOption({ id: '2', name: 'Spin' }),
      ],
    },
    { GroupName: 'Passes', Memberships: [classPricingOption({ id: '3', name: 'yoga yearly' })] },
  ];
  const ids = (g: ClassPricingGroup[]) => g.map((group) => group.Memberships.map((o) => o.id));

  it.each([
    ['YOGA', [['1'], ['3']]],
    ['spin', [['2'], []]],
    ['', [['1', '2'], ['3']]],
  ])('"%s" keeps every group and the options whose name holds it', (text, expected) => {
    expect(ids(narrowGroups(groups, text))).toEqual(expected);
  });

  it('a shorter text never brings options back', () => {
    const narrowed = narrowGroups(narrowGroups(groups, 'yog'), 'yoga y');
    expect(ids(narrowGroups(narrowed, 'yo'))).toEqual([[], ['3']]);
  });
});

describe('the calculation query', () => {
  it('sends the client, the fee, the card fee and each rate, in order', () => {
    expect(query()).toEqual([
      ['ClientID', '1005'],
      ['Fees', '100.00'],
      ['CCPer', '3'],
      ['Tax[]', '8'],
      ['Tax[]', '2'],
    ]);
  });

  it.each<[string, Partial<ClassPricingPurchaseForm>, [string, unknown][], string[]]>([
    ['No CC', { NotAllowCCFees4Membership: true }, [], ['CCPer']],
    ['No TAX', { NotAllowTax4Membership: true }, [], ['Tax[]']],
    [
      'a percentage as money',
      { discount_type: 'P', discount: '20.00' },
      [
        ['DiscountType', 'P'],
        ['Discount', '20.00'],
      ],
      [],
    ],
    ['a written adjustment of 0.00', { MembershipAdjustmentFees: '0.00' }, [['AdjustmentFees', '0.00']], []],
    ['the first adjustment 0', { MembershipAdjustmentFees: 0 }, [], ['AdjustmentFees']],
    ['a voucher', { gift_card_payment: '15.00' }, [['gift_card_amount', '15.00']], []],
    ['the credit box', { credit_payment: true }, [['credit_payment', '10']], []],
  ])('%s', (_, over, present, absent) => {
    const params = query(over);
    for (const pair of present) expect(params).toContainEqual(pair);
    for (const name of absent) expect(params.map(([n]) => n)).not.toContain(name);
  });
});

describe('writing the calculation back', () => {
  const reply = { final_amount: '60', CCFees: '1.8', TaxAmount: '6' };

  it.each<[string, Partial<ClassPricingPurchaseForm>, string, boolean, Partial<ClassPricingPurchaseForm>]>([
    [
      'plain: every amount takes the answer',
      {},
      '113.30',
      false,
      {
        MemberPaidAmount: '60.00',
        ChargeAmount: '60.00',
        total_fees: '60.00',
        CalculateAccountCredit: '0.00',
      },
    ],
    [
      'voucher: Amount Paid takes the paid base, the charge the answer',
      { gift_card_payment: '20.00' },
      '80.00',
      false,
      { MemberPaidAmount: '80.00', ChargeAmount: '60.00', total_fees: '60.00' },
    ],
    [
      'credit: the total keeps the paid base, the credit left goes below 0',
      { credit_payment: true },
      '100.00',
      false,
      {
        MemberPaidAmount: '60.00',
        ChargeAmount: '60.00',
        total_fees: '100.00',
        CalculateAccountCredit: '-60.00',
      },
    ],
    [
      'credit and voucher: the credit rule holds',
      { credit_payment: true, gift_card_payment: '20.00' },
      '100.00',
      false,
      { MemberPaidAmount: '60.00', total_fees: '100.00', CalculateAccountCredit: '-60.00' },
    ],
    [
      'credit with nothing to pay: as without credit',
      { credit_payment: true },
      '0.00',
      false,
      { MemberPaidAmount: '60.00', total_fees: '60.00', CalculateAccountCredit: '0.00' },
    ],
  ])('%s', (_, over, base, typed, expected) => {
    const write = calcWriteBack(reply, classPricingForm(over), base, typed);
    expect(write).toMatchObject({ ...expected, MembershipCCPer: '1.80', tax: '6.00' });
  });

  it('keeps a hand-typed Amount Paid where the paid base would replace it', () => {
    const write = calcWriteBack(reply, classPricingForm({ gift_card_payment: '20.00' }), '80.00', true);
    expect(write).not.toHaveProperty('MemberPaidAmount');
    expect(write.ChargeAmount).toBe('60.00');
  });
});

describe('the save query', () => {
  const card: Partial<ClassPricingPurchaseForm> = {
    payment_type: '3',
    creditcard_name: 'Elin Moreau',
    type_of_card: 'Visa',
    creditcard_number: '4111111111111111',
    card_id: '045',
    cc_month: '07',
    cc_year: '31',
  };
  const save = (over: Partial<ClassPricingPurchaseForm> = {}, r = record, base = '113.30', typed = false) =>
    saveQuery(classPricingForm(over), r, base, typed);

  it('sends a check in the server order', () => {
    expect(save({ payment_type: '2', check_number: '12' })).toEqual([
      ['check_number', '12'],
      ['CheckDate', '2027-01-04'],
      ['payment_method', '4'],
      ['NotAllowCCFees4Membership', 0],
      ['NotAllowTax4Membership', 0],
      ['MembershipCCPer', '3'],
      ['MembershipTaxID[]', '2'],
      ['MembershipTaxPer[]', '8'],
      ['MembershipTaxID[]', '3'],
      ['MembershipTaxPer[]', '2'],
      ['MemberPaidAmount', '113.30'],
      ['student_id', '1005'],
      ['payment_type', '2'],
      ['membership_id', '411'],
      ['paid', '1'],
      ['paid_date', '2027-01-04'],
      ['start_date', '2027-01-04'],
      ['end_date', '2027-02-03'],
      ['membership_fees', '100.00'],
    ]);
  });

  it.each<[string, Partial<ClassPricingPurchaseForm>, [string, unknown][]]>([
    [
      'a new card',
      card,
      [
        ['creditcard_name', 'Elin Moreau'],
        ['type_of_card', 'Visa'],
        ['creditcard_number', '4111111111111111'],
        ['card_id', '045'],
        ['cc_month', '07'],
        ['cc_year', '31'],
        ['payment_method', '4'],
        ['NotAllowCCFees4Membership', 0],
      ],
    ],
    [
      'a new card to keep on file',
      { ...card, save_cc: true },
      [
        ['creditcard_name', 'Elin Moreau'],
        ['type_of_card', 'Visa'],
        ['creditcard_number', '4111111111111111'],
        ['card_id', '045'],
        ['cc_month', '07'],
        ['cc_year', '31'],
        ['payment_method', '4'],
        ['store_on_file', 1],
        ['NotAllowCCFees4Membership', 0],
      ],
    ],
    [
      'a card on file',
      { payment_type: '5', store_card_id: '701' },
      [
        ['payment_method', '4'],
        ['store_card_id', '701'],
        ['NotAllowCCFees4Membership', 0],
      ],
    ],
    [
      "a relative's card",
      { payment_type: '9', network_id: '601' },
      [
        ['payment_method', '4'],
        ['network_id', '601'],
        ['NotAllowCCFees4Membership', 0],
      ],
    ],
    [
      'no type',
      {},
      [
        ['payment_method', '4'],
        ['NotAllowCCFees4Membership', 0],
      ],
    ],
  ])('%s: the payment part', (_, over, expected) => {
    const params = save(over);
    expect(params.slice(0, expected.length)).toEqual(expected);
  });

  it.each<[string, Partial<ClassPricingPurchaseForm>]>([
    ['a new card', { ...card, save_cc: true }],
    ['a stored card', { payment_type: '5', store_card_id: '88' }],
    ["a relative's card", { payment_type: '9', network_id: '66' }],
  ])('paying later keeps every card field off the wire, name and type included, after %s', (_, chosen) => {
    const names = save({ ...chosen, paid: '0' }).map(([n]) => n);
    expect(names).toContain('payment_method');
    for (const name of [
      'creditcard_name',
      'type_of_card',
      'creditcard_number',
      'card_id',
      'cc_month',
      'cc_year',
      'store_on_file',
      'store_card_id',
      'network_id',
    ])
      expect(names).not.toContain(name);
    expect(sent(save({ ...chosen, paid: '0' })).get('payment_type')).toBe(chosen.payment_type);
  });

  it('sends an empty method when the studio has none', () => {
    expect(sent(save({}, classPricingRecord({ paymentMethod: {} }))).get('payment_method')).toBe('');
  });

  it.each<[string, Partial<ClassPricingPurchaseForm>, [string, unknown][], string[]]>([
    [
      'a voucher: the paid base and the voucher',
      { gift_card_payment: '20.00', gift_card_code: 'GIFT20', Gift_Card_ID: '88', MemberPaidAmount: '93.30' },
      [
        ['MemberPaidAmount', '113.30'],
        ['gift_card_code', 'GIFT20'],
        ['gift_card_payment', '12'],
        ['Gift_Card_ID', '88'],
      ],
      [],
    ],
    [
      'the credit box: the paid base, the mark last',
      { credit_payment: true, MemberPaidAmount: '73.30' },
      [['MemberPaidAmount', '113.30']],
      [],
    ],
    [
      'a discount as money, no coupon code',
      { discount_type: 'C', discount: '5.00', coupon_code: 'WELCOME' },
      [
        ['discount_type', 'C'],
        ['discount', '5.00'],
      ],
      ['coupon_code'],
    ],
    [
      'an adjustment',
      { MembershipAdjustmentFees: '7.50', MembershipAdjustmentReason: 'late' },
      [
        ['MembershipAdjustmentReason', 'late'],
        ['MembershipAdjustmentFees', '7.50'],
      ],
      [],
    ],
    [
      'an emptied adjustment, written back as 0.00',
      adjustmentWrite({ role: 'close', data: { AdjustmentReason: 'late' } }),
      [
        ['MembershipAdjustmentReason', ''],
        ['MembershipAdjustmentFees', '0.00'],
      ],
      [],
    ],
    ['no adjustment yet', { MembershipAdjustmentFees: 0 }, [], ['MembershipAdjustmentFees', 'discount_type']],
    [
      'No TAX: the flag and still every rate pair',
      { NotAllowTax4Membership: true },
      [
        ['NotAllowTax4Membership', 1],
        ['MembershipCCPer', '3'],
        ['MembershipTaxID[]', '2'],
        ['MembershipTaxPer[]', '8'],
        ['MembershipTaxID[]', '3'],
        ['MembershipTaxPer[]', '2'],
      ],
      [],
    ],
    [
      'No CC: the flag and no card fee',
      { NotAllowCCFees4Membership: true },
      [['NotAllowCCFees4Membership', 1]],
      ['MembershipCCPer'],
    ],
  ])('%s', (_, over, present, absent) => {
    const params = save(over);
    const pairs = params.map(([n, v]) => `${n}=${String(v)}`).join('&');
    expect(pairs).toContain(present.map(([n, v]) => `${n}=${String(v)}`).join('&'));
    for (const name of absent) expect(params.map(([n]) => n)).not.toContain(name);
    if (over.credit_payment) expect(params.at(-1)).toEqual(['credit_payment', '10']);
  });

  it('a hand-typed Amount Paid goes out instead of the paid base', () => {
    const params = save({ gift_card_payment: '20.00', MemberPaidAmount: '50.00' }, record, '113.30', true);
    expect(sent(params).get('MemberPaidAmount')).toBe('50.00');
  });
});

describe('the save checks and the buttons', () => {
  it.each<[string, Partial<ClassPricingPurchaseForm>, boolean, string | undefined]>([
    ['an invalid form', {}, false, 'Please fill all required fields.'],
    ['PAY with an amount and no type', {}, true, 'Please select Payment Type'],
    ['PAY with an amount of 0', { MemberPaidAmount: '0' }, true, undefined],
    ['PAY LATER', { paid: '0' }, true, undefined],
    ['credit covering it all', { credit_payment: true, CalculateAccountCredit: '5.00' }, true, undefined],
    [
      'credit falling short',
      { credit_payment: true, CalculateAccountCredit: '-5.00', paid: '0' },
      true,
      'Please select Payment Type',
    ],
    ['a chosen type', { payment_type: '2' }, true, undefined],
  ])('%s', (_, over, valid, message) => {
    expect(saveRefusal(classPricingForm(over), valid)?.message).toBe(message);
  });

  it('the type select follows what is left to pay', () => {
    expect(needsPaymentType(classPricingForm())).toBe(true);
    expect(needsPaymentType(classPricingForm({ credit_payment: true, CalculateAccountCredit: '0.00' }))).toBe(
      false,
    );
  });

  it('PAY or CONFIRM needs an option and a type list', () => {
    expect(showsSave(classPricingForm(), 4)).toBe(true);
    expect(showsSave(classPricingForm(), 0)).toBe(false);
    expect(showsSave(classPricingForm({ membership_id: '' }), 4)).toBe(false);
  });
});

describe('the client block and the title', () => {
  it.each([
    ['$40.00', { text: '$40.00', colour: 'success' }],
    ['-$12.50', { text: '-$12.50', colour: 'danger' }],
    ['$0.00', null],
    ['$0.00 ', null],
    [undefined, null],
  ])('credit %j', (credit, badge) => {
    expect(creditBadge(credit)).toEqual(badge);
  });

  it.each([
    ['1', 'signed'],
    ['0', 'unsigned'],
    ['2', null],
  ])('waiver flag %s', (flag, link) => {
    expect(waiverLink(flag)).toBe(link);
  });

  it.each([
    [50, 'Buy Class Pricing'],
    [51, 'Elin Moreau'],
  ])('scrolled %d px', (top, title) => {
    expect(titleFor(top, 'Elin Moreau')).toBe(title);
  });
});

describe('dates', () => {
  it('a start date asks for the end, an end date for the start', () => {
    expect(dateRequest('start_date', '1 month', '2027-02-01')).toEqual({
      endpoint: 'membership-end-date-api.php',
      params: [
        ['membership_term', '1 month'],
        ['start_date', '2027-02-01'],
      ],
      answers: 'end_date',
    });
    expect(dateRequest('end_date', '1 month', '2027-02-28').endpoint).toBe('membership-start-date-api.php');
  });

  it.each([
    ['2027-02-01T00:00:00', '2027-02-01'],
    [['2027-03-05'], '2027-03-05'],
    ['not a day', ''],
    [{}, ''],
  ])('%j is written as %j', (value, day) => {
    expect(dayText(value)).toBe(day);
  });
});

describe('the dialogs and Apply', () => {
  it('a percentage becomes money of the sub total it opened with', () => {
    expect(
      discountWrite({ role: 'confirm', data: { discount_type: 'P', discount_per: 10 } }, '200.00'),
    ).toEqual({
      discount_type: 'P',
      discount: '20.00',
    });
  });

  it.each([
    ['a close', { role: 'close', data: { discount_type: 'F', discount_amount: 5 } }],
    ['a swipe', {}],
    ['a refused coupon', { role: 'confirm', data: { discount_type: 'F', coupon_code: 'BAD' } }],
  ])('%s changes nothing', (_, outcome) => {
    expect(discountWrite(outcome, '200.00')).toBeNull();
  });

  it('every adjustment closing clears it, a record with an amount sets it', () => {
    expect(adjustmentWrite({})).toEqual({ MembershipAdjustmentFees: '0.00', MembershipAdjustmentReason: '' });
    expect(adjustmentWrite({ role: 'close', data: { AdjustmentFees: 15, AdjustmentReason: 'mat' } })).toEqual(
      {
        MembershipAdjustmentFees: '15.00',
        MembershipAdjustmentReason: 'mat',
      },
    );
  });

  it('the card fee takes any record with two decimals', () => {
    expect(ccWrite({ role: 'close', data: { CCFees: 4 } })).toBe('4.00');
    expect(ccWrite({})).toBeNull();
  });

  it('only an accepted voucher with an amount is written, with its id', () => {
    expect(
      voucherWrite({ role: 'confirm', data: { card_amount: 20, gift_card_code: 'GIFT20', card_id: '88' } }),
    ).toEqual({ gift_card_payment: '20.00', gift_card_code: 'GIFT20', Gift_Card_ID: '88' });
    expect(voucherWrite({ role: 'confirm', data: { card_amount: '0.00' } })).toBeNull();
  });

  it.each([
    ['12.5', '12.50'],
    ['0', undefined],
    ['', undefined],
  ])('Apply with %j writes %j', (typed, written) => {
    expect(appliedAmount(typed)).toBe(written);
  });
});
