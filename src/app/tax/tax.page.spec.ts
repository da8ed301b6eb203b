/*
 * Opens the tax sheet through its own module and checks what it shows, what it hands to `keep`
 * after an edit and what it passes on when it closes. The sheet is driven through its markup, and
 * `settle` runs before the screen is read again. The tests hold on to the objects they pass in, so
 * they can prove that edits land in the sheet's copy and not in the caller's rates or flags.
 */
import { describe, expect, it } from 'vitest';
import type { TaxRate } from '../services/checkout/checkout.models';
import type { PerKindTax, TaxInput } from '../services/checkout/pricing-dialogs.models';
import { ionChange, openDialog } from '../../testing/dialog-fakes';
import { TaxPageModule } from './tax.module';
import { TaxPage } from './tax.page';

/**
 * The record is copied one level deep only: its `taxData` is still the test's own object, so a
 * sheet that wrote into it would be caught by the "untouched" checks.
 */
async function open(record: TaxInput) {
  const drafts: TaxInput[] = [];
  const keep = (draft: TaxInput) => drafts.push(draft);
  const opened = await openDialog(TaxPageModule, TaxPage, { record: { ...record }, keep }, {});
  const { el, settle } = opened;
  const rates = (scope = '') =>
    [...el.querySelectorAll(`${scope} ion-input.rate`)] as (HTMLElement & {
      value: unknown;
      label: string;
    })[];
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  const headers = () => [...el.querySelectorAll('.kind-header')].map((h) => h.textContent?.trim());
  const draft = () => drafts.at(-1);
  return { ...opened, rates, press, headers, draft };
}

describe('TaxPage', () => {
  it('a flat list shows one field per rate with its name and no amount or box', async () => {
    const { rates, el } = await open({
      taxData: [
        { id: 1, name: 'State Tax', per: '5' },
        { id: 2, name: 'City', per: 1.5 },
      ],
    });
    // Both forms of `per` end up as text in the field: '5' stays as it is and the number 1.5
    // becomes '1.5'.
    expect(rates().map((r) => [r.label, r.value])).toEqual([
      ['State Tax', '5'],
      ['City', '1.5'],
    ]);
    expect(el.querySelectorAll('.kind-header, ion-checkbox')).toHaveLength(0);
  });

  it('an absent list shows nothing below the title bar', async () => {
    const { el } = await open({});
    expect(el.querySelectorAll('ion-input, ion-list')).toHaveLength(0);
  });

  it('an edit is handed over at once, the caller rate untouched; the amounts stay as they were at opening', async () => {
    const state: TaxRate = { id: 1, name: 'State', per: '5' };
    const taxData: PerKindTax = {
      SalesTax: [state, { id: 2, name: 'City', per: 3 }],
      NotAllowTax4Sales: false,
    };
    const { rates, settle, headers, draft } = await open({
      taxData,
      formData: { ProductTotalAmount: '50.00' },
    });
    await settle();
    // Sales adds its rates first: 5 + 3 = 8 percent of 50.00 is 4.00. The other two lists are
    // absent, yet their headers still show, at zero.
    expect(headers()).toEqual(['Appointment Tax: $0.00', 'Membership Tax: $0.00', 'Sales Tax: $4.00']);
    expect(rates('[data-kind="AppointmentTax"]')).toHaveLength(0);
    ionChange(rates('[data-kind="SalesTax"]')[0], '8');
    await settle();
    // Reads the newest draft at each call. Every edit hands over a fresh copy, so a draft held
    // from before would not show a later edit.
    const kept = () => (draft()!.taxData as PerKindTax).SalesTax!;
    expect(kept()[0].per).toBe(8);
    expect(state.per).toBe('5');
    expect(headers()[2]).toBe('Sales Tax: $4.00');
    ionChange(rates('[data-kind="SalesTax"]')[1], '');
    await settle();
    // An emptied field is kept as null, not 0, and the draft still carries the earlier edit of the
    // first rate.
    expect(kept()[1].per).toBeNull();
    expect(kept()[0].per).toBe(8);
  });

  it('a "No Tax" box shows the caller flag and hands over each tick and untick, the caller flag untouched', async () => {
    const taxData: PerKindTax = { AppointmentTax: [], MembershipTax: [], NotAllowTax4SalesMembership: true };
    const { el, settle, draft } = await open({ taxData, formData: {} });
    const boxes = [...el.querySelectorAll('ion-checkbox')] as (HTMLElement & { checked: boolean })[];
    // The boxes follow the order of TAX_KINDS, and a flag that is absent counts as unticked.
    expect(boxes.map((b) => b.checked)).toEqual([false, true, false]);
    for (const [box, checked] of [
      [boxes[0], true],
      [boxes[1], false],
    ] as const) {
      // Both events fire before the screen settles; each handler writes to the same copy at once,
      // so the last draft holds both changes.
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
    }
    await settle();
    expect(draft()!.taxData).toMatchObject({
      NotAllowTax4SalesAppointment: true,
      NotAllowTax4SalesMembership: false,
    });
    expect(taxData.NotAllowTax4SalesMembership).toBe(true);
  });

  it('APPLY hands back the copy with the amounts; the cross hands back nothing', async () => {
    const taxData: PerKindTax = { AppointmentTax: [{ id: 1, name: 'A', per: 10 }] };
    const applied = await open({ taxData, formData: { AppointmentTotalAmount: '20.00' }, CCFees: 3 });
    await applied.press('.apply');
    // The whole record comes back, `CCFees` included, though the sheet has no use for it. The
    // appointment amount is 10 percent of 20.00; the kinds without a list give 0.00.
    expect(applied.overlays.dismissed).toEqual([
      {
        data: {
          taxData,
          formData: { AppointmentTotalAmount: '20.00' },
          CCFees: 3,
          AppointmentTaxPrice: '2.00',
          MembershipTaxPrice: '0.00',
          ProductTaxPrice: '0.00',
        },
        role: 'confirm',
      },
    ]);
  });

  it('the cross closes with no record and no role', async () => {
    const { press, overlays } = await open({ taxData: [{ id: 1, name: 'State', per: 5 }] });
    await press('.close');
    expect(overlays.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });
});
