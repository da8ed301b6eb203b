/*
 * Exercises what staff can do to bookings already on the roster, through a row's action sheet or
 * by ticking several rows and confirming them together. A test scripts the server's answers by
 * booking id, or injects a fault, then picks an action, answers the questions it raises and
 * compares the logged requests with what the screen shows. No-show, late cancel and confirm begin
 * with a check whose answer decides whether a question, a refusal or nothing appears. Load counts
 * are taken before the step that should reload the roster, so the reload shows as one more than
 * that count.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { bookingRow, expectPageShown, idle, openRosterFromSchedule, roster } from './roster-helpers';

// The demo class's roster: Ada 5001, Celia 5003 (unpaid) and Gus 5007 (virtual) wait to be
// confirmed, Bruno 5002 is confirmed, Dev 5004 waits for a place, Elin 5005 cancelled late
// and Farah 5006 did not show.
const ADA = { id: '5001', name: 'Ada Moreau' };
/**
 * These ids belong to bookings, not clients: Celia's outcomes are scripted under 5003, while her
 * renewal request names client 1003.
 */
const CELIA = { id: '5003', name: 'Celia Moreau' };
const GUS = { id: '5007', name: 'Gus Moreau' };
/**
 * Sent as ScheduleID when a membership is renewed from a row.
 */
const DAY_ID = '9010';

const LOAD = 'client-sign-in-api-v2.php';

/**
 * Checking the title for the client's name makes sure the sheet belongs to the row that was
 * pressed before a caller clicks anything in it.
 */
async function openSheet(page: Page, name: string): Promise<Locator> {
  await bookingRow(page, name).locator('ion-button.more').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText(name);
  return sheet;
}

async function choose(page: Page, name: string, entry: string): Promise<void> {
  const sheet = await openSheet(page, name);
  // The pattern is anchored so that an entry matches only as a whole label, where a plain string
  // would match any part of one. The entry goes into the pattern unescaped, so a label with
  // characters such as parentheses would need escaping first.
  await sheet.locator('.action-sheet-button', { hasText: new RegExp(`^\\s*${entry}\\s*$`) }).click();
  // The sheet must be gone before the caller goes on, because the next step often looks for an
  // alert or opens another sheet.
  await expect(sheet).toHaveCount(0);
}

/** The shown alert, after checking its header, message and buttons are exactly these. */
async function expectAlert(page: Page, message: string, buttons: string[]): Promise<Locator> {
  // A question asked again opens while the answered one is still closing.
  const alert = page.locator('ion-alert', { has: page.locator('.alert-message', { hasText: message }) });
  await expect(alert.locator('.alert-title')).toHaveText('Pelora Dovra');
  // The filter above accepts a message that merely contains the text; this line demands the whole
  // of it.
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // labels.
  await expect(alert.locator('button.alert-button')).toHaveText(buttons);
  return alert;
}

function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/**
 * A snapshot of how often the roster has been loaded so far. Callers keep it and later wait for
 * that number plus one.
 */
async function loads(standIn: StandIn): Promise<number> {
  return (await standIn.log(LOAD)).length;
}

test('the row sheet offers what the row and rights allow; "Continue Without Charge" records the no-show without the fee', async ({
  page,
  standIn,
}) => {
  // The charge_status of Charge goes with the pair of buttons about charging; the class-subtract
  // test scripts another status and gets different buttons.
  await standIn.set(`rosterActions.outcomes.${ADA.id}`, {
    noShowCheck: { status: '1', message: 'A no-show fee of $10.00 applies.', charge_status: 'Charge' },
  });
  await openRosterFromSchedule(page);

  // Uses openSheet instead of choose so that the full list of entries can be compared before one
  // is clicked. Ada is unconfirmed and not virtual, hence Confirm Booking and Change To Virtual.
  const sheet = await openSheet(page, ADA.name);
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText('ada.moreau@mail.test');
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'Confirm Booking',
    'Cancel Booking',
    'Late Cancel',
    'No Show',
    'Change To Virtual',
    'CLOSE',
  ]);
  await sheet.locator('.action-sheet-button', { hasText: /^\s*No Show\s*$/ }).click();
  const before = await loads(standIn);

  const alert = await expectAlert(page, 'A no-show fee of $10.00 applies.', [
    'Cancel',
    'Continue With Charge',
    'Continue Without Charge',
  ]);
  await alert.locator('button', { hasText: 'Continue Without Charge' }).click();

  const [sent] = await standIn.waitFor('No-Show-ClassSignup.php');
  // The status from the check goes back unchanged, still Charge although the fee is waived. The
  // waiver is carried by AdminApplyWithoutCharge alone.
  expect(sent.params).toEqual([
    ['id', ADA.id],
    ['charge_status', 'Charge'],
    ['AdminApplyWithoutCharge', 'Yes'],
  ]);
  await expect(toast(page)).toHaveText('No-show recorded without a charge.');
  await standIn.waitFor(LOAD, before + 1);
  // The booking is moved, not removed: it leaves the list first shown and turns up under the
  // no-show segment.
  await expect(bookingRow(page, ADA.name)).toHaveCount(0);
  await roster(page).locator('ion-segment-button[value="no_show"]').click();
  await expect(bookingRow(page, ADA.name)).toBeVisible();
  await expectPageShown(page);
});

