/*
 * Pins down how a pricing sheet is opened and how its outcome becomes what a checkout writes. The
 * first part drives the opener against fake overlays and closes the sheet by hand. The tables
 * after it pass outcome objects straight to the pure write-back functions, with no sheet involved.
 * Throughout, null means the checkout keeps what it had, which is different from writing a zero.
 */
import { FakeOverlays } from '../../../testing/fake-overlays';
import {
  PRICING_SHEET,
  adjustmentWriteBack,
  ccFeeWriteBack,
  discountWriteBack,
  giftVoucherWriteBack,
  openPricingDialog,
} from './pricing-dialogs';

class SomeDialog {}

describe('openPricingDialog', () => {
  // The promise is deliberately not awaited at first: it settles only once the sheet is dismissed,
  // so awaiting it before `close` would hang. The two empty awaits let the opener get past its own
  // awaits on creating and presenting.
  it('opens a sheet with a one-level copy of the record and resolves with its record and role', async () => {
    const overlays = new FakeOverlays();
    const rates = [{ id: '1', name: 'State', per: '5' }];
    const record = { CCFees: '3', taxData: rates };
    const closing = openPricingDialog(overlays.modalController as never, SomeDialog, record);
    await Promise.resolve();
    await Promise.resolve();
    const shown = overlays.dialogs[0];
    expect(shown.options).toMatchObject({ component: SomeDialog, ...PRICING_SHEET });
    const passed = (shown.options.componentProps as { record: typeof record }).record;
    expect(passed).not.toBe(record);
    // The nested array is still the caller's own, because the spread copies one level only. A
    // dialog that edits rates in place would therefore change the checkout's record even when it
    // is swiped away.
    expect(passed.taxData).toBe(rates);
    overlays.close({ CCFees: '4' }, 'confirm');
    await expect(closing).resolves.toEqual({ data: { CCFees: '4' }, role: 'confirm' });
  });

  it('can be dragged back to the point it opened at', () => {
    expect(PRICING_SHEET.breakpoints).toContain(PRICING_SHEET.initialBreakpoint);
  });
});

describe('write-backs', () => {
  it.each([
    [
      'an applied flat discount',
      { role: 'confirm', data: { discount_type: 'F', discount_amount: '12' } },
      { type: 'F', discount: '12.00', discountAmount: '12.00', couponCode: '', couponId: '' },
    ],
    [
      'an applied percentage',
      { role: 'confirm', data: { discount_type: 'P', discount_per: '10' } },
      { type: 'P', discount: '10.00', discountAmount: '8.00', couponCode: '', couponId: '' },
    ],
    [
      'an accepted coupon',
      {
        role: 'confirm',
        data: { discount_type: 'C', coupon_code: 'SPRING', coupon_id: 41, coupon_discount: '16' },
      },
      { type: 'C', discount: '16.00', discountAmount: '16.00', couponCode: 'SPRING', couponId: '41' },
    ],
    [
      'an empty percentage',
      { role: 'confirm', data: { discount_type: 'P', discount_per: '' } },
      { type: 'P', discount: '0.00', discountAmount: '0.00', couponCode: '', couponId: '' },
    ],
    ['a refused coupon, no type', { role: 'confirm', data: { coupon_code: 'NOPE' } }, null],
    ['the close button', { role: 'close', data: { discount_type: 'F', discount_amount: '12' } }, null],
    ['a swipe', {}, null],
  ])('the discount dialog: %s writes %j', (_case, outcome, write) => {
    // The fees of 80.00 matter only to the percentage rows: 10 percent keeps "10.00" as the
    // discount and gives 8.00 as money. Flat and coupon amounts ignore them.
    expect(discountWriteBack(outcome, '80.00')).toEqual(write);
  });

  // 10 percent of 20.05 is 2.005, which binary floating point holds slightly too low, so a bare
  // `toFixed(2)` would give 2.00 instead of 2.01. The last row shows that a currency sign and
  // thousands comma are accepted.
  it.each([
    ['20.05', '10', '2.01'],
    ['4.35', '10', '0.44'],
    ['$1,234.50', '10', '123.45'],
  ])('a percentage discount of %s at %s%% is %s, half cents rounded up', (fees, per, amount) => {
    const write = discountWriteBack(
      { role: 'confirm', data: { discount_type: 'P', discount_per: per } },
      fees,
    );
    expect(write?.discountAmount).toBe(amount);
  });

  // Here the presence of a record decides, not the role, so the close button writes too. An
  // emptied amount also discards its reason: "x" comes back as an empty text.
  it.each([
    [
      'applied',
      { role: 'confirm', data: { AdjustmentFees: 15, AdjustmentReason: 'Late' } },
      { fees: '15.00', reason: 'Late', written: true },
    ],
    [
      'closed with its fields',
      { role: 'close', data: { AdjustmentFees: '-5', AdjustmentReason: 'Goodwill' } },
      { fees: '-5.00', reason: 'Goodwill', written: true },
    ],
    [
      'emptied and applied',
      { role: 'confirm', data: { AdjustmentFees: undefined, AdjustmentReason: 'x' } },
      { fees: '0.00', reason: '', written: false },
    ],
    ['swiped away', {}, null],
  ])('the adjustment dialog %s writes %j', (_case, outcome, write) => {
    expect(adjustmentWriteBack(outcome)).toEqual(write);
  });

  it.each([
    [{ role: 'confirm', data: { CCFees: 3.75 } }, { CCFees: 3.75 }],
    [{ role: 'close', data: { CCFees: '4' } }, { CCFees: '4' }],
    [{}, null],
  ])('the card-fee dialog %j writes %j', (outcome, write) => {
    expect(ccFeeWriteBack(outcome)).toEqual(write);
  });

  // A refusal also arrives with the role "confirm", so the amount is what tells it apart: zero or
  // missing gives null, and an earlier accepted voucher stays.
  it.each([
    [
      'an accepted voucher',
      { role: 'confirm', data: { card_amount: 25, gift_card_code: 'GV-1', card_id: 9 } },
      { amount: '25.00', code: 'GV-1', cardId: '9' },
    ],
    [
      'a refused voucher',
      { role: 'confirm', data: { card_amount: 0, gift_card_code: 'BAD', card_id: '' } },
      null,
    ],
    ['a refused voucher without an amount', { role: 'confirm', data: { gift_card_code: 'BAD' } }, null],
    ['the close button', { role: 'close', data: { gift_card_code: 'GV-1' } }, null],
    ['a swipe', {}, null],
  ])('the gift voucher dialog: %s writes %j', (_case, outcome, write) => {
    expect(giftVoucherWriteBack(outcome)).toEqual(write);
  });
});
