import type { Page } from '@playwright/test';
import { appointmentRow, classPricingRow, rowRecord } from '../client-account-records';
import { expect, openRouteWithState, test, untilNotBusy } from '../fixtures';

const FETCH = 'fetch_quick_edit_membership_data_api.php';
const SAVE = 'save_quick_edit_membership_api.php';
const APPOINTMENT_FETCH = 'fetch_quick_edit_appointment_data_api.php';
const APPOINTMENT_SAVE = 'save_quick_edit_appointment_api.php';

/**
 * Returns without waiting for the fetch, so it also serves the failed load. Callers that need
 * loaded data wait for `.purchase-name` to fill first.
 */
async function openClassPricingEdit(page: Page) {
  await openRouteWithState(page, '/quick-edit-class-pricing', rowRecord(classPricingRow()));
  return page.locator('app-quick-edit-class-pricing');
}

async function openAppointmentEdit(page: Page) {
  await openRouteWithState(page, '/quick-edit-appointment-pricing', rowRecord(appointmentRow()));
  return page.locator('app-quick-edit-appointment-pricing');
}

test('the class pricing edit loads once, takes new terms and saves them as one body, then goes back', async ({
  page,
  standIn,
}) => {
  const screen = await openClassPricingEdit(page);
  await expect(screen.locator('.purchase-name')).toHaveText('Ten Class Pack (4/10) - 3 Months');
  await expect(screen.locator('.start-date')).toHaveText('Start Date: Dec 05, 2026');
  await expect(screen.locator('.expiration .date-text')).toHaveText('Mar 05, 2027');
  const [fetched] = await standIn.waitFor(FETCH);
  expect(fetched.params).toEqual([['MembershipID', '7101']]);
  await expect(screen.locator('.carry')).toContainText('Carry forward unused classes?');
  await expect(screen.locator('[data-control="sm_is_renew_on_used"]')).toBeVisible();
  // This control is hidden, yet its value is still posted, as `sm_is_free_form_pro_rate` with 0.
  // Hiding a switch does not take it out of the body.
  await expect(screen.locator('[data-control="sm_is_free_form_pro_rated"]')).toHaveCount(0);
  await expect(screen.locator('.renewal-till')).toHaveCount(0);

  await screen.locator('.sessions input').fill('12');
  await screen.locator('.notes textarea').fill('Extended for the holidays');
  // Choosing Expired posts `expired_status` 0, and the toggle below turns
  // `allow_carry_forward_expired` from 1 to 0. The next test leaves both alone and posts 1 for
  // each.
  await screen.locator('ion-radio', { hasText: 'Expired' }).click();
  await screen.locator('.carry ion-toggle').click();
  await screen.locator('.save').click();

  const [saved] = await standIn.waitFor(SAVE);
  expect(saved.method).toBe('POST');
  // Everything travels in the POST body, so the query must stay empty.
  expect(saved.params).toEqual([]);
  // The renewal count loaded as 0 is left out; the hidden renewal-until date is sent as loaded.
  expect(saved.form).toEqual([
    ['MembershipID', '7101'],
    ['allow_carry_forward_expired', '0'],
    ['expired_status', '0'],
    ['sm_is_renew_on_used', '1'],
    ['sm_is_free_form_pro_rate', '0'],
    ['notes', 'Extended for the holidays'],
    ['ExpirationDate', '2027-03-05'],
    ['no_of_classes', '12'],
    ['RenewalTill', '2028-01-04'],
  ]);
  await expect(page.locator('ion-toast', { hasText: 'Class pricing updated successfully.' })).toHaveClass(
    /ion-color-primary/,
  );
  await expect(page).not.toHaveURL(/quick-edit/);
  // Checked at the very end, so a second fetch during editing or saving would be caught too.
  expect(await standIn.log(FETCH)).toHaveLength(1);
});

test('with every switch hidden only four terms show, and the body still holds every loaded part', async ({
  page,
  standIn,
}) => {
  // An empty set of show flags hides every optional control. The loaded terms themselves are
  // untouched, which is what lets the body further down still be complete.
  await standIn.set('account.quickEdit.membership.7101.HideShow', {});
  const screen = await openClassPricingEdit(page);
  await expect(screen.locator('.purchase-name')).toHaveText('Ten Class Pack (4/10) - 3 Months');
  for (const part of ['.expiration', '.sessions', '.status', '.notes']) {
    await expect(screen.locator(part)).toBeVisible();
  }
  // One selector list covers the switches, the renewal count and the renewal-until date, so a
  // single match of any kind fails the test.
  await expect(screen.locator('.switch, .renewals, .renewal-till')).toHaveCount(0);

  // The busy indicator takes the focus while it goes; typing waits for it.
  await untilNotBusy(page);
  await screen.locator('.sessions input').fill('');
  await expect(screen.locator('.sessions input')).toHaveValue('');
  await screen.locator('.save').click();
  await expect(screen.locator('.sessions-error')).toHaveText('No Of Schedules is required');
  await expect(page.locator('ion-toast', { hasText: 'Please fill all required fields.' })).toHaveClass(
    /ion-color-danger/,
  );
  // The error toast has already been seen, so the press has been handled and an empty log means
  // that validation stopped the request.
  expect(await standIn.log(SAVE)).toEqual([]);

  await screen.locator('.sessions input').fill('10');
  await screen.locator('.save').click();
  const [saved] = await standIn.waitFor(SAVE);
  // Compares names only: the same nine fields, in the same order, as when some switches were
  // visible.
  expect(saved.form.map(([name]) => name)).toEqual([
    'MembershipID',
    'allow_carry_forward_expired',
    'expired_status',
    'sm_is_renew_on_used',
    'sm_is_free_form_pro_rate',
    'notes',
    'ExpirationDate',
    'no_of_classes',
    'RenewalTill',
  ]);
  expect(Object.fromEntries(saved.form)).toMatchObject({
    allow_carry_forward_expired: '1',
    expired_status: '1',
  });
});