test('the class-subtract and renewal questions: Cancel sends nothing, Confirm renews without confirming', async ({
  page,
  standIn,
}) => {
  // Two checks are scripted for the same booking: the late-cancel one raises the class-subtract
  // question, and the confirm one carries a renewal id, so Confirm Booking asks about renewing.
  await standIn.set(`rosterActions.outcomes.${CELIA.id}`, {
    lateCancelCheck: {
      status: '1',
      message: 'A class will be used from the membership.',
      charge_status: 'Allow',
      subtracted_status: 'UseClass',
    },
    confirmCheck: { renew_membership_id: '88', renew_membership_msg: 'The pack has run out. Renew it?' },
  });
  await openRosterFromSchedule(page);
  const before = await loads(standIn);

  await choose(page, CELIA.name, 'Late Cancel');
  const subtract = await expectAlert(page, 'A class will be used from the membership.', [
    'Cancel',
    'Continue with Class Subtract',
    'Continue without Class Subtract',
  ]);
  await subtract.locator('button', { hasText: 'Cancel' }).click();
  // The first alert has to close before the row's sheet is opened again for the second action.
  await expect(subtract).toHaveCount(0);

  await choose(page, CELIA.name, 'Confirm Booking');
  const renew = await expectAlert(page, 'The pack has run out. Renew it?', ['Cancel', 'Confirm']);
  await renew.locator('button', { hasText: 'Confirm' }).click();
  const [renewal] = await standIn.waitFor('renew-membership-admin-api.php');
  expect(renewal.params).toEqual([
    ['RenewMembershipID', '88'],
    ['ClientID', '1003'],
    ['ScheduleID', DAY_ID],
  ]);
  await expect(toast(page)).toHaveText('Membership renewed successfully.');
  await standIn.waitFor(LOAD, before + 1);
  // Read after the reload, when a stray request would already have been logged. The tick box still
  // on the row shows that renewing left the booking unconfirmed.
  expect(await standIn.log('client-sign-in-noshow-api.php')).toEqual([]);
  expect(await standIn.log('client-sign-in-confirm-api.php')).toEqual([]);
  await expect(bookingRow(page, CELIA.name).locator('ion-checkbox')).toBeVisible();
  await expectPageShown(page);
});

test('a switch answered 0 twice asks twice before it is made', async ({ page, standIn }) => {
  // The answers are used up in order, one per request: 0 asks, YES sends again, 0 asks once more,
  // YES sends again, and 1 ends it with the toast.
  await standIn.set(`rosterActions.outcomes.${ADA.id}`, {
    switchType: [
      { status: '0', message: 'The virtual class is full. Switch anyway?' },
      { status: '0', message: 'Still over capacity. Really switch?' },
      { status: '1', message: 'Booking changed to virtual.' },
    ],
  });
  await openRosterFromSchedule(page);

  await choose(page, ADA.name, 'Change To Virtual');
  let alert = await expectAlert(page, 'The virtual class is full. Switch anyway?', ['NO', 'YES']);
  await alert.locator('button', { hasText: 'YES' }).click();
  alert = await expectAlert(page, 'Still over capacity. Really switch?', ['NO', 'YES']);
  await alert.locator('button', { hasText: 'YES' }).click();

  const sent = await standIn.waitFor('change-signup-type-api.php', 3);
  // Only the first request goes out unforced. The flag stays at 1 for the later ones instead of
  // counting up, so the second and third are identical.
  expect(sent.map((r) => r.params)).toEqual([
    [
      ['SignupId', ADA.id],
      ['AllowForceToSignup', '0'],
      ['Type', '2'],
    ],
    [
      ['SignupId', ADA.id],
      ['AllowForceToSignup', '1'],
      ['Type', '2'],
    ],
    [
      ['SignupId', ADA.id],
      ['AllowForceToSignup', '1'],
      ['Type', '2'],
    ],
  ]);
  await expect(toast(page)).toHaveText('Booking changed to virtual.');
  await expect(bookingRow(page, ADA.name).locator('.virtual-corner')).toBeVisible();
  await expectPageShown(page);
});

