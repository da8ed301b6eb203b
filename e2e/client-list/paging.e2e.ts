import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';
import { openFromMenu } from '../login/shell-steps';

const REPORT = 'client-report-api_v2.php';

/**
 * `signIn` only registers a script for later page loads, so it must run before the menu step
 * brings up the app. The returned locator is looked up afresh at each use, so it still works after
 * the list has been left and reopened.
 */
async function openClientList(page: Page) {
  await signIn(page);
  await openFromMenu(page, 'CLIENTS', /\/client-list$/);
  const screen = page.locator('app-client-list');
  await expect(screen.locator('.client-row')).toHaveCount(40);
  return screen;
}

/**
 * A duration of 0 jumps without animation. This resolves when the scroll is done, not when the
 * next page has arrived, so callers wait for a row count or a request themselves.
 */
async function scrollToEnd(screen: ReturnType<Page['locator']>) {
  await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test('the client list pages on, shows a repeated client once and colours a debt', async ({
  page,
  standIn,
}) => {
  const screen = await openClientList(page);
  await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'CLIENTS (90)');
  const [first] = await standIn.log(REPORT);
  // Parameters are logged as ordered name and value pairs, so this fixes their order as well as
  // their values. Later checks rely on it: `params[0]` is the page number and `params[2]` the
  // search text.
  expect(first.params).toEqual([
    ['PageNo', '1'],
    ['RecordLimit', '40'],
    ['client_name', ''],
  ]);

  // Page 2 repeats the last client of page 1.
  await scrollToEnd(screen);
  await expect(screen.locator('.client-row')).toHaveCount(80);
  expect((await standIn.log(REPORT)).map((r) => r.params[0])).toEqual([
    ['PageNo', '1'],
    ['PageNo', '2'],
  ]);
  await expect(screen.locator('.client-row', { hasText: 'Jun Petrov' })).toHaveCount(1);

  const debt = screen.locator('.client-row', { hasText: 'Gus Moreau' }).locator('.credit');
  await expect(debt).toHaveText('-$12.50');
  await expect(debt).toHaveClass(/ion-color-danger/);
  const credit = screen.locator('.client-row', { hasText: 'Elin Moreau' }).locator('.credit');
  await expect(credit).toHaveClass(/ion-color-success/);
  await expect(screen.locator('.client-row', { hasText: 'Bruno Moreau' }).locator('.credit')).toHaveCount(0);
  // Given a list, `toHaveText` checks the number and order of the badges too, so an extra or
  // swapped badge fails.
  await expect(screen.locator('.client-row', { hasText: 'Ada Moreau' }).locator('ion-badge')).toHaveText([
    'C',
    'S',
    'N',
  ]);
  await expect(screen.locator('.client-row', { hasText: 'Ada Moreau' }).locator('.contact')).toHaveText(
    'ada.moreau@mail.test  |  5551000137',
  );

  // Past the last page: the next page number is asked for and the refusal shows.
  await scrollToEnd(screen);
  // Page 3 brings the last 10: 40 + 40 + 10 = 90, the number in the placeholder.
  await expect(screen.locator('.client-row')).toHaveCount(90);
  await scrollToEnd(screen);
  await expect(page.locator('ion-toast.ion-color-danger')).toContainText('No more clients found.');
  // The exact list also shows that no page was requested twice along the way.
  expect((await standIn.log(REPORT)).map((r) => r.params[0][1])).toEqual(['1', '2', '3', '4']);
});

test('a short search sends nothing, a longer one is sent once after the delay, byte for byte', async ({
  page,
  standIn,
}) => {
  const screen = await openClientList(page);
  const search = screen.locator('ion-searchbar input');

  await search.pressSequentially('ad', { delay: 50 });
  // That nothing is sent can't be waited for as an event, so the test lets clearly more time pass
  // than the search delay needs. The single logged request is still the one from opening the list.
  await page.waitForTimeout(1500);
  expect(await standIn.log(REPORT)).toHaveLength(1);
  await expect(screen.locator('.client-row')).toHaveCount(40);

  await search.fill('');
  await search.pressSequentially('a&b #+(x)!é', { delay: 40 });
  // Nothing goes out while the staff member is still typing.
  await page.waitForTimeout(500);
  // Still one request half a second after the last key, so neither clearing the field nor any of
  // the 11 keystrokes has sent anything yet. A search delay of 500 ms or less would fail here.
  expect(await standIn.log(REPORT)).toHaveLength(1);
  const [, sent] = await standIn.waitFor(REPORT, 2);
  expect(sent.params).toEqual([
    ['PageNo', '1'],
    ['RecordLimit', '40'],
    ['client_name', 'a&b #+(x)!é'],
  ]);
  // The decoded parameters can't tell a space sent as `+` from one sent as `%20`, so the raw query
  // is compared. It also pins `(`, `)` and `!`, which `encodeURIComponent` alone would leave
  // unescaped, and é as its two UTF-8 bytes.
  expect(sent.rawQuery).toContain('&client_name=a%26b%20%23%2B%28x%29%21%C3%A9');
  expect(sent.rawQuery.endsWith('client_name=a%26b%20%23%2B%28x%29%21%C3%A9')).toBe(true);
  await expect(screen.getByText('No Data Available')).toBeVisible();
  // Leaves time for a late duplicate to arrive before the searches are counted.
  await page.waitForTimeout(1200);
  const searches = (await standIn.log(REPORT)).filter((r) => r.params[2][1] === 'a&b #+(x)!é');
  // Only page 1 requests are counted, so a request for a further page of the same search would not
  // fail the test.
  expect(searches.filter((r) => r.params[0][1] === '1')).toHaveLength(1);

  await search.fill('sato');
  await expect(screen.locator('.client-row')).toHaveCount(10);
  // The count in the placeholder follows the search: 10 matches, no longer the 90 of the full
  // list.
  await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'CLIENTS (10)');
});

