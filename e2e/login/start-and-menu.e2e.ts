/*
 * Starts the app with different rights and follows the side menu from there. The permission map
 * decides both the first screen and the entries, and the menu fetches it again when it opens over
 * the screen. The tests therefore set the session, and any fault, before the page opens, and count
 * permission requests to tell a fresh fetch from an earlier one.
 */
import { STAFF, expect, signIn, test } from '../fixtures';
import { expectRootScreen, menuTitles, signInScreen } from './shell-steps';

/**
 * The start goes to the schedule if allowed, else to appointments, else to retail, else to help.
 * The second case also has CLIENTS but still starts on appointments, and HELP is in all four
 * menus, even without rights.
 */
const variants = [
  {
    who: 'staff with every right',
    session: STAFF.frontdesk,
    url: /\/class-schedule$/,
    screen: 'app-class-schedule',
    menu: ['SCHEDULE', 'APPOINTMENT', 'CLIENTS', 'RETAIL', 'HELP'],
  },
  {
    who: 'staff with APPOINTMENT but not SCHEDULE',
    session: STAFF.bookings,
    url: /\/appointment$/,
    screen: 'app-appointment',
    menu: ['APPOINTMENT', 'CLIENTS', 'HELP'],
  },
  {
    who: 'staff with only RETAIL',
    session: STAFF.shopfloor,
    url: /\/retail$/,
    screen: 'app-retail',
    menu: ['RETAIL', 'HELP'],
  },
  {
    who: 'staff with no rights',
    session: STAFF.visitor,
    url: /\/pelora-help$/,
    screen: 'app-pelora-help',
    menu: ['HELP'],
  },
];

for (const v of variants) {
  test(`${v.who} start on their first allowed screen and see exactly their menu`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, v.session);
    await page.goto('/');
    await expect(page).toHaveURL(v.url);
    await expectRootScreen(page, v.screen);
    // A list of texts must match in number and order, so an extra entry fails as surely as a lost
    // one.
    await expect(menuTitles(page)).toHaveText(v.menu);
    await expect(page.locator('ion-menu .menu-sign-out')).toHaveText('SIGN OUT');
    // Start-up and the menu each ask for the map. The schedule asks once more for itself, so the
    // test waits for two requests and does not fix a total.
    await standIn.waitFor('app-permissions.php', 2);
  });
}

test('the help screen loads nothing and offers only the menu button', async ({ page, standIn }) => {
  await signIn(page, STAFF.visitor);
  await page.goto('/');
  const help = page.locator('app-pelora-help');
  await expect(help.locator('ion-title')).toHaveText(/help/i);
  await expect(help.locator('ion-back-button')).toHaveCount(0);
  await expect(help.locator('ion-menu-button')).toHaveCount(1);
  const endpoints = (await standIn.log()).map((r) => r.endpoint);
  expect(endpoints.every((e) => e === 'app-permissions.php')).toBe(true);
});

test('a menu entry opens its screen as root and marks it selected', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/class-schedule$/);
  // The locator is looked up again at each use, so the same call reads the mark before and after
  // the move.
  const entry = (title: string) => page.locator('ion-menu ion-item.menu-entry').filter({ hasText: title });
  await expect(entry('SCHEDULE')).toHaveClass(/selected/);
  await entry('CLIENTS').click();
  await expect(page).toHaveURL(/\/client-list$/);
  await expectRootScreen(page, 'app-client-list');
  await expect(entry('CLIENTS')).toHaveClass(/selected/);
  await expect(entry('SCHEDULE')).not.toHaveClass(/selected/);
});

test('a collapsed menu rebuilds from fresh permissions each time it opens over the screen', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await page.goto('/');
  // All five entries must be drawn first, so that the four found later show a removal and not a
  // menu still being built.
  await expect(menuTitles(page)).toHaveCount(5);
  const menu = page.locator('ion-menu');
  await page.locator('ion-menu .menu-collapse').click();
  await expect(menu).not.toHaveClass(/menu-pane-visible/);

  // The studio withdraws RETAIL; the next opening shows it gone.
  await standIn.set('staff.0.permissions.RETAIL', 0);
  // Earlier requests are counted so that they cannot satisfy the wait below: with three in the
  // log, it waits for a fourth.
  const before = (await standIn.log('app-permissions.php')).length;
  await page.locator('app-class-schedule ion-menu-button').click();
  await expect(menu).toHaveClass(/show-menu/);
  await standIn.waitFor('app-permissions.php', before + 1);
  await expect(menuTitles(page)).toHaveText(['SCHEDULE', 'APPOINTMENT', 'CLIENTS', 'HELP']);
  await expect(page.locator('ion-menu .menu-collapse ion-label')).toHaveCount(0);

  // Choosing the current screen keeps it and closes the menu.
  await page.locator('ion-menu ion-item.menu-entry').filter({ hasText: 'SCHEDULE' }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/class-schedule$/);
});

test('with a session but a failing permission fetch, start-up stops on the sign-in screen', async ({
  page,
  standIn,
}) => {
  // Start-up asks for permissions at once, so the fault must be in place before the page opens.
  await standIn.fault({ endpoint: 'app-permissions.php', kind: 'http-error', status: 500 });
  await signIn(page);
  await page.goto('/');
  await standIn.waitFor('app-permissions.php');
  // The logged request does not show how start-up ended. The pause leaves time for a late move to
  // another screen.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/menu-enabled/);
  // Start-up ended on the sign-in screen: its form is there to sign in again.
  await expect(signInScreen(page).login).toBeVisible();
  await expect(signInScreen(page).account).toBeVisible();
});
