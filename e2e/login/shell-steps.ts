import { expect, type Page } from '@playwright/test';

/** The sign-in screen's parts, scoped to the screen. */
export function signInScreen(page: Page) {
  const screen = page.locator('app-login');
  return {
    screen,
    account: screen.locator('ion-input[formcontrolname="account_name"] input'),
    user: screen.locator('ion-input[formcontrolname="user_name"] input'),
    password: screen.locator('ion-input[formcontrolname="password"] input'),
    rememberMe: screen.locator('ion-checkbox[formcontrolname="remember_me"]'),
    login: screen.locator('ion-button.login-button'),
    forgot: screen.locator('ion-button.login-forgot'),
    messages: screen.locator('ion-text.field-error'),
  };
}

/** Signs in through the form as a person would. */
export async function signInWithForm(
  page: Page,
  account: string,
  user: string,
  password: string,
  remember = true,
): Promise<void> {
  const s = signInScreen(page);
  await s.account.fill(account);
  await s.user.fill(user);
  await s.password.fill(password);
  const ticked = (await s.rememberMe.getAttribute('class'))?.includes('checkbox-checked') ?? false;
  if (ticked !== remember) await s.rememberMe.click();
  await s.login.click();
}

/** The side menu's entry titles, as shown. */
export function menuTitles(page: Page) {
  return page.locator('ion-menu ion-item.menu-entry ion-label');
}

export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Every value the plain device store holds, joined. */
export async function plainStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

export async function expectRootScreen(page: Page, selector: string): Promise<void> {
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  // A root screen has no history to go back to.
  await expect(screen).not.toHaveClass(/can-go-back/);
}

/** From a signed-in start, opens a screen through its side-menu entry, as staff do. */
export async function openFromMenu(page: Page, title: string, url: RegExp): Promise<void> {
  await page.goto('/');
  const entry = page.locator('ion-menu ion-item.menu-entry').filter({ hasText: title });
  await entry.click();
  await expect(page).toHaveURL(url);
}
