/*
 * Pins down the functions behind the workshop checkout, from the navigation record and the lookups
 * through the price calculation and the checks before saving to the signup query. Fixtures supply
 * a priced form, a navigation record and a loaded record, and the cases override just the fields
 * they are about. Requests are ordered lists of name and value pairs, so many checks compare
 * positions as well as contents. The inputs and results of the pricing dialogs come last.
 */
import {
  pricedWorkshopForm,
  workshopCheckoutData,
  workshopCheckoutNav,
  workshopCheckoutReplies,
} from '../../testing/fixtures/workshop-checkout';
import { calcQuery } from '../services/checkout/price-calculation';
import type { RequestParams } from '../services/models/server-reply';
import {
  WorkshopCheckoutForm,
  WorkshopPaymentValues,
  asksWaitingConfirm,
  calcFormWrite,
  calcInputOf,
  confirmedQuery,
  entryMembers,
  hasSignup,
  initialForm,
  needsPaymentType,
  readLoad,
  saveQuery,
  saveRefusal,
} from './workshop-checkout.rules';
import { adjustmentInput, discountInput, discountValueGiven } from './workshop-pricing.rules';
import { CARD_FIELDS } from '../../testing/card-fields';

/**
 * Keeps the sending order and repeated names, so it serves both absence checks and position
 * lookups.
 */
const names = (params: RequestParams) => params.map(([n]) => n);
/**
 * Returns the first match only, so it suits names sent once; a repeated name such as
 * WorkshopTaxPer[] would show just its first rate. An absent name gives undefined.
 */
const value = (params: RequestParams, name: string) => params.find(([n]) => n === name)?.[1];

