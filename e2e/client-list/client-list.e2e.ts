/*
 * Checks three things on the client list: what "Add" hands to the form, how a reply with an empty
 * status is shown, and pulling down to refresh. Each test goes through openClientList, which signs
 * in, uses the menu and waits for 40 rows, so one report request is already logged when a test
 * begins its own steps.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';
import { openFromMenu } from '../login/shell-steps';

const REPORT = 'client-report-api_v2.php';

async function openClientList(page: Page) {
  await signIn(page);
  await openFromMenu(page, 'CLIENTS', /\/client-list$/);
  const screen = page.locator('app-client-list');
  await expect(screen.locator('.client-row')).toHaveCount(40);
  return screen;
}

/** What the record passed in the navigation holds besides the router's own bookkeeping. */
async function passedFields(page: Page): Promise<string[]> {
  const state = await page.evaluate(() => history.state ?? {});
  return Object.keys(state).filter((k) => k !== 'navigationId' && !k.startsWith('ɵ'));
}

test('"Add" opens the client form with no record, so the form starts a new client', async ({ page }) => {
  const screen = await openClientList(page);
  await screen.locator('ion-header ion-button', { hasText: 'Add' }).click();
  await expect(page).toHaveURL(/\/client-form$/);
  expect(await passedFields(page)).toEqual([]);
});

test('a page whose status reads as zero shows its message in the danger colour', async ({
  page,
  standIn,
}) => {
  const screen = await openClientList(page);
  // The stand-in answers; its reply reaches the app with an empty status, as some servers send.
  await page.route(`**/${REPORT}?*`, async (route) => {
    const reply = await (await route.fetch()).json();
    await route.fulfill({ json: { ...reply, status: '', message: 'The client list is being rebuilt.' } });
  });
  await screen.locator('ion-searchbar input').fill('sato');
  await standIn.waitFor(REPORT, 2);
  const toast = page.locator('ion-toast', { hasText: 'The client list is being rebuilt.' });
  await expect(toast).toHaveClass(/ion-color-danger/);
  await expect(screen.getByText('No Data Available')).toBeVisible();
});

test('pulling the list down shows "Pull to refresh", then "Refreshing...", and loads page 1 of all clients', async ({
  page,
  standIn,
}) => {
  const screen = await openClientList(page);
  await screen.locator('ion-searchbar input').fill('moreau');
  await expect(screen.locator('.client-row')).toHaveCount(10);
  // The earlier requests are counted so that the one caused by the pull can be found by index:
  // with two logged, it is log[2].
  const before = (await standIn.log(REPORT)).length;
  // The delay keeps "Refreshing..." on screen long enough to be seen.
  await standIn.fault({ endpoint: REPORT, kind: 'slow', delayMs: 1500, times: 1 });
  // The busy indicator of the search must be gone, or it takes the touch.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const box = (await screen.locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  // A finger on the list drags it down from the top.
  const cdp = await page.context().newCDPSession(page);
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // A touchEnd must carry an empty list of points, since no finger is left on the screen.
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
    });
  await touch('touchStart', 120);
  // Less than the refresher's pull distance: still pulling.
  for (let y = 130; y <= 190; y += 10) await touch('touchMove', y);
  await expect(screen.locator('.refresher-pulling-text')).toHaveText('Pull to refresh');
  await expect(screen.locator('.refresher-pulling-text')).toBeVisible();
  for (let y = 200; y <= 300; y += 10) await touch('touchMove', y);
  await touch('touchEnd', 300);
  await expect(screen.locator('.refresher-refreshing-text')).toHaveText('Refreshing...');
  await expect(screen.locator('.refresher-refreshing-text')).toBeVisible();

  const log = await standIn.waitFor(REPORT, before + 1);
  expect(log[before].params).toEqual([
    ['PageNo', '1'],
    ['RecordLimit', '40'],
    ['client_name', ''],
  ]);
  await expect(screen.locator('.client-row')).toHaveCount(40);
  // The refresh drops the search as well, in line with the empty client_name sent, so the ten
  // matches become a full page of 40 again.
  await expect(screen.locator('ion-searchbar input')).toHaveValue('');
  await expect(screen.locator('.refresher-refreshing-text')).toBeHidden();
});
