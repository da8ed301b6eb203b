import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, useStudioClock, type StandIn } from '../fixtures';

// These roads run on the class sign-in roster, which lands separately: they
// stay `fixme` until it does. The screen-specific locators are the helpers
// below; everything else reads the stand-in's log and the kit's overlays.

const ROSTER = 'client-sign-in-api-v2.php';

/**
 * The flags are `unknown` because the predicates below compare them as text, so a number and a
 * numeric string count alike.
 */
interface Booking {
  id: string | number;
  student_name: string;
  confirm_button: unknown;
  is_confirm: unknown;
  late_cancel: unknown;
  no_show: unknown;
  is_waiting: unknown;
  SignupType: unknown;
  IS_Virtual_Class: unknown;
}

/** Opens today's first class from the schedule and returns the bookings its roster answered with. */
async function openRoster(page: Page): Promise<Booking[]> {
  await signIn(page);
  await useStudioClock(page);
  // Registered before navigating and awaited only after the click; a wait started after the click
  // could miss a fast answer.
  const reply = page.waitForResponse((r) => r.url().includes(ROSTER));
  await page.goto('/class-schedule');
  // `exact` keeps longer labels containing the word out, and `first()` is needed because
  // Playwright refuses to click a locator that matches several buttons.
  await page.locator('app-class-schedule').getByRole('button', { name: 'BOOK', exact: true }).first().click();
  const roster = await (await reply).json();
  await expect(page.locator('app-class-sign-in')).toBeVisible();
  // The cast checks nothing at run time; a changed answer would first show up where a test reads a
  // field.
  return roster.details.attendance_data as Booking[];
}

function rosterPage(page: Page): Locator {
  return page.locator('app-class-sign-in');
}

/** The booking's row in the shown list. */
function row(page: Page, booking: Booking): Locator {
  // `hasText` matches a substring and ignores case, so a name contained in another row's text
  // would match two rows and the click would fail.
  return rosterPage(page).locator('ion-item').filter({ hasText: booking.student_name });
}

/**
 * Returns once the sheet is visible, so callers can tap an entry straight away.
 */
