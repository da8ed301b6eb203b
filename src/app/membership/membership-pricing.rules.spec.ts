/*
 * Checks how prices travel between the purchase form, the calculation and the pricing dialogs. On
 * the way out, a form and the loaded record become the ordered pairs of a query. On the way back,
 * a reply becomes a partial form holding just the fields to change. Dialog outcomes become small
 * writes of the same kind, or null when the form must stay as it is.
 */
import { classPricingForm, classPricingRecord } from '../../testing/fixtures/class-pricing';
import { calcQuery } from '../services/checkout/price-calculation';
import type { ClassPricingPurchaseForm } from './membership.models';
import {
  adjustmentWrite,
  calcInputOf,
  calcWriteBack,
  ccWrite,
  discountWrite,
  voucherWrite,
} from './membership-pricing.rules';

/**
 * Shared by the queries below, so a test must not change it.
 */
const record = classPricingRecord();

/**
 * Runs both steps, `calcInputOf` and then `calcQuery`, so a failing row may come from either one.
 */
function query(over: Partial<ClassPricingPurchaseForm> = {}) {
  return calcQuery(calcInputOf(classPricingForm(over), record));
}

describe('the calculation query', () => {
  it('sends the client, the fee, the card fee and each rate, in order', () => {
    // `Tax[]` appears once per rate, which is why the query is a list of pairs: an object could
    // hold only one of them. No discount, adjustment, voucher or credit pair is present while
    // those are unset.
    expect(query()).toEqual([
      ['ClientID', '1005'],
      ['Fees', '100.00'],
      ['CCPer', '3'],
      ['Tax[]', '8'],
      ['Tax[]', '2'],
    ]);
  });

  // After the name, a row gives the changed form fields, the pairs that must be sent and the names
  // that must not be. The two adjustment rows differ on purpose: the text "0.00", which closing
  // the dialog writes, counts as set and is sent, while the number 0 does not.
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

  // The columns are the name, the changed form fields, the paid base, whether Amount Paid was
  // typed, and the expected write. In the plain row the base 113.30 goes unused, as there is
  // neither credit nor voucher. In the last row the base 0.00 switches the credit rule off, so the
  // total is 60.00 again.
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
    // Only the named fields are compared. The card fee and tax do not depend on credit or voucher,
    // so 1.8 and 6 become 1.80 and 6.00 in every row.
    expect(write).toMatchObject({ ...expected, MembershipCCPer: '1.80', tax: '6.00' });
  });

  it('keeps a hand-typed Amount Paid where the paid base would replace it', () => {
    const write = calcWriteBack(reply, classPricingForm({ gift_card_payment: '20.00' }), '80.00', true);
    // The field must be absent, not undefined or empty: merging the write then leaves the typed
    // amount alone, and `paidWrittenByCalculation` reads the absence as typed by hand.
    expect(write).not.toHaveProperty('MemberPaidAmount');
    expect(write.ChargeAmount).toBe('60.00');
  });
});

describe('the dialogs and Apply', () => {
  it('a percentage becomes money of the sub total it opened with', () => {
    // 10 percent of 200.00 is 20.00. The type stays P although the discount is now money, so it
    // must not be applied as a percentage again.
    expect(
      discountWrite({ role: 'confirm', data: { discount_type: 'P', discount_per: 10 } }, '200.00'),
    ).toEqual({
      discount_type: 'P',
      discount: '20.00',
    });
  });

  // The rows fail at different points. The close carries a valid amount of 5 and is turned down
  // for how it ended, the swipe has no type to look up, and the coupon record lacks the
  // `discount_amount` that type F needs.
  it.each([
    ['a close', { role: 'close', data: { discount_type: 'F', discount_amount: 5 } }],
    ['a swipe', {}],
    ['a refused coupon', { role: 'confirm', data: { discount_type: 'F', coupon_code: 'BAD' } }],
  ])('%s changes nothing', (_, outcome) => {
    expect(discountWrite(outcome, '200.00')).toBeNull();
  });

  it('every adjustment closing clears it, a record with an amount sets it', () => {
    expect(adjustmentWrite({})).toEqual({ MembershipAdjustmentFees: '0.00', MembershipAdjustmentReason: '' });
    // Unlike a discount, the role is not looked at: a close that carries 15 still sets the
    // adjustment.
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
    // Null keeps the form's voucher fields untouched. A written "0.00" would differ from no
    // voucher at all, since `calcInputOf` tests whether the field is set, not its amount.
    expect(voucherWrite({ role: 'confirm', data: { card_amount: '0.00' } })).toBeNull();
  });
});
