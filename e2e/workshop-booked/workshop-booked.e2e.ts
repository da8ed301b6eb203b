import type { Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

const REPORT = 'signup-report-api.php';
const DETAIL = 'client-workshop-signup-list-api.php';

/** Clay Basics as the schedule's BOOK hands it over. */
const SCHEDULE_RECORD = {
  day_id: '77',
  class_id: '301',
  type: 'workshop',
  class_name: 'Clay Basics',
  start_time: '09:00 am',
  end_time: '11:00 am',
  date: '2026-12-26',
  teacher_name: 'Rita Ome',
  substitute_name: '',
  note: 'Bring an apron',
  is_cancel: '0',
  ScheduleSignupType: 1,
};

/** The same workshop as the calendar's sheet builds it: no day, no note. */
const CALENDAR_RECORD = {
  class_id: '301',
  type: 'workshop',
  class_name: 'Clay Basics',
  start_time: '9:00 AM',
  end_time: '11:00 AM',
  date: '2026-12-26',
  teacher_name: 'Rita Ome',
  substitute_name: '',
  ScheduleSignupType: 1,
};

/**
 * The title shows only that the screen is up, not that the report has arrived, so callers go on to
 * wait for the request or for the counts.
 */
async function openReport(page: Page, record: Record<string, unknown>) {
  await openRouteWithState(page, '/workshop-booked', record);
  const screen = page.locator('app-workshop-booked');
  await expect(screen.locator('ion-title')).toHaveText('Booked Workshop');
  return screen;
}

test('BOOK on a workshop: the rights, then the report; a row opens with its payment detail and PAY opens the payment screen', async ({
  page,
  standIn,
}) => {
  const screen = await openReport(page, SCHEDULE_RECORD);
  const [report] = await standIn.waitFor(REPORT);
  const order = (await standIn.log()).map((r) => r.endpoint);
  // Comparing the last occurrence of both means a permissions call from start-up cannot stand in
  // for one made too late: a permissions request logged after the report would fail here.
  expect(order.lastIndexOf('app-permissions.php')).toBeLessThan(order.lastIndexOf(REPORT));
  expect(report.params).toEqual([['workshop_id', '301']]);

  await expect(screen.locator('.counts')).toHaveText('Total Booking: 3');
  await expect(screen.locator('.occurrence')).toContainText('09:00 am - 11:00 am');
  // The line is built from the record's date and teacher: 2026-12-26 becomes Dec 26 and Sat.
  await expect(screen.locator('.occurrence')).toContainText('Dec 26 | Sat | Rita Ome');
  const rows = screen.locator('.signup');
  await expect(rows.nth(2)).toHaveClass(/waiting/);
  await expect(rows.nth(2).locator('.waiting-badge')).toHaveText('W');
  await expect(rows.nth(0).locator('.waiting-badge')).toHaveCount(0);

  await screen.locator('.notes-chip').click();
  await expect(screen.locator('.notes-panel')).toContainText('Bring an apron');

  await rows.nth(0).locator('.signup-head').click();
  await expect(rows.nth(0)).toContainText('Paid Date:');
  await rows.nth(1).locator('.signup-head').click();
  // One row is open at a time. Opening the second takes the first one's body out of the page,
  // which is why the count is 0 and not merely hidden.
  await expect(rows.nth(0).locator('.signup-body')).toHaveCount(0);
  const details = await standIn.waitFor(DETAIL, 2);
  // The params are compared as ordered pairs, so a reordered or extra one fails too. The second
  // entry belongs to the second row: signup 9002 of customer 102.
  expect(details[1].params).toEqual([
    ['workshop_id', '301'],
    ['id', '9002'],
    ['customer_id', '102'],
  ]);
  const status = rows.nth(1).locator('.payment-status');
  await expect(status.locator('ion-text')).toHaveText('Partially Paid ($79.60)');
  await expect(status.locator('ion-text')).toHaveAttribute('color', 'danger');
  await expect(rows.nth(1)).toContainText('Lea Carver, Max Carver');

  await rows.nth(1).locator('.signup-head').click();
  await expect(rows.nth(1).locator('.signup-body')).toHaveCount(0);
  // Closing a row asks the server for nothing, so the log still holds the two requests from
  // opening.
  expect(await standIn.log(DETAIL)).toHaveLength(2);

  // Opening the same row again fetches its detail anew, which makes the third request. The PAY
  // button is only there while the row is open.
  await rows.nth(1).locator('.signup-head').click();
  await standIn.waitFor(DETAIL, 3);
  await status.locator('ion-button.pay').click();
  await expect(page).toHaveURL(/\/client-payment$/);
  const passed = await page.evaluate(() => history.state as Record<string, unknown>);
  // The payment screen gets two different ids: 9002 is the signup being paid, while 102 in navData
  // is the customer.
  expect(passed['classPricing']).toMatchObject({ id: '9002', Section_Name: 'Workshop Signup' });
  expect(passed['navData']).toEqual({ id: '102' });
  expect(passed['is_enable_back']).toBe(true);
});

test('the calendar record has no notes chip, and Book & Buy opens the book-and-buy screen with the occurrence', async ({
  page,
  standIn,
}) => {
  const screen = await openReport(page, CALENDAR_RECORD);
  await standIn.waitFor(REPORT);
  await expect(screen.locator('.counts')).toHaveText('Total Booking: 3');
  await expect(screen.locator('.occurrence')).toContainText('9:00 AM - 11:00 AM');
  await expect(screen.locator('.notes-chip')).toHaveCount(0);
  await screen.locator('ion-button.book-buy').click();
  await expect(page).toHaveURL(/\/workshop-buy$/);
  const passed = await page.evaluate(() => history.state as Record<string, unknown>);
  // A partial match is enough, since the router may keep keys of its own in history.state beside
  // the record.
  expect(passed).toMatchObject(CALENDAR_RECORD);
});

test('a workshop without signups shows the server message; a failed reload keeps the rows already shown', async ({
  page,
  standIn,
}) => {
  const empty = await openReport(page, { ...CALENDAR_RECORD, class_id: '999' });
  await standIn.waitFor(REPORT);
  await expect(empty.locator('.status-message')).toHaveText('No booking found.');
  await expect(empty.locator('.counts')).toHaveCount(0);
  // Booking must stay possible when there is nothing to list, so the button is expected beside the
  // message.
  await expect(empty.locator('ion-button.book-buy')).toBeVisible();

  const screen = await openReport(page, CALENDAR_RECORD);
  await expect(screen.locator('.counts')).toHaveText('Total Booking: 3');
  await standIn.fault({ endpoint: REPORT, kind: 'http-error' });
  // The count is taken before leaving, so that seen + 1 can only be met by the reload on coming
  // back and not by a report already logged.
  const seen = (await standIn.log(REPORT)).length;
  await screen.locator('ion-button.book-buy').click();
  await expect(page).toHaveURL(/\/workshop-buy$/);
  await page.goBack();
  await standIn.waitFor(REPORT, seen + 1);
  await expect(screen.locator('.signup')).toHaveCount(3);
  await expect(screen.locator('.status-message')).toHaveCount(0);
});
