import { expect, test } from '../fixtures';
import { openCredits } from './credit-steps';

const LIST = 'credit-list-api.php';
const RIGHTS = 'app-permissions.php';

test.describe('client credits', () => {
  test('shows the history and the rights asked for side by side on entry', async ({ page, standIn }) => {
    const screen = await openCredits(page);
    const [list] = await standIn.waitFor(LIST);
    expect(list.params).toEqual([['ClientID', '1001']]);
    const entries = await standIn.log();
    // Takes the last request to an endpoint, because earlier steps may have asked for the rights
    // already.
    const at = (endpoint: string) => entries.findLastIndex((r) => r.endpoint === endpoint);
    // `findLastIndex` gives -1 for a missing entry. With the list at index 0 the distance below
    // would then be 1 too, so this check has to come first.
    expect(at(RIGHTS)).toBeGreaterThan(-1);
    // Neighbours in the log, in either order: no other request may lie between the two.
    expect(Math.abs(at(RIGHTS) - at(LIST))).toBe(1);

    await expect(screen.locator('.total-amount')).toHaveText('$45.00');
    await expect(screen.locator('.credit')).toHaveCount(12);
    const first = screen.locator('.credit').first();
    await expect(first.locator('.source')).toHaveText(/Credit\s+via\s+Check/);
    await expect(first.locator('.amount')).toHaveClass(/ion-color-success/);
    await expect(screen.locator('.credit').nth(1).locator('.amount')).toHaveClass(/ion-color-danger/);
    await expect(screen.locator('.client-email')).toHaveText('ada.moreau@mail.test');
    await expect(screen.locator('.vaccinated')).toHaveClass(/ion-color-success/);
    await expect(screen.locator('.initial')).toHaveText('A');
    await expect(screen.getByRole('button', { name: 'ADD' })).toBeVisible();
  });

  test('a section keeps every entry containing its name; a 46 px scroll names the client', async ({
    page,
  }) => {
    const screen = await openCredits(page);
    await expect(screen.locator('.credit')).toHaveCount(12);
    const title = screen.locator('ion-header ion-title');
    await expect(title).toHaveText('CREDIT LIST');
    const scrollTo = (y: number) =>
      screen
        .locator('ion-content')
        .evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top), y);
    // 45 and 46 are the two sides of the threshold: the first keeps the screen's title, the second
    // swaps in the client's name, and going back to 0 restores the title.
    await scrollTo(45);
    await expect(title).toHaveText('CREDIT LIST');
    await scrollTo(46);
    await expect(title).toHaveText('Ada Moreau');
    await scrollTo(0);
    await expect(title).toHaveText('CREDIT LIST');

    await screen.locator('.section-filter').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Credit', exact: true }).click();
    // "Credit" is also part of "Credit Refund".
    await expect(screen.locator('.credit')).toHaveCount(5);
    // With a list, `toContainText` looks for matching elements in order and ignores the others, so
    // one refund among the five entries is enough.
    await expect(screen.locator('.credit .source')).toContainText(['Credit Refund']);
  });

  test('a negative total shows as sent in the success colour; no history says so', async ({
    page,
    standIn,
  }) => {
    let screen = await openCredits(page, { id: '1007', name: 'Gus Moreau', is_covid_vaccinated: '0' });
    await expect(screen.locator('.total-amount')).toHaveText('-$12.50');
    // The sign does not decide the colour of the total, unlike the entry amounts, where the second
    // one in the first test is red.
    await expect(screen.locator('.total-amount')).toHaveClass(/ion-color-success/);
    await expect(screen.locator('.vaccinated')).toHaveCount(0);
    await standIn.reset();
    screen = await openCredits(page, { id: '1002', name: 'Bruno Moreau', email: 'bruno@mail.test' });
    await expect(screen.locator('.no-data')).toHaveText('No Data Available');
    await expect(screen.locator('.section-filter')).toHaveCount(0);
    await expect(screen.locator('.total-amount')).toHaveText('$0.00');
  });

  test('without the rights there is no ADD and no e-mail', async ({ page, standIn }) => {
    // The two rights are withheld in different spellings, 0 and an empty string, and both must
    // count as not granted.
    await standIn.set('staff.0.permissions.ADD_CREDIT', 0);
    await standIn.set('staff.0.permissions.VIEW_EMAIL', '');
    const screen = await openCredits(page);
    // Waits for the second rights request, and the total below shows that the history has arrived;
    // the absence checks would otherwise pass on a half-loaded screen.
    await standIn.waitFor(RIGHTS, 2);
    await expect(screen.locator('.total-amount')).toHaveText('$45.00');
    await expect(screen.locator('.add')).toHaveCount(0);
    await expect(screen.locator('.client-email')).toHaveCount(0);
  });

  test('a history that fails to load shows nothing of it', async ({ page, standIn }) => {
    await standIn.fault({ endpoint: LIST, kind: 'http-error', status: 500 });
    const screen = await openCredits(page);
    await standIn.waitFor(LIST);
    // The rights still arrive when the history fails, so ADD appears and marks the point where the
    // absence checks mean something.
    await expect(screen.getByRole('button', { name: 'ADD' })).toBeVisible();
    await expect(screen.locator('.total-amount')).toHaveCount(0);
    // A failed load must not be shown as an empty history, so the "No Data Available" text has to
    // stay away as well.
    await expect(screen.locator('.no-data')).toHaveCount(0);
  });
});
