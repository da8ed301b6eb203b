import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test, type StandIn } from '../fixtures';
import { expectPageShown, idle } from '../class-sign-in/roster-helpers';

// Bruno Okafor is booked into tomorrow's three classes: Morning Flow (6101, to be confirmed),
// Core Strength (6102, cancelled late) and Evening Stretch (6103, waiting for a place).
const BRUNO = { id: '1012', name: 'Bruno Okafor', email: 'bruno.okafor@mail.test', section_type: 'Client' };
const DETAILS = 'view-client-details-api.php';
const MORNING_FLOW_TOMORROW = '9013';

function detail(page: Page): Locator {
  return page.locator('app-client-detail');
}

/**
 * The record goes in as route state, as if the client list had passed it on. The name shows that
 * the detail has loaded, and `idle` lets the segment change settle before a visit is touched.
 */
async function openSchedule(page: Page): Promise<Locator> {
  await openRouteWithState(page, '/client-detail', BRUNO);
  const screen = detail(page);
  await expect(screen.locator('.client-name')).toHaveText(BRUNO.name);
  await screen.locator('ion-segment-button', { hasText: 'SCHEDULE' }).click();
  await idle(page);
  return screen;
}

/**
 * Limited to the upcoming part, so a past visit to a class of the same name is not matched.
 */
function visit(screen: Locator, name: string): Locator {
  return screen.locator('.upcoming .visit', { hasText: name });
}

async function openSheet(page: Page, screen: Locator, name: string): Promise<Locator> {
  await visit(screen, name).locator('.more').click();
  const sheet = page.locator('ion-action-sheet');
  // The client's name in the title confirms that the sheet has opened for this client before a
  // caller reads its entries.
  await expect(sheet.locator('.action-sheet-title')).toContainText(BRUNO.name);
  return sheet;
}

function entry(sheet: Locator, text: string): Locator {
  // Anchored at both ends because plain text matching accepts substrings: "Late Cancel" would also
  // find "Late Cancel - Undo", and "Confirm Booking" would find "UnConfirm Booking". The text goes
  // into the pattern unescaped, so it must not contain characters with a meaning in regular
  // expressions.
  return sheet.locator('.action-sheet-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
}

async function closeSheet(sheet: Locator): Promise<void> {
  await entry(sheet, 'CLOSE').click();
  // The next `openSheet` searches the whole page, so the old sheet has to be gone first.
  await expect(sheet).toHaveCount(0);
}

async function loads(standIn: StandIn): Promise<number> {
  return (await standIn.log(DETAILS)).length;
}

test('the more button offers exactly what the booking, switches and rights allow', async ({
  page,
  standIn,
}) => {
  // With this switch at "Yes", none of the three sheets below lists "No Show". The later tests
  // leave the switch alone and do click that entry for Morning Flow.
  await standIn.set(`clientDetails.${BRUNO.id}`, { AllowNoShowButton: 'Yes' });
  const screen = await openSchedule(page);

  let sheet = await openSheet(page, screen, 'Morning Flow');
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(BRUNO.email);
  // A list in `toHaveText` fixes number, order and wording, so one extra entry fails the test too.
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'Confirm Booking',
    'Cancel Booking',
    'Late Cancel',
    'CLOSE',
  ]);
  await closeSheet(sheet);

  sheet = await openSheet(page, screen, 'Core Strength');
  // The booking is already cancelled late, so the undo entry takes the place of "Late Cancel".
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'UnConfirm Booking',
    'Cancel Booking',
    'Late Cancel - Undo',
    'CLOSE',
  ]);
  await closeSheet(sheet);

  sheet = await openSheet(page, screen, 'Evening Stretch');
  // A place on the waiting list offers neither the late cancel nor its undo.
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'UnConfirm Booking',
    'Cancel Booking',
    'CLOSE',
  ]);
  await closeSheet(sheet);
  await expectPageShown(page);
});

