/*
 * Tests the screen that books a workshop for a client and optional family members, from the first
 * fee quote to the hand-over to checkout. The screen is opened with a calendar record, and each
 * change in the number of members is expected to bring a new quote. The tests read the growing
 * request log for what was sent and the total field for what came back. The helpers wait for their
 * overlay to close, so the next step is not clicked through it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

const QUOTE = 'workshop-fees-signup-api.php';
const FAMILY = 'family-list-signup-api.php';

/** Clay Basics as the calendar's sheet builds it: no day, no note. */
const CALENDAR_RECORD = {
  class_id: '301',
  type: 'workshop',
  class_name: 'Clay Basics',
  start_time: '9:00 AM',
  end_time: '11:00 AM',
  date: '2026-12-30',
  teacher_name: 'Rita Ome',
  substitute_name: '',
  ScheduleSignupType: 1,
};

async function openBuy(page: Page) {
  await openRouteWithState(page, '/workshop-buy', CALENDAR_RECORD);
  const screen = page.locator('app-workshop-buy');
  await expect(screen.locator('ion-title')).toHaveText('BOOK & BUY Workshop');
  return screen;
}

/**
 * Name matching is by substring and takes the first row. The final check on the field shows that
 * the selection reached the form, not just that the sheet closed.
 */
async function pickClient(page: Page, screen: Locator, name: string) {
  await screen.locator('.client-field').click();
  const sheet = page.locator('ion-modal app-client-component-list');
  await sheet.locator('.client-row', { hasText: name }).first().click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(screen.locator('.client-name input')).toHaveValue(name);
}

/**
 * The search narrows the list before the boxes are clicked, so it has to match all the names
 * given: 'carv' finds both Carvers. A click toggles, so naming a member who is already chosen
 * would remove that one.
 */
async function chooseMembers(page: Page, screen: Locator, names: string[], search = 'carv') {
  await screen.locator('.family-field ion-select').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('SEARCH FAMILY MEMBER');
  await alert.locator('input.family-search').fill(search);
  for (const name of names) await alert.getByRole('checkbox', { name }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('book and buy: the quote on entry, a client and two family members, another client empties them, then CHECKOUT', async ({
  page,
  standIn,
}) => {
  const screen = await openBuy(page);
  const [first] = await standIn.waitFor(QUOTE);
  // The date is read back from the request rather than computed here, so the test does not depend
  // on its own clock. It must differ from the occurrence's date, which shows that the quote is not
  // asked for the day of the workshop.
  const today = first.params.find(([k]) => k === 'date')?.[1] ?? '';
  expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(today).not.toBe(CALENDAR_RECORD.date);
  expect(first.params).toEqual([
    ['workshop_id', '301'],
    ['date', today],
    ['total_family_members', '0'],
  ]);
  await expect(screen.locator('.total-fees input')).toHaveValue('40.00');
  await expect(screen.locator('.occurrence')).toContainText('Dec 30 | Wed | Rita Ome');

  await screen.locator('ion-button.checkout').click();
  await expect(page.locator('ion-toast').last().locator('.toast-message')).toHaveText(
    'Please select client.',
  );
  await expect(page).toHaveURL(/\/workshop-buy$/);

  await pickClient(page, screen, 'Bruno Moreau');
  const [family] = await standIn.waitFor(FAMILY);
  expect(family.params).toEqual([['client_id', '1002']]);
  // Picking a client leaves the member count at 0, so no second quote is sent.
  expect(await standIn.log(QUOTE)).toHaveLength(1);

  await chooseMembers(page, screen, ['Lea Carver', 'Max Carver']);
  const quotes = await standIn.waitFor(QUOTE, 2);
  expect(quotes.at(-1)?.params.at(-1)).toEqual(['total_family_members', '2']);
  // Three people at 40.00 each: the client and two family members.
  await expect(screen.locator('.total-fees input')).toHaveValue('120.00');

  await pickClient(page, screen, 'Ada Moreau');
  const requoted = await standIn.waitFor(QUOTE, 3);
  // Members belong to the client they were picked for. Changing to Ada empties them, the count
  // drops from 2 to 0 and the fee is quoted again for one person.
  expect(requoted.at(-1)?.params.at(-1)).toEqual(['total_family_members', '0']);
  await expect(screen.locator('.total-fees input')).toHaveValue('40.00');

  await pickClient(page, screen, 'Bruno Moreau');
  // The third family request follows Bruno, Ada and Bruno again: the list is fetched on every one
  // of these picks, even for a client seen before.
  await standIn.waitFor(FAMILY, 3);
  // Choosing in two rounds with different searches checks that a member filtered out of view stays
  // chosen. Each round brings one quote, so the three before become five.
  await chooseMembers(page, screen, ['Max Carver'], 'max');
  await chooseMembers(page, screen, ['Lea Carver'], 'lea');
  await standIn.waitFor(QUOTE, 5);
  await screen.locator('ion-button.checkout').click();
  await expect(page).toHaveURL(/\/workshop-checkout$/);
  const passed = await page.evaluate(() => history.state as Record<string, unknown>);
  // The date passed on is the one the quote used, not the occurrence's 2026-12-30, and the total
  // stays a two-decimal string.
  expect(passed).toMatchObject({
    client_id: '1002',
    family_members: ['11', '12'],
    workshop_id: '301',
    date: today,
    total_fees: '120.00',
    client_name: 'Bruno Moreau',
    workshop_name: 'Clay Basics',
  });
});

test('a failed quote keeps the total shown', async ({ page, standIn }) => {
  const screen = await openBuy(page);
  await standIn.waitFor(QUOTE);
  await expect(screen.locator('.total-fees input')).toHaveValue('40.00');
  // The fault is set once the first total is shown, so there is a value to keep. The quote for one
  // added member then fails, and the field must stay at 40.00 without a toast.
  await standIn.fault({ endpoint: QUOTE, kind: 'not-json' });
  await pickClient(page, screen, 'Bruno Moreau');
  await standIn.waitFor(FAMILY);
  await chooseMembers(page, screen, ['Lea Carver'], 'lea');
  await standIn.waitFor(QUOTE, 2);
  await expect(screen.locator('.total-fees input')).toHaveValue('40.00');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
