import type { Page } from '@playwright/test';
import { expect, idle, signIn, test, useStudioClock } from '../fixtures';

const DAY = 'dashboard-api_v2.php';

async function openSchedule(page: Page) {
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/class-schedule');
  const screen = page.locator('app-class-schedule');
  await expect(screen.locator('.day-row').first()).toBeVisible();
  // The first row can appear while work is still going on. Waiting for idle gives each test a
  // settled screen to start from.
  await idle(page);
  return screen;
}

/**
 * A day is asked for as a range whose two ends are the same date. The order of the pairs counts,
 * since tests compare them as a list.
 */
function dayParams(day: string) {
  return [
    ['txt_date', day],
    ['end_date', day],
  ];
}

test('the day shows its classes and workshops with their counts lines', async ({ page, standIn }) => {
  const screen = await openSchedule(page);
  const row = (id: string) => screen.locator(`.day-row[data-day-id="${id}"]`);

  // The three rows cover the forms of the line. 9010 has limits in person and virtually, 9012 has
  // no limit in person, and 7003 has none for virtual places. An absent limit is drawn as ∞, and
  // in 9012 the sign comes after the W part.
  await expect(row('9010').locator('.counts')).toHaveText('Session: 5/20(W:2) (V:3/10)');
  await expect(row('9012').locator('.counts')).toHaveText('Session: 4/(W:1)∞');
  await expect(row('7003').locator('.counts')).toHaveText('Session: 0/15 (V:2/∞)');
  // 9012 is shown under the name of the person standing in, not under that of its usual teacher.
  await expect(row('9012').locator('.instructor')).toHaveText('Tomas Brenn');
  await expect(row('9011').locator('.instructor')).toHaveText('Rhea Lindqvist');

  // The buttons depend on the row: 9010 has both, 9011 just the one in person, 7003 just the
  // virtual one, and the cancelled 7002 none.
  await expect(row('9010').locator('ion-button.book')).toBeVisible();
  await expect(row('9010').locator('ion-button.book-virtual')).toBeVisible();
  await expect(row('9011').locator('ion-button.book-virtual')).toHaveCount(0);
  await expect(row('7003').locator('ion-button.book')).toHaveCount(0);
  await expect(row('7003').locator('ion-button.book-virtual')).toBeVisible();
  await expect(row('7002')).toContainText('CANCELLED');
  await expect(row('7002').locator('ion-button')).toHaveCount(0);
  await expect(row('7001').locator('.type-corner')).toHaveText('W');

  const requests = await standIn.log(DAY);
  // One entry in the list also proves that opening the screen loads the day once.
  expect(requests.map((r) => r.params)).toEqual([dayParams('2027-01-04')]);
  await expect(page.locator('app-month-chip')).toContainText('JAN 2027');
});

test('BOOK and BOOK VIRTUAL open the roster with the row and its attendance type', async ({ page }) => {
  const screen = await openSchedule(page);
  const flow = screen.locator('.day-row[data-day-id="9010"]');

  await flow.locator('ion-button.book').click();
  await expect(page).toHaveURL(/\/class-sign-in$/);
  let state = await page.evaluate(() => history.state);
  // BOOK hands on ScheduleSignupType 1 and BOOK VIRTUAL 2. Apart from that both open the same
  // roster for the same occurrence.
  expect(state).toMatchObject({ day_id: '9010', class_id: '301', date: '2027-01-04', ScheduleSignupType: 1 });

  await page.goBack();
  await expect(page).toHaveURL(/\/class-schedule$/);
  await flow.locator('ion-button.book-virtual').click();
  await expect(page).toHaveURL(/\/class-sign-in$/);
  state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ day_id: '9010', ScheduleSignupType: 2 });

  await page.goBack();
  // A workshop's BOOK leads to another screen than a class's, though the sign-up type stays 1.
  await screen.locator('.day-row[data-day-id="7001"] ion-button.book').click();
  await expect(page).toHaveURL(/\/workshop-booked$/);
  state = await page.evaluate(() => history.state);
  expect(state).toMatchObject({ class_id: '401', type: 'workshop', ScheduleSignupType: 1 });
});

test('the day refreshes silently every 8 seconds while shown, and not after leaving', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  await standIn.waitFor(DAY, 1);

  await page.clock.runFor(8_000);
  await standIn.waitFor(DAY, 2);
  await page.clock.runFor(8_000);
  const seen = await standIn.waitFor(DAY, 3);
  // The first parameter is txt_date, so this reads the day each request asked for.
  expect(seen.every((r) => r.params[0][1] === '2027-01-04')).toBe(true);

  await screen.locator('.day-row[data-day-id="9011"] ion-button.book').click();
  await expect(page).toHaveURL(/\/class-sign-in$/);
  // The baseline is taken after the navigation. The 24 seconds that follow would hold three
  // refreshes if the timer were still running.
  const before = (await standIn.log(DAY)).length;
  await page.clock.runFor(24_000);
  // Any request sent by a leftover timer needs real time to reach the log, which the page clock
  // does not give.
  await page.waitForTimeout(300);
  expect((await standIn.log(DAY)).length).toBe(before);
});