test('a page that fails leaves the list as it was and the next scroll asks for it again', async ({
  page,
  standIn,
}) => {
  const screen = await openClientList(page);
  // Set after page 1 has loaded and limited to one use, so it hits the page 2 request and the
  // repeat gets through.
  await standIn.fault({ endpoint: REPORT, kind: 'http-error', status: 500, times: 1 });
  await scrollToEnd(screen);
  await standIn.waitFor(REPORT, 2);
  // The rows and the missing toast look the same before the failure is handled, so the app gets
  // time to react before they are checked.
  await page.waitForTimeout(800);
  await expect(screen.locator('.client-row')).toHaveCount(40);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // The list may already rest at its end, where another jump to the bottom would move nothing.
  // Going to the top first makes the next scroll a real one.
  await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  await scrollToEnd(screen);
  await expect(screen.locator('.client-row')).toHaveCount(80);
  // Page 2 appears twice and page 3 not at all: a failed page must not advance the page number, or
  // its 40 clients would be skipped.
  expect((await standIn.log(REPORT)).map((r) => r.params[0][1])).toEqual(['1', '2', '2']);
});

test('a tap opens the client detail with the tapped row', async ({ page }) => {
  const screen = await openClientList(page);
  await screen.locator('.client-row', { hasText: 'Celia Moreau' }).click();
  await expect(page).toHaveURL(/\/client-detail$/);
  const state = await page.evaluate(() => history.state);
  // `toMatchObject` allows further keys in the history state, such as those navigation adds
  // itself.
  expect(state).toMatchObject({ id: '1003', name: 'Celia Moreau', email: 'celia.moreau@mail.test' });
});

test('without the e-mail right neither e-mail nor phone is shown, and credit needs its own right', async ({
  page,
  standIn,
}) => {
  await standIn.set('staff.0.permissions.VIEW_EMAIL', 0);
  await standIn.set('staff.0.permissions.VIEW_CREDIT', '');
  await standIn.set('staff.0.permissions.ADD_CLIENT', 0);
  const screen = await openClientList(page);
  // `openClientList` has already seen 40 rows, so a count of zero here means hidden details and
  // not an empty list.
  await expect(screen.locator('.contact')).toHaveCount(0);
  await expect(screen.locator('.credit')).toHaveCount(0);
  await expect(screen.locator('ion-header').getByText('Add')).toHaveCount(0);
});

test('coming back from the sales checkout reloads page 1, keeping the search in use', async ({
  page,
  standIn,
}) => {
  const screen = await openClientList(page);
  await screen.locator('ion-searchbar input').fill('moreau');
  await expect(screen.locator('.client-row')).toHaveCount(10);
  await screen.locator('.client-row', { hasText: 'Bruno Moreau' }).click();
  await expect(page).toHaveURL(/\/client-detail$/);
  // A browser history step stands in for a sale finished elsewhere; it replaces the open screen.
  await page.evaluate(() => {
    // `pushState` changes the address without raising an event, so the `popstate` is sent by hand
    // for the router to notice.
    history.pushState({}, '', '/sales-checkout');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page).toHaveURL(/\/sales-checkout$/);
  // Counted only now, as opening, searching and paging may each have sent requests. If it is 2,
  // `log[2]` below is the first request made after the return.
  const before = (await standIn.log(REPORT)).length;

  await page.locator('app-sales-checkout ion-back-button').click();
  await expect(page).toHaveURL(/\/client-list$/);
  const log = await standIn.waitFor(REPORT, before + 1);
  expect(log[before].params).toEqual([
    ['PageNo', '1'],
    ['RecordLimit', '40'],
    ['client_name', 'moreau'],
  ]);
  await expect(screen.locator('.client-row')).toHaveCount(10);
});
