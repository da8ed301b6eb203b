/*
 * Opens the calendar and saves two screenshots under /tmp, one as loaded and one scrolled to 500
 * pixels, without comparing them to anything.
 */
import { expect, openRouteWithState, test } from '../fixtures';
test('shot', async ({ page }) => {
  await openRouteWithState(page, '/appointment', {});
  await expect(page.locator('.heading-name').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i10-cal.png' });
  await page.locator('ion-content').evaluate((el: any) => el.scrollToPoint(0, 500));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i10-cal2.png' });
});