test('two quick day changes leave one timer, for the day chosen last', async ({ page, standIn }) => {
  const screen = await openSchedule(page);
  await standIn.waitFor(DAY, 1);

  // Both days are clicked without waiting for the first to load. Together with the opening load
  // that makes three requests.
  await screen.locator('.day-cell[data-day="2027-01-05"]').click();
  await screen.locator('.day-cell[data-day="2027-01-06"]').click();
  await standIn.waitFor(DAY, 3);
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-01-06');
  await expect(page.locator('app-month-chip')).toContainText('JAN 2027');

  await page.clock.runFor(8_000);
  const log = await standIn.waitFor(DAY, 4);
  await page.waitForTimeout(300);
  // One timer adds one request in 8 seconds, 3 + 1 = 4. A timer left over from 5 January would
  // make it 5.
  expect((await standIn.log(DAY)).length).toBe(4);
  expect(log[3].params).toEqual(dayParams('2027-01-06'));
});

test('a late answer for the day left behind never replaces the chosen day', async ({ page, standIn }) => {
  const screen = await openSchedule(page);
  // The delay applies to one request, the next one, which is that for 3 January. The answer for 5
  // January therefore arrives first.
  await standIn.fault({ endpoint: DAY, kind: 'slow', delayMs: 1500, times: 1 });
  await screen.locator('.day-cell[data-day="2027-01-03"]').click();
  await screen.locator('.day-cell[data-day="2027-01-05"]').click();
  await expect(screen.locator('.day-row').first()).toHaveAttribute('data-day-id', '9013');
  // 1800 ms is longer than the delay of 1500 ms, so the late answer has come in by now. The same
  // row is then checked a second time.
  await page.waitForTimeout(1800);
  // The log confirms that the day left behind was really requested, and before the chosen one.
  expect((await standIn.log(DAY)).map((r) => r.params[0][1])).toEqual([
    '2027-01-04',
    '2027-01-03',
    '2027-01-05',
  ]);
  await expect(screen.locator('.day-row').first()).toHaveAttribute('data-day-id', '9013');
});

test('swiping the strip loads the next or previous week, and the today button comes back', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  const strip = screen.locator('.week-strip');
  // The strip's box is measured once, and its middle is the starting point for both swipes.
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;

  // A finger on the tablet: touch events, as the strip's gesture sees them.
  const cdp = await page.context().newCDPSession(page);
  async function swipe(dx: number) {
    const x = box.x + box.width / 2;
    // The protocol wants an empty list of touch points when the finger is lifted. The other events
    // carry the one finger's position.
    const touch = (type: string, atX: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: atX, y }],
      });
    await touch('touchStart', x);
    // The way is split into ten moves, so -200 goes in steps of 20 pixels: x - 20, x - 40, up to x
    // - 200. The gesture thus sees a movement and not a single jump.
    for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10);
    await touch('touchEnd', x + dx);
  }

  await swipe(-200);
  // Weeks start on Sunday, and a swipe selects the first day of the new one. From the week of 3 to
  // 9 January, a swipe to the left gives 10 January.
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-01-10');
  const log = await standIn.waitFor(DAY, 2);
  expect(log[1].params).toEqual(dayParams('2027-01-10'));
  // The button shows the day of the month of today, 4 January, and must be gone again once that
  // day is selected.
  await expect(screen.locator('.today-button')).toHaveText('04');

  await idle(page);
  await screen.locator('.today-button').click();
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-01-04');
  await expect(screen.locator('.today-button')).toHaveCount(0);
  await idle(page);

  await swipe(200);
  // One week before 3 January is 27 December, so this swipe crosses both the month and the year.
  // The day has no classes, which covers the empty text too.
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2026-12-27');
  await expect(screen.locator('.empty-day')).toHaveText('No classes are scheduled for this day.');
  await expect(page.locator('app-month-chip')).toContainText('DEC 2026');
  expect((await standIn.log(DAY)).at(-1)?.params).toEqual(dayParams('2026-12-27'));
});

