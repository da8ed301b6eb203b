import { expect, signIn, test } from '../fixtures';
import { toast } from './shell-steps';

const OFFLINE = "You're Offline. Please check your connection.";

test('going offline shows one lasting notice, which goes when the connection returns', async ({
  page,
  context,
}) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/class-schedule$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await context.setOffline(true);
  const notice = toast(page, OFFLINE);
  await expect(notice).toBeVisible();
  await expect(notice).toHaveClass(/ion-color-dark/);
  // Its only button, the cloud icon, leaves it up.
  await notice.locator('button').click();
  await page.waitForTimeout(600);
  await expect(page.locator('ion-toast')).toHaveCount(1);

  await context.setOffline(false);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('going offline on the sign-in screen, before any message was shown, still shows the notice', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  // The notice's code loads once the first screen is shown, its icon registered last; a quiet network
  // alone does not say so, as that load may not have started yet.
  await page.waitForFunction(() =>
    (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.has('cloud-offline'),
  );
  await context.setOffline(true);
  const notice = toast(page, OFFLINE);
  await expect(notice).toBeVisible();
  await expect(notice.locator('ion-icon .icon-inner svg')).toBeAttached();
  await context.setOffline(false);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('starting offline shows the notice after the first check; it goes when the connection returns', async ({
  page,
  standIn,
}) => {
  // The page itself must load, so only the browser's own reading of the connection starts offline.
  await page.addInitScript(() => {
    const w = window as unknown as { __online?: boolean };
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => w.__online ?? false,
    });
  });
  await signIn(page);
  await page.goto('/');
  await expect(toast(page, OFFLINE)).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await page.evaluate(() => {
    (window as unknown as { __online?: boolean }).__online = true;
    window.dispatchEvent(new Event('online'));
  });
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The watch only informs: start-up went on with the requests it had to make.
  await standIn.waitFor('app-permissions.php');
});
