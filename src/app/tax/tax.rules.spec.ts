/*
 * Checks the pure tax rules without rendering the sheet: telling the two forms apart, dropping
 * broken rates, the order of the groups, and the amounts at opening with their rounding and dollar
 * display.
 */
import { describe, expect, it } from 'vitest';
import type { PerKindTax } from '../services/checkout/pricing-dialogs.models';
import { TAX_KINDS, dollars, flatRates, isPerKind, openingTaxPrices } from './tax.rules';

/**
 * The cast lets a test pass `per` as text or as a number, since the rules have to take both: '5'
 * and 5 must give the same tax.
 */
const rate = (per: unknown, name = 'Tax') => ({ id: name, name, per: per as string });

describe('tax forms', () => {
  it.each<[string, unknown, boolean]>([
    ['a flat list', [rate(5)], false],
    ['an absent list', undefined, false],
    ['a record with one empty kind list', { SalesTax: [] }, true],
    ['a record without any kind list', { Tax: [] }, false],
  ])('%s is per kind: %s', (_, taxData, perKind) => {
    // What decides is whether a list's key is present, not whether the list has rates, so an empty
    // SalesTax still selects the per-kind form.
    expect(isPerKind(taxData)).toBe(perKind);
  });

  it('an absent or broken flat list shows nothing', () => {
    expect(flatRates(undefined)).toEqual([]);
    expect(flatRates([null, rate(5), 'x'])).toEqual([rate(5)]);
  });

  it('the three groups come in the order Appointment, Membership, Sales', () => {
    expect(TAX_KINDS.map((k) => k.header)).toEqual(['Appointment Tax:', 'Membership Tax:', 'Sales Tax:']);
  });
});

// Rates of one kind are added before rounding. For 5 and 5 on 20.05, 10 percent is 2.005, which
// rounds to 2.01; rounding each 1.0025 alone would give 1.00 twice, so 2.00. The half-cent cases
// also guard against binary fractions: 1.005 is stored slightly low, and a plain `toFixed(2)`
// would give 1.00.
describe('per-kind amounts at opening', () => {
  it.each<[string, PerKindTax, Record<string, unknown>, [string, string, string]]>([
    [
      'products only, at 5 and 3 on 50.00',
      { SalesTax: [rate('5'), rate(3)], NotAllowTax4Sales: false },
      { AppointmentTotalAmount: 0, MembershipTotalAmount: 0, ProductTotalAmount: '50.00' },
      ['0.00', '0.00', '4.00'],
    ],
    [
      'appointments at 10 on 20.00 and class pricing at 5 on 30.00',
      { AppointmentTax: [rate(10)], MembershipTax: [rate('5')], SalesTax: [] },
      { AppointmentTotalAmount: '20.00', MembershipTotalAmount: '30.00', ProductTotalAmount: 0 },
      ['2.00', '1.50', '0.00'],
    ],
    [
      'half cents rounded up: 10 on 10.05, 5 and 5 on 20.05, 0.1 and 0.2 on 1000.00',
      {
        AppointmentTax: [rate(10)],
        MembershipTax: [rate(5), rate('5')],
        SalesTax: [rate('0.1'), rate('0.2')],
      },
      { AppointmentTotalAmount: '10.05', MembershipTotalAmount: '20.05', ProductTotalAmount: '1000.00' },
      ['1.01', '2.01', '3.00'],
    ],
    ['an absent list and absent totals', { AppointmentTax: [rate(8)] }, {}, ['0.00', '0.00', '0.00']],
  ])('%s', (_, taxData, formData, [appointment, membership, product]) => {
    expect(openingTaxPrices({ taxData, formData })).toEqual({
      AppointmentTaxPrice: appointment,
      MembershipTaxPrice: membership,
      ProductTaxPrice: product,
    });
  });

  it('the flat form works out no amounts', () => {
    expect(openingTaxPrices({ taxData: [rate(5)] })).toEqual({});
  });

  it.each([
    ['4', '$4.00'],
    [1234.5, '$1,234.50'],
    [undefined, '$0.00'],
  ])('%j shows as %j in dollars', (amount, shown) => {
    expect(dollars(amount)).toBe(shown);
  });
});
