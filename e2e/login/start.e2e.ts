import { expect, test } from '../fixtures';

test('a fresh start opens the sign-in route and sends no request', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  expect(await standIn.log()).toEqual([]);
});
