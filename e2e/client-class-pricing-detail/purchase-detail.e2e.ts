import type { Page } from '@playwright/test';
import { appointmentRow, classPricingRow, rowRecord } from '../client-account-records';
import { expect, openRouteWithState, test } from '../fixtures';

const CLASS_PRICING = 'class-membership-list-api.php';
const APPOINTMENT = 'app-appointments-list-api.php';
const DETAILS = 'refund-payment-details-api.php';
const REFUND = 'refund-payment-api.php';

/**
 * The record handed over already carries the name Ten Class Pack, so seeing the name does not
 * prove that the load was answered. Tests that depend on the reply wait for something else as
 * well.
 */
async function openClassPricing(page: Page) {
  await openRouteWithState(page, '/client-class-pricing-detail', rowRecord(classPricingRow()));
  const screen = page.locator('app-client-class-pricing-detail');
  await expect(screen.locator('.purchase-name')).toHaveText('Ten Class Pack');
  return screen;
}

/**
 * Matches every alert on the page. With two open, the checks on its title would fail, because
 * Playwright wants a single match there.
 */
function refundAlert(page: Page) {
  return page.locator('ion-alert');
}

test('the class pricing detail shows the purchase with its due, and PAY opens the payment of dues', async ({
  page,
  standIn,
}) => {
  const screen = await openClassPricing(page);
  const [load] = await standIn.waitFor(CLASS_PRICING);
  // 7101 is the ID of the purchase row and 1001 the client's id, both taken from the route state.
  expect(load.params).toEqual([
    ['id', '7101'],
    ['customer_id', '1001'],
  ]);
  await expect(screen.locator('ion-title')).toHaveText('Class Pricing Detail');
  await expect(screen.locator('.detail-line', { hasText: 'Total Fees' })).toContainText('$1,129.60');
  await expect(screen.locator('.unpaid')).toHaveText('Partially Paid ($79.60)');
  await expect(screen.locator('.bookings-heading')).toHaveText('Class Schedule (2/10)');
  // The second booking has no date yet: no date line.
  await expect(screen.locator('.booking').nth(1).locator('.booking-date')).toHaveCount(0);
  const cards = screen.locator('.payment');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('.payment-amount')).toHaveText('$1,129.60');
  await expect(cards.nth(1).locator('.payment-amount')).toHaveText('$1,129.60');
  await expect(cards.nth(1).locator('.cancelled')).toHaveText('Cancelled');
  // A cancelled payment stays in the list but offers no refund.
  await expect(cards.nth(1).locator('.refund')).toHaveCount(0);

  await screen.locator('.pay').click();
  await expect(page).toHaveURL(/\/client-payment$/);
  const state = await page.evaluate(() => history.state);
  // toMatchObject lets the state hold further fields. These are the ones the payment screen must
  // be handed.
  expect(state).toMatchObject({
    classPricing: { id: '7101', Section_Name: 'Membership' },
    ID: '7101',
    navData: { id: '1001' },
    is_enable_back: true,
  });
});

