import { describe, expect, it } from 'vitest';
import type { CcFeeInput } from '../services/checkout/pricing-dialogs.models';
import { ionChange, openDialog } from '../../testing/dialog-fakes';
import { CcPageModule } from './cc.module';
import { CcPage } from './cc.page';
import { ccFeeResult } from './cc.rules';

const RECORD: CcFeeInput = { CCFees: '3.00', Fees: '100.00', taxData: [] };

async function open(record: CcFeeInput = RECORD) {
  const given = { ...record };
  const opened = await openDialog(CcPageModule, CcPage, { record: given }, {});
  const { el, settle } = opened;
  const field = () => el.querySelector('.cc-fees') as HTMLElement & { value: unknown };
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  return { ...opened, given, field, press };
}

describe('CcPage', () => {
  it('shows the given percentage as it came', async () => {
    const { field } = await open();
    expect(field().value).toBe('3.00');
  });

  it.each<[string, string | undefined, unknown, string, string]>([
    ['the cross after no edits hands back the text as given', undefined, '3.00', '.close', 'close'],
    ['typing 2.5 and APPLY hands back the number', '2.5', 2.5, '.apply', 'confirm'],
    ['typing 2.5 and the cross hands back the number too', '2.5', 2.5, '.close', 'close'],
    ['clearing and APPLY hands back no percentage', '', null, '.apply', 'confirm'],
  ])('%s', async (_, typed, percentage, button, role) => {
    const { field, press, settle, overlays, given } = await open();
    if (typed !== undefined) {
      ionChange(field(), typed);
      await settle();
    }
    await press(button);
    expect(overlays.dismissed).toEqual([{ data: { ...RECORD, CCFees: percentage }, role }]);
    // The field edits the record handed in, so an edit holds even when the sheet is swiped away.
    expect(given.CCFees).toBe(typed === undefined ? '3.00' : percentage);
  });

  it('the copy keeps every other field as it came', () => {
    const taxData = [{ id: 1, name: 'State', per: 5 }];
    const result = ccFeeResult({ CCFees: 3, taxData }, 4);
    expect(result.taxData).toBe(taxData);
    expect(result.CCFees).toBe(4);
  });
});
