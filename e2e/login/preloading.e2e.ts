import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, signIn, test, useStudioClock } from '../fixtures';

const DAY = 'dashboard-api_v2.php';

/** Every screen's selector but the two a signed-in start shows: their code must wait for the start screen. */
const LATER_SCREENS = [...readFileSync('src/app/app-routing.module.ts', 'utf8').matchAll(/path: '([\w-]+)'/g)]
  .map(([, path]) => path)
  .filter((path) => path !== 'login' && path !== 'class-schedule')
  .map((path) => `app-${path}`);

/** When each script file was asked for, which screens it defines, and when the day reply came. */
function watchLoading(page: Page) {
  const scripts: { at: number; screens: string[] }[] = [];
  const day: { answeredAt?: number } = {};
  page.on('response', async (response) => {
    const at = Date.now();
    const path = new URL(response.url()).pathname;
    if (path.endsWith(DAY)) day.answeredAt = at;
    if (!path.endsWith('.js')) return;
    const body = await response.text().catch(() => '');
    const screens = LATER_SCREENS.filter((selector) => body.includes(`"${selector}"`));
    scripts.push({ at: response.request().timing().startTime || at, screens });
  });
  return { scripts, day };
}

test("a signed-in start preloads the other screens only after the schedule has drawn its day's first reply", async ({
  page,
  standIn,
}) => {
  await useStudioClock(page);
  await signIn(page);
  const loading = watchLoading(page);
  await page.goto('/');

  const screen = page.locator('app-class-schedule');
  await expect(screen.locator('.day-row').first()).toBeVisible();
  // The preloading fetches the other screens in the background.
  await expect.poll(() => loading.scripts.filter((s) => s.screens.length).length).toBeGreaterThan(20);
  expect(loading.day.answeredAt).toBeDefined();

  const early = loading.scripts.filter((s) => s.screens.length && s.at < loading.day.answeredAt!);
  expect(early.flatMap((s) => s.screens)).toEqual([]);

  // Start-up's and the menu's permission maps, then the schedule's own, then its day.
  const log = await standIn.log();
  const order = log.map((r) => r.endpoint).filter((e) => e === 'app-permissions.php' || e === DAY);
  expect(order).toEqual(['app-permissions.php', 'app-permissions.php', 'app-permissions.php', DAY]);

  // A screen preloaded opens from the menu as before.
  await page.locator('ion-menu ion-item.menu-entry', { hasText: 'CLIENTS' }).click();
  await expect(page.locator('app-client-list')).toBeVisible();
});

test('a failing day request still lets the preloading start, and the schedule stays usable without a list', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ endpoint: DAY, kind: 'http-error', status: 500, times: 1 });
  await useStudioClock(page);
  await signIn(page);
  const loading = watchLoading(page);
  await page.goto('/');

  const screen = page.locator('app-class-schedule');
  await expect(screen.locator('.day-cell.selected')).toBeVisible();
  await expect.poll(() => loading.scripts.filter((s) => s.screens.length).length).toBeGreaterThan(20);
  const early = loading.scripts.filter((s) => s.screens.length && s.at < loading.day.answeredAt!);
  expect(early.flatMap((s) => s.screens)).toEqual([]);
  // A failed load shows nothing: no rows and no message, and the next day chosen loads.
  await expect(screen.locator('.day-row')).toHaveCount(0);
  await expect(screen.locator('.empty-day')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screen.locator('.day-cell[data-day="2027-01-05"]').click();
  await expect(screen.locator('.day-row').first()).toBeVisible();
  expect((await standIn.log(DAY)).map((r) => r.params[0][1])).toEqual(['2027-01-04', '2027-01-05']);
});
