import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { bookingRow, idle, openRosterFromSchedule, roster } from '../class-sign-in/roster-helpers';

// Both dialogs are opened by their one opener, the class sign-in roster: BOOK for a client whose
// booking check answers `other_membership` (related membership) and a row's edit pen (change membership).

/** Ivo Moreau: not booked into the demo class; the stand-in's client with active, future and expired memberships. */
const IVO = { id: '1009', name: 'Ivo Moreau' };
/**
 * Unlike IVO's id, which goes out as `client_id` and `student_id`, this one is sent as plain `id`
 * by the change dialog, both for its list and for its save.
 */
const ADA = { id: '5001', name: 'Ada Moreau' };
const DAY_ID = '9010';
const LOAD = 'client-sign-in-api-v2.php';
const SAVE = 'client-sign-in-save-api.php';

/**
 * Gives a baseline for detecting a reload. Read it before the action, then wait for one more: with
 * 1 load logged, the test waits for the 2nd, so the load that opened the roster cannot satisfy the
 * wait.
 */
async function loads(standIn: StandIn): Promise<number> {
  return (await standIn.log(LOAD)).length;
}

/**
 * The name is on the item and the click belongs on the radio inside it. `hasText` matches any part
 * of the text and ignores case, so the name must fit one item only, or the click fails on several
 * matches.
 */
function choice(dialog: Locator, name: string): Locator {
  return dialog.locator('ion-item.membership', { hasText: name }).locator('ion-radio');
}

/**
 * Sets the booking check's answer first, because pressing BOOK is what uses it. Returns only when
 * the list is on screen and the page is idle, so callers can read the list request from the log
 * without waiting.
 */
async function openRelatedMembership(page: Page, standIn: StandIn): Promise<Locator> {
  await standIn.set(`roster.checks.${IVO.id}`, {
    status: '1',
    message: 'Success',
    details: { other_membership: '1' },
  });
  await openRosterFromSchedule(page);
  const screen = roster(page);
  await screen.locator('ion-searchbar input').fill('ivo');
  await screen.locator('.search-results ion-item', { hasText: IVO.name }).click();
  // The field changing from the typed `ivo` to the full name shows that the tap on the result was
  // taken in before BOOK is pressed.
  await expect(screen.locator('ion-searchbar input')).toHaveValue(IVO.name);
  await screen.locator('.book-button').click();
  const dialog = page.locator('ion-modal app-class-signin-related-membership');
  await expect(dialog.getByText('Active Class Pricing')).toBeVisible();
  await idle(page);
  return dialog;
}

