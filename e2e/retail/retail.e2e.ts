/*
 * Covers the retail screen's client, instructor and employee lists, and the hand-over to the sales
 * screen when an instructor or employee is tapped. Each test signs in, reaches retail through the
 * menu and switches segment where needed. The tapped person is checked in the browser's history
 * state, where the sales screen's `navData` is carried.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';
import { openFromMenu } from '../login/shell-steps';

async function openRetail(page: Page) {
  await signIn(page);
  await openFromMenu(page, 'RETAIL', /\/retail$/);
  return page.locator('app-retail');
}

test('the retail lists open without a search bar until the search button shows it', async ({ page }) => {
  const screen = await openRetail(page);
  await expect(screen.locator('app-client-component-list .client-row')).toHaveCount(40);
  await expect(screen.locator('ion-searchbar')).toHaveCount(0);
  await screen.getByRole('button', { name: 'search' }).click();
  // The placeholder counts 90 clients while 40 rows are shown, so the row count is not the total.
  await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'CLIENTS (90)');

  await screen.locator('ion-segment-button', { hasText: 'INSTRUCTORS' }).click();
  await expect(screen.locator('app-select-instructor .person-row')).toHaveCount(5);
  // The search bar stays open across the segment change, and its placeholder follows the new list.
  await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'INSTRUCTORS (5)');
  // Capitals must still find Ilse Varga, and the one-element array below also demands that no
  // other row is left.
  await screen.locator('ion-searchbar input').fill('VARGA');
  await expect(screen.locator('.person-row')).toHaveText([/Ilse Varga/]);
  await screen.locator('ion-searchbar input').fill('nobody here');
  await expect(screen.locator('.person-row')).toHaveCount(0);
  // A search without matches shows an empty list and no message; the text belongs to a failed
  // load, as the last test shows.
  await expect(screen.getByText('No Data Available')).toHaveCount(0);
});

test('an employee tap opens the sales screen with that employee', async ({ page, standIn }) => {
  const screen = await openRetail(page);
  await screen.locator('ion-segment-button', { hasText: 'EMPLOYEES' }).click();
  const rows = screen.locator('app-employee .person-row');
  await expect(rows).toHaveCount(5);
  const [request] = await standIn.log('employee_list_api.php');
  expect(request.params).toEqual([['use_for_app_component', '1']]);
  // One employee has no phone: the e-mail stands alone.
  await expect(rows.filter({ hasText: 'Nadia Farouk' }).locator('.contact')).toHaveText(
    'nadia.farouk@harbourlight.test',
  );
  await rows.filter({ hasText: 'Marco Bellini' }).click();
  await expect(page).toHaveURL(/\/sales$/);
  // A partial match, because the router keeps its own `navigationId` in the same state object.
  expect(await page.evaluate(() => history.state)).toMatchObject({
    navData: {
      id: '402',
      name: 'Marco Bellini',
      email: 'marco.bellini@harbourlight.test',
      phone: '(555) 020-3001',
      section_type: 'Employee',
    },
  });
});

test('an instructor tap opens the sales screen with that instructor', async ({ page }) => {
  const screen = await openRetail(page);
  await screen.locator('ion-segment-button', { hasText: 'INSTRUCTORS' }).click();
  await screen.locator('app-select-instructor .person-row', { hasText: 'Kofi Asante' }).click();
  await expect(page).toHaveURL(/\/sales$/);
  const state = await page.evaluate(() => history.state);
  expect(state.navData).toMatchObject({ id: '204', name: 'Kofi Asante', section_type: 'Instructor' });
  // With the router's key set aside, nothing but `navData` may be passed along.
  expect(Object.keys(state).filter((k) => k !== 'navigationId')).toEqual(['navData']);
});

test('a failed employee list shows "No Data Available" and nothing else', async ({ page, standIn }) => {
  await standIn.fault({ endpoint: 'employee_list_api.php', kind: 'not-json' });
  const screen = await openRetail(page);
  await screen.locator('ion-segment-button', { hasText: 'EMPLOYEES' }).click();
  await standIn.waitFor('employee_list_api.php');
  await expect(screen.locator('app-employee').getByText('No Data Available')).toBeVisible();
  // Runs after the message is visible, so the failure has been handled by the time the absence of
  // a toast is checked.
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