describe('the workshop checkout record', () => {
  // The credit arrives as display text. The currency sign and the comma go, the minus stays, and
  // an empty or missing credit becomes "0.00" so later arithmetic has a number to read.
  it.each([
    ['$30.00', '30.00'],
    ['-$1,250.50', '-1250.50'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('reads the credit %s as %s', (credit, expected) => {
    expect(initialForm(workshopCheckoutNav({ credit: credit as string }), '2026-12-26').AccountCredit).toBe(
      expected,
    );
  });

  // Both ids are required: the second record has a client but no workshop and is turned down.
  it.each([
    [{}, false],
    [{ client_id: '1002' }, false],
    [workshopCheckoutNav(), true],
  ])('a record %j has a signup to check out: %s', (nav, expected) => {
    expect(hasSignup(nav)).toBe(expected);
  });

  it('asks the six lookups in order, the quote with the number of family members', () => {
    // The comparison covers the whole list, so a changed order fails as well. The two family ids
    // of the fixture give the count 2, sent as a number.
    expect(entryMembers(workshopCheckoutNav())).toEqual([
      {
        page_name: 'workshop-fees-signup-api.php',
        params: [
          ['workshop_id', '301'],
          ['date', '2026-12-26'],
          ['total_family_members', 2],
        ],
      },
      { page_name: 'admin-section-tax-api.php', params: [['Section', 'Workshop']] },
      { page_name: 'admin-payment-config-api.php' },
      { page_name: 'payment-type-api.php', params: [['client_id', '1002']] },
      { page_name: 'payment-method-api.php' },
      { page_name: 'credit_card_type_list.php' },
    ]);
    // An empty family still sends its count as 0; the parameter is not dropped.
    expect(entryMembers(workshopCheckoutNav({ family_members: [] }))[0].params?.at(-1)).toEqual([
      'total_family_members',
      0,
    ]);
  });

  it('keeps the quote, rates, card fee, types with their cards, method and card types of the load', () => {
    const data = readLoad(workshopCheckoutReplies());
    expect(data).toMatchObject({
      fees: '40',
      taxData: [{ id: '7', per: '8' }],
      CCFees: '3',
      paymentMethod: { id: '4' },
      cardTypes: ['Visa', 'MasterCard'],
      giftcode_payment_allow: '1',
    });
    // Mapping yields the types alone, because the stored cards hang on the array as a property and
    // are not among its items.
    expect(data.paymentMethods?.map((t) => t.id)).toEqual(['2', '3', '5', '9']);
    expect(data.paymentMethods?.store_on_file).toEqual([{ id: '701', name: 'Visa ending 1111' }]);
  });
});

describe('the workshop calculation', () => {
  // Runs the two steps together: calcInputOf turns the form and the loaded record into a neutral
  // input, and calcQuery turns that into pairs. Overrides reach the form only; the fee, the card
  // fee and the tax rates come from the record.
  const query = (over: Partial<WorkshopCheckoutForm> = {}) =>
    calcQuery(calcInputOf(pricedWorkshopForm(over), workshopCheckoutData()));

  it('sends the client, the fee, the card fee and each rate in order', () => {
    expect(query()).toEqual([
      ['ClientID', '1002'],
      ['Fees', '40'],
      ['CCPer', '3'],
      ['Tax[]', '8'],
    ]);
  });

  // A row holds the title, the form changes, the pairs that must be sent and the names that must
  // be missing. In the percentage row the form has 10.00 as the percentage and 4.00 as its money
  // value, and calcInputOf passes the money.
  it.each<[string, Partial<WorkshopCheckoutForm>, [string, unknown][], string[]]>([
    ['No TAX', { NotAllowTax4WorkShopSU: true }, [], ['Tax[]']],
    ['No CC', { NotAllowCCFees4Workshop: true }, [], ['CCPer']],
    [
      'a percentage discount, as money',
      { discount_type: 'P', discount: '10.00', discount_amount: '4.00' },
      [
        ['DiscountType', 'P'],
        ['Discount', '4.00'],
      ],
      [],
    ],
    ['a written adjustment', { WorkshopAdjustmentFees: '15.00' }, [['AdjustmentFees', '15.00']], []],
    ['a voucher', { gift_card_payment: '5.00' }, [['gift_card_amount', '5.00']], []],
    ['the credit box', { credit_payment: true }, [['credit_payment', '10']], []],
  ])('%s', (_, over, sent, absent) => {
    const params = query(over);
    for (const pair of sent) expect(params).toContainEqual(pair);
    for (const name of absent) expect(names(params)).not.toContain(name);
  });

  // The adjustment starts as the number 0, which counts as not set, so no pair is sent. A dialog's
  // written "0.00" would count as set.
  it('leaves out the initial adjustment zero', () => {
    expect(names(query())).not.toContain('AdjustmentFees');
  });

  // A row gives the credit box, the charge noted before credit and the expected values. With 30.00
  // of credit, a charge of 100.00 leaves 30 - 100 = -70.00 still to pay, and a charge of 20.00
  // leaves 10.00 over. The final amount is 70 throughout, so the paid amount in the last row shows
  // only that the reply's figure is passed on.
  it.each<[string, boolean, string, Partial<WorkshopCheckoutForm>]>([
    [
      'without credit the answer is charge and total',
      false,
      '100.00',
      { total_fees: '70.00', WorkShopPaidAmount: '70.00', CalculateAccountCredit: '0.00' },
    ],
    [
      'with credit the total is the charge before it, the chip the credit left',
      true,
      '100.00',
      { total_fees: '100.00', WorkShopPaidAmount: '70.00', CalculateAccountCredit: '-70.00' },
    ],
    [
      'credit covering all leaves a positive rest',
      true,
      '20.00',
      { total_fees: '20.00', WorkShopPaidAmount: '70.00', CalculateAccountCredit: '10.00' },
    ],
  ])('%s', (_, credit, noted, expected) => {
    const form = pricedWorkshopForm({ credit_payment: credit, AccountCredit: '30.00' });
    const written = calcFormWrite({ final_amount: 70, CCFees: '2.1', TaxAmount: 5.6 }, form, noted);
    // The numeric fees in the reply become text with two decimals, 2.1 turning into "2.10".
    expect(written).toEqual({ ...expected, WorkshopCCFees: '2.10', TaxAmount: '5.60' });
  });
});

describe('what the save needs first', () => {
  // With the credit box off, a type is needed for paying now with a charge above zero. With it on,
  // only the credit left counts: -5 means 5 is still owed and needs a type even with paid "0",
  // while 5.00 covers everything.
  it.each<[string, Partial<WorkshopCheckoutForm>, boolean]>([
    ['PAY with something to charge', {}, true],
    ['nothing to charge', { WorkShopPaidAmount: '0.00' }, false],
    ['PAY LATER', { paid: '0' }, false],
    ['credit covering all', { credit_payment: true, CalculateAccountCredit: '5.00' }, false],
    [
      'credit covering part, even paying later',
      { credit_payment: true, paid: '0', CalculateAccountCredit: '-5' },
      true,
    ],
  ])('%s: a payment type is needed: %s', (_, over, expected) => {
    expect(needsPaymentType(pricedWorkshopForm(over))).toBe(expected);
  });

  // Validity is tested before the type, so the first row gets the general message although type 3
  // is chosen. Type "0" stands for no choice and is refused here because the form has an amount to
  // charge.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['an invalid block', '3', false, 'Please fill all required fields.'],
    ['no type for an amount', '0', true, 'Please select Payment Type'],
    ['a chosen type', '2', true, undefined],
  ])('%s', (_, type, valid, message) => {
    expect(saveRefusal(pricedWorkshopForm(), type, valid)?.message).toBe(message);
  });
});

describe('the signup query', () => {
  const nav = workshopCheckoutNav();
  // PaidAmount is the charge before voucher and credit. The query falls back to it when either one
  // has reduced the form's own amount.
  const data = workshopCheckoutData({ PaidAmount: '44.50' });
  const card: WorkshopPaymentValues = {
    payment_type: '3',
    creditcard_name: 'Bruno Moreau',
    type_of_card: 'Visa',
    cc_month: '05',
    cc_year: '31',
    creditcard_number: '4111111111111111',
    card_id: '045',
    save_cc: true,
  };
  // Passing undefined for the payment keeps the default check, which lets a case set only the
  // typed mark or the navigation record.
  const save = (
    over: Partial<WorkshopCheckoutForm> = {},
    payment: WorkshopPaymentValues = { payment_type: '2', check_number: '1001', CheckDate: '2026-12-26' },
    typed = false,
    n = nav,
  ) => saveQuery(pricedWorkshopForm(over), payment, data, n, typed);

  it('sends a check signup in the server order, ending with the family members', () => {
    // Comparing the full list also proves what is left out: no discount, adjustment, voucher or
    // credit pairs while those fields are unset. WorkshopCCFees carries the percentage 3 from the
    // record, not the card fee in money held by the form.
    expect(save()).toEqual([
      ['check_number', '1001'],
      ['CheckDate', '2026-12-26'],
      ['payment_method', '4'],
      ['NotAllowCCFees4Workshop', 0],
      ['NotAllowTax4WorkShopSU', 0],
      ['WorkshopCCFees', '3'],
      ['WorkshopTaxID[]', '7'],
      ['WorkshopTaxPer[]', '8'],
      ['client_id', '1002'],
      ['payment_type', '2'],
      ['paid', '1'],
      ['paid_date', '2026-12-26'],
      ['fees', '40.00'],
      ['workshop_id', '301'],
      ['date', '2026-12-26'],
      ['WorkShopPaidAmount', '44.50'],
      ['total_family_members', 2],
      ['family_members', '11,12'],
    ]);
  });

  it('sends a new card with its store-on-file mark after the method', () => {
    // Payment pairs open the query, so the first eight entries cover the card, the method and the
    // mark made from save_cc, ahead of the NotAllow flags.
    expect(save({}, card).slice(0, 8)).toEqual([
      ['creditcard_name', 'Bruno Moreau'],
      ['type_of_card', 'Visa'],
      ['cc_month', '05'],
      ['cc_year', '31'],
      ['creditcard_number', '4111111111111111'],
      ['card_id', '045'],
      ['payment_method', '4'],
      ['store_on_file', 1],
    ]);
  });

  it.each<[string, WorkshopPaymentValues, [string, unknown]]>([
    ['a stored card', { payment_type: '5', store_card_id: '701' }, ['store_card_id', '701']],
    ["a relative's card", { payment_type: '9', network_id: '601' }, ['network_id', '601']],
  ])('sends %s after the method', (_, payment, pair) => {
    expect(save({}, payment).slice(0, 2)).toEqual([['payment_method', '4'], pair]);
  });

  it.each<[string, WorkshopPaymentValues]>([
    ['a new card', card],
    ['a stored card', { payment_type: '5', store_card_id: '88' }],
    ["a relative's card", { payment_type: '9', network_id: '66' }],
  ])('pays later with no card field at all after %s was chosen', (_, payment) => {
    const params = save({ paid: '0' }, payment);
    // Checks the whole shared list of card field names, so an id of a stored or relative's card
    // left over from an earlier choice must not slip through either.
    for (const name of CARD_FIELDS) expect(names(params)).not.toContain(name);
  });

  it('pays later with type 0 and no card data, however the card was filled', () => {
    const params = save({ paid: '0' }, card);
    expect(names(params)).not.toEqual(expect.arrayContaining(['creditcard_number']));
    for (const name of ['creditcard_name', 'card_id', 'cc_month', 'cc_year', 'store_on_file'])
      expect(names(params)).not.toContain(name);
    // The type is replaced by the number 0 even though type 3 was chosen, while paid keeps the
    // form's text "0".
    expect([value(params, 'payment_type'), value(params, 'paid')]).toEqual([0, '0']);
  });

  // The two boxes work differently in the save. Tax pairs follow the loaded rates and only the
  // flag tells that tax is off, whereas the card-fee percentage is dropped along with setting its
  // flag.
  it('with No TAX still sends the tax pairs; with No CC no card-fee percentage', () => {
    const params = save({ NotAllowTax4WorkShopSU: true, NotAllowCCFees4Workshop: true });
    expect(params).toContainEqual(['NotAllowTax4WorkShopSU', 1]);
    expect(params).toContainEqual(['NotAllowCCFees4Workshop', 1]);
    expect(params).toContainEqual(['WorkshopTaxPer[]', '8']);
    expect(names(params)).not.toContain('WorkshopCCFees');
  });

  // The tax pairs come from a loop over the rates, so an empty list adds none.
  it('sends no tax pairs for a section without rates', () => {
    const params = saveQuery(
      pricedWorkshopForm(),
      { payment_type: '2' },
      { ...data, taxData: [] },
      nav,
      false,
    );
    expect(names(params)).not.toContain('WorkshopTaxID[]');
  });

  // The save sends the percentage 10.00, unlike the calculation, which gets the money value 4.00.
  // The coupon code goes along even when empty, because the three discount pairs are pushed
  // together.
  it('sends a percentage discount as its percentage, then an adjustment with its reason', () => {
    const params = save({
      discount_type: 'P',
      discount: '10.00',
      discount_amount: '4.00',
      WorkshopAdjustmentFees: '15.00',
      WorkshopAdjustmentReason: 'late',
    });
    const at = names(params).indexOf('discount_type');
    expect(params.slice(at, at + 5)).toEqual([
      ['discount_type', 'P'],
      ['discount', '10.00'],
      ['coupon_code', ''],
      ['WorkshopAdjustmentReason', 'late'],
      ['WorkshopAdjustmentFees', '15.00'],
    ]);
  });

  it('with a voucher sends the charge before it as paid, the code and mark 12', () => {
    // The form holds 44.50 - 5.00 = 39.50, yet 44.50 is sent from the record's PaidAmount. The
    // gift_card_payment pair carries the mark 12 and not the voucher's 5.00.
    const params = save({ gift_card_payment: '5.00', gift_card_code: 'GIFT5', WorkShopPaidAmount: '39.50' });
    const at = names(params).indexOf('WorkShopPaidAmount');
    expect(params.slice(at, at + 3)).toEqual([
      ['WorkShopPaidAmount', '44.50'],
      ['gift_card_code', 'GIFT5'],
      ['gift_card_payment', '12'],
    ]);
  });

  it('with the credit box sends the charge before it and the credit mark last', () => {
    const params = save({ credit_payment: true, WorkShopPaidAmount: '14.50' });
    expect(value(params, 'WorkShopPaidAmount')).toBe('44.50');
    // The credit mark is pushed after the family members, so it closes the query.
    expect(params.at(-1)).toEqual(['credit_payment', '10']);
  });

  it('keeps an amount staff typed over the charge before credit', () => {
    // The last argument marks the amount as typed, which switches off the fallback to 44.50; "20"
    // is only brought to two decimals.
    expect(
      value(save({ credit_payment: true, WorkShopPaidAmount: '20' }, undefined, true), 'WorkShopPaidAmount'),
    ).toBe('20.00');
  });

  it('without family members sends 0 and no list', () => {
    const params = save({}, undefined, false, workshopCheckoutNav({ family_members: [] }));
    // The count is last here because the family_members pair is added only for a non-empty list
    // and the credit box is off.
    expect(params.at(-1)).toEqual(['total_family_members', 0]);
  });

  it('resends a confirmed waiting-list signup with the confirmation last', () => {
    expect(confirmedQuery(save()).at(-1)).toEqual(['AllowWaitingConfirmStatus', 1]);
    // Apart from the added pair, the resend must equal the first query, so staff confirm exactly
    // the signup that was asked about.
    expect(confirmedQuery(save()).slice(0, -1)).toEqual(save());
  });

  // The match is exact, so lower-case "yes" or a reply without the field does not lead to the
  // waiting-list question.
  it.each([
    [{ waiting_confirm_box: 'Yes' }, true],
    [{ waiting_confirm_box: 'yes' }, false],
    [{ status: '1' }, false],
  ])('a reply %j asks for the waiting list: %s', (reply, expected) => {
    expect(asksWaitingConfirm(reply)).toBe(expected);
  });
});

describe('the dialogs of the price card', () => {
  it('opens the discount on the record, the navigation record and the card, in the workshop section', () => {
    const input = discountInput(workshopCheckoutData(), workshopCheckoutNav(), pricedWorkshopForm());
    // The fee "40.00" is the form's written value; the loaded record holds "40". Only the listed
    // fields are compared, so the input may carry more.
    expect(input).toMatchObject({
      section: 'Workshop',
      workshop_id: '301',
      client_id: '1002',
      fees: '40.00',
    });
  });

  it('opens the adjustment empty', () => {
    // Both the record and the form carry an adjustment here, and neither may show up in the
    // dialog's input.
    const input = adjustmentInput(
      workshopCheckoutData({ AdjustmentFees: '9' } as never),
      workshopCheckoutNav(),
      pricedWorkshopForm({ WorkshopAdjustmentFees: '15.00' }),
    );
    expect(input['AdjustmentFees']).toBeUndefined();
  });

  // The role is "confirm" in all rows, so the data alone decides. A type needs a value that
  // belongs to it: a coupon without coupon_discount is refused, and an amount without a type does
  // not count.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a flat amount', { discount_type: 'F', discount_amount: '5' }, true],
    ['a percentage', { discount_type: 'P', discount_per: 10 }, true],
    ['an accepted coupon', { discount_type: 'C', coupon_discount: '4.00' }, true],
    ['a refused coupon over an earlier coupon', { discount_type: 'C' }, false],
    ['no type', { discount_amount: '5' }, false],
    ['no record', undefined, false],
  ])('%s is written: %s', (_, data, expected) => {
    expect(discountValueGiven({ data, role: 'confirm' })).toBe(expected);
  });
});
