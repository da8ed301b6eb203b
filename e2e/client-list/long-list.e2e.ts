import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, type StandIn } from '../fixtures';
import { openFromMenu } from '../login/shell-steps';

const REPORT = 'client-report-api_v2.php';

/** The client list of a studio with 5,000 clients, on its first page. */
async function openLongList(page: Page, standIn: StandIn): Promise<Locator> {
  await standIn.set('pickers.growth', true);
  await signIn(page);
  await openFromMenu(page, 'CLIENTS', /\/client-list$/);
  const screen = page.locator('app-client-list');
  await expect(screen.locator('.client-row')).toHaveCount(40);
  await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'CLIENTS (5000)');
  return screen;
}

/** Scrolls to the end of the list, as a finger flicking down does, and waits for the rows to reach `count`. */
async function scrollOn(screen: Locator, count: number): Promise<void> {
  await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(screen.locator('.client-row')).toHaveCount(count);
}

const pagesAsked = async (standIn: StandIn) => (await standIn.log(REPORT)).map((r) => r.params[0][1]);

/** The rows in sight are drawn in full, once the scroll has settled: the kit's list item, not the light stand-in. */
async function expectRowsInSightDrawn(screen: Locator): Promise<void> {
  const lightInSight = () =>
    screen.locator('.client-row').evaluateAll((rows) => {
      const content = rows[0].closest('ion-content')!.getBoundingClientRect();
      return rows.filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > content.top && box.top < content.bottom && !row.querySelector('ion-item');
      }).length;
    });
  await expect.poll(lightInSight, { timeout: 5000 }).toBe(0);
}

test('a long client list scrolls, appends each next page in order and opens the tapped client', async ({
  page,
  standIn,
}) => {
  const screen = await openLongList(page, standIn);
  // Each page after the first repeats the last client of the page before; the list shows it once.
  await scrollOn(screen, 80);
  await scrollOn(screen, 120);
  await scrollOn(screen, 160);
  expect(await pagesAsked(standIn)).toEqual(['1', '2', '3', '4']);
  await expectRowsInSightDrawn(screen);

  // Every row keeps its place, drawn in full or not: the studio's own clients first, then the rest.
  const names = await screen
    .locator('.client-row')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('.client-name, .row-light')?.firstChild?.textContent?.trim() ?? ''),
    );
  expect(names).toHaveLength(160);
  const grown = names.filter((n) => n.startsWith('Growth Client'));
  expect(grown).toEqual([...grown].sort());
  expect(new Set(names).size).toBe(160);

  // A row far up is drawn in full again once it is scrolled back into sight, and a tap opens it.
  const tapped = screen.locator('.client-row', { hasText: 'Wren Tully I' }).first();
  await tapped.scrollIntoViewIfNeeded();
  await expect(tapped.locator('ion-item')).toBeVisible();
  await expectRowsInSightDrawn(screen);
  const far = screen.locator('.client-row', { hasText: 'Growth Client 0050' });
  await far.click();
  await expect(page).toHaveURL(/\/client-detail$/);
  expect(await page.evaluate(() => history.state)).toMatchObject({
    id: '30050',
    name: 'Growth Client 0050',
  });
});

test('a next page that fails keeps every row shown, and the next scroll asks for that page again', async ({
  page,
  standIn,
}) => {
  const screen = await openLongList(page, standIn);
  await scrollOn(screen, 80);
  await standIn.fault({ endpoint: REPORT, kind: 'http-error', status: 500, times: 1 });
  await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await standIn.waitFor(REPORT, 3);
  await page.waitForTimeout(800);
  await expect(screen.locator('.client-row')).toHaveCount(80);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectRowsInSightDrawn(screen);

  await screen
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -400, 0));
  await scrollOn(screen, 120);
  expect(await pagesAsked(standIn)).toEqual(['1', '2', '3', '3']);
});
