import type { Page } from '@playwright/test';
import { expect, openRouteWithState } from '../fixtures';

/** The tip list, opened by its address as nothing in the app leads there. */
export async function openTips(page: Page) {
  await openRouteWithState(page, '/tip', {});
  const screen = page.locator('app-tip');
  await expect(screen.locator('.tip').first()).toBeVisible();
  return screen;
}

/** Picks a row of an open pick sheet by its name and presses Select. */
export async function pickFromSheet(page: Page, sheet: string, name: string) {
  const list = page.locator(`ion-modal ${sheet}`);
  await list.locator('ion-item', { hasText: name }).first().click();
  await list.getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Chooses an entry of a select shown as an action sheet. */
export async function choose(page: Page, select: ReturnType<Page['locator']>, entry: string) {
  await select.click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
