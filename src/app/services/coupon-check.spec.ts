/*
 * Checks the query a coupon check sends and how its reply is read. The query cases compare names,
 * values and order together, because the list may hold the same name twice and an object could not
 * show that. Nearly all of them start from `sale`, a complete sales check, and override just the
 * fields they are about. The remaining cases cover the amount text, the test for a code, the
 * accepted status and the record kept from a reply.
 */
import { CouponCheckParams } from './models/coupon';
import {
  appliedCoupon,
  couponAccepted,
  couponCheckParams,
  hasCouponCode,
  shortestAmount,
} from './coupon-check';

/**
 * Has no `workshop_id`: the query tests that field against undefined alone, so its mere presence
 * here would add the workshop pairs to the cases built on this one.
 */
const sale: CouponCheckParams = {
  coupon_code: 'WELCOME10',
  client_id: '301',
  sectionType: 'Sales',
  client_type: 'Client',
  ProductInCart: true,
  MembershipInCart: false,
  AppointmentInCart: false,
  ProductTotalAmount: '40.00',
  discount_type: 'C',
};

describe('the coupon re-check', () => {
  it('sends client, section, client type, code and the product total written shortest, in that order', () => {
    expect(couponCheckParams(sale)).toEqual([
      ['client_id', '301'],
      ['section', 'Sales'],
      ['client_type', 'Client'],
      ['coupon_code', 'WELCOME10'],
      ['fees', '40'],
    ]);
  });

  it('with a workshop, sends client type and section twice, the workshop pair first', () => {
    // An empty `workshop_id` still counts as given and is sent as an empty `section_id`. The
    // workshop pair says "Client" whatever the caller's type is; "Instructor" shows up only in the
    // second pair.
    expect(couponCheckParams({ ...sale, workshop_id: '', client_type: 'Instructor' })).toEqual([
      ['client_id', '301'],
      ['client_type', 'Client'],
      ['section', 'Workshop'],
      ['section_id', ''],
      ['section', 'Sales'],
      ['client_type', 'Instructor'],
      ['coupon_code', 'WELCOME10'],
      ['fees', '40'],
    ]);
  });

  it('sends no fees for a sales check of a cart without products, and "Client" for a missing type', () => {
    // The product total of 40.00 is still set here, so this shows that the cart flag, not the
    // amount, decides whether `fees` is sent.
    expect(couponCheckParams({ ...sale, ProductInCart: false, client_type: '' })).toEqual([
      ['client_id', '301'],
      ['section', 'Sales'],
      ['client_type', 'Client'],
      ['coupon_code', 'WELCOME10'],
    ]);
  });

  it.each([
    ['Membership', { MembershipInCart: 1, MembershipTotalAmount: 25.5 }, '25.5'],
    ['Appointment', { AppointmentInCart: true, AppointmentTotalAmount: '25.50' }, '25.5'],
  ])('a %s check sends that section total as fees', (sectionType, cart, fees) => {
    // `fees` is pushed last, which is why looking at the final pair is enough. The number 25.5 and
    // the text 25.50 must end up the same.
    const params = couponCheckParams({ ...sale, ProductInCart: false, sectionType, ...cart });
    expect(params.at(-1)).toEqual(['fees', fees]);
  });

  // This branch passes `fees` on untouched, so 9.90 keeps its trailing zero where a cart section
  // would send 9.9.
  it('with another section, sends it as client type and section, then the code and fees as given', () => {
    expect(
      couponCheckParams({ coupon_code: 'X', client_id: '1', sectionType: 'Gift', fees: '9.90' }),
    ).toEqual([
      ['client_id', '1'],
      ['client_type', 'Gift'],
      ['section', 'Gift'],
      ['coupon_code', 'X'],
      ['fees', '9.90'],
    ]);
  });

  // The empty text needs its own test in the function, since `Number('')` is 0 and would be
  // written as "0". "abc" becomes NaN and is dropped by the finite check.
  it.each([
    ['40.00', '40'],
    ['25.50', '25.5'],
    [12, '12'],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('writes the amount %j as %j', (amount, text) => {
    expect(shortestAmount(amount)).toBe(text);
  });

  it('has nothing to check for an empty or missing code', () => {
    expect(hasCouponCode({ ...sale, coupon_code: '' })).toBe(false);
    expect(hasCouponCode({ ...sale, coupon_code: undefined })).toBe(false);
  });

  it('accepts the status as the text "1" or the number 1 only', () => {
    expect(couponAccepted({ status: 1, message: '' })).toBe(true);
    expect(couponAccepted({ status: '1', message: '' })).toBe(true);
    expect(couponAccepted({ status: '0', message: '' })).toBe(false);
    expect(couponAccepted(undefined)).toBe(false);
  });

  it('keeps the section of the reply as Section_Name and the code and discount type of the check', () => {
    const applied = appliedCoupon(
      {
        status: 1,
        message: 'ok',
        coupon_id: '71',
        coupon_discount: '4.00',
        final_amount: '36.00',
        display_coupon_discount: '$4.00',
        display_final_amount: '$36.00',
        sectionType: 'Sales',
      },
      sale,
    );
    // `discount_type` and `coupon_code` come from the check, as the reply has neither; the reply's
    // `status` and `message` must not be carried over.
    expect(applied).toEqual({
      coupon_id: '71',
      coupon_discount: '4.00',
      final_amount: '36.00',
      display_coupon_discount: '$4.00',
      display_final_amount: '$36.00',
      Section_Name: 'Sales',
      discount_type: 'C',
      coupon_code: 'WELCOME10',
    });
  });
});
