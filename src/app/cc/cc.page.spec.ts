/*
 * Opens CcPage through its own module and checks what leaves the sheet. An edit goes in as an
 * ionChange, a button press dismisses the sheet, and the outcome is read from the dismissed data,
 * from the drafts passed to keep, and from the caller's record, which must stay as it was.
 */
import { describe, expect, it } from 'vitest';
import type { CcFeeInput } from '../services/checkout/pricing-dialogs.models';
import { ionChange, openDialog } from '../../testing/dialog-fakes';
import { CcPageModule } from './cc.module';
import { CcPage } from './cc.page';
import { ccFeeResult } from './cc.rules';

const RECORD: CcFeeInput = { CCFees: '3.00', Fees: '100.00', taxData: [] };

async function open(record: CcFeeInput = RECORD) {
  // A copy per test, so that a sheet that wrote into its record would show up in given and leave
  // RECORD intact for the next test.
  const given = { ...record };
  const drafts: CcFeeInput[] = [];
  const keep = (draft: CcFeeInput) => drafts.push(draft);
  const opened = await openDialog(CcPageModule, CcPage, { record: given, keep }, {});
  const { el, settle } = opened;
  const field = () => el.querySelector('.cc-fees') as HTMLElement & { value: unknown };
  const press = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  return { ...opened, given, drafts, field, press };
}

describe('CcPage', () => {
  it('shows the given percentage as it came', async () => {
    const { field } = await open();
    expect(field().value).toBe('3.00');
  });

  // An undefined typed means the field is never touched, so the text '3.00' comes back as text. An
  // empty string is an edit and gives null, and '2.5' gives the number 2.5. The role tells the two
  // buttons apart; the data does not.
  it.each<[string, string | undefined, unknown, string, string]>([
    ['the cross after no edits hands back the text as given', undefined, '3.00', '.close', 'close'],
    ['typing 2.5 and APPLY hands back the number', '2.5', 2.5, '.apply', 'confirm'],
    ['typing 2.5 and the cross hands back the number too', '2.5', 2.5, '.close', 'close'],
    ['clearing and APPLY hands back no percentage', '', null, '.apply', 'confirm'],
  ])('%s', async (_, typed, percentage, button, role) => {
    const { field, press, settle, overlays, given, drafts } = await open();
    if (typed !== undefined) {
      ionChange(field(), typed);
      await settle();
    }
    await press(button);
    expect(overlays.dismissed).toEqual([{ data: { ...RECORD, CCFees: percentage }, role }]);
    // Each edit is handed over as it is made, so it holds even when the sheet is swiped away.
    expect(drafts.at(-1)?.CCFees).toBe(typed === undefined ? undefined : percentage);
    expect(given.CCFees).toBe('3.00');
  });

  it('what comes back is the given record with only the percentage changed; the given record stays as it came', async () => {
    const taxData = [{ id: 1, name: 'State', per: 5 }];
    const { field, press, settle, overlays, given, drafts } = await open({ ...RECORD, taxData });
    ionChange(field(), '4');
    await settle();
    await press('.apply');
    const [{ data }] = overlays.dismissed as { data: CcFeeInput }[];
    expect(data).toEqual({ ...RECORD, taxData, CCFees: 4 });
    // The copy is shallow: toBe demands the very same taxData array, so a caller and the result
    // share it.
    expect(data.taxData).toBe(taxData);
    expect(drafts.at(-1)).toEqual(data);
    expect(given).toEqual({ ...RECORD, taxData });
    expect(ccFeeResult(given, 4)).not.toBe(given);
  });
});
