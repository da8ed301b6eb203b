/*
 * Checks the pricing rules as plain functions, without a store or a server. One group covers the
 * calculation: which parameters a form and record produce, in which order, and what an answer
 * writes back. The others cover the dialogs, from the record a dialog is opened with to the form
 * change its result yields. Across the result tables, null stands for an ending that must change
 * nothing, and amounts are expected as text with two decimals.
 */
import { SalesCheckoutForm, emptyData } from './sales-checkout.rules';
import {
  adjustmentInput,
  adjustmentWrite,
  ccInput,
  ccWrite,
  voucherInput,
  voucherWrite,
  calcQuery,
  calcWrite,
  discountWrite,
} from './sales-pricing.rules';
import { salesForm, salesNav } from '../../testing/fixtures/sales-checkout';

const nav = salesNav;
const base = salesForm;

describe('the calculation query', () => {
  // The three kinds get different rates, 5, 8 and 2, so a rate sent under the wrong name or in the
  // wrong place shows up in the comparison.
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
  // Every expected query opens with these two pairs, whatever else is chosen.
  const head = [
    ['client_id', '1005'],
    ['section_type', 'Client'],
  ];

  // Each row lists a change to the form, a change to the tax data and the full query expected.
  // Order counts: rates go appointment, product, membership, and coupons go product, membership,
  // appointment. A card fee of '0.00' is still sent and disappears only with "No CC", while a flat
  // discount of '0.00' is left out. An adjustment of '0.00' is sent, but the initial number 0 is
  // not. For type 'C' the entered `discount` of '5.00' stays out and the coupon fields go instead,
  // including those of kinds without a coupon.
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
    // The tax change is merged one level down, so a row that empties one list keeps the other
    // rates and flags.
    expect(calcQuery({ ...base, ...form }, { ...data, taxData: { ...data.taxData, ...taxes } })).toEqual(
      query,
    );
  });

  it('keeps "Total:" with a credit box and moves it without one', () => {
    // Mixes numbers and text on purpose; the written fields must come out alike, so 20 gives
    // '20.00' and '1.5' gives '1.50'.
    const reply = { final_amount: 20, Discount: '5', CCFees: 0, TaxAmount: '1.5' };
    // With a credit box the old total of '60.00' stays, although 20 is the new amount to pay.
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
  // Only products are in the cart, so the membership code 'X' in the coupon row must not be
  // written.
  const flags = { ProductInCart: true, MembershipInCart: false, AppointmentInCart: false };
  // What a flat or percentage discount resets, so that no coupon of an earlier choice remains
  // beside it. The discounts return to the number 0, as in the starting form.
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

  // The coupon row is the reverse of the amount rows: it fills the coupon fields and empties
  // `discount`. A percentage that is not a number becomes '0.00' rather than NaN. An empty type
  // writes the type alone and leaves codes and amounts as they were. The 'close' role does not
  // stop a write here, while an ending without data gives null.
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

describe("the price rows' dialogs", () => {
  it('opens the adjustment dialog with the current adjustment and reason', () => {
    // The form's `SalesAdjustmentReason` is called `AdjustmentReason` in the dialog, and
    // `adjustmentWrite` maps it back.
    expect(adjustmentInput({ ...base, AdjustmentFees: '15.00', SalesAdjustmentReason: 'late' })).toEqual({
      AdjustmentFees: '15.00',
      AdjustmentReason: 'late',
    });
  });

  // Both 'confirm' and 'close' count as an answer, so 7.5 is kept even when the dialog is left by
  // its X. A swipe writes nothing, even if it brings a record along. A zero or missing amount is
  // written as '0.00' and drops the reason with it, since there is no adjustment left to explain.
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
    // Changing the dialog's record must not reach the kept percentage; otherwise an abandoned edit
    // would still alter the price.
    input.CCFees = 9;
    expect([input, data.CCPer]).toEqual([{ CCFees: 9 }, '3.50']);
  });

  // The role decides as well as the data: the same fee of 4 is taken on 'confirm' and ignored on
  // 'backdrop'. Null is distinct from '0.00', which would be a real fee to store.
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
    // The section name belongs to the dialog's input alone, so building that input must leave the
    // checkout's record untouched.
    expect(data).not.toHaveProperty('Section');
  });

  // A voucher counts only with an amount above zero: 12 is written as '12.00' together with its
  // code. When the amount is '0.00' or missing, the code is not written either, so a refused
  // voucher does not overwrite one already in the form.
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
});
