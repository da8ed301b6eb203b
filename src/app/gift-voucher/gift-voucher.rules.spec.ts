/*
 * Pins down the voucher rules without mounting the page. The tables cover how the opening form is
 * derived from a caller's record, and the later tests cover the request pairs and the two shapes
 * handed back to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { GiftVoucherInput } from '../services/checkout/pricing-dialogs.models';
import { closedValues, openingForm, totalFees, voucherQuery, voucherResult } from './gift-voucher.rules';

describe('the gift voucher form', () => {
  // An amount that counts as set replaces an earlier one even when it is zero as text: 12.00
  // followed by 0.00 gives 0.00. The number 0 does not count, so 12.5 survives and becomes 12.50.
  it.each<[string, GiftVoucherInput, string]>([
    ['an amount of 80', { AppPaidAmount: 80 }, '80.00'],
    ['no amount at all', {}, '0'],
    ['the text "0.00", which counts as set', { AppPaidAmount: '12.00', PaymentPaidAmount: '0.00' }, '0.00'],
    ['the number 0, which does not', { AppPaidAmount: '12.5', PaymentPaidAmount: 0 }, '12.50'],
    [
      'several, the last of the list winning',
      { PaymentPaidAmount: '30', AppPaidAmount: '20', MemberPaidAmount: '25' },
      '30.00',
    ],
    ['an empty one', { SalesPaidAmount: '' }, '0'],
  ])('checks %s as %j', (_, record, total) => {
    expect(totalFees(record)).toBe(total);
  });

  it.each<[GiftVoucherInput['section_type'], string]>([
    ['Instructor', '2'],
    ['Client', '1'],
    ['Employee', '1'],
    [undefined, '1'],
  ])('a person kind %j is client type %j', (section_type, type) => {
    expect(openingForm({ section_type }).ClientType).toBe(type);
  });

  // An empty section is treated like a missing one; both fall back to the default.
  it.each([
    [{ Section: 'Appointment' }, 'Appointment'],
    [{ Section: '' }, 'Workshop'],
    [{}, 'Workshop'],
  ])('a record %j is checked under %j', (record, section) => {
    expect(openingForm(record).Section).toBe(section);
  });

  it('the check sends code, total, client type and section in that order', () => {
    const form = {
      ...openingForm({ AppPaidAmount: '108.15', Section: 'Appointment' }),
      gift_card_code: 'GC1',
    };
    // Comparing arrays makes the order of the pairs part of the contract, not just their names.
    expect(voucherQuery(form)).toEqual([
      ['GiftCardCode', 'GC1'],
      ['TotalFees', '108.15'],
      ['ClientType', '1'],
      ['Section', 'Appointment'],
    ]);
  });

  it('the answer is handed back whole; the close button hands back the form without a voucher', () => {
    const reply = { status: 0, card_msg: 'Expired', card_id: '', card_amount: 0, card_amount_dis: '$0.00' };
    // The code comes from the first argument, since the reply does not carry it.
    expect(voucherResult('GC9', reply)).toEqual({
      gift_card_code: 'GC9',
      card_id: '',
      card_amount: 0,
      card_amount_dis: '$0.00',
      card_msg: 'Expired',
    });
    // The gift_card_amount of 5 passes through untouched, while the amount to pay of 20 is
    // formatted to 20.00.
    const form = { ...openingForm({ gift_card_amount: '5', AppPaidAmount: '20' }), gift_card_code: 'GC1' };
    expect(closedValues(form)).toEqual({
      gift_card_amount: '5',
      gift_card_code: 'GC1',
      Section: 'Workshop',
      ClientType: '1',
      TotalFees: '20.00',
    });
  });
});
