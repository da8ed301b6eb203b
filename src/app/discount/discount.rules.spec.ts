/*
 * Checks the discount sheet's rules as plain functions, without rendering the page. The cases
 * follow the sheet's life: the values it opens with, the coupon rows a cart gets, the query a
 * check sends, and the fields written after a check, a clear or APPLY. Most rules branch on
 * whether the record carries a cart list, so both modes are covered. Several cases build their
 * form with openingForm, and so rely on the opening rules as well.
 */
import { describe, expect, it } from 'vitest';
import type { DiscountInput } from '../services/checkout/pricing-dialogs.models';
import {
  cartKinds,
  checkedKindFields,
  clearedKindFields,
  couponQuery,
  isCartMode,
  openingAmount,
  openingForm,
  openingType,
  shownKinds,
  typedDiscount,
} from './discount.rules';

/**
 * Products keep their total under ProductTotalAmount but their coupon under names starting with
 * Sales. The Membership and Appointment coupon fields are absent on purpose of the opening case,
 * which expects empty text for them.
 */
const CART_FORM = {
  ProductTotalAmount: '25.50',
  MembershipTotalAmount: '100.00',
  AppointmentTotalAmount: '40.00',
  SalesCouponCode: 'SHOP5',
  SalesCouponID: '9',
  SalesDiscount: '1.28',
};

describe('discount opening', () => {
  // Empty text and an absent type differ in cart mode only: the first opens on FLAT, the second
  // with nothing chosen. An undefined type is tested by leaving the key out of the record.
  it.each<[string, DiscountInput['discount_type'] | undefined, string, string]>([
    ['the empty text', '', 'F', 'F'],
    ['absent', undefined, 'F', ''],
    ['"C"', 'C', 'C', 'C'],
    ['"P"', 'P', 'P', 'P'],
  ])('a type given as %s opens single-amount mode on %j and cart mode on %j', (_, type, single, cart) => {
    const record: DiscountInput = type === undefined ? {} : { discount_type: type };
    expect(openingType(record, false)).toBe(single);
    expect(openingType(record, true)).toBe(cart);
  });

  // The amount is turned into a number only to compare it with zero; what is shown is the value as
  // given, so '12.50' keeps its final zero and 7 stays a number.
  it.each([
    [0, ''],
    ['0.00', ''],
    [undefined, ''],
    ['', ''],
    ['12.50', '12.50'],
    [7, 7],
  ])('a last discount of %j presets the amount field with %j', (discount, shown) => {
    expect(openingAmount(discount)).toBe(shown);
  });

  it('cartList selects cart mode even when empty; its absence single-amount mode', () => {
    expect(isCartMode({ cartList: [] })).toBe(true);
    expect(isCartMode({})).toBe(false);
  });

  it('single-amount mode opens with the record code, cart mode with the kinds fields of formData', () => {
    expect(openingForm({ discount_type: 'C', coupon_code: 'SAVE5', discount_per: '10' })).toEqual({
      discount_type: 'C',
      discount_amount: '',
      discount_per: '10',
      coupon_code: 'SAVE5',
    });
    const cart = openingForm({ cartList: [], formData: { ...CART_FORM } });
    // The Sales values come from formData, and the missing Membership code opens as empty text
    // rather than undefined.
    expect(cart).toMatchObject({ SalesCouponCode: 'SHOP5', SalesCouponID: '9', MembershipCouponCode: '' });
    expect(cart).not.toHaveProperty('coupon_code');
  });
});

describe('coupon rows', () => {
  // Repeated types give one row, since the kinds are gathered in a set: two appointments and a
  // product show Appointment, then Sale.
  it.each([
    [['product'], ['Sale']],
    [
      ['appointment', 'membership', 'product'],
      ['Membership', 'Appointment', 'Sale'],
    ],
    [
      ['appointment', 'product', 'appointment'],
      ['Appointment', 'Sale'],
    ],
    [['video', 'gift'], []],
    [[], []],
  ])('a cart of %j shows the rows %j', (types, rows) => {
    // The null and 'x' entries are not records and must be skipped without disturbing the rows.
    const lines = [...types.map((item_type) => ({ item_type })), null, 'x'];
    expect(shownKinds(cartKinds(lines))).toEqual(rows);
  });
});

