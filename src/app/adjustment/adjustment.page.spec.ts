/*
 * Opens the adjustment dialog with a given record, edits its two fields through ionChange events
 * and checks what dismissing it hands back. Every test goes through one helper that builds the
 * dialog and returns functions for typing and pressing; both wait for the page to settle, so
 * assertions see the finished state. The fake overlays record dismissals and toasts.
 */
import { describe, expect, it } from 'vitest';
import type { AdjustmentResult } from '../services/checkout/pricing-dialogs.models';
import { ionChange, openDialog } from '../../testing/dialog-fakes';
import { AdjustmentPageModule } from './adjustment.module';
import { AdjustmentPage } from './adjustment.page';

/**
 * By default the dialog gets a shallow copy, so the test's own record stays fit for comparison;
 * passing `given` hands over that very object, which the test for an unchanged record needs.
 */
async function open(record: AdjustmentResult, given: AdjustmentResult = { ...record }) {
  const opened = await openDialog(AdjustmentPageModule, AdjustmentPage, { record: given }, {});
  const { el, settle } = opened;
  const field = (selector: string) => el.querySelector(selector) as HTMLElement & { value: unknown };
  const type = async (selector: string, value: unknown) => {
    ionChange(field(selector), value);
    await settle();
  };
  const press = async (selector: string) => {
    field(selector).click();
    await settle();
  };
  return { ...opened, field, type, press };
}

describe('AdjustmentPage', () => {
  it('opens with the number 0 and an empty reason as two empty fields', async () => {
    const { field } = await open({ AdjustmentFees: 0, AdjustmentReason: '', other: 1 });
    expect(field('.adjustment-fees').value).toBe('');
    expect(field('.adjustment-reason').value).toBe('');
  });

  // A row holds the name, given record, typed fee, expected fee, button and expected role. An
  // undefined typed value means no input event at all, while '' is an event that clears the field
  // and gives null.
  it.each<[string, AdjustmentResult, string | undefined, unknown, string, unknown]>([
    [
      'the cross after no edits hands back the text as given',
      { AdjustmentFees: '12.50', AdjustmentReason: 'Late' },
      undefined,
      '12.50',
      '.close',
      'close',
    ],
    [
      'typing -5 and APPLY hands back the number',
      { AdjustmentFees: '0.00', AdjustmentReason: '' },
      '-5',
      -5,
      '.apply',
      'confirm',
    ],
    [
      'clearing and APPLY hands back no amount',
      { AdjustmentFees: '7', AdjustmentReason: 'Kept' },
      '',
      null,
      '.apply',
      'confirm',
    ],
    [
      'typing 3 and the cross keeps the edit',
      { AdjustmentFees: '', AdjustmentReason: '' },
      '3',
      3,
      '.close',
      'close',
    ],
  ])('%s', async (_, record, typed, fees, button, role) => {
    const { type, press, overlays } = await open(record);
    if (typed !== undefined) await type('.adjustment-fees', typed);
    await press(button);
    // Comparing the whole list also proves that one press dismisses only once.
    expect(overlays.dismissed).toEqual([
      { data: { AdjustmentFees: fees, AdjustmentReason: record.AdjustmentReason }, role },
    ]);
    expect(overlays.toasts).toEqual([]);
  });

  it('hands back the reason as typed', async () => {
    // With no fields given, the untouched fee comes back as '' and not undefined, because opening
    // turns an absent amount into ''.
    const { type, press, overlays } = await open({});
    await type('.adjustment-reason', 'Birthday');
    await press('.apply');
    expect(overlays.dismissed).toEqual([
      { data: { AdjustmentFees: '', AdjustmentReason: 'Birthday' }, role: 'confirm' },
    ]);
  });

  it.each(['.apply', '.close'])(
    '%s hands back only the fee and the reason, in that order, and leaves the given record as it came',
    async (button) => {
      const given = {
        AdjustmentFees: '12.50',
        AdjustmentReason: 'Late',
        Fees: '100.00',
        CCFees: 3,
        taxData: [{ id: 1, name: 'State', per: 5 }],
      };
      const { type, press, overlays } = await open({}, given);
      await type('.adjustment-fees', '-5');
      await type('.adjustment-reason', 'Promo');
      await press(button);
      const [{ data }] = overlays.dismissed as { data: AdjustmentResult }[];
      // Entries are compared as an array because toEqual on objects ignores key order.
      expect(Object.entries(data)).toEqual([
        ['AdjustmentFees', -5],
        ['AdjustmentReason', 'Promo'],
      ]);
      // Written out again on purpose: comparing `given` with a reference to itself could not show
      // a change.
      expect(given).toEqual({
        AdjustmentFees: '12.50',
        AdjustmentReason: 'Late',
        Fees: '100.00',
        CCFees: 3,
        taxData: [{ id: 1, name: 'State', per: 5 }],
      });
    },
  );
});
