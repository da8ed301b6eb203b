/*
 * Opens the payment screen directly with a navigation record, works its form and checks both the
 * amounts shown and the requests sent. The record names the section being paid and the client,
 * while the due amount comes from the server, so a saved payment shows up when the same record is
 * opened again. The helpers find elements inside the payment screen, except for the payment type's
 * action sheet, which is looked up on the whole page. Absence checks come after something visible
 * has proved that the screen has loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

const ROUTE = '/client-payment';
const SAVE = 'save-payment.php';
const DUES = 'get-section-details-payment.php';

/** The booked-workshop report's PAY for Bruno Moreau's signup 901 (80.00 due of 100.00). */
const WORKSHOP = {
  classPricing: { Section_Name: 'Workshop Signup', id: '901', student_id: '1002' },
  navData: { id: '1002' },
  is_enable_back: true,
};

function screen(page: Page): Locator {
  return page.locator('app-client-payment');
}

/**
 * The label must match the attribute exactly, colon and case included: `Due Amount:` here,
 * although the screen draws it as `DUE AMOUNT:`.
 */
function amount(page: Page, label: string): Locator {
  return screen(page).locator(`app-price-row[label="${label}"] .amount`);
}

/**
 * The exact name keeps `Check` from also matching a longer option that contains it. The wait at
 * the end matters because an open sheet lies over the fields the tests fill in next.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await screen(page).locator('.payment-type ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Every label of the amounts card as the screen draws it (capitals come from the styles). */
async function shownLabels(page: Page): Promise<string[]> {
  // `innerText` follows the CSS text transform, where `textContent` would give the source
  // spelling. `evaluateAll` takes what is there without waiting, so the card must be on screen
  // before this is called.
  return screen(page)
    .locator(
      [
        '.payment-card app-price-row ion-label',
        '.payment-card .amount-paid .label-text',
        '.payment-card .account-credit > ion-label',
        '.payment-card .paid-date ion-item[slot="header"] ion-label',
      ].join(', '),
    )
    .evaluateAll((labels) => labels.map((label) => (label as HTMLElement).innerText.trim()));
}

