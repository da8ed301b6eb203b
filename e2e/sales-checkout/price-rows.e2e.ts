import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { toast } from '../login/shell-steps';
import {
  CALC,
  SAVE,
  amountOf,
  calcNumber,
  choosePaymentType,
  dismissWithoutChoice,
  openCheckout,
  openRow,
} from './checkout-helpers';

const VOUCHER = 'app-gift-card-check-api.php';

/** Applies `code` in the voucher sheet; the sheet closes after every check, accepted or not. */
async function applyVoucher(page: Page, screen: Locator, standIn: StandIn, code: string, checks: number) {
  // openRow hands back the sheet, so the code field and Apply are looked up inside it and not on
  // the checkout behind.
  const sheet = await openRow(page, screen, 'Add Gift Voucher:', 'app-gift-voucher');
  await sheet.locator('.voucher-code input').fill(code);
  await sheet.locator('ion-button.apply').click();
  // `checks` is the total of voucher checks made so far in the test, not by this call: the second
  // voucher of a test passes 2. Passing 1 again would be met by the earlier request.
  await standIn.waitFor(VOUCHER, checks);
  // Returning before the sheet is gone would let the next step act on the page while the sheet
  // still covers it.
  await expect(page.locator('app-gift-voucher')).toHaveCount(0);
}

/**
 * Keeps the request's order and any duplicates, so an index found in the result is also valid in
 * `params`.
 */
function names(params: [string, string][]): string[] {
  return params.map(([name]) => name);
}

test('an accepted voucher is priced and saved with its code and mark 12; a refused one after it changes nothing', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await applyVoucher(page, screen, standIn, 'GC1', 1);
  const [check] = await standIn.log(VOUCHER);
  // toEqual on the whole list also fixes the order and rules out extra parameters. The fees sent
  // are the full 148.92, before any voucher.
  expect(check.params).toEqual([
    ['GiftCardCode', 'GC1'],
    ['TotalFees', '148.92'],
    ['ClientType', '1'],
    ['Section', 'Sales'],
  ]);
  await expect(amountOf(screen, 'Add Gift Voucher:')).toHaveText('$25.00');
  // Asked first without the voucher: its amount is what the sale records as paid.
  expect(names(await calcNumber(standIn, 2))).not.toContain('gift_card_amount');
  // An accepted voucher costs two calculations, number 2 without it and number 3 with it. The
  // charge is then 148.92 - 25.00 = 123.92.
  expect(await calcNumber(standIn, 3)).toContainEqual(['gift_card_amount', '25.00']);
  await expect(amountOf(screen, 'Charge Amount:')).toHaveText('$123.92');

  await applyVoucher(page, screen, standIn, 'GCOLD', 2);
  await expect(toast(page, 'This gift voucher has expired.')).toBeVisible();
  await expect(amountOf(screen, 'Add Gift Voucher:')).toHaveText('$25.00');
  // Two more calculations have followed by now, and the fifth must still carry the amount of GC1:
  // a refused code may not overwrite the voucher already held.
  expect(await calcNumber(standIn, 5)).toContainEqual(['gift_card_amount', '25.00']);

  await choosePaymentType(page, screen, 'Check');
  await screen.locator('.check-number input').fill('1207');
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // The slice checks that the voucher pair directly follows the paid amount. If the name were
  // missing, indexOf would give -1 and the slice could not equal the three pairs, so the test
  // fails instead of passing by accident.
  const at = names(sale.params).indexOf('SalesPaidAmount');
  expect(sale.params.slice(at, at + 3)).toEqual([
    ['SalesPaidAmount', '148.92'],
    ['gift_card_code', 'GC1'],
    ['gift_card_payment', '12'],
  ]);
  await expect(page).toHaveURL(/\/retail$/);
});

test('a refused voucher adds nothing to the calculation or the save', async ({ page, standIn }) => {
  const screen = await openCheckout(page, standIn);
  await applyVoucher(page, screen, standIn, 'GCOLD', 1);
  await expect(toast(page, 'This gift voucher has expired.')).toBeVisible();
  await expect(amountOf(screen, 'Add Gift Voucher:')).toHaveText('$0.00');
  // With no voucher held there is no second calculation, so the refusal ends at number 2 and not
  // at 3 as after an accepted code.
  const after = await calcNumber(standIn, 2);
  expect(names(after)).not.toContain('gift_card_amount');
  await expect(amountOf(screen, 'Charge Amount:')).toHaveText('$148.92');

  await screen.locator('ion-radio.pay-later').click();
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  expect(names(sale.params)).not.toContain('gift_card_code');
  expect(names(sale.params)).not.toContain('gift_card_payment');
  expect(sale.params).toContainEqual(['SalesPaidAmount', '148.92']);
  // The two are the one on opening and the one after the refusal; choosing pay-later and saving
  // must add none.
  expect((await standIn.log(CALC)).length).toBe(2);
});

