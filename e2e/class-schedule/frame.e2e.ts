import { expect, signIn, STAFF, test, useStudioClock } from '../fixtures';

// A start without a stored session sends nothing at all: start.e2e.ts shows it.

test('the schedule asks for its day with the session first and its own values after, nothing else', async ({
  page,
  standIn,
}) => {
  await useStudioClock(page);
  await signIn(page);
  const request = page.waitForRequest(/dashboard-api_v2\.php/);
  await page.goto('/');
  const [day] = await standIn.waitFor('dashboard-api_v2.php');
  const s = STAFF.frontdesk;
  expect(new URL((await request).url()).search).toBe(
    `?user_id=${s.logged_user_id1}&account_id=${s.AccountId}&sessionid=${s.PELORA_SESSION_ID}` +
      '&txt_date=2027-01-04&end_date=2027-01-04',
  );
  // The stand-in's log keeps no session id, only whether the session was accepted.
  expect(day.rawQuery).toBe(
    `user_id=${s.logged_user_id1}&account_id=${s.AccountId}&sessionid=***&txt_date=2027-01-04&end_date=2027-01-04`,
  );
  expect(day.session).toBe(true);
});

test('a failed member of a joined request takes the busy overlay away and shows nothing', async ({
  page,
  standIn,
}) => {
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/');
  await standIn.fault({ endpoint: 'allow_sms_checking_api.php', kind: 'http-error', status: 500 });
  // The class cancel dialog asks for its reasons and the SMS switch as one joined request.
  await page.locator('app-class-schedule .day-row[data-day-id="9010"] .class-name').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel Class' }).click();
  const dialog = page.locator('app-class-cancel');
  await expect(dialog.locator('.title')).toHaveText(/cancel class/i);
  await standIn.waitFor('allow_sms_checking_api.php');
  await standIn.waitFor('cancellation_reason_api.php');

  await page.waitForTimeout(1000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The whole joined reply is dropped: the reasons that did arrive are not shown either.
  await expect(
    dialog.locator('ion-select[formcontrolname="cancellation_reason"] ion-select-option'),
  ).toHaveCount(0);
  await expect(dialog.locator('ion-select[formcontrolname="SendSMSStatus"]')).toHaveCount(0);
});
