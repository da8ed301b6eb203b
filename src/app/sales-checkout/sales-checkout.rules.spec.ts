/*
 * Checks the sales checkout's pure rules on plain objects, without rendering a page: the starting
 * form, the requests of the full load, the cart's totals and rates, the coupon re-check and the
 * credit box. The cases share one navigation record, one form and one cart line builder from the
 * fixtures, and vary the form by spreading it into a copy. Fixture values such as client 1005 are
 * thus part of what is expected here.
 */
import { SalesCheckoutForm, emptyData, entryMembers, initialForm } from './sales-checkout.rules';
import { baseCalcForm, calcQuery, needsBaseCalc } from './sales-pricing.rules';
import { creditEntries, cartTotals, ratesFromReply, recheckPlans, recheckWrite } from './sales-cart.rules';
import { cartLine, salesForm, salesNav } from '../../testing/fixtures/sales-checkout';

const nav = salesNav;
const base = salesForm;
const line = cartLine;

describe('the form and the load', () => {
  it('starts from the person, with the credit as a signed number', () => {
    expect(base).toMatchObject({
      client_id: '1005',
      section_type: 'Client',
      AccountCredit: '-1250.00',
      paid: '1',
    });
    // This navigation data names no credit at all, and the form still starts with the text '0.00'.
    expect(
      initialForm({ navData: { id: '2', name: 'K', section_type: 'Instructor' } }, '').AccountCredit,
    ).toBe('0.00');
  });

  it('asks the seven members in order, the payment types with the client type', () => {
    const members = entryMembers(nav);
    // The array comparison fixes the order as well as the names; the fourth entry, index 3, is the
    // one examined next.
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
    // Only the third parameter is compared: the client above gives 1, the instructor here 2.
    expect(
      entryMembers({ navData: { id: '2', name: 'K', section_type: 'Instructor' } })[3].params?.[2],
    ).toEqual(['ClientType', 2]);
  });

  it('flags the kinds in the cart, sums their totals, and gives rates only to them', () => {
    // One price is a number and one a text; both are turned into cents, 1200 + 950 = 2150, and
    // written as '21.50'. With no appointment line there is no appointment total in the result,
    // not even a zero.
    const totals = cartTotals([line('product', 12), line('product', '9.50'), line('membership', 150)]);
    expect(totals).toEqual({
      ProductInCart: true,
      MembershipInCart: true,
      AppointmentInCart: false,
      ProductTotalAmount: '21.50',
      MembershipTotalAmount: '150.00',
    });
    // The null among the membership rates has to be dropped, which leaves one. The appointment
    // rate is present in the reply but comes back as an empty list, because that kind's flag is
    // false.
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

describe('the coupon re-check of a cart with several kinds', () => {
  // No appointment is held, although the form below carries the code APPT for that kind. A plan
  // for it would show that the flags were not followed.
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
    // The fees are each kind's own total, 20.00 and 150.00, and not the 170.00 of both together.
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
    // With the two held kinds' codes blank only APPT is left, and its kind is not in the cart, so
    // nothing is to be checked.
    expect(recheckPlans({ ...form, SalesCouponCode: '', MembershipCouponCode: '' }, flags)).toEqual([]);
  });

  // Each row holds the two answers, product first, and the whole patch expected from them. An
  // accepted kind's own code is absent from the patch because it is not rewritten. Coupon_Code
  // takes the last accepted answer, which is PASS5 in the first two rows since membership comes
  // after product. SalesDiscountType is emptied only in the row where both are refused.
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
    // The destructuring relies on the plans coming as product, then membership.
    const [p, m] = recheckPlans(form, flags);
    // A refusal is an object without coupon_code, which is the one sign recheckWrite goes by.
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

describe('the credit box', () => {
  const family = [{ student_id: '1007', student_name: 'Bruno Okafor', credit_amount: '$25.00' }];

  it('lists "Self (…)" first while the person has credit, then each family credit', () => {
    // The "Self" value is the form's client_id, while its label shows the third argument as given;
    // AccountCredit only decides whether the entry appears.
    expect(creditEntries({ ...base, AccountCredit: '200.00' }, family, '$200.00')).toEqual([
      { value: '1005', label: 'Self ($200.00)' },
      { value: '1007', label: 'Bruno Okafor ($25.00)' },
    ]);
  });

  it('has no "Self" entry without credit', () => {
    // An amount of 0.00 is not above zero, and with no family credits either the list is empty.
    expect(creditEntries({ ...base, AccountCredit: '0.00' }, [], '$0.00')).toEqual([]);
  });

  // A gift card amount or a chosen credit box is enough on its own; the untouched form needs no
  // earlier request.
  it.each<[Partial<SalesCheckoutForm>, boolean]>([
    [{}, false],
    [{ gift_card_payment: '12.00' }, true],
    [{ CreditPaymentBoxID: '1005' }, true],
  ])('with %j the amount before them is asked first: %s', (change, asked) => {
    expect(needsBaseCalc({ ...base, ...change })).toBe(asked);
  });

  it('asks the base amount without the voucher and the box', () => {
    // Both payments are set on the form that goes in, and baseCalcForm runs before the query is
    // built, so neither may show up among its parameter names.
    const query = calcQuery(
      baseCalcForm({ ...base, gift_card_payment: '12.00', CreditPaymentBoxID: '1005' }),
      emptyData(),
    );
    // Negated, arrayContaining with a single name asks the same as not.toContain: that name must
    // be missing.
    expect(query.map(([n]) => n)).not.toEqual(expect.arrayContaining(['gift_card_amount']));
    expect(query.map(([n]) => n)).not.toContain('CreditPaymentBoxID');
  });
});