async function openSheet(page: Page, booking: Booking): Promise<Locator> {
  await row(page, booking).getByRole('button', { name: /more/i }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Looked up on the whole page, not inside the roster element, and shared by the tests that count
 * alerts to prove none was shown.
 */
function alert(page: Page): Locator {
  return page.locator('ion-alert');
}

function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/**
 * A null or missing flag becomes 'x' and so is neither 0 nor 1: `is0(0)` and `is0('0')` are true,
 * while `is0(null)` and `is1(null)` are both false.
 */
const is0 = (v: unknown) => String(v ?? 'x') === '0';
const is1 = (v: unknown) => String(v ?? 'x') === '1';
/**
 * All three negative flags must be present and 0; a booking that lacks one of them is left out
 * rather than assumed free.
 */
const tickable = (b: Booking) =>
  is1(b.confirm_button) && is0(b.is_confirm) && is0(b.late_cancel) && is0(b.no_show);
/**
 * Also used to pick the booking for the late-cancel test, since it rules out waiting bookings and
 * those already cancelled late or marked as no-show.
 */
const mayNoShow = (b: Booking) => is0(b.no_show) && is0(b.late_cancel) && is0(b.is_waiting);

/**
 * Gives a baseline to add to: with 1 load logged before an action, waiting for baseline + 1 means
 * waiting for the second request.
 */
async function rosterLoads(standIn: StandIn): Promise<number> {
  return (await standIn.log(ROSTER)).length;
}

test.describe('roster sign-up actions', () => {
  test.fixme('"Continue Without Charge" records the no-show without the fee and reloads', async ({
    page,
    standIn,
  }) => {
    const bookings = await openRoster(page);
    // The `!` only quiets the compiler; if no booking qualifies, reading `booking.id` below throws
    // and the test fails there.
    const booking = bookings.find(mayNoShow)!;
    await standIn.set(`rosterActions.outcomes.${booking.id}`, {
      noShowCheck: { status: '1', message: 'A no-show fee of $10.00 applies.', charge_status: 'Charge' },
    });
    const loadsBefore = await rosterLoads(standIn);

    const sheet = await openSheet(page, booking);
    await sheet.getByRole('button', { name: 'No Show', exact: true }).click();
    await expect(alert(page)).toContainText('Pelora Dovra');
    await expect(alert(page)).toContainText('A no-show fee of $10.00 applies.');
    // An array here checks the number of buttons and their order as well as their texts.
    await expect(alert(page).locator('button')).toHaveText([
      'Cancel',
      'Continue With Charge',
      'Continue Without Charge',
    ]);
    await alert(page).getByRole('button', { name: 'Continue Without Charge' }).click();

    const [sent] = await standIn.waitFor('No-Show-ClassSignup.php');
    // The `charge_status` from the check is passed on as it came, even though no charge was
    // chosen; the last parameter carries that choice. Pairs are compared in order.
    expect(sent.params).toEqual([
      ['id', String(booking.id)],
      ['charge_status', 'Charge'],
      ['AdminApplyWithoutCharge', 'Yes'],
    ]);
    await expect(toast(page)).toHaveText('No-show recorded without a charge.');
    await standIn.waitFor(ROSTER, loadsBefore + 1);
  });

  test.fixme('a switch answered 0 twice asks twice before it is made', async ({ page, standIn }) => {
    const bookings = await openRoster(page);
    const booking = bookings.find((b) => is1(b.SignupType) && is1(b.IS_Virtual_Class))!;
    // Three outcomes for three requests: two answers with status 0 that each lead to a question,
    // then the one that makes the switch.
    await standIn.set(`rosterActions.outcomes.${booking.id}`, {
      switchType: [
        { status: '0', message: 'The virtual class is full. Switch anyway?' },
        { status: '0', message: 'Still over capacity. Really switch?' },
        { status: '1', message: 'Booking changed to virtual.' },
      ],
    });

    const sheet = await openSheet(page, booking);
    await sheet.getByRole('button', { name: 'Change To Virtual' }).click();
    await expect(alert(page)).toContainText('The virtual class is full. Switch anyway?');
    await expect(alert(page).locator('button')).toHaveText(['NO', 'YES']);
    await alert(page).getByRole('button', { name: 'YES' }).click();
    // Waiting for the second question's text matters, because otherwise the next YES could land on
    // the first alert while it is still closing.
    await expect(alert(page)).toContainText('Still over capacity. Really switch?');
    await alert(page).getByRole('button', { name: 'YES' }).click();

    const sent = await standIn.waitFor('change-signup-type-api.php', 3);
    // The force flag goes 0, 1, 1: the first YES raises it, and the second repeats the same
    // request unchanged.
    expect(sent.map((r) => r.params)).toEqual([
      [
        ['SignupId', String(booking.id)],
        ['AllowForceToSignup', '0'],
        ['Type', '2'],
      ],
      [
        ['SignupId', String(booking.id)],
        ['AllowForceToSignup', '1'],
        ['Type', '2'],
      ],
      [
        ['SignupId', String(booking.id)],
        ['AllowForceToSignup', '1'],
        ['Type', '2'],
      ],
    ]);
    await expect(toast(page)).toHaveText('Booking changed to virtual.');
  });

  test.fixme('three ticked rows are confirmed in one post, in list order, with one toast', async ({
    page,
    standIn,
  }) => {
    const bookings = await openRoster(page);
    // `filter` and `slice` keep the roster's order, which is the order the post is compared with.
    const three = bookings.filter(tickable).slice(0, 3);
    // `slice` quietly returns fewer when fewer qualify, so the count is checked before `three[2]`
    // is used.
    expect(three).toHaveLength(3);
    const loadsBefore = await rosterLoads(standIn);

    // Ticked as third, first, second, so a post built in click order would fail the comparison
    // below.
    for (const booking of [three[2], three[0], three[1]]) {
      await row(page, booking).locator('ion-checkbox').click();
    }
    await rosterPage(page).getByRole('button', { name: 'CONFIRM', exact: true }).click();

    const [post] = await standIn.waitFor('confirm-multiple-signin-api.php');
    // The ids travel in the form body as a repeated field, so the query must be empty.
    expect(post.params).toEqual([]);
    expect(post.form).toEqual(three.map((b) => ['SigninIDArray[]', String(b.id)]));
    await expect(toast(page)).toHaveText('3 booking(s) confirmed successfully.');
    await expect(toast(page)).toHaveCount(1);
    await standIn.waitFor(ROSTER, loadsBefore + 1);
    // With the confirmed rows reloaded, no tick is left and the button goes away.
    await expect(rosterPage(page).getByRole('button', { name: 'CONFIRM', exact: true })).toHaveCount(0);
  });

  test.fixme('a refused late-cancel check shows the server words and asks nothing', async ({
    page,
    standIn,
  }) => {
    const bookings = await openRoster(page);
    const booking = bookings.find(mayNoShow)!;
    await standIn.set(`rosterActions.outcomes.${booking.id}`, {
      lateCancelCheck: { status: '0', message: 'The class has already started.' },
    });

    const sheet = await openSheet(page, booking);
    await sheet.getByRole('button', { name: 'Late Cancel', exact: true }).click();
    await expect(toast(page)).toHaveText('The class has already started.');
    // Checked after the toast has appeared, when the refusal has been handled; a count of 0 would
    // pass at once if asked earlier.
    await expect(alert(page)).toHaveCount(0);
    expect(await standIn.log('client-sign-in-noshow-api.php')).toEqual([]);
  });

  test.fixme('a failed no-show check changes nothing and says nothing', async ({ page, standIn }) => {
    const bookings = await openRoster(page);
    const booking = bookings.find(mayNoShow)!;
    await standIn.fault({ endpoint: 'Check-No-Show-ClassSignup.php', kind: 'http-error', times: 1 });
    const loadsBefore = await rosterLoads(standIn);

    const sheet = await openSheet(page, booking);
    await sheet.getByRole('button', { name: 'No Show', exact: true }).click();
    // The absence checks below prove something only once the failing request has been sent, hence
    // this wait.
    await standIn.waitFor('Check-No-Show-ClassSignup.php');
    await expect(alert(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(row(page, booking)).toBeVisible();
    expect(await standIn.log('No-Show-ClassSignup.php')).toEqual([]);
    // Only the silent 8-second refresh may have asked again, never a full reload right away.
    expect(await rosterLoads(standIn)).toBeLessThanOrEqual(loadsBefore + 1);
  });
});