test('the class notes sheet opens half way among its break points, so the kit has nothing to warn of', async ({
  page,
}) => {
  const warnings: string[] = [];
  // The listener is attached before the screen opens, so warnings from loading are collected as
  // well.
  page.on('console', (message) => {
    if (/breakpoints/i.test(message.text())) warnings.push(message.text());
  });
  const screen = await openSchedule(page);
  await screen.locator('.day-row[data-day-id="9010"] .class-name').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Notes' }).click();
  // The page can hold more than one modal, so this one is picked by the notes component inside it.
  const sheet = page.locator('ion-modal', { has: page.locator('app-class-notes') });
  await expect(sheet.locator('app-class-notes .occurrence')).toBeVisible();
  // The opening height 0.5 must itself be one of the break points, which is the condition the kit
  // checks.
  expect(await sheet.evaluate((m: HTMLIonModalElement) => [m.initialBreakpoint, m.breakpoints])).toEqual([
    0.5,
    [0, 0.5, 0.88, 1],
  ]);
  expect(warnings).toEqual([]);
});

test('saving a class note sends the note whole, and the day reloads after the dialog closes', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  await screen.locator('.day-row[data-day-id="9010"] .class-name').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add Notes' }).click();

  const dialog = page.locator('app-class-notes');
  await expect(dialog.locator('.occurrence')).toContainText('Jan 04 | Mon |');
  // The first press is made with an empty note. It must show the message and send nothing, which
  // the log confirms.
  await dialog.locator('.save-button').click();
  await expect(dialog).toContainText('Notes is required');
  await expect(page.locator('ion-toast').last()).toHaveText('Please fill all required fields.');
  expect(await standIn.log('class-note-api.php')).toEqual([]);

  // The note holds characters with a meaning in a query, &, #, + and =, as well as a line break.
  // Without encoding it would be cut or altered on the way.
  const note = 'Mats & towels #2\n1+1=2';
  await dialog.locator('textarea').fill(note);
  await standIn.fault({ endpoint: 'class-note-api.php', kind: 'http-error', times: 1 });
  await dialog.locator('.save-button').click();
  await standIn.waitFor('class-note-api.php', 1);
  await idle(page);
  // After the failed save the dialog stays open with the text kept, so a second press can send it
  // again.
  await expect(dialog.locator('textarea')).toHaveValue(note);

  // Taken just before the successful save, this count lets the wait at the end prove a reload that
  // came after it.
  const before = (await standIn.log(DAY)).length;
  await dialog.locator('.save-button').click();
  const saved = await standIn.waitFor('class-note-api.php', 2);
  // The first entry is the failed attempt, so the second is compared. The decoded text must equal
  // the note as typed.
  expect(saved[1].params).toEqual([
    ['id', '9010'],
    ['class_note', note],
    ['type', 'class'],
  ]);
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toHaveText('Note has been saved successfully.');
  await standIn.waitFor(DAY, before + 1);
});

test('re-activation shows the server message in the primary colour whatever its status', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  const barre = screen.locator('.day-row[data-day-id="7002"]');

  // The status '0' comes with a message of refusal, yet the toast is expected in the same primary
  // colour as a success.
  await standIn.set('schedule.uncancelReply', { status: '0', message: 'This class cannot be re-activated.' });
  await barre.locator('.class-name').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Re-Active Class' }).click();
  let toast = page.locator('ion-toast').last();
  await expect(toast).toHaveText('This class cannot be re-activated.');
  await expect(toast).toHaveClass(/ion-color-primary/);

  await standIn.set('schedule.uncancelReply', null);
  await barre.locator('.class-name').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Re-Active Class' }).click();
  toast = page.locator('ion-toast').last();
  await expect(toast).toHaveText('Class has been re-activated successfully.');
  await expect(toast).toHaveClass(/ion-color-primary/);
  await expect(barre.locator('ion-button.book')).toBeVisible();

  const sent = await standIn.log('UnCancel-Class-api.php');
  // Each attempt sends the occurrence's id as its one parameter, the refused one like the accepted
  // one.
  expect(sent.map((r) => r.params)).toEqual([[['ClassScheduleID', '7002']], [['ClassScheduleID', '7002']]]);
});

test('a failed day load keeps the list and starts no refresh', async ({ page, standIn }) => {
  const screen = await openSchedule(page);
  await standIn.fault({ endpoint: DAY, kind: 'http-error', status: 500, times: 1 });
  await screen.locator('.day-cell[data-day="2027-01-05"]').click();
  await standIn.waitFor(DAY, 2);

  // Row 9010 belongs to 4 January. It stays because the load for 5 January failed and brought
  // nothing to replace it.
  await expect(screen.locator('.day-row[data-day-id="9010"]')).toBeVisible();
  // 20 seconds would cover two refreshes. The count stays at 2, the opening load and the failed
  // one.
  await page.clock.runFor(20_000);
  await page.waitForTimeout(300);
  expect((await standIn.log(DAY)).length).toBe(2);
});

