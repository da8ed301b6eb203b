/*
 * Holds saveQuery to its parameter order by comparing whole lists or slices of name and value
 * pairs, so a pair that moves fails a test. The tests share one cart and form and change a single
 * aspect at a time. Two helpers build the stretches that recur, and the optional pairs (discount,
 * adjustment, voucher, credit box) are looked for between or inside them. The last tests cover
 * when a payment type is required and where a finished sale returns.
 */
import { SalesCheckoutForm, emptyData } from './sales-checkout.rules';
import { adjustmentWrite } from './sales-pricing.rules';
import { needsPaymentType, returnRoute, saveQuery } from './sales-save.rules';
import { salesForm } from '../../testing/fixtures/sales-checkout';
import { CARD_FIELDS } from '../../testing/card-fields';

const base = salesForm;

describe('the save', () => {
  // Only product and membership are marked as in the cart and given rates, so no ATax[] pair is
  // expected anywhere, and an appointment coupon must stay out.
  const data = {
    ...emptyData(),
    ProductInCart: true,
    MembershipInCart: true,
    CCPer: '3.00',
    paymentMethod: { id: '4' },
    taxData: {
      ...emptyData().taxData,
      SalesTax: [{ id: '11', name: 'State', per: '5' }],
      MembershipTax: [{ id: '12', name: 'City', per: '8' }],
    },
  };
  // With paid "1" the sale is paid now, and without a voucher or credit box SalesPaidAmount goes
  // out as it stands here.
  const form = { ...base, SubTotal: '139.00', FinalTotal: '148.92', SalesPaidAmount: '148.92', paid: '1' };
  const card = {
    payment_type: '3',
    creditcard_name: 'Ada Moreau',
    type_of_card: 'Visa',
    creditcard_number: '4111111111111111',
    card_id: '045',
    cc_month: '07',
    cc_year: '31',
    save_cc: true,
  };
  // The type is a parameter because toEqual tells text from numbers: paying now sends a string
  // such as "2", paying later the number 0.
  const tail = (paid: string, type: unknown) => [
    ['section_type', 'Client'],
    ['client_id', '1005'],
    ['paid', paid],
    ['paid_date', '2026-12-26'],
    ['payment_type', type],
  ];
  // Fits only a form that allows card fees, since CCPer is dropped otherwise. Each rate is
  // followed at once by its id, and the flags are the numbers 0 or 1, not booleans.
  const middle = (amount: string) => [
    ['CCPer', '3.00'],
    ['NotAllowCCFees4Sales', 0],
    ['NotAllowTax4Sales', 0],
    ['NotAllowTax4SalesMembership', 0],
    ['NotAllowTax4SalesAppointment', 0],
    ['STax[]', '5'],
    ['STaxID[]', '11'],
    ['MTax[]', '8'],
    ['MTaxID[]', '12'],
    ['SalesPaidAmount', amount],
  ];

  it('sends a check in the server order', () => {
    const query = saveQuery(
      form,
      { payment_type: '2', check_number: '77', check_date: '2026-12-20' },
      data,
      '',
    );
    // The whole query is compared, so a stray discount, adjustment or voucher pair would fail here
    // too.
    expect(query).toEqual([
      ['check_number', '77'],
      ['check_date', '2026-12-20'],
      ['payment_method', '4'],
      ...middle('148.92'),
      ...tail('1', '2'),
    ]);
  });

  it('sends a new card with the code as typed and the store-on-file mark', () => {
    // The code must stay text: as a number, "045" would lose its leading zero. save_cc goes out
    // under another name, after the method.
    expect(saveQuery(form, card, data, '').slice(0, 8)).toEqual([
      ['creditcard_name', 'Ada Moreau'],
      ['type_of_card', 'Visa'],
      ['creditcard_number', '4111111111111111'],
      ['card_id', '045'],
      ['cc_month', '07'],
      ['cc_year', '31'],
      ['payment_method', '4'],
      ['store_on_file', 1],
    ]);
  });

  it.each<[string, object, [string, unknown]]>([
    ['a stored card', { payment_type: '5', store_card_id: '88' }, ['store_card_id', '88']],
    ["a relative's card", { payment_type: '9', network_id: '66' }, ['network_id', '66']],
  ])('sends %s after the method', (_, payment, param) => {
    // Taking the first two pairs also shows that no check or new card field comes before the
    // method.
    expect(saveQuery(form, payment, data, '').slice(0, 2)).toEqual([['payment_method', '4'], param]);
  });

  it.each<[string, object]>([
    ['a new card', card],
    ['a stored card', { payment_type: '5', store_card_id: '88' }],
    ["a relative's card", { payment_type: '9', network_id: '66' }],
  ])('pays later with type 0 and no card field at all, after %s was chosen', (_, payment) => {
    // The payment record still holds the chosen type and card; paid "0" alone must suppress them.
    const query = saveQuery({ ...form, paid: '0' }, payment, data, '');
    const sent = query.map(([name]) => name);
    for (const name of CARD_FIELDS) expect(sent).not.toContain(name);
    expect(query.slice(-5)).toEqual(tail('0', 0));
  });

  it('with No TAX and No CC sends every flag as 1, no CCPer, and still the rates', () => {
    // The rates stay because saveQuery skips them only when allNoTax and the kind's own no-tax
    // mark are both set, and here only the form's switch is. The flags need just one of the two,
    // so they turn to 1.
    const query = saveQuery({ ...form, allNoTax: true, NotAllowCCFees4Sales: true }, {}, data, '');
    expect(query.slice(0, 9)).toEqual([
      ['payment_method', '4'],
      ['NotAllowCCFees4Sales', 1],
      ['NotAllowTax4Sales', 1],
      ['NotAllowTax4SalesMembership', 1],
      ['NotAllowTax4SalesAppointment', 1],
      ['STax[]', '5'],
      ['STaxID[]', '11'],
      ['MTax[]', '8'],
      ['MTaxID[]', '12'],
    ]);
  });

  // The coupon case fills in an appointment coupon that must not be sent. In the last case a close
  // without an amount makes adjustmentWrite return "0.00" and an empty reason; "0.00" is a
  // non-empty string, so isFilled accepts it and both pairs are sent.
  it.each<[string, Partial<SalesCheckoutForm>, [string, unknown][]]>([
    [
      'a flat discount',
      { SalesDiscountType: 'F', discount: '10.00' },
      [
        ['SalesDiscountType', 'F'],
        ['CommonSalesDiscount', '10.00'],
      ],
    ],
    [
      'a percentage',
      { SalesDiscountType: 'P', discount: '10.00' },
      [
        ['SalesDiscountType', 'P'],
        ['CommonSalesDiscount', '10.00'],
      ],
    ],
    [
      'coupons for the kinds in the cart',
      {
        SalesDiscountType: 'C',
        SalesDiscount: '4.00',
        SalesCouponCode: 'MAT4',
        MembershipDiscount: '9.00',
        MembershipCouponCode: 'PASS9',
        AppointmentDiscount: '1.00',
        AppointmentCouponCode: 'NO',
      },
      [
        ['SalesDiscountType', 'C'],
        ['SalesDiscount', '4.00'],
        ['SalesCouponCode', 'MAT4'],
        ['MembershipDiscount', '9.00'],
        ['MembershipCouponCode', 'PASS9'],
      ],
    ],
    [
      'an adjustment',
      { AdjustmentFees: '15.00', SalesAdjustmentReason: 'late' },
      [
        ['SalesAdjustmentReason', 'late'],
        ['AdjustmentFees', '15.00'],
      ],
    ],
    [
      'an emptied adjustment, written back as 0.00',
      adjustmentWrite({ role: 'close', data: { AdjustmentReason: 'late' } }) ?? {},
      [
        ['SalesAdjustmentReason', ''],
        ['AdjustmentFees', '0.00'],
      ],
    ],
  ])('sends %s before the paid amount', (_, change, params) => {
    const query = saveQuery({ ...form, ...change }, {}, data, '');
    // MTaxID[] is the last rate pair in this cart, so the optional pairs start right after it.
    const at = query.findIndex(([name]) => name === 'MTaxID[]');
    expect(query.slice(at + 1, at + 1 + params.length)).toEqual(params);
  });

  it('with a voucher and a credit box sends the kept amount, the voucher mark and the box last but one', () => {
    // The last argument replaces the form's own "0.00" as the paid amount; a voucher above 0 or a
    // credit box would each be enough for that. With no payment type given, the query falls back
    // to the text "0".
    const query = saveQuery(
      {
        ...form,
        gift_card_payment: '12.00',
        gift_card_code: 'GIFT12',
        CreditPaymentBoxID: '1005',
        SalesPaidAmount: '0.00',
      },
      {},
      data,
      '148.92',
    );
    expect(query.slice(-9)).toEqual([
      ['SalesPaidAmount', '148.92'],
      ['gift_card_code', 'GIFT12'],
      ['gift_card_payment', 12],
      ['section_type', 'Client'],
      ['client_id', '1005'],
      ['paid', '1'],
      ['paid_date', '2026-12-26'],
      ['CreditPaymentBoxID', '1005'],
      ['payment_type', '0'],
    ]);
  });

  it('sends an empty method when the studio has none', () => {
    expect(saveQuery(form, {}, { ...data, paymentMethod: {} }, '')).toContainEqual(['payment_method', '']);
  });

  // The first row meets all three conditions; each later row breaks exactly one: nothing to pay,
  // paying later, or a type already chosen.
  it.each<[string, string, unknown, boolean]>([
    ['1', '10.00', '0', true],
    ['1', '0.00', '0', false],
    ['0', '10.00', '0', false],
    ['1', '10.00', '3', false],
  ])('PAY %s with %s and type %s needs a type: %s', (paid, amount, type, needs) => {
    expect(needsPaymentType({ ...form, paid, SalesPaidAmount: amount }, type)).toBe(needs);
  });

  it.each([
    [{ redirect_to: '/retail' }, '/retail'],
    [{}, '/client-list'],
  ])('a success from %j returns to %s', (state, route) => {
    expect(returnRoute(state)).toBe(route);
  });
});
