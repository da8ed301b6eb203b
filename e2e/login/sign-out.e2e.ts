/*
 * Signs out through the menu and checks what stays on the device and on the form. With Remember Me
 * ticked the account, user and password come back; unticked, the store ends up empty. Answering
 * NO, or a session record that cannot be removed, must leave the staff member signed in on the
 * same screen. The two Remember Me tests sign in through the form, because that choice is made
 * there; the others start from a session put in place beforehand.
 */
import { STAFF, expect, signIn, test } from '../fixtures';
import { plainStore, signInScreen, signInWithForm, toast } from './shell-steps';

/**
 * Returns as soon as YES is tapped, not when the sign-out is done, so each caller goes on to wait
 * for the address or the toast that shows the outcome.
 */
async function signOut(page: import('@playwright/test').Page): Promise<void> {
  await page.locator('ion-menu .menu-sign-out').click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Are you sure you want to sign out?')).toBeVisible();
  await expect(alert.getByText('Pelora Dovra')).toBeVisible();
  await alert.getByRole('button', { name: 'YES' }).click();
}

test('with Remember Me ticked, sign-out keeps the remembered sign-in and the next start pre-fills it', async ({
  page,
}) => {
  await page.goto('/');
  await signInWithForm(page, 'harbourlight', 'frontdesk', 'demo1234', true);
  await expect(page).toHaveURL(/\/class-schedule$/);
  await signOut(page);

  const s = signInScreen(page);
  await expect(page).toHaveURL(/\/login$/);
  // These values appear only after the form has been filled from the device, so waiting for them
  // also keeps the store from being read too early.
  await expect(s.account).toHaveValue('harbourlight');
  await expect(s.user).toHaveValue('frontdesk');
  // The password comes back from the encrypted credential store, never from the plain one.
  await expect(s.password).toHaveValue('demo1234');
  await expect(s.rememberMe).toHaveClass(/checkbox-checked/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/menu-enabled/);
  const store = await plainStore(page);
  expect(store['CapacitorStorage.peloradovra_session']).toBeUndefined();
  // The exact comparison lets no fourth field into the remembered record.
  expect(JSON.parse(store['CapacitorStorage.peloradovra_rem_session'])).toEqual({
    account_name: 'harbourlight',
    user_name: 'frontdesk',
    remember_me: true,
  });
  for (const value of Object.values(store)) expect(value).not.toContain('demo1234');
});

test('with Remember Me unticked, sign-out wipes the store and the form comes up empty', async ({ page }) => {
  await page.goto('/');
  await signInWithForm(page, 'harbourlight', 'frontdesk', 'demo1234', false);
  await expect(page).toHaveURL(/\/class-schedule$/);
  await signOut(page);

  const s = signInScreen(page);
  await expect(page).toHaveURL(/\/login$/);
  // After the reload the form is the fresh one: nothing of the signed-out staff member stays.
  await expect(s.rememberMe).toHaveClass(/checkbox-checked/);
  await expect(s.account).toHaveValue('');
  await expect(s.user).toHaveValue('');
  await expect(s.password).toHaveValue('');
  // An empty store means that the remembered record, which the ticked case keeps, has gone along
  // with the session.
  expect(await plainStore(page)).toEqual({});
});

test('NO in the sign-out alert changes nothing', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/class-schedule$/);
  await page.locator('ion-menu .menu-sign-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'NO' }).click();
  // Waiting for the alert to close gives a mistaken sign-out its chance before the address and the
  // store are checked.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/class-schedule$/);
  expect(Object.keys(await plainStore(page))).toContain('CapacitorStorage.peloradovra_session');
});

test('a sign-out whose session record cannot be removed says so and stays signed in', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the changed method from
  // its first call.
  await page.addInitScript(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      if (key === 'CapacitorStorage.peloradovra_session') throw new Error('store unavailable');
      // Other keys still go to the original method, called on the same storage object, so only the
      // session's removal fails.
      return remove.call(this, key);
    };
  });
  await signIn(page, STAFF.frontdesk);
  await page.goto('/');
  await expect(page).toHaveURL(/\/class-schedule$/);
  await signOut(page);
  await expect(toast(page, 'You could not be signed out. Please try again.')).toHaveClass(/ion-color-danger/);
  await expect(page).toHaveURL(/\/class-schedule$/);
  await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);
  expect(Object.keys(await plainStore(page))).toContain('CapacitorStorage.peloradovra_session');
});