test.describe('client payment', () => {
  test('a workshop signup paid by check is saved as the client section and shows its lower due when reopened', async ({
    page,
    standIn,
  }) => {
    await openRouteWithState(page, ROUTE, WORKSHOP);
    await expect(screen(page).locator('ion-title')).toHaveText('Workshop Payment');
    await expect(amount(page, 'Due Amount:')).toHaveText('$80.00');
    const [types] = await standIn.waitFor('client-payment-type-api.php');
    expect(types.params).toEqual([
      ['client_id', '1002'],
      ['section_type', 'Workshop Signup'],
    ]);
    const [question] = await standIn.waitFor('payment-store-on-file-status-api.php');
    expect(question.params).toEqual([
      ['payment_method', '3'],
      ['section_type', 'Membership'],
      ['membership_id', ''],
    ]);

    // Paying 30 of the 80 due makes this a part payment, so 50 must be left when the signup is
    // reopened below.
    await screen(page).locator('ion-input[label="Amount Paid:"] input').fill('30');
    await screen(page).locator('ion-button.apply').click();
    await chooseType(page, 'Check');
    await screen(page).locator('.check-number input').fill('4321');
    await screen(page).locator('ion-button.pay').click();
    const [save] = await standIn.waitFor(SAVE);
    const names = save.params.map(([name]) => name);
    // Only the name of `CheckDate` is checked, not its value. The five pairs after these three
    // names are compared in full.
    expect(names.slice(0, 3)).toEqual(['CheckNumber', 'CheckDate', 'payment_method']);
    // The typed `30` goes out with two decimals. The section type is `Client`, while the signup
    // itself is identified by `Section_ID` and `Section_Name`.
    expect(save.params.slice(3, 8)).toEqual([
      ['PaymentPaidAmount', '30.00'],
      ['section_type', 'Client'],
      ['ClientID', '1002'],
      ['Section_ID', '901'],
      ['Section_Name', 'Workshop Signup'],
    ]);
    expect(save.params[0]).toEqual(['CheckNumber', '4321']);
    await expect(page.locator('ion-toast.ion-color-primary .toast-message')).toHaveText(
      'Payment saved successfully.',
    );
    await expect(page.locator('app-class-schedule')).toBeVisible();

    // Opening the route loads the app again from its start page, so the new due amount, 80 - 30 =
    // 50, has to come from the server and not from the screen's memory.
    await openRouteWithState(page, ROUTE, WORKSHOP);
    await expect(amount(page, 'Due Amount:')).toHaveText('$50.00');
  });

  test('an invalid card shows the field messages and no toast; nothing is sent', async ({
    page,
    standIn,
  }) => {
    await openRouteWithState(page, ROUTE, WORKSHOP);
    await expect(amount(page, 'Due Amount:')).toHaveText('$80.00');
    await chooseType(page, 'Credit Card');
    // The last digit breaks the card checksum: the Luhn sum is 31, not a multiple of 10. The name
    // on the card is left blank, so both field messages are due.
    await screen(page).locator('.card-number input').fill('4111111111111112');
    await screen(page).locator('ion-button.pay').click();
    await expect(screen(page).locator('[data-for="Card_Name"]')).toBeVisible();
    await expect(screen(page).locator('[data-for="Card_No"]')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Read after the field messages are visible, when the tap on pay has been handled, so an empty
    // log means the form held the payment back.
    expect(await standIn.log(SAVE)).toEqual([]);
  });

  test('a class pricing is titled as one; with nothing due only the client card shows', async ({
    page,
    standIn,
  }) => {
    await openRouteWithState(page, ROUTE, {
      classPricing: { Section_Name: 'Membership', id: '801' },
      navData: { id: '1002' },
      SeriesID: '41',
      is_enable_back: true,
    });
    await expect(screen(page).locator('ion-title')).toHaveText('Class Pricing Payment');
    const [question] = await standIn.waitFor('payment-store-on-file-status-api.php');
    // The record's `SeriesID` is what arrives as `membership_id`.
    expect(question.params).toContainEqual(['membership_id', '41']);

    // Overriding `classPricing` replaces the whole object, so `student_id` is gone and the client
    // is given by `navData.id` alone.
    await openRouteWithState(page, ROUTE, {
      ...WORKSHOP,
      classPricing: { Section_Name: 'Workshop Signup', id: '902' },
    });
    // The membership opened above made the first dues request, so the second belongs to this
    // signup.
    await standIn.waitFor(DUES, 2);
    await expect(screen(page).locator('.client-name')).toHaveText('Bruno Moreau');
    await expect(screen(page).locator('.item-line')).toHaveText('Winter Breath Workshop');
    // A card that has not been drawn yet would also count as zero, which is why the client name
    // and item line are awaited first.
    await expect(screen(page).locator('.payment-card')).toHaveCount(0);
  });

  test('the amounts card shows every label in capitals; the dues are asked section first', async ({
    page,
    standIn,
  }) => {
    // Set before the screen opens, so the credit is already in the data it loads; the `ACCOUNT
    // CREDIT:` label is expected below.
    await standIn.set('clients.1.credit', '$100.00');
    await openRouteWithState(page, ROUTE, WORKSHOP);
    await expect(amount(page, 'Due Amount:')).toHaveText('$80.00');
    const [dues] = await standIn.log(DUES);
    expect(dues.params).toEqual([
      ['Section_Name', 'Workshop Signup'],
      ['Section_ID', '901'],
      ['ClientID', '1002'],
    ]);
    const labels = await shownLabels(page);
    // `arrayContaining` lets other labels be present, and the loop below holds those to capitals
    // too. It also makes sure that the loop has labels to run over.
    expect(labels).toEqual(expect.arrayContaining(['TOTAL:', 'PAID AMOUNT:', 'DUE AMOUNT:', 'AMOUNT PAID:']));
    expect(labels).toEqual(expect.arrayContaining(['CHARGE AMOUNT:', 'ACCOUNT CREDIT:', 'PAID DATE']));
    for (const label of labels) expect(label).toBe(label.toUpperCase());
  });
});
