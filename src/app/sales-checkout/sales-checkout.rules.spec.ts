import type { SalesCartLine, SalesNavState } from '../services/models/pickers';
import {
  SalesCheckoutForm,
  adjustmentInput,
  adjustmentWrite,
  ccInput,
  ccWrite,
  baseCalcForm,
  creditEntries,
  needsBaseCalc,
  needsPaymentType,
  payNowWrite,
  returnRoute,
  saveQuery,
  voucherInput,
  voucherWrite,
  calcQuery,
  calcWrite,
  cartTotals,
  discountWrite,
  emptyData,
  entryMembers,
  initialForm,
  ratesFromReply,
  recheckPlans,
  recheckWrite,
} from './sales-checkout.rules';

const nav = {
  navData: { id: '1005', name: 'Ada Moreau', section_type: 'Client', credit: '-$1,250.00' },
} as SalesNavState;
const base = initialForm(nav, '2026-12-26');

function line(
  item_type: string,
  final_price: number | string,
  over: Partial<SalesCartLine> = {},
): SalesCartLine {
  return {
    item_id: item_type,
    item_name: item_type,
    item_type,
    item_quantity: 1,
    item_price: '',
    final_price,
    ...over,
  };
}

describe('the form and the load', () => {
  it('starts from the person, with the credit as a signed number', () => {
    expect(base).toMatchObject({
      client_id: '1005',
      section_type: 'Client',
      AccountCredit: '-1250.00',
      paid: '1',
    });
    expect(
      initialForm({ navData: { id: '2', name: 'K', section_type: 'Instructor' } }, '').AccountCredit,
    ).toBe('0.00');
  });

  it('asks the seven members in order, the payment types with the client type', () => {
    const members = entryMembers(nav);
    expect(members.map((m) => m.page_name)).toEqual([
      'sales-cart-list-api.php',
      'admin-section-tax-api.php',
      'admin-payment-config-api.php',
      'client-payment-type-api.php',
      'payment-method-api.php',
      'admin-config-key-list-api.php',
      'credit_card_type_list.php',
    ]);
    expect(members[3].params).toEqual([
      ['section_type', 'Sales'],
      ['client_id', '1005'],
      ['ClientType', 1],
    ]);
    expect(
      entryMembers({ navData: { id: '2', name: 'K', section_type: 'Instructor' } })[3].params?.[2],
    ).toEqual(['ClientType', 2]);
  });

  it('flags the kinds in the cart, sums their totals, and gives rates only to them', () => {
    const totals = cartTotals([line('product', 12), line('product', '9.50'), line('membership', 150)]);
    expect(totals).toEqual({
      ProductInCart: true,
      MembershipInCart: true,
      AppointmentInCart: false,
      ProductTotalAmount: '21.50',
      MembershipTotalAmount: '150.00',
    });
    const rates = ratesFromReply(
      {
        SalesTax: [{ id: 1, name: 'S', per: 5 }],
        MembershipTax: [null, { id: 2, name: 'M', per: 8 }],
        AppointmentTax: [{ id: 3, name: 'A', per: 1 }],
      },
      totals,
    );
    expect([rates.SalesTax.length, rates.MembershipTax.length, rates.AppointmentTax.length]).toEqual([
      1, 1, 0,
    ]);
  });
});