test('a refund sends only the amounts left in the alert, then the purchase shows what was charged', async ({
  page,
  standIn,
}) => {
  const screen = await openClassPricing(page);
  // A locator, not a snapshot: the same constant reads $1,050.00 now and the new figure after the
  // reload.
  const charge = screen.locator('.payment').nth(0).locator('.figures').nth(0);
  await expect(charge).toContainText('$1,050.00');
  await screen.locator('.payment').nth(0).locator('.refund').click();
  const [asked] = await standIn.waitFor(DETAILS);
  // Only the payment is named. The amounts offered in the alert come back in the reply.
  expect(asked.params).toEqual([['Payment_ID', '9101']]);

  const alert = refundAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText('REFUND PAYMENT ID: #9101');
  const inputs = alert.locator('input');
  await expect(inputs).toHaveCount(2);
  await expect(inputs.nth(0)).toHaveAttribute('placeholder', 'REFUND AMOUNT');
  // The field holds the plain number, without the currency sign and separator the page shows as
  // $1,050.00.
  await expect(inputs.nth(0)).toHaveValue('1050');
  await expect(inputs.nth(1)).toHaveAttribute('placeholder', 'REFUND GiftCard AMOUNT');
  await expect(inputs.nth(1)).toHaveValue('10');
  // Under load the alert can still be drawing its opening frames and put its amounts back: type again until they hold.
  await expect(async () => {
    await inputs.nth(0).fill('50');
    // Emptied on purpose: the request checked below then has no gift card amount at all, rather
    // than a zero.
    await inputs.nth(1).fill('');
    await expect(inputs.nth(0)).toHaveValue('50', { timeout: 1000 });
    await expect(inputs.nth(1)).toHaveValue('', { timeout: 1000 });
  }).toPass();
  // By default a name matches in part, so without exact this would also find REFUND AS CREDIT.
  await alert.getByRole('button', { name: 'REFUND', exact: true }).click();

  const [refund] = await standIn.waitFor(REFUND);
  expect(refund.params).toEqual([
    ['Payment_ID', '9101'],
    ['Section_Name', 'Membership'],
    ['RefundAsCredit', '0'],
    ['RefundAmount', '50'],
  ]);
  await expect(page.locator('ion-toast', { hasText: 'Payment refunded successfully.' })).toHaveClass(
    /ion-color-primary/,
  );
  // Loaded on entry, as the alert closed, and after the reply.
  await standIn.waitFor(CLASS_PRICING, 3);
  // 1,050.00 less the 50 typed leaves 1,000.00, and the 50.00 refunded is shown beside it.
  await expect(charge).toContainText('$1,000.00');
  await expect(charge).toContainText('$50.00');
});

test('a refund of too much as credit is refused in danger and the purchase stays as it was', async ({
  page,
  standIn,
}) => {
  const screen = await openClassPricing(page);
  await screen.locator('.payment').nth(0).locator('.refund').click();
  const alert = refundAlert(page);
  // The amounts must be in place before typing, or the alert could still write its own over the
  // new one.
  await expect(alert.locator('input').nth(1)).toHaveValue('10');
  await alert.locator('input').nth(0).fill('5000');
  await expect(alert.locator('input').nth(0)).toHaveValue('5000');
  await alert.getByRole('button', { name: 'REFUND AS CREDIT' }).click();
  const [refund] = await standIn.waitFor(REFUND);
  // 5000 is far above the 1050 offered, yet it is sent as typed: the refusal comes from the
  // server. The gift card amount was left alone, so its 10 goes along, and RefundAsCredit is 1 for
  // this button.
  expect(refund.params).toEqual([
    ['Payment_ID', '9101'],
    ['Section_Name', 'Membership'],
    ['RefundAsCredit', '1'],
    ['RefundAmount', '5000'],
    ['RefundGiftCardAmount', '10'],
  ]);
  await expect(
    page.locator('ion-toast', { hasText: 'Refund amount is more than the refundable amount.' }),
  ).toHaveClass(/ion-color-danger/);
  // A refusal reloads the purchase just as a success does: on entry, as the alert closes and after
  // the reply.
  await standIn.waitFor(CLASS_PRICING, 3);
  await expect(screen.locator('.payment').nth(0).locator('.figures').nth(0)).toContainText('$1,050.00');
});

