/*
 * Checks the screen that takes a payment for an appointment package: what it shows after loading
 * the dues, and what it sends when PAY is pressed. `openLoaded` sets the client's credit on the
 * server, opens the route and waits for the due of 80.00. The tests then settle that sum by
 * credit, check or voucher and compare the save request with what was entered. Refused and broken
 * answers must leave the entries on the screen, and a failed load must leave no PAY button.
 */
import type { Locator, Page } from '@playwright/test';
import { TEST_NOW } from '../../server/src/clock';
import { expect, openRouteWithState, test, type StandIn } from '../fixtures';

const ROUTE = '/appointment-payment';
const SAVE = 'save-payment.php';
const DUES = 'get-section-details-payment.php';

/** The appointment pricing detail's PAY for Bruno Moreau's package 701 (80.00 due of 100.00). */
const FROM_PURCHASE = { ClientID: '1002', Apt_id: '701', appointment_series_id: '31', is_enable_back: true };

/**
 * Builds the date from local parts of the test clock. `toISOString` would give the UTC day, which
 * can differ near midnight. `getMonth` counts from 0, so January gives 0 + 1, padded to `01`.
 */
function today(): string {
  const d = new Date(TEST_NOW);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function screen(page: Page): Locator {
  return page.locator('app-appointment-payment');
}

function amount(page: Page, label: string): Locator {
  return screen(page).locator(`app-price-row[label="${label}"] .amount`);
}

function toast(page: Page, colour: 'primary' | 'danger'): Locator {
  return page.locator(`ion-toast.ion-color-${colour} .toast-message`);
}

function typeList(page: Page): Locator {
  return screen(page).locator('.payment-type ion-select');
}

/**
 * Waits for the action sheet to go, because it would otherwise cover the next control the test
 * clicks.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await typeList(page).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * The credit is set before the route opens so that the load can read it. The wait for $80.00 fits
 * package 701, so a record with another due would not get through here.
 */
async function openLoaded(page: Page, standIn: StandIn, credit: string, record: object = FROM_PURCHASE) {
  await standIn.set('clients.1.credit', credit);
  await openRouteWithState(page, ROUTE, record as Record<string, unknown>);
  await standIn.waitFor(DUES);
  await expect(amount(page, 'Due Amount:')).toHaveText('$80.00');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function saves(standIn: StandIn): Promise<[string, string][][]> {
  return (await standIn.log(SAVE)).map((r) => r.params);
}

/** Every label of the amounts card as the screen draws it (capitals come from the styles). */
async function shownLabels(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for elements, so call this after the screen has loaded.
  // `innerText` applies the CSS capitals, while `textContent` would give the text as written in
  // the markup.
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

test.describe('appointment payment', () => {
  test('credit covering the due pays with credit alone and opens the client list as root', async ({
    page,
    standIn,
  }) => {
    await openLoaded(page, standIn, '$100.00');
    await expect(screen(page).locator('.client-name')).toHaveText('Bruno Moreau');
    await expect(screen(page).locator('.item-line')).toHaveText('Private Session (4 sessions)');
    await expect(amount(page, 'Paid Amount:')).toHaveText('$20.00');
    const [question] = await standIn.waitFor('payment-store-on-file-status-api.php');
    // `membership_id` carries the record's `appointment_series_id`, 31, and not the package id
    // 701.
    expect(question.params).toEqual([
      ['payment_method', '3'],
      ['section_type', 'Appointment'],
      ['membership_id', '31'],
    ]);
    await expect(typeList(page)).toBeVisible();

    await screen(page).locator('.credit-chip').click();
    await expect(amount(page, 'Charge Amount:')).toHaveText('$0.00');
    // The first figure is what remains of the credit: 100.00 - 80.00 = 20.00.
    await expect(screen(page).locator('.credit-text')).toHaveText('($20.00 / $100.00)');
    // Nothing is left to charge, so the list of payment types disappears, although it was there
    // before the credit was used.
    await expect(typeList(page)).toHaveCount(0);

    await screen(page).locator('ion-button.pay').click();
    const [save] = await standIn.waitFor(SAVE);
    // `payment_method` may be any string, but it must be present and come first. The amount is the
    // 80.00 covered by credit, not the charge of 0.00.
    expect(save.params).toEqual([
      ['payment_method', expect.any(String)],
      ['Credit_Payment', '10'],
      ['PaymentPaidAmount', '80.00'],
      ['ClientID', '1002'],
      ['Section_ID', '701'],
      ['Section_Name', 'Appointment'],
      ['PaymentType', '0'],
      ['PaidDate', today()],
    ]);
    await expect(toast(page, 'primary')).toHaveText('Payment saved successfully.');
    await expect(page).toHaveURL(/\/client-list$/);
    // The client list is opened as the root, so there is no page to go back to.
    await expect(page.locator('app-client-list ion-back-button')).toHaveCount(0);
  });

  test('short credit asks for a payment type; a negative credit offers no credit at all', async ({
    page,
    standIn,
  }) => {
    await openLoaded(page, standIn, '$30.00');
    await screen(page).locator('.credit-chip').click();
    // The credit covers 30.00 of 80.00, which leaves 50.00 to charge. The text below shows the
    // same gap as 30.00 - 80.00 = -50.00.
    await expect(amount(page, 'Charge Amount:')).toHaveText('$50.00');
    await expect(screen(page).locator('.credit-text')).toHaveText('(-$50.00 / $30.00)');
    await expect(typeList(page)).toBeVisible();
    await screen(page).locator('ion-button.pay').click();
    await expect(toast(page, 'danger')).toHaveText('Please select Payment Type');
    // The missing type is caught in the browser, so no save is sent.
    expect(await saves(standIn)).toEqual([]);

    await openLoaded(page, standIn, '-$5.00');
    await expect(screen(page).locator('.credit-chip')).toHaveCount(0);
    await typeList(page).click();
    const sheet = page.locator('ion-action-sheet');
    // Seeing `Check` first proves that the list is drawn; the absence of `Account Credit` would
    // otherwise hold before any option appeared.
    await expect(sheet.getByRole('radio', { name: 'Check', exact: true })).toBeVisible();
    await expect(sheet.getByRole('radio', { name: 'Account Credit', exact: true })).toHaveCount(0);
  });

  test('a typed amount is sent as typed without Apply', async ({ page, standIn }) => {
    await openLoaded(page, standIn, '$0.00');
    const field = screen(page).locator('ion-input[label="Amount Paid:"] input');
    await field.fill('50');
    await chooseType(page, 'Check');
    await screen(page).locator('.check-number input').fill('1234');
    await screen(page).locator('ion-button.pay').click();
    const [save] = await standIn.waitFor(SAVE);
    // The check's number and date lead the request. The date was never typed, so it starts as
    // today.
    expect(save.params.slice(0, 2)).toEqual([
      ['CheckNumber', '1234'],
      ['CheckDate', today()],
    ]);
    // Without Apply the amount goes out as the typed text, `50`, with no decimals added.
    expect(save.params).toContainEqual(['PaymentPaidAmount', '50']);
    await expect(page).toHaveURL(/\/client-list$/);
  });

  test('Apply writes two decimals into the amount and the charge', async ({ page, standIn }) => {
    await openLoaded(page, standIn, '$0.00');
    const field = screen(page).locator('ion-input[label="Amount Paid:"] input');
    await field.fill('50');
    await screen(page).locator('ion-button.apply').click();
    await expect(field).toHaveValue('50.00');
    // The charge follows the applied amount, 50.00, and no longer the full due of 80.00.
    await expect(amount(page, 'Charge Amount:')).toHaveText('$50.00');
  });

  test('a voucher covering the due hides the types; one answering nothing keeps it', async ({
    page,
    standIn,
  }) => {
    await openLoaded(page, standIn, '$0.00');
    // The final wait is satisfied by the first voucher request in the log, so a second use needs
    // its own wait with a count of 2.
    const useVoucher = async (code: string) => {
      await screen(page).locator('app-price-row[label="Add Gift Voucher:"] .price-row').click();
      const voucher = page.locator('ion-modal app-gift-voucher');
      await expect(voucher).toBeVisible();
      await voucher.locator('.voucher-code input').fill(code);
      await voucher.locator('ion-button.apply').click();
      await standIn.waitFor('app-gift-card-check-api.php');
    };
    await useVoucher('GC100');
    await expect(page.locator('app-gift-voucher')).toHaveCount(0);
    // The same voucher code covers the whole due, and the amount used is limited to it: 80.00.
    await expect(amount(page, 'Add Gift Voucher:')).toHaveText('$80.00');
    await expect(typeList(page)).toHaveCount(0);
    const [check] = await standIn.log('app-gift-card-check-api.php');
    expect(check.params).toContainEqual(['Section', 'Appointment']);

    await useVoucher('GCOLD');
    await standIn.waitFor('app-gift-card-check-api.php', 2);
    await expect(toast(page, 'danger')).toContainText('expired');
    // The dialog closes itself on any answer; a refused code leaves the applied voucher as it was.
    await expect(page.locator('app-gift-voucher')).toHaveCount(0);
    await expect(amount(page, 'Add Gift Voucher:')).toHaveText('$80.00');

    await screen(page).locator('ion-button.pay').click();
    const [save] = await standIn.waitFor(SAVE);
    // The refused second code must leave no trace, so the save names the first voucher. Its id 82
    // was not typed in the test; the screen has to keep it with the code.
    expect(save.params).toEqual([
      ['payment_method', expect.any(String)],
      ['Gift_Card_Code', 'GC100'],
      ['Gift_Card_ID', '82'],
      ['Gift_Card_Payment', '12'],
      ['PaymentPaidAmount', '80.00'],
      ['ClientID', '1002'],
      ['Section_ID', '701'],
      ['Section_Name', 'Appointment'],
      ['PaymentType', '0'],
      ['PaidDate', today()],
    ]);
  });

  test('a refused save says so and keeps every entry', async ({ page, standIn }) => {
    await openLoaded(page, standIn, '$0.00', { ...FROM_PURCHASE, is_enable_back: undefined });
    await chooseType(page, 'Check');
    await screen(page).locator('.check-number input').fill('1234');
    // Changed after the load, so the screen still holds package 701 while the server can no longer
    // find it. Changed earlier, it would have disturbed the load itself.
    await standIn.set('dues.0.Section_ID', 'gone');
    await screen(page).locator('ion-button.pay').click();
    await expect(toast(page, 'danger')).toHaveText('Purchase not found.');
    await expect(page).toHaveURL(/\/appointment-payment$/);
    await expect(screen(page).locator('.check-number input')).toHaveValue('1234');
  });

  for (const kind of ['http-error', 'not-json'] as const) {
    test(`a save answering ${kind} shows nothing and keeps every entry`, async ({ page, standIn }) => {
      await openLoaded(page, standIn, '$0.00');
      await chooseType(page, 'Check');
      await screen(page).locator('.check-number input').fill('1234');
      // The fault is tied to the save endpoint and set after the form is filled, so the load is
      // not affected.
      await standIn.fault({ endpoint: SAVE, kind });
      await screen(page).locator('ion-button.pay').click();
      await standIn.waitFor(SAVE);
      // Waiting for the overlay to go means the answer has been handled, so the checks that
      // nothing is shown do not run too soon.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(/\/appointment-payment$/);
      await expect(screen(page).locator('.check-number input')).toHaveValue('1234');
    });

    test(`a load answering ${kind} leaves the amounts at zero and no PAY`, async ({ page, standIn }) => {
      // The fault has to be in place before the route opens. `openLoaded` cannot be used here, as
      // it waits for a due of $80.00 that never arrives.
      await standIn.fault({ endpoint: DUES, kind });
      await openRouteWithState(page, ROUTE, FROM_PURCHASE);
      await standIn.waitFor(DUES);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(amount(page, 'Due Amount:')).toHaveText('$0.00');
      await expect(screen(page).locator('ion-button.pay')).toHaveCount(0);
    });
  }

  test('a failed permission map sends no load', async ({ page, standIn }) => {
    await openLoaded(page, standIn, '$0.00');
    await standIn.fault({ endpoint: 'app-permissions.php', kind: 'http-error' });
    // Permissions have been requested before, so the next request is recognised as one more than
    // this count.
    const before = (await standIn.log('app-permissions.php')).length;
    // `pushState` fires no event of its own, so a `popstate` is dispatched by hand for the router
    // to react to. This changes the route with its state and without reloading the page.
    await page.evaluate(() => {
      const record = { classPricing: { Section_Name: 'Membership', id: '801' }, navData: { id: '1002' } };
      history.pushState({ ...record, navigationId: 1999 }, '', '/client-payment');
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page.locator('app-client-payment')).toBeVisible();
    await standIn.waitFor('app-permissions.php', before + 1);
    // That something does not happen cannot be awaited, so half a second is left in which a wrong
    // load could show up.
    await page.waitForTimeout(500);
    // The single entry is the request made by the first screen, so the second one has asked for no
    // dues.
    expect(await standIn.log(DUES)).toHaveLength(1);
    await expect(page.locator('app-client-payment ion-button.pay')).toHaveCount(0);
  });

  test('the amounts card shows every label in capitals; the dues are asked as Section_ID, ClientID, Section_Name', async ({
    page,
    standIn,
  }) => {
    await openLoaded(page, standIn, '$100.00');
    const [dues] = await standIn.log(DUES);
    expect(dues.params).toEqual([
      ['Section_ID', '701'],
      ['ClientID', '1002'],
      ['Section_Name', 'Appointment'],
    ]);
    const labels = await shownLabels(page);
    // These two checks name labels that must be present; the loop then covers the remaining ones,
    // so a label added later has to be in capitals too.
    expect(labels).toEqual(expect.arrayContaining(['TOTAL:', 'PAID AMOUNT:', 'DUE AMOUNT:', 'AMOUNT PAID:']));
    expect(labels).toEqual(expect.arrayContaining(['CHARGE AMOUNT:', 'ACCOUNT CREDIT:', 'PAID DATE']));
    for (const label of labels) expect(label).toBe(label.toUpperCase());
  });
});
