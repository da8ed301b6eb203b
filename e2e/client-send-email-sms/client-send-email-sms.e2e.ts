/*
 * Sends e-mail and SMS from the screen behind the client detail's button and checks the form, the
 * messages and the requests. Opening the screen asks the server whether e-mail is allowed, and
 * choosing the SMS tab asks again for SMS, so the expected number of checks grows by one with each
 * opening and each switch. The tests change the server's answers through `standIn` and then reopen
 * the screen to have them read. A send puts the client id in the query and the rest in the form
 * body.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';
import { expectPageShown, idle } from '../class-sign-in/roster-helpers';

// Bruno Okafor may get e-mail, but the SMS check refuses him; Celia Okafor's SMS check allows no SMS.
const BRUNO = { id: '1012', name: 'Bruno Okafor', email: 'bruno.okafor@mail.test', section_type: 'Client' };
const CELIA = { id: '1013', name: 'Celia Okafor', email: 'celia.okafor@mail.test', section_type: 'Client' };
const CHECK = 'client-send-email-sms-check-config-api-v2.php';
const SEND = 'client-send-email-sms-save-api.php';

/** Opened the way staff do: the detail's e-mail / SMS button. */
async function openSend(page: Page, client = BRUNO): Promise<Locator> {
  // The client record travels as navigation state, and the app is loaded anew on each call. The
  // name shows that the detail has its client, and `idle` waits for the busy overlay that would
  // otherwise catch the tap.
  await openRouteWithState(page, '/client-detail', client);
  const detail = page.locator('app-client-detail');
  await expect(detail.locator('.client-name')).toHaveText(client.name);
  await idle(page);
  await detail.locator('.email-sms').click();
  const screen = page.locator('app-client-send-email-sms');
  await expect(screen.locator('ion-title')).toHaveText('Send - Email / SMS');
  return screen;
}

async function showTab(screen: Locator, label: 'SEND EMAIL' | 'SEND SMS'): Promise<void> {
  await screen.locator('ion-segment-button', { hasText: label }).click();
}

test('an e-mail from a template: its texts render without running markup, and the send carries them', async ({
  page,
  standIn,
}) => {
  const screen = await openSend(page);
  await expect(screen.locator('.client-name')).toHaveText(BRUNO.name);
  await expect(screen.locator('.client-email')).toHaveText(BRUNO.email);
  const [check] = await standIn.waitFor(CHECK);
  expect(check.params).toEqual([
    ['ClientID', BRUNO.id],
    ['type', 'email'],
  ]);

  await screen.locator('ion-select').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Welcome back' }).click();
  // Finding a `strong` element, and a `b` in the subject, shows that the template was rendered as
  // markup and not printed as text.
  await expect(screen.locator('.template-message strong')).toHaveText('Harbour Light');
  await expect(screen.locator('.template-subject b')).toHaveText('friend');
  await expect(screen.locator('.subject')).toHaveCount(0);
  // Read after the template's texts are on screen; undefined means that nothing has set the flag
  // on the window.
  expect(
    await page.evaluate(() => (window as unknown as { __templateRan?: boolean }).__templateRan),
  ).toBeUndefined();

  await screen.locator('.send').click();
  const [sent] = await standIn.waitFor(SEND);
  expect(sent.params).toEqual([['ClientID', BRUNO.id]]);
  expect(sent.form.map(([k]) => k)).toEqual([
    'client_email_phone',
    'type',
    'template_id',
    'subject',
    'message',
  ]);
  // The subject goes out with its markup, not as the plain text the screen shows. The message, the
  // fifth field, is left out of this comparison and only its name is checked above.
  expect(sent.form.slice(0, 4)).toEqual([
    ['client_email_phone', BRUNO.email],
    ['type', 'email'],
    ['template_id', '41'],
    ['subject', 'Welcome back, <b>friend</b>'],
  ]);
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Email sent successfully.');
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-primary/);
});

