import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openCredits } from './credit-steps';

const LIST = 'credit-list-api.php';
const TYPES = 'client-payment-type-api.php';
const CARD_TYPES = 'credit_card_type_list.php';
const SAVE = 'save-credit-api.php';

async function openDialog(page: Page) {
  const screen = await openCredits(page);
  // A visible credit means the first list request has been answered, so later counts of list
  // requests start from a settled number.
  await expect(screen.locator('.credit').first()).toBeVisible();
  await screen.getByRole('button', { name: 'ADD' }).click();
  const dialog = page.locator('ion-modal app-client-credit-form');
  await expect(dialog.locator('.save')).toBeVisible();
  return { screen, dialog };
}

async function choose(page: Page, select: ReturnType<Page['locator']>, entry: string) {
  await select.click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: entry, exact: true }).click();
  // The sheet locator covers the whole page. Without waiting for the closed sheet to leave, a
  // second `choose` right after could find two sheets or click in the old one.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('add credit', () => {
  test('loads the credit payment types with the card types; a wrong discount keeps it from saving', async ({
    page,
    standIn,
  }) => {
    const { dialog } = await openDialog(page);
    const [types] = await standIn.waitFor(TYPES);
    expect(types.params).toEqual([
      ['client_id', '1001'],
      ['section_type', 'Credit'],
    ]);
    await standIn.waitFor(CARD_TYPES);
    await dialog.locator('ion-input[formcontrolname="Amount"] input').fill('80');
    // 150 lies outside 0 to 100, so saving has to stop at the field message and the toast.
    await dialog.locator('ion-input[formcontrolname="Discount"] input').fill('150');
    await dialog.locator('.save').click();
    await expect(dialog.locator('[data-for="Discount"]')).toHaveText('Discount must be between 0 and 100.');
    await expect(page.locator('ion-toast').last()).toContainText('Please fill all required fields.');
    await dialog.locator('ion-input[formcontrolname="Discount"] input').fill('25');
    // The amount to pay follows the discount: 80 less 25 percent, which is 20, gives 60.00.
    await expect(dialog.locator('ion-input.payment-amount input')).toHaveValue('60.00');
    // Checked last, so it covers the refused save as well as the corrected discount, which was
    // typed but not saved.
    expect(await standIn.log(SAVE)).toHaveLength(0);
  });

  test('card then check sends only the check fields; success closes and reloads once', async ({
    page,
    standIn,
  }) => {
    const { dialog, screen } = await openDialog(page);
    await dialog.locator('ion-input[formcontrolname="Amount"] input').fill('30');
    await dialog.locator('ion-input[formcontrolname="Discount"] input').fill('0');
    const type = dialog.locator('.payment-type ion-select');
    await choose(page, type, 'Credit Card');
    // The card fields are filled before the type changes to Check. The exact parameter list
    // further down then proves that these leftovers are dropped.
    await dialog.locator('ion-input.card-number input').fill('4111111111111111');
    await dialog.locator('ion-input.card-code input').fill('123');
    await choose(page, type, 'Check');
    await dialog.locator('ion-input.check-number input').fill('5521');
    // Opens the date wheels without picking a day. The save that follows must still report the
    // date as missing, so showing the picker must not set a value by itself.
    await dialog.locator('.check-date ion-item[slot="header"]').click();
    await dialog.locator('.check-date ion-datetime').waitFor();
    await dialog.locator('.save').click();
    await expect(dialog.locator('[data-for="CheckDate"]')).toHaveText('Check Date is required');
    // Baseline taken just before the valid save; the reload is measured as this number plus one.
    const lists = (await standIn.log(LIST)).length;
    // The wheels stop on a day: taken at once, with no confirm button.
    await dialog
      .locator('.check-date ion-datetime')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2027-01-02' } })));
    await expect(dialog.locator('.check-date-text')).toHaveText('Jan 02, 2027');
    await dialog.locator('.save').click();
    const [save] = await standIn.waitFor(SAVE);
    // `toEqual` fixes the order as well as the content. Neither the card number and code nor the
    // discount of 0 may appear, while the empty notes are still sent.
    expect(save.params).toEqual([
      ['Check_No', '5521'],
      ['CheckDate', '2027-01-02'],
      ['CreditNotes', ''],
      ['ClientID', '1001'],
      ['PaymentType', '2'],
      ['Amount', '30'],
    ]);
    await expect(page.locator('ion-toast').last()).toContainText('Credit added successfully.');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await standIn.waitFor(LIST, lists + 1);
    // A second reload would arrive late, so the pause gives it time to show up before the exact
    // count is taken.
    await page.waitForTimeout(800);
    expect(await standIn.log(LIST)).toHaveLength(lists + 1);
    await expect(screen.locator('.credit').first().locator('.amount')).toHaveText('$30.00');
  });

  test('X sends nothing and reloads once; a refusal or a failure keeps the dialog', async ({
    page,
    standIn,
  }) => {
    let { dialog } = await openDialog(page);
    await standIn.waitFor(TYPES);
    await dialog.locator('.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Two list requests are expected here: one from entering the screen and one from closing the
    // dialog.
    await standIn.waitFor(LIST, 2);
    expect(await standIn.log(SAVE)).toHaveLength(0);

    // Pressed on the screen already open, because `openDialog` would open the route again and add
    // its own list request.
    await page.locator('app-client-credits').getByRole('button', { name: 'ADD' }).click();
    dialog = page.locator('ion-modal app-client-credit-form');
    await expect(dialog.locator('.save')).toBeVisible();
    await dialog.locator('ion-input[formcontrolname="Amount"] input').fill('1500');
    await choose(page, dialog.locator('.payment-type ion-select'), 'Card on File');
    await choose(page, dialog.locator('.stored-card ion-select'), 'Visa xxxx1111');
    await dialog.locator('.save').click();
    // This save is answered with a refusal, so the dialog has to stay open with its entries for
    // the next attempt.
    const [refused] = await standIn.waitFor(SAVE);
    expect(refused.params[0]).toEqual(['Creditard_ID', '31']);
    await expect(page.locator('ion-toast').last()).toContainText("needs a manager's approval");
    await expect(dialog).toBeVisible();

    // Set only after the refusal, so the first save gets the server's own answer and the second
    // one meets the 500.
    await standIn.fault({ endpoint: SAVE, kind: 'http-error', status: 500 });
    await dialog.locator('.save').click();
    // The refused save is already in the log, hence 2.
    await standIn.waitFor(SAVE, 2);
    // An open dialog satisfies the next check at once, so the pause leaves time for a wrong close
    // to happen first.
    await page.waitForTimeout(800);
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('ion-input[formcontrolname="Amount"] input')).toHaveValue('1500');
  });
});

test('the Add Credit title is in capitals like every other dialog title', async ({ page }) => {
  const { dialog } = await openDialog(page);
  const title = dialog.locator('ion-title');
  await expect(title).toHaveCSS('text-transform', 'uppercase');
  // `innerText` gives the text as rendered, with the capitals from the style applied, whereas
  // `textContent` would return the source spelling.
  expect(await title.evaluate((el) => (el as HTMLElement).innerText)).toBe('ADD CREDIT');
});