test('the Quick Report opens over the screen for an administrator', async ({ page, standIn }) => {
  const screen = await openSchedule(page);
  await screen.locator('.report-button').click();
  const report = screen.locator('.quick-report');
  await expect(report).toContainText('Quick Report');
  await expect(report).toContainText('THIS MONTH: $5,830.50');
  await expect(report).toContainText('TODAY:12');
  await report.locator('.report-close').click();
  await expect(report).toHaveCount(0);
  // Opening the report asks for its figures once, and closing it asks for nothing more.
  expect(await standIn.log('dashboard-summery-api.php')).toHaveLength(1);
});

test('the edit pen opens class edit with the row; the cancel sheet reloads the day when it closes', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  const flow = screen.locator('.day-row[data-day-id="9010"]');

  await flow.locator('ion-button.edit-pen').click();
  await expect(page).toHaveURL(/\/class-edit$/);
  expect(await page.evaluate(() => history.state)).toMatchObject({ day_id: '9010', IS_Virtual_Class: '1' });
  await page.goBack();
  await expect(page).toHaveURL(/\/class-schedule$/);
  // Coming back to the schedule may start a load. It should be over before the sheet is opened and
  // loads are counted.
  await idle(page);

  await flow.locator('.class-name').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['Add Notes', 'Cancel Class', 'CLOSE']);
  await sheet.getByRole('button', { name: 'Cancel Class' }).click();
  const cancel = page.locator('ion-modal app-class-cancel');
  await expect(cancel).toBeVisible();
  // Counted with the dialog already open, so that loads from the return do not count as the
  // reload.
  const before = (await standIn.log(DAY)).length;
  // The modal is dismissed from outside, without using the dialog's own buttons. The reload must
  // therefore hang on the closing itself and not on one of them.
  await page
    .locator('ion-modal')
    .last()
    .evaluate((m) => (m as HTMLIonModalElement).dismiss());
  await expect(cancel).toHaveCount(0);
  await standIn.waitFor(DAY, before + 1);
});

test('a date chosen in the month dialog moves the strip to its week and loads it', async ({
  page,
  standIn,
}) => {
  const screen = await openSchedule(page);
  await page.locator('app-month-chip ion-chip').click();
  const picker = page.locator('ion-modal.pd-date-dialog ion-datetime');
  await expect(picker).toBeVisible();
  // The last of the two arrow buttons moves forward, from January to February.
  await picker.locator('.calendar-next-prev ion-button').last().click();
  // The pattern matches a part of the button's label, so other words around the date do not
  // matter.
  await picker.getByRole('button', { name: /February 15/ }).click();
  await picker.getByRole('button', { name: 'Done' }).click();

  // A chosen date is selected as it is. 15 February 2027 is a Monday, so unlike a swipe this does
  // not jump to the week's Sunday.
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-02-15');
  await expect(page.locator('ion-modal.pd-date-dialog ion-datetime')).toHaveCount(0);
  await expect(page.locator('app-month-chip')).toContainText('FEB 2027');
  expect((await standIn.log(DAY)).at(-1)?.params).toEqual(dayParams('2027-02-15'));
});

test('a day reply with holes in its list shows the other rows, empty text for odd fields, and refreshes on', async ({
  page,
  standIn,
}) => {
  // The stand-in's reply, with a null, a number and a text among the rows and an object for a name.
  await page.route(/dashboard-api_v2\.php/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    const rows = (reply.details as Record<string, unknown>[]).map((row) =>
      row['day_id'] === '9011' ? { ...row, class_name: { text: 'Odd' } } : row,
    );
    // The odd entries are put in between the real rows and none of these is lost: a null before
    // the first row, then the number and the text after it.
    reply.details = [null, ...rows.slice(0, 1), 7, 'text', ...rows.slice(1)];
    await route.fulfill({ response, json: reply });
  });
  const screen = await openSchedule(page);
  const row = (id: string) => screen.locator(`.day-row[data-day-id="${id}"]`);
  await expect(row('9010').locator('.counts')).toHaveText('Session: 5/20(W:2) (V:3/10)');
  await expect(row('7001').locator('.type-corner')).toHaveText('W');
  // An object in place of the name must give empty text, and the next check makes sure it is not
  // printed as [object Object].
  await expect(row('9011').locator('.class-name')).toHaveText('');
  await expect(screen).not.toContainText('[object Object]');

  await standIn.waitFor(DAY, 1);
  // Two more refreshes show that a reply with odd entries does not stop the timer, as a failed
  // load does.
  await page.clock.runFor(8_000);
  await standIn.waitFor(DAY, 2);
  await page.clock.runFor(8_000);
  await standIn.waitFor(DAY, 3);
  await expect(row('9010')).toBeVisible();
});