test('a failed refund-details request opens no alert; a failed refund shows nothing and loses nothing', async ({
  page,
  standIn,
}) => {
  const screen = await openClassPricing(page);
  await standIn.fault({ endpoint: DETAILS, kind: 'http-error', status: 500, times: 1 });
  await screen.locator('.payment').nth(0).locator('.refund').click();
  await standIn.waitFor(DETAILS);
  // Nothing marks an alert that does not come, so a short real wait gives it the chance to appear.
  await page.waitForTimeout(300);
  await expect(refundAlert(page)).toHaveCount(0);

  await standIn.fault({ endpoint: REFUND, kind: 'not-json', times: 1 });
  await screen.locator('.payment').nth(0).locator('.refund').click();
  await refundAlert(page).getByRole('button', { name: 'REFUND', exact: true }).click();
  await standIn.waitFor(REFUND);
  // Only the loads on entry and on the alert's closing are awaited, as the refund's reply cannot
  // be read.
  await standIn.waitFor(CLASS_PRICING, 2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(screen.locator('.purchase-name')).toHaveText('Ten Class Pack');
  await expect(screen.locator('.payment')).toHaveCount(2);
});

test('two quick presses on a refund button open one alert, and two on its REFUND send one refund', async ({
  page,
  standIn,
}) => {
  const screen = await openClassPricing(page);
  // The 800 ms keep the first request unanswered while the second press arrives. With a quick
  // reply the two presses might never overlap.
  await standIn.fault({ endpoint: DETAILS, kind: 'slow', delayMs: 800, times: 1 });
  // Both presses land before the busy overlay is drawn.
  await screen.locator('.payment').nth(0).locator('.refund').dblclick();
  const alert = refundAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText('REFUND PAYMENT ID: #9101');
  await standIn.fault({ endpoint: REFUND, kind: 'slow', delayMs: 800, times: 1 });
  await alert.getByRole('button', { name: 'REFUND', exact: true }).dblclick();
  await expect(page.locator('ion-toast', { hasText: 'Payment refunded successfully.' })).toBeVisible();
  // Time for a second refund to reach the log, so that the exact counts below would catch it.
  await page.waitForTimeout(500);
  expect(await standIn.log(DETAILS)).toHaveLength(1);
  expect(await standIn.log(REFUND)).toHaveLength(1);
  await expect(refundAlert(page)).toHaveCount(0);
});

// The two openers hand over different records. The first has the whole row and the client's record
// but no ClientID; the second has little more than ids and no name for the purchase. Both must
// lead to the same request, the same page and the same state for the payment.
for (const [opener, record] of [
  ['the client detail', rowRecord(appointmentRow())],
  ['the calendar', { navData: { id: '1001' }, ClientID: '1001', SeriesID: '61', Apt_id: '8101' }],
] as const) {
  // The opener is part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`the appointment detail opened from ${opener} shows the due with separators and pays its dues`, async ({
    page,
    standIn,
  }) => {
    await openRouteWithState(page, '/client-appointment-detail', record);
    const screen = page.locator('app-client-appointment-detail');
    await expect(screen.locator('.purchase-name')).toHaveText('Private Session');
    const [load] = await standIn.waitFor(APPOINTMENT);
    expect(load.params).toEqual([
      ['appointment_id', '8101'],
      ['customer_id', '1001'],
    ]);
    await expect(screen.locator('.unpaid')).toHaveText('Unpaid ($1,000.00)');
    await expect(screen.locator('.detail-line', { hasText: 'Total Fees' })).toContainText('$1,250.00');
    // A booking without an instructor is not listed, yet counts.
    await expect(screen.locator('.bookings-heading')).toHaveText('Appointment Schedule(2/3)');
    // The heading says 2 of 3 while a single row is drawn, so the count must not be taken from the
    // rows shown.
    await expect(screen.locator('.booking')).toHaveCount(1);
    await expect(screen.locator('.refund')).toHaveCount(1);

    await screen.locator('.pay').click();
    await expect(page).toHaveURL(/\/appointment-payment$/);
    const state = await page.evaluate(() => history.state);
    // appointment_series_id is the SeriesID 61 of the opener's record, passed on under another
    // name.
    expect(state).toMatchObject({
      ClientID: '1001',
      appointment_series_id: '61',
      Apt_id: '8101',
      is_enable_back: true,
    });
  });
}