test('the SMS tab: a refusal in danger, no SMS allowed shows nothing, the counter and the empty send', async ({
  page,
  standIn,
}) => {
  const bruno = await openSend(page);
  await showTab(bruno, 'SEND SMS');
  await expect(bruno.locator('.refusal')).toHaveText('SMS is not set up for this studio.');
  // The colour class sits on the parent of the refusal text, so the locator steps up one level.
  await expect(bruno.locator('.refusal').locator('xpath=..')).toHaveClass(/ion-color-danger/);
  // The first check is the e-mail one made on opening, so the SMS check is at index 1.
  const checks = await standIn.waitFor(CHECK, 2);
  expect(checks[1].params).toEqual([
    ['ClientID', BRUNO.id],
    ['type', 'sms'],
  ]);

  const celia = await openSend(page, CELIA);
  await showTab(celia, 'SEND SMS');
  // Four in all: e-mail and SMS for Bruno, then the same two for Celia.
  await standIn.waitFor(CHECK, 4);
  // The next check expects nothing on screen, which is also true while the answer is pending, so
  // the busy overlay has to go first.
  await idle(page);
  await expect(celia.locator('.send-form, .refusal')).toHaveCount(0);

  await standIn.set(`clientActions.channels.${CELIA.id}.sms`, {
    status: '1',
    message: '',
    AllowSMS: 'Yes',
    ClientPhone: '(555) 013-0000',
  });
  // The screen opened earlier still holds the old answer, so it is opened again to make a new
  // check.
  const allowed = await openSend(page, CELIA);
  await showTab(allowed, 'SEND SMS');
  await allowed.locator('.sms-form .send').click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Please fill all required fields.');
  await expect(allowed.locator('.sms-message')).toHaveText('SMS Text is required');
  // The toast and the field message are already shown, so the empty form has been handled without
  // a request. This also means that the first send logged later is the filled one.
  expect(await standIn.log(SEND)).toEqual([]);

  // One character more than the 160 a single text message holds, so the counter must move from one
  // message to two.
  await allowed.locator('.sms ion-textarea textarea').fill('x'.repeat(161));
  await expect(allowed.locator('.character-count')).toHaveText(
    '161 Characters (2 Text Messages) (Any %Keywords% if used may vary the length of the Text Message.)',
  );
  await allowed.locator('.sms-form .send').click();
  const [sms] = await standIn.waitFor(SEND);
  // The phone number is sent just as the check returned it, brackets and spaces included, and
  // `template_id` is present although no template was chosen.
  expect(sms.form).toEqual([
    ['client_email_phone', '(555) 013-0000'],
    ['type', 'sms'],
    ['template_id', ''],
    ['sms', 'x'.repeat(161)],
  ]);
});

test('a failed template list offers no template and a failed send shows its text in primary, the form kept', async ({
  page,
  standIn,
}) => {
  // Set before the screen is opened, so that the fault is waiting when the template list is
  // requested.
  await standIn.fault({
    endpoint: 'client-send-email-sms-template-list-api.php',
    kind: 'not-json',
    times: 1,
  });
  const screen = await openSend(page);
  await expect(screen.locator('.email-form .subject')).toBeVisible();
  // Checked after the e-mail form is visible, as a select that is still to come would also count
  // as zero.
  await expect(screen.locator('ion-select')).toHaveCount(0);
  await screen.locator('.subject ion-input input').fill('Hello');
  await screen.locator('.message ion-textarea textarea').fill('See you soon');
  // Added only once the form is filled, and for a single use, so it meets the send that follows.
  await standIn.fault({ endpoint: SEND, kind: 'http-error', times: 1 });
  await screen.locator('.send').click();
  await standIn.waitFor(SEND);
  await expect(page.locator('ion-toast')).toHaveClass(/ion-color-primary/);
  await expect(screen.locator('.subject ion-input input')).toHaveValue('Hello');
  await expect(screen.locator('.message ion-textarea textarea')).toHaveValue('See you soon');
  await expect(page).toHaveURL(/\/client-send-email-sms$/);
  // Calls the toast's own `dismiss` and waits for its promise, so the toast is gone before the
  // page itself is checked.
  await page
    .locator('ion-toast')
    .evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expectPageShown(page);
});
