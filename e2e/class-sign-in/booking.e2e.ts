import type { Page } from '@playwright/test';
import { type StandIn, expect, test } from '../fixtures';
import { demoOccurrence, expectPageShown, idle, openRoster, roster } from './roster-helpers';

const CHECK = 'clientsignin-client-check-api.php';
const SAVE = 'client-sign-in-save-api.php';
const RENEW = 'renew-membership-admin-api.php';
const LOAD = 'client-sign-in-api-v2.php';
/** Jun Moreau, not booked into the demo class. */
const JUN = '1010';

/**
 * Types part of a name and takes the first match. The two closing waits hold the test until the
 * choice has landed: the result list is gone and the bar carries the full name. Typing "jun mo"
 * must end as "Jun Moreau", so the typed text alone cannot satisfy the last check.
 */
async function pickClient(page: Page, typed: string, name: string): Promise<void> {
  const screen = roster(page);
  await screen.locator('ion-searchbar input').fill(typed);
  await screen.locator('.search-results ion-item', { hasText: name }).first().click();
  await expect(screen.locator('.search-results')).toHaveCount(0);
  await expect(screen.locator('ion-searchbar input')).toHaveValue(name);
}

/** What the client check answers for Jun: a success carrying these details. */
async function junsCheckAnswers(standIn: StandIn, details: Record<string, string>): Promise<void> {
  await standIn.set(`roster.checks.${JUN}`, { status: '1', message: 'Success', details });
}

/**
 * Returns a locator, not text, so each assertion looks the toast up afresh and the same helper
 * also serves for proving that none is there.
 */
function toastText(page: Page) {
  return page.locator('ion-toast .toast-message');
}

test('a free class shows one grouped toast and saves for the occurrence as a virtual booking', async ({
  page,
  standIn,
}) => {
  await junsCheckAnswers(standIn, {
    free_class: '1',
    free_class_msg: 'This class is free for Jun today.',
    membership_id: '0',
  });
  // Opened with 2, the save further down carries ScheduleSignupType 2; the renewal test opens the
  // default occurrence and its save carries 1.
  const occurrence = demoOccurrence(2);
  await openRoster(page, occurrence);
  const screen = roster(page);

  // The capitals show that the search ignores case. The steps of pickClient are written out here
  // because the open result list is checked before a client is taken from it.
  await screen.locator('ion-searchbar input').fill('JUN');
  await expect(screen.locator('.search-results ion-item').first()).toContainText('Jun Moreau');
  await expect(screen.locator('.search-results ion-item').first()).toContainText('(jun.moreau@mail.test)');
  // Booking rows are absent while search results are on screen.
  await expect(screen.locator('.booking')).toHaveCount(0);
  await screen.locator('.search-results ion-item', { hasText: 'Jun Moreau' }).click();
  await expect(screen.locator('ion-searchbar input')).toHaveValue('Jun Moreau');

  await screen.locator('.book-button').click();
  // One toast has to hold both messages. The text is then compared through innerText because
  // toHaveText collapses whitespace and would not notice a missing blank line between them.
  await expect(toastText(page)).toHaveCount(1);
  expect(await toastText(page).innerText()).toBe(
    'This class is free for Jun today.\n\nJun Moreau has been booked into the class.',
  );
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-primary/);
  await expect(page.locator('ion-toast')).toHaveCount(1);

  // The logs can be read without waiting, since the toast that reports the booking has already
  // appeared. Comparing whole lists of pairs also fixes the order and rules out extra parameters.
  const [check] = await standIn.log(CHECK);
  expect(check.params).toEqual([
    ['class_id', occurrence.class_id],
    ['newdate', occurrence.date],
    ['client_id', JUN],
  ]);
  // Both requests have a class_id, but with different values: the check sends the occurrence's
  // class_id, the save its day_id.
  const [save] = await standIn.log(SAVE);
  expect(save.params).toEqual([
    ['date', occurrence.date],
    ['class_id', occurrence.day_id],
    ['student_id', JUN],
    ['student_to_membership', '0'],
    ['ScheduleSignupType', '2'],
  ]);
  const jun = screen.locator('.booking', { hasText: 'Jun Moreau' });
  await expect(jun).toBeVisible();
  await expect(jun.locator('.virtual-corner')).toBeVisible();
  await expect(screen.locator('ion-searchbar input')).toHaveValue('');
});

test('BOOK without a chosen client asks for one and sends nothing', async ({ page, standIn }) => {
  await openRoster(page, demoOccurrence());
  await roster(page).locator('.book-button').click();
  // Waiting for the toast first means the press has been handled by the time the empty check log
  // is read.
  await expect(toastText(page)).toHaveText('Please select client.');
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
  expect(await standIn.log(CHECK)).toEqual([]);
});