describe('the calculation query', () => {
  const data = {
    ...emptyData(),
    CCPer: '0.00',
    taxData: {
      ...emptyData().taxData,
      SalesTax: [{ id: 1, name: 'S', per: '5' }],
      MembershipTax: [{ id: 2, name: 'M', per: '8' }],
      AppointmentTax: [{ id: 3, name: 'A', per: '2' }],
    },
  };
  const head = [
    ['client_id', '1005'],
    ['section_type', 'Client'],
  ];

  it.each<[string, Partial<SalesCheckoutForm>, Partial<typeof data.taxData>, unknown[][]]>([
    [
      'nothing chosen',
      {},
      {},
      [
        ...head,
        ['CCPer', '0.00'],
        ['ATax[]', '2'],
        ['STax[]', '5'],
        ['MTax[]', '8'],
        ['SalesDiscountType', ''],
      ],
    ],
    ['"No TAX"', { allNoTax: true }, {}, [...head, ['CCPer', '0.00'], ['SalesDiscountType', '']]],
    [
      '"No CC"',
      { NotAllowCCFees4Sales: true },
      { AppointmentTax: [], MembershipTax: [] },
      [...head, ['STax[]', '5'], ['SalesDiscountType', '']],
    ],
    [
      'one kind without tax',
      { NotAllowCCFees4Sales: true },
      { NotAllowTax4SalesAppointment: true, NotAllowTax4Sales: true },
      [...head, ['MTax[]', '8'], ['SalesDiscountType', '']],
    ],
    [
      'a percentage',
      { allNoTax: true, SalesDiscountType: 'P', discount: '10.00' },
      {},
      [...head, ['CCPer', '0.00'], ['SalesDiscountType', 'P'], ['CommonSalesDiscount', '10.00']],
    ],
    [
      'a zero flat amount',
      { allNoTax: true, SalesDiscountType: 'F', discount: '0.00' },
      {},
      [...head, ['CCPer', '0.00'], ['SalesDiscountType', 'F']],
    ],
    [
      'an emptied adjustment written back as 0.00',
      { allNoTax: true, AdjustmentFees: '0.00' },
      {},
      [...head, ['CCPer', '0.00'], ['SalesDiscountType', ''], ['AdjustmentFees', '0.00']],
    ],
    [
      'the first adjustment 0',
      { allNoTax: true, AdjustmentFees: 0 },
      {},
      [...head, ['CCPer', '0.00'], ['SalesDiscountType', '']],
    ],
    [
      'coupons, an adjustment, a voucher and a credit box',
      {
        allNoTax: true,
        NotAllowCCFees4Sales: true,
        SalesDiscountType: 'C',
        discount: '5.00',
        SalesDiscount: '1.20',
        SalesCouponID: '73',
        AdjustmentFees: '-2.00',
        gift_card_payment: '10.00',
        CreditPaymentBoxID: '1005',
      },
      {},
      [
        ...head,
        ['SalesDiscountType', 'C'],
        ['SalesDiscount', '1.20'],
        ['SalesCouponID', '73'],
        ['MembershipDiscount', 0],
        ['MembershipCouponID', ''],
        ['AppointmentDiscount', 0],
        ['AppointmentCouponID', ''],
        ['AdjustmentFees', '-2.00'],
        ['gift_card_amount', '10.00'],
        ['CreditPaymentBoxID', '1005'],
      ],
    ],
  ])('with %s asks %j', (_case, form, taxes, query) => {
    expect(calcQuery({ ...base, ...form }, { ...data, taxData: { ...data.taxData, ...taxes } })).toEqual(
      query,
    );
  });

  it('keeps "Total:" with a credit box and moves it without one', () => {
    const reply = { final_amount: 20, Discount: '5', CCFees: 0, TaxAmount: '1.5' };
    expect(calcWrite(reply, { ...base, FinalTotal: '60.00', CreditPaymentBoxID: '1005' })).toEqual({
      SalesPaidAmount: '20.00',
      FinalTotal: '60.00',
      CommonSalesDiscount: '5.00',
      CCFees: '0.00',
      TaxAmount: '1.50',
    });
    expect(calcWrite(reply, { ...base, FinalTotal: '60.00' }).FinalTotal).toBe('20.00');
  });
});

describe('the discount dialog result', () => {
  const flags = { ProductInCart: true, MembershipInCart: false, AppointmentInCart: false };
  const cleared = {
    SalesCouponCode: '',
    SalesCouponID: '',
    SalesDiscount: 0,
    MembershipCouponCode: '',
    MembershipCouponID: '',
    MembershipDiscount: 0,
    AppointmentCouponCode: '',
    AppointmentCouponID: '',
    AppointmentDiscount: 0,
  };

  it.each<[string, { data?: Record<string, unknown>; role?: string }, Partial<SalesCheckoutForm> | null]>([
    [
      'C',
      {
        role: 'close',
        data: {
          discount_type: 'C',
          coupon_code: 'SHOP15',
          formData: {
            SalesCouponCode: 'SHOP15',
            SalesCouponID: '73',
            SalesDiscount: '3.6',
            MembershipCouponCode: 'X',
          },
        },
      },
      {
        SalesDiscountType: 'C',
        SalesCouponCode: 'SHOP15',
        SalesCouponID: '73',
        SalesDiscount: '3.60',
        discount: '',
        Coupon_Code: 'SHOP15',
      },
    ],
    [
      'F',
      { role: 'confirm', data: { discount_type: 'F', discount_amount: '7.5' } },
      { SalesDiscountType: 'F', discount: '7.50', ...cleared },
    ],
    [
      'P',
      { role: 'confirm', data: { discount_type: 'P', discount_per: 10 } },
      { SalesDiscountType: 'P', discount: '10.00', ...cleared },
    ],
    [
      'P without a number',
      { role: 'confirm', data: { discount_type: 'P', discount_per: 'x' } },
      { SalesDiscountType: 'P', discount: '0.00', ...cleared },
    ],
    ['another type', { role: 'close', data: { discount_type: '' } }, { SalesDiscountType: '' }],
    ['a swipe', {}, null],
  ])('%s writes %j', (_case, outcome, written) => {
    expect(discountWrite(outcome, flags)).toEqual(written);
  });
});

