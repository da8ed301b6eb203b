/*
 * Checks what the first moments of a start draw and load, signed out and signed in. One test
 * records, inside the page, the order in which parts first appear; another reads the served page
 * and its main script as plain text. Session, clock and recorder must be set before the page
 * opens.
 */
import { expect, signIn, test, useStudioClock } from '../fixtures';

test('a fresh start opens the sign-in route and sends no request', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  expect(await standIn.log()).toEqual([]);
});

test('a signed-in start never draws the sign-in form: the launch screen shows until the schedule opens with its menu', async ({
  page,
  standIn,
}) => {
  await useStudioClock(page);
  await signIn(page);
  // Notes, as the page builds, whether a sign-in field or the menu's entries ever appear before the rows.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // The whole document is observed because the script runs before the app's elements exist. In
    // one batch of changes the form is looked for first, then the rows, then the menu.
    new MutationObserver(() => {
      // Each part is noted only the first time, so rows drawn over several batches still give one
      // entry.
      const note = (what: string, present: boolean) => present && !seen.includes(what) && seen.push(what);
      note('form', !!document.querySelector('app-login ion-input'));
      note('rows', !!document.querySelector('app-class-schedule .day-row'));
      note('menu', !!document.querySelector('ion-menu .menu-entry'));
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.locator('app-class-schedule .day-row').first()).toBeVisible();
  await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  // The sign-in form was never noted, and the menu did not come in an earlier batch than the rows.
  expect(seen).toEqual(['rows', 'menu']);
  // Start-up, the menu and the schedule each ask once.
  expect((await standIn.log('app-permissions.php')).length).toBe(3);
});

test('a signed-out start draws the sign-in form over the launch screen', async ({ page }) => {
  await page.goto('/');
  // Account, user and password; the Remember Me box is not an ion-input.
  await expect(page.locator('app-login ion-input')).toHaveCount(3);
  await expect(page.locator('app-login ion-button.login-button')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

test('the host page lists the code the working start screens share, and the start code carries the compile hint', async ({
  page,
}) => {
  // Fetched without being run, so this is the page as served, before the app changes it.
  const html = await (await page.request.get('/')).text();
  const lists = JSON.parse(/id="start-screen-chunks">(.*?)<\/script>/.exec(html)![1]) as Record<
    string,
    string[]
  >;
  // An empty list would pass the loop below without proving anything.
  expect(lists['signed-in'].length).toBeGreaterThan(0);
  for (const screen of ['class-schedule', 'appointment', 'retail']) {
    // The filter keeps shared files the screen does not list, so a failure names them. With [a, b]
    // shared and [a, b, c] for the screen, nothing is left.
    expect(lists['signed-in'].filter((file) => !lists[screen].includes(file))).toEqual([]);
  }
  const main = /<script src="(main-[\w]+\.js)"/.exec(html)![1];
  // The hint asks V8 to compile all the file's functions at once. The pattern has no multiline
  // flag, so the hint must be the very first line.
  expect(await (await page.request.get(`/${main}`)).text()).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
});
