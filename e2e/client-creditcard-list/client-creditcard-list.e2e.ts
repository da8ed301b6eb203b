import type { Page } from '@playwright/test';
import { clientRecord } from '../client-account-records';
import { expect, openRouteWithState, test } from '../fixtures';

const LIST = 'list-cc-api.php';
const DELETE = 'delete-cc-api.php';

function cardList(page: Page) {
  return page.locator('app-client-creditcard-list');
}

/**
 * Waiting for the count means that the first list load is answered, so the rows can be used and
 * later loads count from one.
 */
async function openCards(page: Page) {
  await openRouteWithState(page, '/client-creditcard-list', clientRecord());
  const screen = cardList(page);
  await expect(screen.locator('.card-count')).toHaveText('Total card: 2');
  return screen;
}

test('the list shows the cards, then deletes the one the server allows at once and reloads', async ({
  page,
  standIn,
}) => {
  const screen = await openCards(page);
  const [list] = await standIn.waitFor(LIST);
  expect(list.params).toEqual([['ClientID', '1001']]);
  // The session id is sent with the request but masked in the log.
  expect(list.rawQuery).toContain('sessionid=***');
  // The start screen asked for the rights too; the list asks again after its own request.
  await expect
    .poll(async () => (await standIn.log('app-permissions.php')).filter((p) => p.at >= list.at).length)
    .toBeGreaterThanOrEqual(1);

  const rows = screen.locator('.card-row');
  await expect(rows.nth(0)).toContainText('Card Number***** 4242');
  await expect(rows.nth(0).locator('.default-card')).toBeVisible();
  await expect(rows.nth(1).locator('.default-card')).toHaveCount(0);
  // The default card is one the server keeps: no delete button, though the right is there.
  await expect(rows.nth(0).locator('.delete-card')).toHaveCount(0);
  await expect(screen.locator('.edit-card')).toHaveCount(2);
  await expect(screen.locator('.add-card')).toBeVisible();

  // No confirmation comes between: the press itself sends the delete.
  await rows.nth(1).locator('.delete-card').click();
  const [deleted] = await standIn.waitFor(DELETE);
  expect(deleted.params).toEqual([['cc_id', '302']]);
  const toast = page.locator('ion-toast', { hasText: 'Credit card deleted successfully.' });
  await expect(toast).toHaveClass(/ion-color-success/);
  await expect(screen.locator('.card-count')).toHaveText('Total card: 1');
  const lists = await standIn.waitFor(LIST, 2);
  // The times show that the second load followed the delete, so the count of 1 rests on a fresh
  // reply.
  expect(lists[1].at).toBeGreaterThanOrEqual(deleted.at);
});

test('a delete answered with the number 1 is shown in the danger colour', async ({ page, standIn }) => {
  await standIn.set('account.numericDeleteStatus', true);
  const screen = await openCards(page);
  await screen.locator('.card-row').nth(1).locator('.delete-card').click();
  const toast = page.locator('ion-toast', { hasText: 'Credit card deleted successfully.' });
  await expect(toast).toHaveClass(/ion-color-danger/);
  await expect(screen.locator('.card-count')).toHaveText('Total card: 1');
});

test('without the rights no add, edit or delete shows', async ({ page, standIn }) => {
  // Taken away before the list is opened, since the page asks for the rights as it loads.
  for (const key of ['ADD_CREDIT_CARD', 'EDIT_CREDIT_CARD', 'DELETE_CREDIT_CARD']) {
    await standIn.set(`staff.0.permissions.${key}`, 0);
  }
  const screen = await openCards(page);
  await standIn.waitFor('app-permissions.php');
  await expect(screen.locator('.card-row')).toHaveCount(2);
  // The comma joins the three selectors, so a single button of either kind would fail this.
  await expect(screen.locator('.add-card, .edit-card, .delete-card')).toHaveCount(0);
});

test('a failed or unreadable delete shows nothing and keeps the cards', async ({ page, standIn }) => {
  const screen = await openCards(page);
  // times: 1 spends the fault on this press, leaving the second delete free for the unreadable
  // reply.
  await standIn.fault({ endpoint: DELETE, kind: 'http-error', status: 500, times: 1 });
  await screen.locator('.card-row').nth(1).locator('.delete-card').click();
  await standIn.waitFor(DELETE);
  await expect(screen.locator('.card-row')).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // One load in all: a failed delete does not fetch the list again.
  expect(await standIn.log(LIST)).toHaveLength(1);

  await standIn.fault({ endpoint: DELETE, kind: 'not-json', times: 1 });
  await screen.locator('.card-row').nth(1).locator('.delete-card').click();
  // The log counts failed requests too, so the second delete is number 2.
  await standIn.waitFor(DELETE, 2);
  await expect(screen.locator('.card-row')).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('edit and Add open the card form with their own record; coming back reloads the list', async ({
  page,
  standIn,
}) => {
  const screen = await openCards(page);
  await screen.locator('.card-row').nth(0).locator('.edit-card').click();
  await expect(page).toHaveURL(/\/client-creditcard-form$/);
  const edited = await page.evaluate(() => history.state.CreditCardData);
  // The form receives the card's own record, with the month still in the list's form, 5 and not
  // 05.
  expect(edited).toMatchObject({ cc_id: '301', CC_Month: '5' });
  await page.goBack();
  await expect(page).toHaveURL(/\/client-creditcard-list$/);
  // Going back has to load again, or an edited card would show its old terms.
  await standIn.waitFor(LIST, 2);

  await screen.locator('.add-card').click();
  await expect(page).toHaveURL(/\/client-creditcard-form$/);
  const added = await page.evaluate(() => [history.state.CreditCardData, history.state.navData.id]);
  // Add passes the client on but no card, which is how the record differs from the one for
  // editing.
  expect(added).toEqual(['', '1001']);
});