describe('the coupon check', () => {
  const form = { discount_type: 'C' as const, discount_amount: '', discount_per: '', coupon_code: 'SAVE5' };

  // Parameters are name and value pairs in a list because a workshop sends its section twice,
  // which an object could not hold. A missing section or person kind drops its parameter instead
  // of sending it empty, and fees go out as given, so 80 stays a number.
  it.each<[string, DiscountInput, [string, unknown][]]>([
    [
      'the appointment checkout',
      { client_id: '1003', section: 'Appointment', section_type: 'Client', fees: '108.15' },
      [
        ['client_id', '1003'],
        ['client_type', 'Client'],
        ['section', 'Appointment'],
        ['coupon_code', 'SAVE5'],
        ['fees', '108.15'],
      ],
    ],
    [
      'a record without section or person kind',
      { client_id: '1003', fees: 80 },
      [
        ['client_id', '1003'],
        ['coupon_code', 'SAVE5'],
        ['fees', 80],
      ],
    ],
    [
      'a workshop',
      { client_id: '1003', workshop_id: '77', section: 'Workshop', fees: '45.00' },
      [
        ['client_id', '1003'],
        ['client_type', 'Client'],
        ['section', 'Workshop'],
        ['section_id', '77'],
        ['section', 'Workshop'],
        ['coupon_code', 'SAVE5'],
        ['fees', '45.00'],
      ],
    ],
  ])('%s sends its parameters in order', (_, record, params) => {
    expect(couponQuery(record, form, undefined)).toEqual(params);
  });

  // In a cart, fees come from the chosen kind's total in formData and are sent as text, so
  // '100.00' becomes '100'. The person kind comes from navData and falls back to 'Client' when it
  // is not set.
  it.each<[string, 'Sale' | 'Membership', unknown, [string, unknown][]]>([
    [
      'products of 25.50 for a client',
      'Sale',
      { section_type: 'Client' },
      [
        ['client_id', '301'],
        ['section', 'Sale'],
        ['client_type', 'Client'],
        ['coupon_code', 'SHOP5'],
        ['fees', '25.5'],
      ],
    ],
    [
      'class pricing of 100.00 for an instructor',
      'Membership',
      { section_type: 'Instructor' },
      [
        ['client_id', '301'],
        ['section', 'Membership'],
        ['client_type', 'Instructor'],
        ['coupon_code', 'CP10'],
        ['fees', '100'],
      ],
    ],
    [
      'class pricing for a person of no kind',
      'Membership',
      {},
      [
        ['client_id', '301'],
        ['section', 'Membership'],
        ['client_type', 'Client'],
        ['coupon_code', 'CP10'],
        ['fees', '100'],
      ],
    ],
  ])('a cart check of %s', (_, kind, navData, params) => {
    const record: DiscountInput = { client_id: '301', cartList: [], formData: CART_FORM, navData };
    // The Membership code is put on the form alone, as if typed, which shows that the query reads
    // the code from the form and not from the record.
    const cart = { ...openingForm(record), MembershipCouponCode: 'CP10' };
    expect(couponQuery(record, cart, kind)).toEqual(params);
  });
});

describe('cart writes', () => {
  it('a check writes the reply into the kind, refused or not; what it lacks is written empty', () => {
    expect(
      checkedKindFields('Sale', 'SHOP5', {
        status: '1',
        message: '',
        coupon_id: '9',
        coupon_discount: '2.55',
      }),
    ).toEqual({
      SalesDiscount: '2.55',
      SalesCouponCode: 'SHOP5',
      SalesCouponID: '9',
    });
    // With no discount or id in the reply, both are written as empty text, replacing whatever an
    // earlier check left; the refused code itself is kept.
    expect(checkedKindFields('Appointment', 'NOPE', { status: '0', message: 'No' })).toEqual({
      AppointmentDiscount: '',
      AppointmentCouponCode: 'NOPE',
      AppointmentCouponID: '',
    });
  });

  // Zeros here, not empty text, set a cleared kind apart from a refused one.
  it('a clear sets the code empty, the id 0 and the discount 0', () => {
    expect(clearedKindFields('Membership')).toEqual({
      MembershipCouponCode: '',
      MembershipCouponID: 0,
      MembershipDiscount: 0,
    });
  });

  it('FLAT or % in cart mode returns both amounts and the nine kind fields as they stand', () => {
    const form = {
      ...openingForm({ cartList: [], formData: CART_FORM }),
      discount_type: 'P' as const,
      discount_amount: 5,
      discount_per: 10,
    };
    const result = typedDiscount(form, true);
    expect(result).toMatchObject({
      discount_type: 'P',
      discount_amount: 5,
      discount_per: 10,
      SalesCouponCode: 'SHOP5',
    });
    // Twelve is the type and two amounts plus three fields for each of three kinds. A single
    // coupon_code would make it thirteen.
    expect(Object.keys(result)).toHaveLength(12);
  });
});
