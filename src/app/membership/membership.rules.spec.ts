/*
 * Checks the pure functions behind the class pricing purchase, without a page or a server: the
 * first form values, the entry load, the search, the save query, the save checks, the badges and
 * the dates. The cases start from fixture forms and records and override only the fields that
 * matter to them. Most weight lies on the save query, where names, values and order are all
 * compared. The amount paid depends on the form together with the paid base and the typed flag
 * handed in beside it.
 */
import {
  classPricingClient,
  classPricingForm,
  classPricingOption,
  classPricingRecord,
} from '../../testing/fixtures/class-pricing';
import type { ClassPricingGroup, ClassPricingPurchaseForm } from './membership.models';
import {
  creditBadge,
  dateRequest,
  dayText,
  entryMembers,
  initialForm,
  narrowGroups,
  needsPaymentType,
  readClientData,
  saveQuery,
  saveRefusal,
  showsSave,
  titleFor,
  waiverLink,
} from './membership.rules';
import { adjustmentWrite } from './membership-pricing.rules';
import { CARD_FIELDS } from '../../testing/card-fields';

/**
 * Shared by the save cases below. Its card fee of 3 and its two tax rates, 8 and 2, show up in the
 * expected queries.
 */
const record = classPricingRecord();

/**
 * Looks a parameter up by name. A Map keeps the last value of a repeated name, so
 * 'MembershipTaxID[]' would give only '3' here; the tests that care about tax pairs compare the
 * list itself.
 */
function sent(params: readonly (readonly [string, unknown])[]): Map<string, unknown> {
  return new Map(params as [string, unknown][]);
}

describe('the opening record and the first values', () => {
  it('reads a record that names a client, and nothing else', () => {
    const client = classPricingClient();
    // The same object comes back, not a copy.
    expect(readClientData(client)).toBe(client);
    expect(readClientData({})).toBeUndefined();
    expect(readClientData({ Profile: { name: 'No id' } })).toBeUndefined();
  });

  it('starts with the client, today and the credit with two decimals', () => {
    // The sign, the currency mark and the thousands comma are all read: '-$1,250.5' becomes
    // '-1250.50'.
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

  // Five of these come from the shared checkout lookups, picked by page name; the class pricing
  // list is put in third place.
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
  // Reduces the groups to their option ids, one inner list for each group, so an emptied group
  // shows as [].
  const ids = (g: ClassPricingGroup[]) => g.map((group) => group.Memberships.map((o) => o.id));

  // Matching ignores case on both sides: 'YOGA' finds 'Yoga Ten' and 'yoga yearly'. With 'spin'
  // the second group loses its only option but stays in the list.
  it.each([
    ['YOGA', [['1'], ['3']]],
    ['spin', [['2'], []]],
    ['', [['1', '2'], ['3']]],
  ])('"%s" keeps every group and the options whose name holds it', (text, expected) => {
    expect(ids(narrowGroups(groups, text))).toEqual(expected);
  });

  // 'yog' leaves options 1 and 3, then 'yoga y' leaves only 3. Option 1 would match 'yo', but it
  // is already gone from the groups passed in, so widening needs the full list again.
  it('a shorter text never brings options back', () => {
    const narrowed = narrowGroups(narrowGroups(groups, 'yog'), 'yoga y');
    expect(ids(narrowGroups(narrowed, 'yo'))).toEqual([[], ['3']]);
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
  // The defaults stand for a paid base of 113.30 that nobody has typed over; each case passes only
  // the form fields it changes.
  const save = (over: Partial<ClassPricingPurchaseForm> = {}, r = record, base = '113.30', typed = false) =>
    saveQuery(classPricingForm(over), r, base, typed);

  it('sends a check in the server order', () => {
    // Compares the whole list, so a new, missing or moved parameter fails here. The payment part
    // comes first, then the flags, the card fee, one ID and rate pair for each tax, the amount,
    // and last the client, option and dates.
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

  // The expected lists end with the card fee flag, the first pair pushed after the payment part.
  // This proves that no further payment field slipped in before it.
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
    // Only the leading pairs are compared; the rest of the query is covered by the full check
    // case.
    expect(params.slice(0, expected.length)).toEqual(expected);
  });

  // The card fields are filled in on purpose, as when a client picks a card and then switches to
  // paying later. Setting `paid` to '0' must drop them although the form still holds them.
  it.each<[string, Partial<ClassPricingPurchaseForm>]>([
    ['a new card', { ...card, save_cc: true }],
    ['a stored card', { payment_type: '5', store_card_id: '88' }],
    ["a relative's card", { payment_type: '9', network_id: '66' }],
  ])('paying later keeps every card field off the wire, name and type included, after %s', (_, chosen) => {
    const names = save({ ...chosen, paid: '0' }).map(([n]) => n);
    expect(names).toContain('payment_method');
    for (const name of CARD_FIELDS) expect(names).not.toContain(name);
    // The chosen type itself still goes out; only the card details are held back.
    expect(sent(save({ ...chosen, paid: '0' })).get('payment_type')).toBe(chosen.payment_type);
  });

  // A method record without an id must give an empty text, so the parameter stays in the query.
  it('sends an empty method when the studio has none', () => {
    expect(sent(save({}, classPricingRecord({ paymentMethod: {} }))).get('payment_method')).toBe('');
  });

  // Each case lists pairs that must appear next to each other in this order, then names that must
  // be missing. In the voucher case the form shows 93.30, which is 113.30 less 20.00, yet 113.30
  // is sent because the voucher travels in its own parameters. The credit case does the same with
  // 73.30. For adjustments the number 0 means none was made, while the text '0.00' still counts as
  // set and is sent with its reason.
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
    // Joining the pairs into one text makes the check cover their order and that nothing stands
    // between them. An empty list gives an empty text, which every text contains, so that case
    // rests on the absent names.
    expect(pairs).toContain(present.map(([n, v]) => `${n}=${String(v)}`).join('&'));
    for (const name of absent) expect(params.map(([n]) => n)).not.toContain(name);
    // The credit mark is pushed after everything else, so it has to be the last pair.
    if (over.credit_payment) expect(params.at(-1)).toEqual(['credit_payment', '10']);
  });

  it('a hand-typed Amount Paid goes out instead of the paid base', () => {
    // The voucher would normally bring back the base of 113.30; the last argument, true, makes the
    // typed 50.00 win.
    const params = save({ gift_card_payment: '20.00', MemberPaidAmount: '50.00' }, record, '113.30', true);
    expect(sent(params).get('MemberPaidAmount')).toBe('50.00');
  });
});

describe('the save checks and the buttons', () => {
  // An undefined message means the save may go ahead. The form's validity is tested first, so an
  // invalid form gets its own message even if the type is missing too. Paying later usually needs
  // no type, but a credit that ends at -5.00 leaves something open and asks for one even with
  // `paid` at '0'.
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
    // A remaining credit of exactly 0.00 still covers the price; only a negative one asks for a
    // type.
    expect(needsPaymentType(classPricingForm({ credit_payment: true, CalculateAccountCredit: '0.00' }))).toBe(
      false,
    );
  });

  // Both conditions are needed: an empty `membership_id` is not an option object, so four types do
  // not help.
  it('PAY or CONFIRM needs an option and a type list', () => {
    expect(showsSave(classPricingForm(), 4)).toBe(true);
    expect(showsSave(classPricingForm(), 0)).toBe(false);
    expect(showsSave(classPricingForm({ membership_id: '' }), 4)).toBe(false);
  });
});

