/*
 * Exercises what a tap on a calendar item offers: the dialog of an appointment, with its status
 * changes, notes, checkout and payment, and the action sheet of a class. Appointment tests go
 * through openCalendar and openDialog, pick an action and then check requests, toasts or the state
 * handed to the next screen. Replies, delays and errors are set up on the standIn fixture before
 * the step that meets them. Where a reload matters, the count from dayLoads is taken before the
 * action and one more is awaited.
 */
import type { Locator, Page } from '@playwright/test';
import { STAFF, expect, openRouteWithState, signIn, test, useStudioClock, type StandIn } from '../fixtures';

const SCHEDULES = 'calendar-schedules-api.php';
const CONFIRM = 'confirm-appointment-api.php';
const LATE_CHECK = 'noshow-check-hours-appointment-api.php';
const LATE_APPLY = 'noshow-appointment-api.php';
const NOTE = 'update-appointment-schedule-note-api.php';

async function openCalendar(page: Page) {
  await openRouteWithState(page, '/appointment', {});
  const screen = page.locator('app-appointment');
  // Appointment 5001 on screen and no loading overlay mean that the first day load is over, so a
  // count taken afterwards is a sound baseline and taps are not swallowed by the overlay.
  await expect(screen.locator('.item[data-id="5001"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** Taps a booked appointment and waits for its dialog and its rows. */
async function openDialog(page: Page, screen: Locator, id: string) {
  await screen.locator(`.item[data-id="${id}"] .time-line`).click();
  const dialog = page.locator('app-appointment-action-modal');
  // CLOSE is the last row, so once it is there the rows above can be checked or clicked.
  await expect(dialog.locator('.action-row').last()).toHaveText(/CLOSE/);
  return dialog;
}

/**
 * Looks a row up by its action id, because the text CANCEL also occurs in LATE CANCEL.
 */
const row = (dialog: Locator, id: string) => dialog.locator(`.action-row[data-action="${id}"]`);
const lastToast = (page: Page) => page.locator('ion-toast').last();

async function dayLoads(standIn: StandIn) {
  return (await standIn.log(SCHEDULES)).length;
}

test('Completed is sent at once, the dialog is gone before the reply, and the day reloads silently', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page);
  const dialog = await openDialog(page, screen, '5001');
  await expect(dialog.locator('ion-title')).toHaveText('09:00am - 09:30am');
  await expect(dialog.locator('.instructor')).toHaveText('INSTRUCTOR: Ilse Varga');
  await expect(dialog.locator('.duration')).toHaveText('30 min');
  // A list of patterns fixes the number of rows and their order; /CANCEL/ alone would match LATE
  // CANCEL too, but here it is tied to the sixth place.
  await expect(dialog.locator('.action-row')).toHaveText([
    /MODIFY/,
    /REBOOK/,
    /COMPLETED/,
    /LATE CANCEL/,
    /NO SHOW/,
    /CANCEL/,
    /NOTES/,
    /PAY NOW/,
    /CLOSE/,
  ]);

  // Holding back this one reply for two seconds opens a gap in which the closed dialog and the
  // reload can be seen before the outcome is known.
  await standIn.fault({ endpoint: CONFIRM, kind: 'slow', delayMs: 2000, times: 1 });
  const before = await dayLoads(standIn);
  await row(dialog, 'completed').click();
  await expect(dialog).toHaveCount(0);
  await standIn.waitFor(SCHEDULES, before + 1);
  // With the reply held back, neither a toast nor a loading overlay is expected; the success text
  // is awaited only after this.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(lastToast(page)).toHaveText('Appointment marked as completed.');
  const [sent] = await standIn.log(CONFIRM);
  expect(sent.params).toEqual([['AppointmentScheduleID', '5001']]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a charged late cancel asks first: Cancel sends nothing, Confirm sends the charge; a refusal only says so', async ({
  page,
  standIn,
}) => {
  // The reply allows the late cancel but announces a charge, which is what brings up the question.
  // The bold tags are there to test how the message is displayed.
  await standIn.set('calendarActions.lateCancelCheck.5001', {
    status: '1',
    message: 'A late fee of <b>$10</b> applies.',
    charge_status: 'Charge',
  });
  const screen = await openCalendar(page);
  let dialog = await openDialog(page, screen, '5001');
  await row(dialog, 'late_cancel').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Pelora Dovra');
  await expect(alert.locator('.alert-message')).toHaveText('A late fee of $10 applies.');
  // The tags must be stripped, not rendered: the text keeps $10 but the alert holds no bold
  // element.
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  const [checked] = await standIn.log(LATE_CHECK);
  expect(checked.params).toEqual([['AppointmentScheduleID', '5001']]);
  // The check has already gone out when the question appears; declining must leave the second
  // endpoint untouched.
  expect(await standIn.log(LATE_APPLY)).toEqual([]);

  dialog = await openDialog(page, screen, '5001');
  await row(dialog, 'late_cancel').click();
  // The same locator serves for this second alert, since Playwright looks the element up anew at
  // the time of use.
  await alert.getByRole('button', { name: 'Confirm' }).click();
  const [applied] = await standIn.waitFor(LATE_APPLY);
  // The charge_status from the check's reply is passed on unchanged to the request that applies
  // the cancel.
  expect(applied.params).toEqual([
    ['AppointmentScheduleID', '5001'],
    ['charge_status', 'Charge'],
  ]);
  await expect(lastToast(page)).toHaveText('Appointment late cancelled. A fee was charged.');

  // The undo row now, refused by the server even though it would charge.
  await standIn.set('calendarActions.lateCancelCheck.5001', {
    status: '0',
    message: 'Too late to undo.',
    charge_status: 'Charge',
  });
  // Moves the page's clock on by eight seconds, so timers due in that span fire without a real
  // wait before the next toast is examined.
  await page.clock.runFor(8_000);
  dialog = await openDialog(page, screen, '5001');
  // The applied late cancel has turned the row into its undo form, under the same action id.
  await expect(row(dialog, 'late_cancel')).toHaveText(/LATE CANCEL - UNDO/);
  await row(dialog, 'late_cancel').click();
  await expect(lastToast(page)).toHaveText('Too late to undo.');
  await expect(lastToast(page)).toHaveAttribute('color', 'danger');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Still the one request from the confirmed cancel: status 0 ends the undo after the check,
  // whatever charge_status says.
  expect(await standIn.log(LATE_APPLY)).toHaveLength(1);
});

test('a tap beside the dialog closes it and reloads the day; a note is saved as edited, and a failed save keeps the dialog', async ({
  page,
  standIn,
}) => {
  await standIn.set('calendar.appointments.0.note', 'Bring a towel');
  const screen = await openCalendar(page);

  let before = await dayLoads(standIn);
  let dialog = await openDialog(page, screen, '5001');
  // Clicks near the corner, as the default click in the middle of the backdrop could land on the
  // dialog. The date dialog's modal is excluded so that the selector finds the right backdrop.
  await page.locator('ion-modal:not(.pd-date-dialog) ion-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(dialog).toHaveCount(0);
  await standIn.waitFor(SCHEDULES, before + 1);

  dialog = await openDialog(page, screen, '5001');
  await dialog.locator('.note-icon').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Note');
  await expect(alert.locator('textarea')).toHaveValue('Bring a towel');
  await alert.locator('textarea').fill('');
  // Fails one save only, so the second attempt further down gets through.
  await standIn.fault({ endpoint: NOTE, kind: 'http-error', times: 1 });
  await alert.getByRole('button', { name: 'SAVE' }).click();
  await standIn.waitFor(NOTE);
  // A visible dialog would pass at once, so this pause gives one that closes by mistake the time
  // to vanish.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();

  // Taken afresh, because the earlier baseline predates the reload caused by the backdrop tap.
  before = await dayLoads(standIn);
  await dialog.locator('.note-icon').click();
  await alert.locator('textarea').fill('');
  await alert.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog).toHaveCount(0);
  const saved = await standIn.waitFor(NOTE, 2);
  // Index 1 is the second attempt; the failed one is logged at index 0.
  expect(saved[1].params).toEqual([
    ['AppAddNote', ''],
    ['AppointmentScheduleID', '5001'],
  ]);
  // Checks the raw text as well: the emptied note must go out as a named parameter without a
  // value, not be left out.
  expect(saved[1].rawQuery).toContain('&AppAddNote=&AppointmentScheduleID=5001');
  await expect(lastToast(page)).toHaveText('Note saved.');
  await standIn.waitFor(SCHEDULES, before + 1);
  // The emptied note leaves no note icon.
  dialog = await openDialog(page, screen, '5001');
  await expect(dialog.locator('.note-icon')).toHaveCount(0);
});

test('Checkout hands over a virtual appointment with its link, an in-person one without', async ({
  page,
  standIn,
}) => {
  await standIn.set('calendar.appointments.3.DisplayCheckoutButton', 'Yes');
  const screen = await openCalendar(page);
  // Type 2 goes with a link and type 1 with an empty one, so the link field is present in both
  // handovers.
  for (const [id, type, link, note] of [
    ['5004', '2', 'https://meet.example.test/dev', ''],
    ['5003', '1', '', ''],
  ]) {
    const dialog = await openDialog(page, screen, id);
    await row(dialog, 'checkout').click();
    await expect(page).toHaveURL(/\/appointment-checkout$/);
    const state = await page.evaluate(() => history.state);
    expect(state.postData).toEqual({ ClientID: '1001', InstructorID: id === '5004' ? '204' : '203' });
    // The fields are lists even for one appointment, the same shape in which a recurring series
    // reaches this checkout with several entries.
    expect(state.schedulesData).toMatchObject({
      AppSeriesScheduleType: [type],
      AppSeriesScheduleVirtualLink: [link],
      LocationID: [''],
      AppAddNote: [note],
      StartDate: ['2027-01-04'],
    });
    expect(JSON.parse(state.navData).event.id).toBe(id);
    // The next round taps its appointment on the same calendar, so the loop has to return there
    // and wait out the loading overlay.
    await page.goBack();
    await expect(page).toHaveURL(/\/appointment$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
});

test('View and Pay Now send sch_id as Apt_id, and their screens go back to the calendar', async ({
  page,
}) => {
  const screen = await openCalendar(page);
  let dialog = await openDialog(page, screen, '5001');
  await dialog.locator('.view-button').click();
  await expect(page).toHaveURL(/\/client-appointment-detail$/);
  await expect(page.locator('app-client-appointment-detail ion-title')).toHaveText('Appointment Detail');
  // Apt_id is 5101 while the calendar item carries 5001; the two ids must not be swapped.
  expect(await page.evaluate(() => history.state)).toMatchObject({
    navData: { id: '1001' },
    ClientID: '1001',
    SeriesID: '61',
    Apt_id: '5101',
  });
  await page.locator('app-client-appointment-detail ion-back-button').click();
  await expect(page).toHaveURL(/\/appointment$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  dialog = await openDialog(page, screen, '5001');
  await row(dialog, 'pay_now').click();
  await expect(page).toHaveURL(/\/appointment-payment$/);
  await expect(page.locator('app-appointment-payment ion-title')).toHaveText('Appointment Payment');
  const state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ ClientID: '1001', appointment_series_id: '61', Apt_id: '5101' });
  expect(state).not.toHaveProperty('is_enable_back');
  await page.locator('app-appointment-payment ion-back-button').click();
  await expect(page).toHaveURL(/\/appointment$/);
});

test('Notes opens the client notes over the calendar for the client, and its X closes it', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page);
  const dialog = await openDialog(page, screen, '5001');
  await row(dialog, 'notes').click();
  await expect(dialog).toHaveCount(0);
  const notes = page.locator('app-client-notes');
  await expect(notes.locator('ion-title')).toHaveText(/Client Notes/i);
  const [list] = await standIn.waitFor('client-alert-notes-list-api.php');
  // The notes are requested by client alone, with no appointment id.
  expect(list.params).toEqual([['ClientID', '1001']]);
  await notes.locator('ion-button.close').click();
  await expect(notes).toHaveCount(0);
});

test('a staff member without the class rights gets only CLOSE on a class', async ({ page, standIn }) => {
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  await standIn.set('staff.1.permissions.ADD_NOTES_CLASS', 0);
  await standIn.set('staff.1.permissions.EDIT_WORKSHOP', 0);
  // The clock is set before signing in and loading the page, so the calendar comes up on the
  // studio's day, where the items below are expected.
  await useStudioClock(page);
  await signIn(page, STAFF.bookings);
  await page.goto('/');
  await expect(page).toHaveURL(/\/appointment$/);
  const screen = page.locator('app-appointment');
  await screen.locator('.item[data-id="9010"] .time-line').click();
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['CLOSE']);
  // The first sheet has to be closed, or it would cover the next item and its CLOSE button could
  // satisfy the last check.
  await page.locator('ion-action-sheet').getByRole('button', { name: 'CLOSE' }).click();
  await screen.locator('.item[data-id="w-2027-01-04"] .time-line').click();
  await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText(['CLOSE']);
});