describe('the coupon re-check of a cart with several kinds', () => {
  const flags = { ProductInCart: true, MembershipInCart: true, AppointmentInCart: false };
  const form = {
    ...base,
    SalesDiscountType: 'C',
    SalesCouponCode: 'SHOP15',
    SalesCouponID: '73',
    SalesDiscount: '3.00',
    MembershipCouponCode: 'PASS5',
    MembershipCouponID: '75',
    MembershipDiscount: '5.00',
    AppointmentCouponCode: 'APPT',
    ProductTotalAmount: '20.00',
    MembershipTotalAmount: '150.00',
    Coupon_Code: 'PASS5',
  };

  it('checks each held kind with a code on its own, as a cart of that kind alone', () => {
    const plans = recheckPlans(form, flags);
    expect(
      plans.map((p) => [
        p.kind,
        p.params.coupon_code,
        p.params.ProductInCart,
        p.params.MembershipInCart,
        p.params.fees,
      ]),
    ).toEqual([
      ['product', 'SHOP15', true, false, '20.00'],
      ['membership', 'PASS5', false, true, '150.00'],
    ]);
    expect(recheckPlans({ ...form, SalesCouponCode: '', MembershipCouponCode: '' }, flags)).toEqual([]);
  });

  it.each<[string, [boolean, boolean], Partial<SalesCheckoutForm>]>([
    [
      'both accepted',
      [true, true],
      {
        SalesDiscount: '4.00',
        SalesCouponID: '73',
        MembershipDiscount: '7.50',
        MembershipCouponID: '75',
        Coupon_Code: 'PASS5',
      },
    ],
    [
      'one refused',
      [false, true],
      {
        SalesCouponCode: '',
        SalesCouponID: '',
        SalesDiscount: 0,
        MembershipDiscount: '7.50',
        MembershipCouponID: '75',
        Coupon_Code: 'PASS5',
      },
    ],
    [
      'both refused',
      [false, false],
      {
        SalesCouponCode: '',
        SalesCouponID: '',
        SalesDiscount: 0,
        MembershipCouponCode: '',
        MembershipCouponID: '',
        MembershipDiscount: 0,
        SalesDiscountType: '',
        Coupon_Code: '',
      },
    ],
  ])('with %s writes each answer into its own kind', (_case, [product, membership], written) => {
    const [p, m] = recheckPlans(form, flags);
    const answer = (ok: boolean, code: string, id: string, discount: string) =>
      ok ? { coupon_code: code, coupon_id: id, coupon_discount: discount, discount_type: 'C' } : {};
    expect(
      recheckWrite(form, [
        { plan: p, coupon: answer(product, 'SHOP15', '73', '4.00') },
        { plan: m, coupon: answer(membership, 'PASS5', '75', '7.50') },
      ]),
    ).toEqual(written);
  });
});

describe("the price rows' dialogs", () => {
  it('opens the adjustment dialog with the current adjustment and reason', () => {
    expect(adjustmentInput({ ...base, AdjustmentFees: '15.00', SalesAdjustmentReason: 'late' })).toEqual({
      AdjustmentFees: '15.00',
      AdjustmentReason: 'late',
    });
  });

  it.each<[string, string | undefined, object | undefined, object | null]>([
    [
      'APPLY with 15',
      'confirm',
      { AdjustmentFees: 15, AdjustmentReason: 'late' },
      { AdjustmentFees: '15.00', SalesAdjustmentReason: 'late' },
    ],
    [
      'the X with 7.5',
      'close',
      { AdjustmentFees: '7.5', AdjustmentReason: 'x' },
      { AdjustmentFees: '7.50', SalesAdjustmentReason: 'x' },
    ],
    [
      'APPLY with 0',
      'confirm',
      { AdjustmentFees: 0, AdjustmentReason: 'x' },
      { AdjustmentFees: '0.00', SalesAdjustmentReason: '' },
    ],
    [
      'APPLY emptied',
      'confirm',
      { AdjustmentReason: 'x' },
      { AdjustmentFees: '0.00', SalesAdjustmentReason: '' },
    ],
    ['a swipe', 'gesture', undefined, null],
    ['a swipe with a record', undefined, { AdjustmentFees: 3 }, null],
  ])('the adjustment after %s', (_, role, data, written) => {
    expect(adjustmentWrite({ role, data: data as never })).toEqual(written);
  });

  it('gives the card-fee dialog a record of its own with the kept percentage', () => {
    const data = { ...emptyData(), CCPer: '3.50' };
    const input = ccInput(data);
    input.CCFees = 9;
    expect([input, data.CCPer]).toEqual([{ CCFees: 9 }, '3.50']);
  });

  it.each<[string | undefined, object | undefined, string | null]>([
    ['confirm', { CCFees: 4 }, '4.00'],
    ['close', { CCFees: '2.5' }, '2.50'],
    ['close', undefined, null],
    ['gesture', undefined, null],
    ['backdrop', { CCFees: 4 }, null],
  ])('the card fee after a %s ending with %j is %s', (role, data, written) => {
    expect(ccWrite({ role, data: data as never })).toBe(written);
  });

  it('builds the voucher record from data, navigation and form with the "Sales" section', () => {
    const data = emptyData();
    const input = voucherInput(data, nav, { ...base, SalesPaidAmount: '80.00' });
    expect(input).toMatchObject({ Section: 'Sales', SalesPaidAmount: '80.00', navData: nav.navData });
    expect(data).not.toHaveProperty('Section');
  });

  it.each<[string | undefined, object | undefined, object | null]>([
    [
      'confirm',
      { gift_card_code: 'GIFT12', card_amount: '12' },
      { gift_card_payment: '12.00', gift_card_code: 'GIFT12' },
    ],
    ['confirm', { gift_card_code: 'BAD', card_amount: '0.00', card_msg: 'Invalid' }, null],
    ['confirm', { gift_card_code: 'BAD', card_msg: 'Invalid' }, null],
    ['close', undefined, null],
    ['gesture', undefined, null],
  ])('the voucher after a %s ending with %j writes %j', (role, data, written) => {
    expect(voucherWrite({ role, data: data as never })).toEqual(written);
  });

  it.each<[unknown, string | null]>([
    ['25', '25.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', null],
    [null, null],
    ['-1', null],
    ['abc', null],
  ])('"Pay Now:" Apply with %j writes %j', (value, written) => {
    expect(payNowWrite(value)).toBe(written);
  });
});

