import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { demoOccurrence, idle, openRoster, roster } from './roster-helpers';

/**
 * Entry, silent refreshes and reloads after an action all go to this endpoint, so its counts mix
 * the three.
 */
const LOAD = 'client-sign-in-api-v2.php';
/** The demo class's booked clients, in the roster's order. */
const BOOKED = ['Ada Moreau', 'Bruno Moreau', 'Celia Moreau', 'Dev Moreau', 'Gus Moreau'];

/**
 * A locator looks the rows up anew at each use, so one call stays valid after a refresh has
 * redrawn the list.
 */
function names(page: Page) {
  return roster(page).locator('.booking .student-name');
}

/**
 * hasText matches part of the text, so the name given must not occur within another client's name.
 */
function booking(page: Page, name: string) {
  return roster(page).locator('.booking', { has: page.locator('.student-name', { hasText: name }) });
}

/**
 * Counts what is logged at this moment without waiting. Where a request is still expected, waitFor
 * has to come first.
 */
async function loads(standIn: StandIn): Promise<number> {
  return (await standIn.log(LOAD)).length;
}

test('the roster lists its segments, keeps ticks through the refresh and stops refreshing on leaving', async ({
  page,
  standIn,
}) => {
  const occurrence = demoOccurrence();
  await openRoster(page, occurrence);
  const screen = roster(page);

  await expect(screen.locator('.occurrence')).toContainText('Jan 04, 2027 | Mon | 07:00 AM - 08:00 AM');
  await expect(screen.locator('.occurrence')).toContainText('Studio A');
  await expect(screen.locator('ion-segment-button[value="booked"]')).toContainText('4/20(W:1) (V:1/∞)');
  await expect(screen.locator('ion-segment-button[value="unpaid"]')).toContainText('2');
  await expect(names(page)).toHaveText(BOOKED);
  const [first] = await standIn.waitFor(LOAD);
  // Comparing pairs in an array pins the order of the parameters as well as their values.
  expect(first.params).toEqual([
    ['day_id', occurrence.day_id],
    ['date', occurrence.date],
    ['filter_type', 'booked'],
  ]);

  // The panel is absent from the page, not merely hidden, until the chip is pressed.
  await expect(screen.locator('.notes-panel')).toHaveCount(0);
  await screen.locator('.notes-chip').click();
  await expect(screen.locator('.notes-panel')).toHaveText(/Notes:\s*Bring a mat\./);

  // Two ticks; meanwhile another desk confirms Celia.
  await booking(page, 'Ada Moreau').locator('ion-checkbox').click();
  await booking(page, 'Celia Moreau').locator('ion-checkbox').click();
  // Index 2 counts from zero: in the order Ada, Bruno, Celia it is Celia's booking.
  await standIn.set(`roster.rosters.${occurrence.day_id}.bookings.2.is_confirm`, 1);
  await standIn.set(`roster.rosters.${occurrence.day_id}.bookings.2.confirm_button`, 0);
  // The clock jumps and fires a due timer at most once, so 8000 ms gives one refresh, the second
  // load after the one on entry.
  await page.clock.fastForward(8000);
  await standIn.waitFor(LOAD, 2);
  await expect(booking(page, 'Celia Moreau').locator('ion-checkbox')).toHaveCount(0);
  // Ada's tick exists only in the page, so a refresh that rebuilt the rows from the reply alone
  // would lose it here.
  await expect(booking(page, 'Ada Moreau').locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

  // Segments filter on the device; the next refresh carries the chosen one.
  await screen.locator('ion-segment-button[value="unpaid"]').click();
  // Elin is not among the booked clients, yet is listed here and again under late cancel: the
  // segments overlap and are not parts of one whole.
  await expect(names(page)).toHaveText(['Celia Moreau', 'Elin Moreau']);
  await screen.locator('ion-segment-button[value="no_show"]').click();
  await expect(names(page)).toHaveText(['Farah Moreau']);
  await screen.locator('ion-segment-button[value="late_cancel"]').click();
  await expect(names(page)).toHaveText(['Elin Moreau']);
  // Still the entry load and one refresh: three segment presses have sent nothing.
  expect(await loads(standIn)).toBe(2);
  await page.clock.fastForward(8000);
  const refreshes = await standIn.waitFor(LOAD, 3);
  // Index 2 is the third load, and its third pair is the filter. It names the segment pressed
  // last, not those passed through on the way.
  expect(refreshes[2].params[2]).toEqual(['filter_type', 'late_cancel']);

  // BOOKED reloads with the busy indicator, which clears the ticks.
  await screen.locator('ion-segment-button[value="booked"]').click();
  // The clock is not moved before this load, as the press itself asks for it.
  await standIn.waitFor(LOAD, 4);
  await expect(booking(page, 'Ada Moreau').locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);

  // Leaving for the client detail stops the refresh.
  await booking(page, 'Ada Moreau').locator('.student-name').click();
  await expect(page).toHaveURL(/\/client-detail$/);
  const reference = await page.evaluate(() => history.state);
  expect(reference).toMatchObject({ id: '1001', name: 'Ada Moreau', email: 'ada.moreau@mail.test' });
  // Taken only once the new address is shown, so that a refresh sent before leaving is in both
  // counts.
  const before = await loads(standIn);
  // More than two refresh periods of 8000 ms, so a timer still running would have come due. The
  // short real wait after it lets such a request reach the log.
  await page.clock.fastForward(20_000);
  await page.waitForTimeout(300);
  expect(await loads(standIn)).toBe(before);
});

test('a refresh that fails leaves the roster as it was and the next one follows', async ({
  page,
  standIn,
}) => {
  await openRoster(page, demoOccurrence());
  await expect(names(page)).toHaveCount(5);
  // Set after the entry load has been answered, so the single fault falls on the first refresh.
  // The failed request is logged too and counts as load 2.
  await standIn.fault({ endpoint: LOAD, kind: 'http-error', times: 1 });
  await page.clock.fastForward(8000);
  await standIn.waitFor(LOAD, 2);
  await expect(names(page)).toHaveCount(5);
  await page.clock.fastForward(8000);
  // A third load shows that the failure did not end the timer.
  await standIn.waitFor(LOAD, 3);
});

test('the notes icon opens the client notes sheet without a reload; the membership pen reloads on closing', async ({
  page,
  standIn,
}) => {
  await openRoster(page, demoOccurrence());
  await expect(names(page)).toHaveCount(5);
  const opened = await loads(standIn);
  await booking(page, 'Ada Moreau').locator('.note-icon').click();
  await expect(page.locator('ion-modal app-client-notes')).toBeVisible();
  // The notes load under the busy indicator, which would take the key while it is shown.
  await idle(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal app-client-notes')).toHaveCount(0);
  expect(await loads(standIn)).toBe(opened);

  await booking(page, 'Ada Moreau').locator('.edit-pen').click();
  await expect(page.locator('ion-modal app-change-membership')).toContainText('Family Unlimited');
  await idle(page);
  await page.waitForTimeout(500);
  // Counted afresh after the sheet has settled, so that the one load awaited below belongs to its
  // closing.
  const before = await loads(standIn);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal app-change-membership')).toHaveCount(0);
  await standIn.waitFor(LOAD, before + 1);
});

test('a silent refresh answered after a booking reloaded the roster does not take the new booking away', async ({
  page,
  standIn,
}) => {
  // Chromium's cache holds a GET back until an identical one in flight is answered, which would
  // keep the replies in order here; a device's web view gives no such promise.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await openRoster(page, demoOccurrence());
  await expect(names(page)).toHaveCount(5);
  // The next refresh is answered with the roster as it stands now, but only after the booking below.
  await standIn.fault({ endpoint: LOAD, kind: 'late', delayMs: 3000, times: 1 });
  // The wait is set up before the clock moves, since a request sent earlier than that would be
  // missed.
  const refresh = page.waitForRequest((r) => r.url().includes(LOAD));
  await page.clock.fastForward(8000);
  const held = await refresh;

  const screen = roster(page);
  await screen.locator('ion-searchbar input').fill('Jun');
  await screen.locator('.search-results ion-item', { hasText: 'Jun Moreau' }).click();
  await screen.locator('.book-button').click();
  await expect(booking(page, 'Jun Moreau')).toBeVisible();
  // Three loads: the one on entry, the refresh still held back, and the reload that the booking
  // caused.
  expect(await loads(standIn)).toBe(3);

  await held.response();
  // Give the late reply time to be applied, if it were; then look once, without waiting for a later refresh.
  await page.waitForTimeout(500);
  // count() reads once. A retrying check could pass on a later refresh that brought Jun back and
  // so hide the loss.
  expect(await booking(page, 'Jun Moreau').count()).toBe(1);
  expect(await names(page).count()).toBe(6);
});

test('a roster reply with a null among its bookings shows the others and refreshes on', async ({
  page,
  standIn,
}) => {
  await page.route(/client-sign-in-api-v2\.php/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const rows = reply.details.attendance_data as unknown[];
    // Rows A, B, C, D become null, A, B, 'text', 3, C, D, so unusable entries stand both at the
    // start and in the middle.
    reply.details.attendance_data = [null, ...rows.slice(0, 2), 'text', 3, ...rows.slice(2)];
    await route.fulfill({ response, json: reply });
  });
  await openRoster(page, demoOccurrence());
  await expect(names(page)).toHaveText(BOOKED);
  await standIn.waitFor(LOAD, 1);
  await page.clock.fastForward(8000);
  await standIn.waitFor(LOAD, 2);
  await page.clock.fastForward(8000);
  // Loads 2 and 3 show that the odd entries stop neither the drawing nor the timer.
  await standIn.waitFor(LOAD, 3);
  await expect(names(page)).toHaveCount(5);
});