test('another membership to choose opens the related-membership sheet without refreshing behind it', async ({
  page,
  standIn,
}) => {
  // Both flags are set on purpose: the other membership takes precedence, so neither the
  // free-class toast nor a save follows.
  await junsCheckAnswers(standIn, { other_membership: '1', free_class: '1' });
  await openRoster(page, demoOccurrence());
  await pickClient(page, 'jun mo', 'Jun Moreau');
  await roster(page).locator('.book-button').click();
  await expect(page.locator('ion-modal app-class-signin-related-membership')).toBeAttached();

  const loadsBefore = (await standIn.log(LOAD)).length;
  // Moves the page's timers past the 8-second silent refresh, then waits 300 ms of real time so
  // that a request sent by mistake could still reach the log.
  await page.clock.fastForward(9000);
  await page.waitForTimeout(300);
  expect((await standIn.log(LOAD)).length).toBe(loadsBefore);

  // The busy indicator would take the key while it is shown.
  await idle(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal app-class-signin-related-membership')).toHaveCount(0);
  // The second argument is a total, not an increase: with 4 loads logged before, this waits for
  // the fifth. Closing the sheet is what sets off that reload.
  await standIn.waitFor(LOAD, loadsBefore + 1);
  await expect(roster(page).locator('ion-searchbar input')).toHaveValue('');
  expect(await standIn.log(SAVE)).toEqual([]);
  await expect(toastText(page)).toHaveCount(0);
});

test('a renewal: Cancel sends nothing, Confirm renews and then saves', async ({ page, standIn }) => {
  await junsCheckAnswers(standIn, {
    renew_membership_id: '55',
    renew_membership_msg: 'The pack has run out. Renew it?',
    membership_id: '709',
  });
  const occurrence = demoOccurrence();
  await openRoster(page, occurrence);
  const screen = roster(page);
  await pickClient(page, 'jun', 'Jun Moreau');

  await screen.locator('.book-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('The pack has run out. Renew it?');
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expectPageShown(page);
  expect(await standIn.log(RENEW)).toEqual([]);
  expect(await standIn.log(SAVE)).toEqual([]);
  // Cancel leaves the client chosen, which is why BOOK can be pressed again below without another
  // search.
  await expect(screen.locator('ion-searchbar input')).toHaveValue('Jun Moreau');

  await screen.locator('.book-button').click();
  // The locator is evaluated again here and finds the second alert; the earlier wait for a count
  // of zero keeps it from matching the first one.
  await alert.locator('button', { hasText: 'Confirm' }).click();
  const [renew] = await standIn.waitFor(RENEW);
  expect(renew.params).toEqual([
    ['client_id', JUN],
    ['RenewMembershipID', '55'],
    ['ScheduleID', occurrence.day_id],
  ]);
  // The save uses the membership_id from the check, 709, and not the renewed id 55, which goes
  // only into the renewal request.
  const [save] = await standIn.waitFor(SAVE);
  expect(save.params).toContainEqual(['student_to_membership', '709']);
  expect(save.params).toContainEqual(['ScheduleSignupType', '1']);
  await expect(toastText(page)).toContainText('Membership has been renewed.');
  await expect(toastText(page)).toContainText('Jun Moreau has been booked into the class.');
  await expect(screen.locator('.booking', { hasText: 'Jun Moreau' })).toBeVisible();
  await expect(screen.locator('ion-searchbar input')).toHaveValue('');
  await expectPageShown(page);
});

test('a save that fails shows nothing, keeps the client chosen, and BOOK can be pressed again', async ({
  page,
  standIn,
}) => {
  await openRoster(page, demoOccurrence());
  const screen = roster(page);
  await pickClient(page, 'hana m', 'Hana Moreau');
  // Only the first save fails, so the second press of BOOK goes through with nothing reset in
  // between.
  await standIn.fault({ endpoint: SAVE, kind: 'http-error', times: 1 });
  const loadsBefore = (await standIn.log(LOAD)).length;

  await screen.locator('.book-button').click();
  await standIn.waitFor(SAVE);
  // A check for zero toasts passes at once if none has appeared yet. The pause gives a late toast
  // or reload time to show up and fail the test.
  await page.waitForTimeout(1200);
  await expect(toastText(page)).toHaveCount(0);
  expect((await standIn.log(LOAD)).length).toBe(loadsBefore);
  await expect(screen.locator('ion-searchbar input')).toHaveValue('Hana Moreau');
  await expect(screen.locator('.booking', { hasText: 'Hana Moreau' })).toHaveCount(0);

  await screen.locator('.book-button').click();
  await expect(toastText(page)).toHaveText('Hana Moreau has been booked into the class.');
  await expect(screen.locator('.booking', { hasText: 'Hana Moreau' })).toBeVisible();
});

test('the page is shown to screen readers again when the renewal alert closes as the busy indicator fades', async ({
  page,
  standIn,
}) => {
  await junsCheckAnswers(standIn, {
    renew_membership_id: '55',
    renew_membership_msg: 'The pack has run out. Renew it?',
  });
  await openRoster(page, demoOccurrence());
  await pickClient(page, 'jun', 'Jun Moreau');
  await roster(page).locator('.book-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('The pack has run out. Renew it?');
  // The question comes with a reload; answered now, the alert closes while the busy indicator fades.
  await page.waitForTimeout(500);
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await expectPageShown(page);
  // The page is already shown at this point; the extra second lets the fading indicator finish, so
  // an aria-hidden put back late would be caught.
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  expect(await standIn.log(RENEW)).toEqual([]);
});
