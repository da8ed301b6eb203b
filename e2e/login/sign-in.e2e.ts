import { expect, test } from '../fixtures';
import { expectRootScreen, plainStore, signInScreen, signInWithForm, toast } from './shell-steps';

test('a fresh start shows the empty sign-in form, the menu disabled and asks for no permissions', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  const s = signInScreen(page);
  await expect(s.login).toBeVisible();
  await expect(s.account).toHaveValue('');
  await expect(s.user).toHaveValue('');
  await expect(s.password).toHaveValue('');
  await expect(s.rememberMe).toHaveClass(/checkbox-checked/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/menu-enabled/);
  // A request that is never made cannot be awaited, so start-up gets half a second to make one
  // before the log is read.
  await page.waitForTimeout(500);
  expect(await standIn.log('app-permissions.php')).toEqual([]);
  expect(await standIn.log()).toEqual([]);
});

test('an empty Login shows the three field messages and the danger toast and sends nothing', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  const s = signInScreen(page);
  // No message may stand before the tap, so the three below can only come from it.
  await expect(s.messages).toHaveCount(0);
  await s.login.click();
  await expect(s.messages).toHaveText([
    'Account Name is required.',
    'Username is required.',
    'Password is required.',
  ]);
  await expect(s.messages.first()).toHaveClass(/ion-color-danger/);
  await expect(toast(page, 'Please fill all required fields.')).toHaveClass(/ion-color-danger/);
  // Filling one field takes away its own message without another tap on Login; the other two stay
  // in order.
  await s.account.fill('harbourlight');
  await expect(s.messages).toHaveText(['Username is required.', 'Password is required.']);
  expect(await standIn.log('login-api.php')).toEqual([]);
});

test('a refused password shows the server message and keeps every value, storing nothing', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  // The wait is set up before the form is sent, since it sees only requests made after it was
  // called.
  const request = page.waitForRequest(/login-api\.php/);
  await signInWithForm(page, 'harbourlight', 'frontdesk', 'wrong & #1');
  await expect(toast(page, 'Invalid account name, username or password.')).toHaveClass(/ion-color-danger/);
  // The password's space, & and # must travel as %20, %26 and %23. A bare & would begin another
  // parameter and a bare # would end the query, so the server would get "wrong " alone.
  expect(new URL((await request).url()).search).toBe(
    '?account_name=harbourlight&user_name=frontdesk&password=wrong%20%26%20%231',
  );
  // The stand-in's log never keeps the password.
  const [sent] = await standIn.waitFor('login-api.php');
  expect(sent.rawQuery).toBe('account_name=harbourlight&user_name=frontdesk&password=***');
  const s = signInScreen(page);
  await expect(s.password).toHaveValue('wrong & #1');
  expect(Object.keys(await plainStore(page))).toEqual([]);
  await expect(page).toHaveURL(/\/login$/);
});

// The last case is a real object, so checking that the record exists and is an object is not
// enough to accept it.
for (const [name, details] of [
  ['no session record', null],
  ['a text for its session record', 'signed in'],
  ['a record without the session fields', { name: 'Mara Quinlan' }],
] as const) {
  test(`an accepted sign-in with ${name} is refused in danger, stores nothing and does not reload`, async ({
    page,
    standIn,
  }) => {
    await standIn.set('staff.0.details', details);
    await page.goto('/');
    await signInWithForm(page, 'harbourlight', 'frontdesk', 'demo1234');
    await expect(toast(page, 'Sign-in failed. Please try again.')).toHaveClass(/ion-color-danger/);
    await standIn.waitFor('login-api.php');
    // A wrongly started reload would come only after the reply. The pause lets it happen, and the
    // permission request it would make would then be in the log.
    await page.waitForTimeout(500);
    expect(await plainStore(page)).toEqual({});
    await expect(page).toHaveURL(/\/login$/);
    expect(await standIn.log('app-permissions.php')).toEqual([]);
  });
}

test('a good sign-in stores the session, reloads and opens the class schedule as root', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await signInWithForm(page, 'harbourlight', 'frontdesk', 'demo1234', false);
  // The store is read only after this address is reached, when the session has been written and
  // the reload is over.
  await expect(page).toHaveURL(/\/class-schedule$/);
  await expectRootScreen(page, 'app-class-schedule');
  await expect(page.locator('ion-menu')).toHaveClass(/menu-enabled/);

  const store = await plainStore(page);
  // Capacitor's preferences put "CapacitorStorage." before each key they keep in the browser's
  // local storage.
  const session = JSON.parse(store['CapacitorStorage.peloradovra_session']);
  // The session may hold more fields than these two, but the remembered record below must hold
  // exactly its three, so a password field added there would fail.
  expect(session).toMatchObject({ PELORA_SESSION_ID: 'sess-11-7f3a9c', remember_me: false });
  const remembered = JSON.parse(store['CapacitorStorage.peloradovra_rem_session']);
  expect(remembered).toEqual({ account_name: 'harbourlight', user_name: 'frontdesk', remember_me: false });
  for (const value of Object.values(store)) expect(value).not.toContain('demo1234');

  // The reload ran start-up again: with the session, the permissions were asked for.
  await standIn.waitFor('app-permissions.php');
  await expect(page.locator('ion-menu .menu-welcome')).toContainText('Mara Quinlan');
  await expect(page.locator('ion-menu .menu-store')).toHaveText(/Harbour Light Studio/i);
});

test('a failed sign-in request shows nothing and stays on the form', async ({ page, standIn }) => {
  await standIn.fault({ endpoint: 'login-api.php', kind: 'http-error', status: 500 });
  await page.goto('/');
  await signInWithForm(page, 'harbourlight', 'frontdesk', 'demo1234');
  await standIn.waitFor('login-api.php');
  // The log shows only that the request arrived. The pause lets the page deal with the failure
  // before the toasts are counted.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(signInScreen(page).password).toHaveValue('demo1234');
  expect(Object.keys(await plainStore(page))).toEqual([]);
});

test('the password reminder sends the e-mail first and shows the server message in primary', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await signInScreen(page).forgot.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Forgot Password?')).toBeVisible();
  await alert.locator('input[placeholder="Account Name"]').fill('harbourlight');
  await alert.locator('input[placeholder="Email"]').fill('frontdesk@harbourlight.test');
  await alert.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'A password reminder has been sent to your email.')).toHaveClass(
    /ion-color-primary/,
  );
  const [sent] = await standIn.log('forgot-password-api.php');
  // The exact text fixes both order and encoding: the e-mail goes first although the account name
  // was filled first, and its @ becomes %40.
  expect(sent.rawQuery).toBe('email=frontdesk%40harbourlight.test&account_name=harbourlight');
});

test('cancelling the reminder sends nothing', async ({ page, standIn }) => {
  await page.goto('/');
  await signInScreen(page).forgot.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await standIn.log('forgot-password-api.php')).toEqual([]);
});
