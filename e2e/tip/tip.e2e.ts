/*
 * Checks the tip list: what a row shows, what the search covers, and how deleting behaves when the
 * server accepts, refuses or fails. The count of list requests is the main evidence, since an
 * answered delete reloads the list and a failed one does not. Tests that delete wait for the first
 * listing beforehand, so that later counts start from 1.
 */
import { expect, test } from '../fixtures';
import { openTips } from './tip-steps';

const LIST = 'dovraapp-tip-listing-api.php';
const DELETE = 'dovraapp-tip-delete-api.php';

test.describe('tip list', () => {
  test('lists the tips with their details, asking with the session query only', async ({ page, standIn }) => {
    const screen = await openTips(page);
    const [listing] = await standIn.waitFor(LIST);
    expect(listing.params).toEqual([]);
    // The session is logged apart from the parameters, which is why the list above can be empty
    // while this is true.
    expect(listing.session).toBe(true);
    await expect(screen.locator('.tip')).toHaveCount(4);
    // Rows are found by tip id, so the test does not depend on their order.
    const first = screen.locator('.tip[data-tip-id="71"]');
    await expect(first.locator('.client')).toHaveText('Ada Moreau');
    await expect(first.locator('.paid-day')).toHaveText('Jan 03, 2027');
    await expect(first.locator('.amount')).toHaveText('$15.00');
    await first.locator('.tip-summary').click();
    await expect(first.locator('.tip-table')).toContainText('ada.moreau@mail.test');
    await expect(first.locator('.tip-table')).toContainText('Great class, thank you');
    // A tip left without a client has no title.
    await expect(screen.locator('.tip[data-tip-id="73"] .client')).toHaveCount(0);
  });

  test('the search matches names and e-mails, not amounts, phones or notes', async ({ page }) => {
    const screen = await openTips(page);
    const search = screen.locator('ion-searchbar input');
    const shown = () => screen.locator('.tip');
    // `as const` keeps each entry a pair of text and count; without it both would have the type
    // string or number, and fill would not accept the text. The uppercase entry shows that letter
    // case is ignored, and "15.00" finds nothing although a row displays it.
    for (const [text, count] of [
      ['ada', 1],
      ['TOMAS.BRENN@', 1],
      ['ilse', 2],
      ['15.00', 0],
      ['Great class', 0],
      ['555', 0],
      ['', 4],
    ] as const) {
      await search.fill(text);
      await expect(shown()).toHaveCount(count);
    }
  });

  test('the trash deletes at once and reloads, also when the server refuses', async ({ page, standIn }) => {
    const screen = await openTips(page);
    await standIn.waitFor(LIST);
    // One tap is enough: the request follows with no confirmation in between.
    await screen.locator('.tip[data-tip-id="72"] .remove').click();
    const [removed] = await standIn.waitFor(DELETE);
    expect(removed.params).toEqual([['id', '72']]);
    await expect(page.locator('ion-toast')).toContainText('Tip deleted successfully.');
    // Four tips less the deleted one.
    await expect(screen.locator('.tip')).toHaveCount(3);
    await standIn.waitFor(LIST, 2);

    await screen.locator('.tip[data-tip-id="74"] .remove').click();
    await standIn.waitFor(DELETE, 2);
    await expect(page.locator('ion-toast').last()).toContainText('paid out and cannot be deleted');
    // A refusal is also followed by a reload, which makes this the third listing: entry, first
    // delete, second delete. Tip 74 must still be there afterwards.
    await standIn.waitFor(LIST, 3);
    await expect(screen.locator('.tip[data-tip-id="74"]')).toBeVisible();
  });

  test('a delete that fails on the way shows nothing and loads no list', async ({ page, standIn }) => {
    const screen = await openTips(page);
    await standIn.waitFor(LIST);
    // The fault is set after the first listing and only for the delete endpoint, so the list
    // itself loads normally.
    await standIn.fault({ endpoint: DELETE, kind: 'http-error', status: 500 });
    await screen.locator('.tip[data-tip-id="71"] .remove').click();
    await standIn.waitFor(DELETE);
    // Nothing visible is expected, so the pause gives an unwanted reload or message time to appear
    // before their absence is checked.
    await page.waitForTimeout(1000);
    expect(await standIn.log(LIST)).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The row may not be taken off the screen ahead of a successful answer.
    await expect(screen.locator('.tip')).toHaveCount(4);
  });
});