describe('the client block and the title', () => {
  // The text is shown as it came and only a leading minus turns it to danger. Zero is matched as
  // text, with and without a trailing space, and a missing credit gives no badge.
  it.each([
    ['$40.00', { text: '$40.00', colour: 'success' }],
    ['-$12.50', { text: '-$12.50', colour: 'danger' }],
    ['$0.00', null],
    ['$0.00 ', null],
    [undefined, null],
  ])('credit %j', (credit, badge) => {
    expect(creditBadge(credit)).toEqual(badge);
  });

  // Any flag other than 0 or 1 gives no link instead of passing for unsigned.
  it.each([
    ['1', 'signed'],
    ['0', 'unsigned'],
    ['2', null],
  ])('waiver flag %s', (flag, link) => {
    expect(waiverLink(flag)).toBe(link);
  });

  // The limit itself still shows the page title; the name starts one pixel further.
  it.each([
    [50, 'Buy Class Pricing'],
    [51, 'Elin Moreau'],
  ])('scrolled %d px', (top, title) => {
    expect(titleFor(top, 'Elin Moreau')).toBe(title);
  });
});

describe('dates', () => {
  // `answers` names the field that the reply fills, the opposite of the one just confirmed. The
  // term goes along both times, so the server can count forward from the start or back from the
  // end.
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

  // Only the first ten characters are read, which cuts the time off a timestamp, and a list gives
  // its first entry. What does not end up in the year-month-day pattern becomes an empty text, so
  // no broken date is passed on.
  it.each([
    ['2027-02-01T00:00:00', '2027-02-01'],
    [['2027-03-05'], '2027-03-05'],
    ['not a day', ''],
    [{}, ''],
  ])('%j is written as %j', (value, day) => {
    expect(dayText(value)).toBe(day);
  });
});