test('three ticked rows are confirmed in one post, in list order, with one toast and a reload', async ({
  page,
  standIn,
}) => {
  await openRosterFromSchedule(page);
  const screen = roster(page);
  const confirm = screen.locator('.bulk-confirm');
  await expect(confirm).toHaveCount(0);
  const before = await loads(standIn);

  // Ticked as Gus, Ada, Celia but posted as 5001, 5003, 5007, which proves that the post follows
  // the list and not the order of the clicks.
  for (const client of [GUS, ADA, CELIA]) {
    await bookingRow(page, client.name).locator('ion-checkbox').click();
  }
  // Nobody ticks the master box here; it turns checked because these three are all the rows that
  // can be confirmed.
  await expect(screen.locator('.master-box')).toHaveClass(/checkbox-checked/);
  await confirm.click();

  const [post] = await standIn.waitFor('confirm-multiple-signin-api.php');
  // The ids travel in the form body under one repeated key, so the query parameters stay empty.
  expect(post.params).toEqual([]);
  expect(post.form).toEqual([
    ['SigninIDArray[]', ADA.id],
    ['SigninIDArray[]', CELIA.id],
    ['SigninIDArray[]', GUS.id],
  ]);
  await expect(toast(page)).toHaveText('3 booking(s) confirmed successfully.');
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await standIn.waitFor(LOAD, before + 1);
  await expect(confirm).toHaveCount(0);
  await expect(screen.locator('.booking ion-checkbox')).toHaveCount(0);
  // With no tickable rows left, the master box must be off: an empty list does not count as
  // everything ticked.
  await expect(screen.locator('.master-box')).not.toHaveClass(/checkbox-checked/);
});

test('without the confirm right there are no ticks and no CONFIRM footer', async ({ page, standIn }) => {
  await standIn.set('staff.0.permissions.CONFIRM_CLASS_BOOKING', 0);
  await openRosterFromSchedule(page);
  const screen = roster(page);
  // Waiting for a row first proves that the list has loaded; otherwise the zero count of tick
  // boxes would pass on a blank screen.
  await expect(bookingRow(page, ADA.name)).toBeVisible();
  await expect(screen.locator('.booking ion-checkbox')).toHaveCount(0);
  await expect(screen.locator('.master-box')).toHaveClass(/checkbox-disabled/);
  const sheet = await openSheet(page, ADA.name);
  await expect(sheet.locator('.action-sheet-button', { hasText: 'Confirm Booking' })).toHaveCount(0);
});

test('a refused late-cancel check shows the server words in danger, asks nothing and reloads', async ({
  page,
  standIn,
}) => {
  // Status 0 from this check is a final refusal, unlike the type switch, where 0 leads to a
  // question that can be overridden.
  await standIn.set(`rosterActions.outcomes.${ADA.id}`, {
    lateCancelCheck: { status: '0', message: 'The class has already started.' },
  });
  await openRosterFromSchedule(page);
  const before = await loads(standIn);

  await choose(page, ADA.name, 'Late Cancel');
  await expect(toast(page)).toHaveText('The class has already started.');
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The roster reloads even though the refusal changed no booking.
  await standIn.waitFor(LOAD, before + 1);
  expect(await standIn.log('client-sign-in-noshow-api.php')).toEqual([]);
});

test('a failed no-show check changes nothing and says nothing', async ({ page, standIn }) => {
  await openRosterFromSchedule(page);
  // An HTTP error is handled differently from a status of 0: no message is shown, whereas a
  // refused check puts the server's words in a toast.
  await standIn.fault({ endpoint: 'Check-No-Show-ClassSignup.php', kind: 'http-error', times: 1 });
  const before = await loads(standIn);

  await choose(page, ADA.name, 'No Show');
  await standIn.waitFor('Check-No-Show-ClassSignup.php');
  // The checks below expect nothing to appear and would pass too early, so the test first waits
  // for the request, the end of the busy state and a short pause.
  await idle(page);
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await expect(bookingRow(page, ADA.name)).toBeVisible();
  // The check and the recording of a no-show are separate endpoints; after a failed check the
  // second one must not be called.
  expect(await standIn.log('No-Show-ClassSignup.php')).toEqual([]);
  // Only the silent 8-second refresh may have asked again, never a reload at once.
  expect(await loads(standIn)).toBeLessThanOrEqual(before + 1);
});
