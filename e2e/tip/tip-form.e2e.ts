/*
 * Fills in the tip form and checks its messages, its voucher check and its save. Every test enters
 * through openForm, which goes by way of the tip list, so one list request is already logged
 * before the form appears. A successful save returns to the list and loads it again, while a
 * refused or failed one must stay on the form. The tests tell these cases apart by the address and
 * the number of list requests.
 */
import { expect, test } from '../fixtures';
import { choose, openTips, pickFromSheet } from './tip-steps';

const TYPES = 'client-payment-type-api.php';
const VOUCHER = 'app-gift-card-check-api.php';
const SAVE = 'dovraapp-tip-save-api.php';
const LIST = 'dovraapp-tip-listing-api.php';

async function openForm(page: import('@playwright/test').Page) {
  const list = await openTips(page);
  await list.locator('.add').click();
  const form = page.locator('app-tip-form');
  await expect(form.locator('.pay')).toBeVisible();
  return form;
}

test.describe('tip form', () => {
  test('PAY untouched names the missing fields and sends nothing', async ({ page, standIn }) => {
    const form = await openForm(page);
    // Opening the list and the form has already sent requests, so the log is compared with this
    // count and not with zero.
    const before = (await standIn.log()).length;
    await form.locator('.pay').click();
    await expect(form.locator('.field-message')).toHaveText([
      'Client is required',
      'Instructor is required',
      'Amount is required',
    ]);
    expect((await standIn.log()).length).toBe(before);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a voucher is checked for the tip, and a check tip is saved and listed', async ({ page, standIn }) => {
    const form = await openForm(page);
    await form.locator('.pick-client').click();
    await pickFromSheet(page, 'app-client-component-list', 'Ada Moreau');
    // The payment types are asked for once a client is picked, and for that client's id.
    const [types] = await standIn.waitFor(TYPES);
    expect(types.params).toEqual([
      ['section_type', 'Tip'],
      ['client_id', '1001'],
    ]);
    await form.locator('.pick-instructor').click();
    await pickFromSheet(page, 'app-select-instructor', 'Tomas Brenn');

    const payment = form.locator('ion-select.payment-type');
    await choose(page, payment, 'Gift Voucher');
    // The missing voucher code is reported before the amount, although both are still empty.
    await form.locator('.apply').click();
    // Earlier messages may still be on the page, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Please Enter Gift Voucher');
    await form.locator('ion-input[formcontrolname="GiftCard"] input').fill('GV-TIP50');
    const amount = form.locator('ion-input[formcontrolname="Amount"] input');
    // An amount of 0 counts as not entered and gets the same kind of message as a blank field.
    await amount.fill('0');
    await form.locator('.apply').click();
    await expect(page.locator('ion-toast').last()).toContainText('Please Enter Amount');
    // Both attempts so far must have been stopped in the form, before any request.
    expect(await standIn.log(VOUCHER)).toHaveLength(0);
    await amount.fill('12.5');
    await form.locator('.apply').click();
    const [check] = await standIn.waitFor(VOUCHER);
    // The tip amount goes out as typed, 12.5, without being padded to two decimals.
    expect(check.params).toEqual([
      ['section_type', 'Tip'],
      ['Section', 'Tip'],
      ['ClientType', '1'],
      ['ClientID', '1001'],
      ['GiftCardCode', 'GV-TIP50'],
      ['TotalFees', '12.5'],
    ]);
    await expect(page.locator('ion-toast').last()).toContainText('Gift voucher applied');

    // Switching to Check after the voucher was accepted must drop the voucher: the exact list
    // compared below has no entry for its code.
    await choose(page, payment, 'Check');
    await form.locator('ion-input[formcontrolname="CheckNumber"] input').fill('5521');
    await form.locator('ion-textarea[formcontrolname="Notes"] textarea').fill('For the early class');
    await form.locator('.pay').click();
    const [save] = await standIn.waitFor(SAVE);
    expect(save.params).toEqual([
      ['ClientID', '1001'],
      ['InstructorID', '202'],
      ['Amount', '12.5'],
      ['PaidDate', '2027-01-04'],
      ['PaymentType', '2'],
      ['Notes', 'For the early class'],
      ['CheckNumber', '5521'],
      ['CheckDate', ''],
    ]);
    await expect(page.locator('ion-toast').last()).toContainText('Tip added successfully.');
    const list = page.locator('app-tip');
    await expect(page).toHaveURL(/\/tip$/);
    // The first list request came from openForm, the second from returning after the save.
    await standIn.waitFor(LIST, 2);
    await expect(list.locator('.tip')).toHaveCount(5);
    await expect(list.locator('.tip').first().locator('.amount')).toHaveText('$12.50');
  });

  test('a refused or failed save keeps the form open with what was entered', async ({ page, standIn }) => {
    const form = await openForm(page);
    await form.locator('.pick-client').click();
    await pickFromSheet(page, 'app-client-component-list', 'Bruno Moreau');
    await form.locator('.pick-instructor').click();
    await pickFromSheet(page, 'app-select-instructor', 'Ilse Varga');
    await form.locator('ion-input[formcontrolname="Amount"] input').fill('600');
    await choose(page, form.locator('ion-select.payment-type'), 'Check');
    await form.locator('.pay').click();
    await standIn.waitFor(SAVE);
    // An amount of 600 is turned down by the server and not by the form: the request has been sent
    // by the time this message shows.
    await expect(page.locator('ion-toast').last()).toContainText("need a manager's approval");
    await expect(form).toBeVisible();

    await standIn.fault({ endpoint: SAVE, kind: 'not-json' });
    // The new amount differs from the refused 600, so finding 20 later proves that the latest
    // entry was kept.
    await form.locator('ion-input[formcontrolname="Amount"] input').fill('20');
    await form.locator('.pay').click();
    await standIn.waitFor(SAVE, 2);
    // An unreadable answer gives no step to wait for here. The pause leaves time for a wrong
    // return to the list before the address is checked.
    await page.waitForTimeout(800);
    await expect(page).toHaveURL(/\/tip-form$/);
    await expect(form.locator('ion-input[formcontrolname="Amount"] input')).toHaveValue('20');
    await expect(form.locator('.pick-client ion-input input')).toHaveValue('Bruno Moreau');
    // Still one list request, the one made on the way to the form, so nothing went back to reload
    // it.
    expect(await standIn.log(LIST)).toHaveLength(1);
  });
});