describe('the save', () => {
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
  const tail = (paid: string, type: unknown) => [
    ['section_type', 'Client'],
    ['client_id', '1005'],
    ['paid', paid],
    ['paid_date', '2026-12-26'],
    ['payment_type', type],
  ];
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
    expect(query).toEqual([
      ['check_number', '77'],
      ['check_date', '2026-12-20'],
      ['payment_method', '4'],
      ...middle('148.92'),
      ...tail('1', '2'),
    ]);
  });

  it('sends a new card with the code as typed and the store-on-file mark', () => {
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
    expect(saveQuery(form, payment, data, '').slice(0, 2)).toEqual([['payment_method', '4'], param]);
  });

  it.each<[string, object]>([
    ['a new card', card],
    ['a stored card', { payment_type: '5', store_card_id: '88' }],
    ["a relative's card", { payment_type: '9', network_id: '66' }],
  ])('pays later with type 0 and no card field at all, after %s was chosen', (_, payment) => {
    const query = saveQuery({ ...form, paid: '0' }, payment, data, '');
    const sent = query.map(([name]) => name);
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
      expect(sent).not.toContain(name);
    expect(query.slice(-5)).toEqual(tail('0', 0));
  });

  it('with No TAX and No CC sends every flag as 1, no CCPer, and still the rates', () => {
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
    const at = query.findIndex(([name]) => name === 'MTaxID[]');
    expect(query.slice(at + 1, at + 1 + params.length)).toEqual(params);
  });

  it('with a voucher and a credit box sends the kept amount, the voucher mark and the box last but one', () => {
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

describe('the credit box', () => {
  const family = [{ student_id: '1007', student_name: 'Bruno Okafor', credit_amount: '$25.00' }];

  it('lists "Self (…)" first while the person has credit, then each family credit', () => {
    expect(creditEntries({ ...base, AccountCredit: '200.00' }, family, '$200.00')).toEqual([
      { value: '1005', label: 'Self ($200.00)' },
      { value: '1007', label: 'Bruno Okafor ($25.00)' },
    ]);
  });

  it('has no "Self" entry without credit', () => {
    expect(creditEntries({ ...base, AccountCredit: '0.00' }, [], '$0.00')).toEqual([]);
  });

  it.each<[Partial<SalesCheckoutForm>, boolean]>([
    [{}, false],
    [{ gift_card_payment: '12.00' }, true],
    [{ CreditPaymentBoxID: '1005' }, true],
  ])('with %j the amount before them is asked first: %s', (change, asked) => {
    expect(needsBaseCalc({ ...base, ...change })).toBe(asked);
  });

  it('asks the base amount without the voucher and the box', () => {
    const query = calcQuery(
      baseCalcForm({ ...base, gift_card_payment: '12.00', CreditPaymentBoxID: '1005' }),
      emptyData(),
    );
    expect(query.map(([n]) => n)).not.toEqual(expect.arrayContaining(['gift_card_amount']));
    expect(query.map(([n]) => n)).not.toContain('CreditPaymentBoxID');
  });
});