test.describe('related-membership dialog', () => {
  test('books the client with the chosen membership, and the roster shows it after the reload', async ({
    page,
    standIn,
  }) => {
    const dialog = await openRelatedMembership(page, standIn);
    const [list] = await standIn.log('class-signing-related-membership-list-api.php');
    // Comparing an array of pairs fixes the order as well as the values, and fails on any extra
    // parameter.
    expect(list.params).toEqual([
      ['client_id', IVO.id],
      ['class_id', DAY_ID],
      ['newdate', '2027-01-04'],
    ]);
    await expect(dialog.locator('ion-item-divider')).toHaveText([
      'Active Class Pricing',
      'Future Class Pricing',
      'Expired Class Pricing',
    ]);
    await expect(dialog.getByText('(4/10)')).toBeVisible();
    await expect(dialog.getByText('Dec 01, 2026 To May 31, 2027')).toBeVisible();
    // Must come before the booking. Read afterwards, the count could already include the reload,
    // and the wait for `before + 1` would look for a load that never comes.
    const before = await loads(standIn);

    await choice(dialog, 'Spring Pass').click();
    await dialog.locator('ion-button.use-selected').click();

    const [save] = await standIn.waitFor(SAVE);
    // Choosing Spring Pass must send its id, 503, as `student_to_membership`; the test below
    // expects 0 in the same place.
    expect(save.params).toEqual([
      ['date', '2027-01-04'],
      ['class_id', DAY_ID],
      ['student_id', IVO.id],
      ['student_to_membership', '503'],
      ['ScheduleSignupType', '1'],
    ]);
    await expect(page.locator('ion-toast.ion-color-success .toast-message')).toHaveText(
      'Ivo Moreau has been booked into the class.',
    );
    await expect(dialog).toHaveCount(0);
    await standIn.waitFor(LOAD, before + 1);
    await expect(bookingRow(page, IVO.name).locator('.membership-line')).toContainText('Spring Pass');
    await expect(roster(page).locator('ion-searchbar input')).toHaveValue('');
  });

  test('signing up without a membership sends 0 whatever is chosen', async ({ page, standIn }) => {
    const dialog = await openRelatedMembership(page, standIn);
    // A membership is picked on purpose: without it, the 0 in the request could simply mean that
    // nothing had been chosen.
    await choice(dialog, 'Ten Class Pack').click();
    await dialog.locator('ion-button.without').click();
    const [save] = await standIn.waitFor(SAVE);
    expect(save.params).toEqual([
      ['date', '2027-01-04'],
      ['class_id', DAY_ID],
      ['student_id', IVO.id],
      ['student_to_membership', '0'],
      ['ScheduleSignupType', '1'],
    ]);
    await expect(dialog).toHaveCount(0);
    await expect(bookingRow(page, IVO.name)).toBeVisible();
  });

  test('a failed booking shows nothing and leaves the dialog open for another try', async ({
    page,
    standIn,
  }) => {
    const dialog = await openRelatedMembership(page, standIn);
    // Limited to one failure, so the second press further down reaches a working endpoint.
    await standIn.fault({ endpoint: SAVE, kind: 'http-error', status: 500, times: 1 });
    await dialog.locator('ion-button.without').click();
    await standIn.waitFor(SAVE);
    // Checking that no toast exists would pass at once if it ran before the failed answer was
    // handled, so the request and then the idle page are awaited first.
    await idle(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(dialog.locator('ion-button.without')).toBeVisible();

    await dialog.locator('ion-button.without').click();
    await expect(dialog).toHaveCount(0);
    await expect(bookingRow(page, IVO.name)).toBeVisible();
  });
});

test.describe('change-membership dialog', () => {
  // Waits for a membership from the loaded list, so it suits only tests where that list succeeds;
  // the failed-list test repeats the opening steps itself.
  async function openChangeMembership(page: Page): Promise<Locator> {
    await openRosterFromSchedule(page);
    await bookingRow(page, ADA.name).locator('.edit-pen').click();
    const dialog = page.locator('ion-modal app-change-membership');
    await expect(dialog.getByText('Family Unlimited')).toBeVisible();
    await idle(page);
    return dialog;
  }

  test("changes the booking's membership, and the roster shows it after the reload", async ({
    page,
    standIn,
  }) => {
    const dialog = await openChangeMembership(page);
    const [list] = await standIn.log('signin-change-membership-list.php');
    expect(list.params).toEqual([['id', ADA.id]]);
    // Records the starting text, so that Family Unlimited on the same line later proves a change.
    await expect(bookingRow(page, ADA.name).locator('.membership-line')).toContainText('10 Class Pack');
    await expect(dialog.locator('.relative')).toHaveText('Bruno Moreau');
    const before = await loads(standIn);

    await choice(dialog, 'Family Unlimited').click();
    await dialog.locator('ion-button.change').click();
    const [change] = await standIn.waitFor('signin-change-membership.php');
    expect(change.params).toEqual([
      ['id', ADA.id],
      ['membership_id', '512'],
    ]);
    await expect(page.locator('ion-toast.ion-color-primary .toast-message')).toHaveText(
      'Class pricing changed successfully.',
    );
    await expect(dialog).toHaveCount(0);
    await standIn.waitFor(LOAD, before + 1);
    const line = bookingRow(page, ADA.name).locator('.membership-line');
    await expect(line).toContainText('Family Unlimited');
    await expect(line).toContainText('Relative');
  });

  test('a refused change is shown in the danger colour and the dialog closes', async ({ page, standIn }) => {
    await standIn.set('membership.changeOutcome', 'refuse');
    const dialog = await openChangeMembership(page);
    // Nothing has been chosen yet, so this press must end in a message and send no request, which
    // the empty log confirms.
    await dialog.locator('ion-button.change').click();
    await expect(page.locator('ion-toast.ion-color-danger .toast-message')).toHaveText(
      'Please Select Membership.',
    );
    expect(await standIn.log('signin-change-membership.php')).toEqual([]);

    await choice(dialog, 'Drop In').click();
    await dialog.locator('ion-button.change').click();
    // The earlier message has the same colour and may still be showing, so the text is needed to
    // single out the server's refusal.
    await expect(
      page.locator('ion-toast.ion-color-danger .toast-message', {
        hasText: 'This class pricing cannot be used for this class.',
      }),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(bookingRow(page, ADA.name).locator('.membership-line')).toContainText('10 Class Pack');
  });

  test('a failed list shows "No Membership Avaliable" and no CHANGE button', async ({ page, standIn }) => {
    await standIn.fault({ endpoint: 'signin-change-membership-list.php', kind: 'http-error', status: 500 });
    await openRosterFromSchedule(page);
    await bookingRow(page, ADA.name).locator('.edit-pen').click();
    const dialog = page.locator('ion-modal app-change-membership');
    await expect(dialog.getByText('No Membership Avaliable')).toBeVisible();
    await expect(dialog.locator('ion-button.change')).toHaveCount(0);
  });
});
