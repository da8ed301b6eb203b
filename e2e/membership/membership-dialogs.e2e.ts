import { expect, signIn, test, useStudioClock, type StandIn } from '../fixtures';
import type { Page } from '@playwright/test';

// These tests host the two membership dialogs for real, opened by their one opener, the class
// sign-in roster: BOOK for a client whose booking check answers `other_membership` (related
// membership) and a row's edit pen (change membership). They are marked fixme until the roster
// is in this branch; enable them by turning `test.fixme` into `test` once it is, after pointing
// `answerOtherMembership` at the roster's check-outcome table and the locators at its markup.

/** Celia Moreau: the stand-in's client with active, future and expired memberships. */
const CLIENT = { id: '1003', name: 'Celia Moreau' };

/** The roster stand-in's switch making the booking check answer `other_membership` "1". */
async function answerOtherMembership(standIn: StandIn, clientId: string) {
  await standIn.set(`roster.checkOutcomes.${clientId}`, 'other_membership');
}

async function openRoster(page: Page) {
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/');
  const schedule = page.locator('app-class-schedule');
  await schedule.getByRole('button', { name: 'BOOK', exact: true }).first().click();
  const roster = page.locator('app-class-sign-in');
  await expect(roster).toBeVisible();
  return roster;
}

async function openRelatedMembership(page: Page, standIn: StandIn) {
  await answerOtherMembership(standIn, CLIENT.id);
  const roster = await openRoster(page);
  await roster.locator('ion-searchbar input').fill(CLIENT.name);
  await roster.getByText(CLIENT.name, { exact: true }).click();
  await roster.getByRole('button', { name: 'BOOK', exact: true }).click();
  const dialog = page.locator('app-class-signin-related-membership');
  await expect(dialog.getByText('Active Class Pricing')).toBeVisible();
  return dialog;
}

async function rosterLoads(standIn: StandIn) {
  return (await standIn.log('client-sign-in-api-v2.php')).length;
}

test.describe('related-membership dialog', () => {
  test.fixme('books the client with the chosen membership and the roster reloads', async ({
    page,
    standIn,
  }) => {
    const dialog = await openRelatedMembership(page, standIn);
    const [list] = await standIn.log('class-signing-related-membership-list-api.php');
    expect(list.params.map(([name]) => name)).toEqual(['client_id', 'class_id', 'newdate']);
    await expect(dialog.locator('ion-item-divider')).toHaveText([
      'Active Class Pricing',
      'Future Class Pricing',
      'Expired Class Pricing',
    ]);
    await expect(dialog.getByText('(4/10)')).toBeVisible();
    await expect(dialog.getByText('Dec 01, 2026 To May 31, 2027')).toBeVisible();
    const before = await rosterLoads(standIn);

    await dialog.getByRole('radio', { name: 'Spring Pass' }).click();
    await dialog.getByRole('button', { name: 'USE SELECTED MEMBERSHIP' }).click();

    const saves = await standIn.waitFor('client-sign-in-save-api.php');
    expect(saves.at(-1)!.params).toEqual([
      ['date', list.params[2][1]],
      ['class_id', list.params[1][1]],
      ['student_id', CLIENT.id],
      ['student_to_membership', '503'],
      ['ScheduleSignupType', '1'],
    ]);
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => rosterLoads(standIn)).toBeGreaterThan(before);
  });

  test.fixme('signing up without a membership sends 0 whatever is chosen', async ({ page, standIn }) => {
    const dialog = await openRelatedMembership(page, standIn);
    await dialog.getByRole('radio', { name: 'Ten Class Pack' }).click();
    await dialog.getByRole('button', { name: 'SIGNUP WITHOUT MEMBERSHIP & BUY' }).click();
    const saves = await standIn.waitFor('client-sign-in-save-api.php');
    expect(saves.at(-1)!.params.find(([name]) => name === 'student_to_membership')).toEqual([
      'student_to_membership',
      '0',
    ]);
    await expect(dialog).toHaveCount(0);
  });

  test.fixme('a failed booking shows nothing and leaves the dialog open for another try', async ({
    page,
    standIn,
  }) => {
    const dialog = await openRelatedMembership(page, standIn);
    await standIn.fault({
      endpoint: 'client-sign-in-save-api.php',
      kind: 'http-error',
      status: 500,
      times: 1,
    });
    await dialog.getByRole('button', { name: 'SIGNUP WITHOUT MEMBERSHIP & BUY' }).click();
    await standIn.waitFor('client-sign-in-save-api.php');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'SIGNUP WITHOUT MEMBERSHIP & BUY' })).toBeVisible();
  });
});

test.describe('change-membership dialog', () => {
  async function openChangeMembership(page: Page) {
    const roster = await openRoster(page);
    await roster.locator('.edit-membership, [aria-label="Change Class Pricing"]').first().click();
    const dialog = page.locator('app-change-membership');
    await expect(dialog.getByText('Family Unlimited')).toBeVisible();
    return dialog;
  }

  test.fixme('moves the sign-up to the chosen membership and the roster reloads', async ({
    page,
    standIn,
  }) => {
    const dialog = await openChangeMembership(page);
    await expect(dialog.locator('.relative')).toHaveText('Bruno Moreau');
    const before = await rosterLoads(standIn);
    await dialog.getByRole('radio', { name: 'Family Unlimited' }).click();
    await dialog.getByRole('button', { name: 'CHANGE' }).click();
    const [change] = await standIn.waitFor('signin-change-membership.php');
    expect(change.params.map(([name]) => name)).toEqual(['id', 'membership_id']);
    expect(change.params[1]).toEqual(['membership_id', '512']);
    await expect(page.locator('ion-toast')).toContainText('Class pricing changed successfully.');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => rosterLoads(standIn)).toBeGreaterThan(before);
  });

  test.fixme('a refused change is shown in the danger colour and the dialog closes', async ({
    page,
    standIn,
  }) => {
    await standIn.set('membership.changeOutcome', 'refuse');
    const dialog = await openChangeMembership(page);
    await dialog.getByRole('radio', { name: 'Drop In' }).click();
    await dialog.getByRole('button', { name: 'CHANGE' }).click();
    await expect(page.locator('ion-toast.ion-color-danger')).toContainText('cannot be used');
    await expect(dialog).toHaveCount(0);
  });

  test.fixme('a failed list shows "No Membership Avaliable" and no CHANGE button', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ endpoint: 'signin-change-membership-list.php', kind: 'http-error', status: 500 });
    const roster = await openRoster(page);
    await roster.locator('.edit-membership, [aria-label="Change Class Pricing"]').first().click();
    const dialog = page.locator('app-change-membership');
    await expect(dialog.getByText('No Membership Avaliable')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'CHANGE' })).toHaveCount(0);
  });
});