test('a card fee of 4 survives an opened and closed voucher', async ({ page, standIn }) => {
  const screen = await openCheckout(page, standIn);
  const cc = await openRow(page, screen, 'Change CC:', 'app-cc');
  await cc.locator('.cc-fees input').fill('4');
  await cc.locator('ion-button.apply').click();
  // The typed 4 is sent with two decimals. The fee is 148.92 x 0.04 = 5.9568, shown as $5.96.
  expect(await calcNumber(standIn, 2)).toContainEqual(['CCPer', '4.00']);
  // 4% of 148.92.
  await expect(amountOf(screen, 'Change CC:')).toHaveText('$5.96');

  const voucher = await openRow(page, screen, 'Add Gift Voucher:', 'app-gift-voucher');
  await voucher.locator('ion-button.close').click();
  await expect(page.locator('app-gift-voucher')).toHaveCount(0);
  // Closing the sheet without Apply still triggers a calculation, and it has to send the card fee
  // again or the row would lose its $5.96.
  const after = await calcNumber(standIn, 3);
  expect(after).toContainEqual(['CCPer', '4.00']);
  expect(names(after)).not.toContain('gift_card_amount');
  await expect(amountOf(screen, 'Change CC:')).toHaveText('$5.96');

  // Opening the row once more shows that the sheet is filled from the stored fee, in its
  // two-decimal form.
  const again = await openRow(page, screen, 'Change CC:', 'app-cc');
  await expect(again.locator('.cc-fees input')).toHaveValue('4.00');
});

test('the adjustment sheet swiped away keeps the adjustment', async ({ page, standIn }) => {
  const screen = await openCheckout(page, standIn);
  const sheet = await openRow(page, screen, 'Add Adjustment:', 'app-adjustment');
  await sheet.locator('.adjustment-fees input').fill('15');
  await sheet.locator('.adjustment-reason textarea').fill('late fee');
  await sheet.locator('ion-button.apply').click();
  expect(await calcNumber(standIn, 2)).toContainEqual(['AdjustmentFees', '15.00']);
  await expect(amountOf(screen, 'Add Adjustment:')).toHaveText('$15.00');

  const reopened = await openRow(page, screen, 'Add Adjustment:', 'app-adjustment');
  await expect(reopened.locator('.adjustment-fees input')).toHaveValue('15.00');
  await expect(reopened.locator('.adjustment-reason textarea')).toHaveValue('late fee');
  // The sheet is left without Apply, yet calculation 3 is made. It must repeat the stored 15.00
  // and not treat the dismissal as a cleared adjustment.
  await dismissWithoutChoice(page, 'app-adjustment');
  expect(await calcNumber(standIn, 3)).toContainEqual(['AdjustmentFees', '15.00']);
  await expect(amountOf(screen, 'Add Adjustment:')).toHaveText('$15.00');

  await screen.locator('ion-radio.pay-later').click();
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // The reason must come directly before the fee in the save, which the two-entry slice checks.
  const at = names(sale.params).indexOf('SalesAdjustmentReason');
  expect(sale.params.slice(at, at + 2)).toEqual([
    ['SalesAdjustmentReason', 'late fee'],
    ['AdjustmentFees', '15.00'],
  ]);
});

test('"Pay Now:" Apply with 0 writes 0.00, recalculates nothing, and PAY then needs no type', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  const payNow = screen.locator('.pay-now-amount input');
  await expect(payNow).toHaveValue('148.92');
  await payNow.fill('0');
  await screen.locator('.pay-now-apply').click();
  await expect(payNow).toHaveValue('0.00');
  await expect(amountOf(screen, 'Charge Amount:')).toHaveText('$0.00');
  // With nothing to pay now the payment types are removed altogether, which is why the save below
  // goes through without choosing one.
  await expect(screen.locator('.payment-type')).toHaveCount(0);

  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  expect(sale.params).toContainEqual(['SalesPaidAmount', '0.00']);
  // The type is still sent, as 0 and as the very last parameter.
  expect(sale.params.at(-1)).toEqual(['payment_type', '0']);
  // The single calculation is the one from opening: Apply changes the charge on the screen alone.
  expect((await standIn.log(CALC)).length).toBe(1);
});

test('"Pay Now:" stays on one line at 1024 px wide, as the other checkouts\' "Amount Paid:"', async ({
  page,
  standIn,
}) => {
  // The size is set before the checkout opens, so the screen is laid out at this width from the
  // start.
  await page.setViewportSize({ width: 1024, height: 768 });
  const screen = await openCheckout(page, standIn);
  const label = screen.locator('.pay-now').getByText('Pay Now:', { exact: true });
  await label.scrollIntoViewIfNeeded();
  // A range over the label's text yields a rectangle for each line it wraps to, so distinct top
  // edges count the lines. Rounding keeps fractions apart from real breaks: tops of 300.2 and
  // 300.4 both become 300 and count as one line.
  const lines = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
});
