import { expect, signIn, test, useStudioClock, type StandIn } from '../fixtures';
import type { Page } from '@playwright/test';

/** Today's Morning Flow, as the schedule lists it. */
const FLOW = '9010';

function scheduleRow(page: Page, dayId: string) {
  return page.locator(`app-class-schedule .day-row[data-day-id="${dayId}"]`);
}

/** Opens the dialog as staff do: the schedule row's action sheet, "Cancel Class". */
async function openCancelDialog(page: Page) {
  // Clock and sign-in come before the first navigation, so that the app starts on the studio's day
  // with a session. Today's rows, among them 9010, depend on that day.
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/class-schedule$/);
  await scheduleRow(page, FLOW).locator('.class-name').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel Class' }).click();
  const dialog = page.locator('app-class-cancel');
  await expect(dialog.locator('.title')).toHaveText(/cancel class/i);
  await expect(dialog.locator('.class-name')).toHaveText(/morning flow/i);
  return dialog;
}

/** Chooses an entry of one of the dialog's choice lists (they open as action sheets). */
async function choose(page: Page, dialog: ReturnType<Page['locator']>, control: string, entry: string) {
  await dialog.locator(`ion-select[formcontrolname="${control}"]`).click();
  // The select's action sheet offers its entries as radio buttons.
  await page.locator('ion-action-sheet').getByRole('radio', { name: entry, exact: true }).click();
  // The next call looks for an action sheet anywhere on the page. It must not find this one still
  // closing.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Counts the schedule requests logged so far. Taken before an action, the number lets a later,
 * larger one prove a reload.
 */
async function schedulesLoaded(standIn: StandIn) {
  return (await standIn.log('dashboard-api_v2.php')).length;
}

test.describe('class cancel dialog', () => {
  test('cancelling with "Other" posts the body in its order, says so and reloads the schedule', async ({
    page,
    standIn,
  }) => {
    const dialog = await openCancelDialog(page);
    // Two template lists are requested when SMS is allowed, one for e-mail and one for SMS.
    // Waiting for both keeps the choices below from running ahead of the dialog's loading.
    await standIn.waitFor('email_template_list_api.php', 2);
    await choose(page, dialog, 'cancellation_reason', 'Other');
    await dialog
      .locator('ion-textarea[formcontrolname="cancellation_other_reason"] textarea')
      .fill('Burst pipe');
    await choose(page, dialog, 'SendMailStatus', 'Yes');
    await expect(dialog.locator('.preview-subject')).toHaveText('Your class has been cancelled');
    await choose(page, dialog, 'SendSMSStatus', 'Yes');
    await choose(page, dialog, 'sms_template_id', 'Short notice');
    await expect(dialog.locator('.preview-sms')).toHaveText(/short notice/i);
    const before = await schedulesLoaded(standIn);

    await dialog.getByRole('button', { name: 'SUBMIT' }).click();

    // waitFor gives back the logged requests, and the first is the cancel itself. Its params come
    // from the query and its form from the body.
    const [post] = await standIn.waitFor('Cancel-Class-api.php');
    // The class id is sent twice, in the query and as the first body field. Comparing one with the
    // other checks that they agree without fixing the number.
    expect(post.params).toEqual([['ClassScheduleID', post.form[0][1]]]);
    // The order of the body fields is part of the check. cancellation_reason appears twice, first
    // with the chosen entry 'Other' and then with the typed text, so an object keyed by name would
    // lose one of them.
    expect(post.form.map(([name]) => name)).toEqual([
      'ClassScheduleID',
      'SendMailStatus',
      'SendSMSStatus',
      'cancellation_reason',
      'cancellation_reason',
      'ClientMailSubject',
      'ClientMailMsg',
      'StaffMailSubject',
      'StaffMailMsg',
      'ClientSMS',
      'StaffSMS',
      'type',
    ]);
    expect(post.form.filter(([name]) => name === 'cancellation_reason')).toEqual([
      ['cancellation_reason', 'Other'],
      ['cancellation_reason', 'Burst pipe'],
    ]);
    await expect(page.locator('ion-toast')).toContainText('Class cancelled successfully.');
    await expect(dialog).toHaveCount(0);
    // The reload follows the closing of the dialog, so the count is polled. Asking for more, not
    // for exactly one more, leaves room for a further load.
    await expect.poll(() => schedulesLoaded(standIn)).toBeGreaterThan(before);
    const flow = scheduleRow(page, FLOW);
    await expect(flow).toContainText('CANCELLED');
    await expect(flow.locator('ion-button.book')).toHaveCount(0);

    // Re-activation takes the cancellation back.
    await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());
    await flow.locator('.class-name').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Re-Active Class' }).click();
    // The cancel toast was dismissed above, so this text has to come from a new one.
    await expect(page.locator('ion-toast')).toContainText('Class has been re-activated successfully.');
    await expect(flow).not.toContainText('CANCELLED');
    await expect(flow.locator('ion-button.book')).toBeVisible();
  });

  test('closing the dialog sends nothing and reloads the schedule', async ({ page, standIn }) => {
    const dialog = await openCancelDialog(page);
    await standIn.waitFor('email_template_list_api.php', 2);
    // The count is taken with the dialog still open, so the load that follows must come from
    // closing it.
    const before = await schedulesLoaded(standIn);
    await dialog.locator('ion-button.close').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => schedulesLoaded(standIn)).toBeGreaterThan(before);
    // Checked after the reload has been seen, which gives a wrongly sent cancel time to reach the
    // log.
    expect(await standIn.log('Cancel-Class-api.php')).toEqual([]);
    await expect(scheduleRow(page, FLOW)).not.toContainText('CANCELLED');
  });

  test('a template holding a script shows its text without running anything', async ({ page, standIn }) => {
    // With SMS off the dialog leaves out its SMS question and asks for no SMS templates, which
    // leaves the e-mail preview to test.
    await standIn.set('classCancel.allowSms', 'No');
    const dialog = await openCancelDialog(page);
    await choose(page, dialog, 'SendMailStatus', 'Yes');
    await choose(page, dialog, 'email_template_id', 'Instructor ill');
    const preview = dialog.locator('.email-preview');
    await expect(preview).toContainText('Your instructor is ill.');
    // The text check above proves that the template was drawn. Finding no script element and no
    // onerror attribute then speaks of a filled preview, not an empty one.
    await expect(preview.locator('script, [onerror]')).toHaveCount(0);
    await expect(preview.locator('a')).not.toHaveAttribute('href', /javascript:/);
    // The flag is a global of the page. It stays undefined as long as nothing that ran there has
    // set it.
    expect(
      await page.evaluate(() => (window as unknown as { __previewRan?: number }).__previewRan),
    ).toBeUndefined();
  });

  test('without SMS allowed there is no SMS question and no SMS list request', async ({ page, standIn }) => {
    // The lower-case 'yes' counts as not allowed: with this value the dialog is expected to behave
    // as with SMS off.
    await standIn.set('classCancel.allowSms', 'yes');
    const dialog = await openCancelDialog(page);
    await standIn.waitFor('allow_sms_checking_api.php');
    await expect(dialog.locator('ion-select[formcontrolname="SendSMSStatus"]')).toHaveCount(0);
    const lists = await standIn.log('email_template_list_api.php');
    // The nesting reads as requests, then parameters, then name and value. One request with
    // TemplateType 'Email' is the whole list, so none was made for SMS.
    expect(lists.map((r) => r.params)).toEqual([[['TemplateType', 'Email']]]);
  });

  test('submitting with nothing chosen shows the messages and sends nothing', async ({ page, standIn }) => {
    const dialog = await openCancelDialog(page);
    await standIn.waitFor('allow_sms_checking_api.php');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(dialog.getByText('Cancellation Reason is required')).toBeVisible();
    await expect(dialog.getByText('Please select Do you want to send Email?')).toBeVisible();
    await expect(dialog.getByText('Please select required field.')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Please fill all required fields.');
    // The toast has been seen by now, so the submit has been handled and a request would already
    // have been on its way.
    expect(await standIn.log('Cancel-Class-api.php')).toEqual([]);
  });

  test('a failed cancel is shown as a refusal, closes the dialog and reloads the schedule', async ({
    page,
    standIn,
  }) => {
    // With SMS off, reason and e-mail are enough to submit. The next test leaves SMS on and has to
    // answer a third question.
    await standIn.set('classCancel.allowSms', 'No');
    const dialog = await openCancelDialog(page);
    await choose(page, dialog, 'cancellation_reason', 'Low attendance');
    await choose(page, dialog, 'SendMailStatus', 'No');
    // The fault hits one request to the cancel endpoint. The schedule has its own endpoint, so the
    // reload checked below can succeed.
    await standIn.fault({ endpoint: 'Cancel-Class-api.php', kind: 'http-error', status: 500, times: 1 });
    const before = await schedulesLoaded(standIn);
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('ion-toast.ion-color-danger')).toContainText('(500)');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => schedulesLoaded(standIn)).toBeGreaterThan(before);
  });

  test('two fast presses of SUBMIT send one cancel', async ({ page, standIn }) => {
    const dialog = await openCancelDialog(page);
    await standIn.waitFor('email_template_list_api.php', 2);
    await choose(page, dialog, 'cancellation_reason', 'Low attendance');
    await choose(page, dialog, 'SendMailStatus', 'No');
    await choose(page, dialog, 'SendSMSStatus', 'No');
    // Both clicks run inside one call in the page, with no reply or redraw between them. Two
    // separate Playwright clicks would each wait for the button to be ready and so could miss the
    // double press.
    await dialog.locator('ion-button.submit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await standIn.waitFor('Cancel-Class-api.php');
    await expect(page.locator('ion-toast')).toContainText('Class cancelled successfully.');
    await expect(dialog).toHaveCount(0);
    // Counted after toast and closing, when a second cancel would have had time to show in the
    // log.
    expect(await standIn.log('Cancel-Class-api.php')).toHaveLength(1);
  });
});