test('a late cancel answered "Charge" asks; "Continue Without Charge" records it, toasts once and reloads', async ({
  page,
  standIn,
}) => {
  // Prepares the answer for booking 6101 alone; `charge_status` "Charge" is what makes the app ask
  // before recording.
  await standIn.set('rosterActions.outcomes.6101', {
    lateCancelCheck: {
      status: '1',
      message: 'A late-cancel fee of $10.00 applies.',
      charge_status: 'Charge',
    },
  });
  const screen = await openSchedule(page);
  const sheet = await openSheet(page, screen, 'Morning Flow');
  await entry(sheet, 'Late Cancel').click();

  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Pelora Dovra');
  await expect(alert.locator('.alert-message')).toHaveText('A late-cancel fee of $10.00 applies.');
  await expect(alert.locator('button.alert-button')).toHaveText([
    'Cancel',
    'Continue With Charge',
    'Continue Without Charge',
  ]);
  // Read while the question is still open, so the one reload after the answer makes `before + 1`.
  const before = await loads(standIn);
  await alert.locator('button', { hasText: 'Continue Without Charge' }).click();

  const [sent] = await standIn.waitFor('client-sign-in-noshow-api.php');
  // `charge_status` stays "Charge" even though no fee is taken; the choice travels in the extra
  // `AdminApplyWithoutCharge` parameter.
  expect(sent.params).toEqual([
    ['id', '6101'],
    ['charge_status', 'Charge'],
    ['AdminApplyWithoutCharge', 'Yes'],
  ]);
  // A single expected string needs a single matching element, so a second toast would fail here.
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Late cancel recorded without a charge.');
  await standIn.waitFor(DETAILS, before + 1);
  // The new status comes with the reloaded record, and the sheet opened next has to offer the undo
  // instead of the late cancel.
  await expect(visit(screen, 'Morning Flow').locator('.visit-status')).toHaveText('Late Cancel');
  const again = await openSheet(page, screen, 'Morning Flow');
  await expect(entry(again, 'Late Cancel - Undo')).toBeVisible();
});

test('"Cancel" in the question sends nothing and does not reload; a check answering "other" does nothing', async ({
  page,
  standIn,
}) => {
  // Both checks succeed, but one leads to a question that is then declined and the other answers
  // with a `charge_status` that calls for no action.
  await standIn.set('rosterActions.outcomes.6101', {
    noShowCheck: { status: '1', message: 'A no-show fee applies.', charge_status: 'Charge' },
    lateCancelCheck: { status: '1', message: '', charge_status: 'other' },
  });
  const screen = await openSchedule(page);
  const before = await loads(standIn);

  await entry(await openSheet(page, screen, 'Morning Flow'), 'No Show').click();
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await entry(await openSheet(page, screen, 'Morning Flow'), 'Late Cancel').click();
  // The check must be in the log before waiting for idle; otherwise the empty logs below could be
  // read before the app had an answer to react to.
  await standIn.waitFor('client-sign-in-check-noshow-api.php');
  await idle(page);
  await expectPageShown(page);
  expect(await standIn.log('No-Show-ClassSignup.php')).toEqual([]);
  expect(await standIn.log('client-sign-in-noshow-api.php')).toEqual([]);
  // Neither path may reload the record, so the count equals the one taken before the first action.
  expect(await loads(standIn)).toBe(before);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a renewal offered as "0": Confirm renews with the offer, the client and the class, and confirms nothing', async ({
  page,
  standIn,
}) => {
  // The offer id is the string "0", which is truthy in JavaScript while the number 0 is not. Code
  // that turns it into a number before testing it would lose the offer.
  await standIn.set('rosterActions.outcomes.6101', {
    confirmCheck: {
      status: '1',
      renew_membership_id: '0',
      renew_membership_msg: 'Renew the class pack first?',
    },
  });
  const screen = await openSchedule(page);
  await entry(await openSheet(page, screen, 'Morning Flow'), 'Confirm Booking').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Renew the class pack first?');
  await expect(alert.locator('button.alert-button')).toHaveText(['Cancel', 'Confirm']);
  await alert.locator('button', { hasText: 'Confirm' }).click();

  const [renewal] = await standIn.waitFor('renew-membership-admin-api.php');
  // The renewal carries the class id 9013, not the booking id 6101 used for the check.
  expect(renewal.params).toEqual([
    ['RenewMembershipID', '0'],
    ['ClientID', BRUNO.id],
    ['ScheduleID', MORNING_FLOW_TOMORROW],
  ]);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Membership renewed successfully.');
  // Read after the success toast: accepting the renewal must not confirm the booking in the same
  // go.
  expect(await standIn.log('client-sign-in-confirm-api.php')).toEqual([]);
});

test('a check answering an HTTP error or a non-JSON body shows nothing, leaves no overlay and keeps the visit', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  const before = await loads(standIn);
  for (const kind of ['http-error', 'not-json'] as const) {
    // `times: 1` uses the fault up within its own pass, so the second pass meets its own kind of
    // failure.
    await standIn.fault({ endpoint: 'Check-No-Show-ClassSignup.php', kind, times: 1 });
    await entry(await openSheet(page, screen, 'Morning Flow'), 'No Show').click();
    await idle(page);
  }
  // One check per pass gives 2, which proves that both failures really happened before the absence
  // checks.
  await expect.poll(async () => (await standIn.log('Check-No-Show-ClassSignup.php')).length).toBe(2);
  await expectPageShown(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await standIn.log('No-Show-ClassSignup.php')).toEqual([]);
  expect(await loads(standIn)).toBe(before);
  // The visit keeps its old status, since a failed check must change nothing on the screen.
  await expect(visit(screen, 'Morning Flow').locator('.visit-status')).toHaveText('Booked');
});