test('the appointment edit sends a renewal count typed as 0 and keeps the form on a refusal', async ({
  page,
  standIn,
}) => {
  // Makes the renewal count field visible, so that the test can type into it.
  await standIn.set('account.quickEdit.appointment.8101.HideShow.NoOfRenewal', 'Yes');
  const screen = await openAppointmentEdit(page);
  await expect(screen.locator('.purchase-name')).toHaveText('Private Session');
  const [fetched] = await standIn.waitFor(APPOINTMENT_FETCH);
  expect(fetched.params).toEqual([['AppointmentID', '8101']]);
  // The radio group holds its selection as a JavaScript property, so that is read instead of its
  // text.
  await expect(screen.locator('ion-radio-group.status')).toHaveJSProperty('value', '0');
  await expect(screen.locator('.renewal-till')).toBeVisible();

  // A typed 0 has to arrive as `app_total_renews` 0; treating it as empty would drop the field
  // from the body.
  await screen.locator('.renewals input').fill('0');
  // Zero passes the screen's own check and reaches the server, which refuses it. In the class
  // pricing test an empty field never got that far.
  await screen.locator('.sessions input').fill('0');
  await screen.locator('.notes textarea').fill('One session only');
  await screen.locator('.save').click();
  const [refusal] = await standIn.waitFor(APPOINTMENT_SAVE);
  expect(refusal.form).toEqual([
    ['AppointmentID', '8101'],
    ['allow_to_use_carry_forward', '0'],
    ['expired_status', '0'],
    ['notes', 'One session only'],
    ['app_total_renews', '0'],
    ['app_end_date', '2027-03-25'],
    ['no_of_appointment', '0'],
  ]);
  await expect(
    page.locator('ion-toast', { hasText: 'No Of Schedules cannot be less than the used schedules.' }),
  ).toHaveClass(/ion-color-danger/);
  await expect(page).toHaveURL(/\/quick-edit-appointment-pricing$/);
  await expect(screen.locator('.notes textarea')).toHaveValue('One session only');
  await expect(screen.locator('.sessions input')).toHaveValue('0');
});

test('a failed save says so in danger and keeps the form; a failed load leaves nothing to save', async ({
  page,
  standIn,
}) => {
  // Fails the first save only, so the second press can succeed with the note still in place and
  // nothing retyped.
  await standIn.fault({ endpoint: APPOINTMENT_SAVE, kind: 'http-error', status: 500, times: 1 });
  const screen = await openAppointmentEdit(page);
  await expect(screen.locator('.purchase-name')).toHaveText('Private Session');
  await screen.locator('.notes textarea').fill('Kept after a failure');
  await screen.locator('.save').click();
  await expect(
    page.locator('ion-toast', { hasText: 'The server answered with an error (500).' }),
  ).toHaveClass(/ion-color-danger/);
  await expect(page).toHaveURL(/\/quick-edit-appointment-pricing$/);
  await expect(screen.locator('.notes textarea')).toHaveValue('Kept after a failure');

  await screen.locator('.save').click();
  await expect(page.locator('ion-toast', { hasText: 'Appointment updated successfully.' })).toBeVisible();
  await expect(page).not.toHaveURL(/quick-edit/);

  await standIn.fault({ endpoint: FETCH, kind: 'not-json' });
  const classScreen = await openClassPricingEdit(page);
  // The name is also empty before any answer arrives, so the fetch has to be seen first for the
  // next check to mean something.
  await standIn.waitFor(FETCH);
  await expect(classScreen.locator('.purchase-name')).toHaveText('');
  // With no terms loaded, the required-field check must stop the save, and the log must show no
  // request.
  await classScreen.locator('.save').click();
  await expect(page.locator('ion-toast', { hasText: 'Please fill all required fields.' })).toBeVisible();
  expect(await standIn.log(SAVE)).toEqual([]);
});
