/*
 * Exercises the form that changes a booked appointment, from the requests it makes on opening to
 * the parameters it saves. A record shaped like a calendar event is passed as route state,
 * `openForm` waits until the form has loaded, and a location must be picked before SUBMIT sends
 * anything. The tests then vary the series, the times, the instructor or the server's answer, and
 * read the result from the `standIn` log. That log grows through a test, so later requests are
 * picked by their position in it.
 */
import type { Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

const LOAD = [
  'app-instructor-list-api.php',
  'appointment-series-list-modify-api.php',
  'app-appointment-type.php',
  'admin-config-key-list-api.php',
  'get-location-list-api.php',
];
const SERIES = 'appointment-series-list-modify-api.php';
const SAVE = 'update-appointment-schedule-api.php';
const DAY = '2027-01-04';

/** Ada Moreau's booked appointment in Ilse Varga's column, 9:00 to 9:30, drawing on series 71. */
function bookedRecord(props: Record<string, unknown> = {}) {
  // The times have no zone offset, so as ISO strings they mean local time, and 9:00 stays 9:00 in
  // the requests.
  const start = `${DAY}T09:00:00`;
  const end = `${DAY}T09:30:00`;
  return {
    timeText: '09:00am - 09:30am',
    event: {
      id: '5001',
      start,
      end,
      startStr: start,
      endStr: end,
      title: 'Ada Moreau',
      resourceIds: ['201'],
      extendedProps: {
        type: 'appointment',
        client: 'Ada Moreau',
        ClientID: '1001',
        App_Type_Id: '41',
        appointment_series: '71',
        AppScheduleType: 'In Person',
        AppScheduleVirtualLink: '',
        note: 'first visit',
        ...props,
      },
    },
  };
}

/**
 * The default record is built anew at each call, so a test that changes its own record cannot
 * affect another.
 */
async function openForm(page: Page, record = bookedRecord()) {
  await openRouteWithState(page, '/appointment-modify', record);
  const screen = page.locator('app-appointment-modify');
  await expect(screen.locator('.instructor-field')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

async function pickLocation(page: Page) {
  await page.locator('app-appointment-modify ion-select.location').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Harbour Room' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Takes the last toast in the page, since an earlier one may still be showing when the next
 * appears.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

test('a preselected series is named and fixes the length; after Clear a type reloads the lists and SUBMIT saves in order', async ({
  page,
  standIn,
}) => {
  // Must be set before the form opens, because the load happens at opening.
  await standIn.set('foundation.settings.STORE_ALLOW_VIRTUAL_APPOINTMENT', 'No');
  const screen = await openForm(page);
  // The five go out at once, so they may arrive in any order (their order as asked is a unit test's).
  const load = await standIn.log();
  // `arrayContaining` asks that all five are present in whatever order and lets other requests be
  // there too.
  expect(load.map((r) => r.endpoint)).toEqual(expect.arrayContaining(LOAD));
  const [series] = await standIn.log(SERIES);
  // The form turns 09:00 and 09:30 into 12-hour times and derives the 30 minutes from them. No
  // `AppSeriesType` is sent at this stage.
  expect(series.params).toEqual([
    ['InstructorID', '201'],
    ['AppointmentScheduleID', '5001'],
    ['ClientID', '1001'],
    ['StartTime', '9:00 AM'],
    ['EndTime', '9:30 AM'],
    ['AppMinutes', '30'],
  ]);
  // `ion-input` is a custom element, so its `value` property is read and not an attribute.
  await expect(screen.locator('.existing-field ion-input')).toHaveJSProperty('value', 'ada physio plan');
  await expect(screen.locator('.instructor-field ion-input')).toHaveJSProperty('value', 'Ilse Varga');
  await expect(screen.locator('ion-select.appointment-type')).toHaveCount(0);
  await expect(screen.locator('.duration')).toHaveText('30 min');

  // While a series is chosen its length is fixed, so the tap brings a message and the wheel stays
  // away.
  await screen.locator('.duration-row').click();
  await expect(toast(page)).toContainText("You can't change duration.");
  await expect(page.locator('app-duration-wheel')).toHaveCount(0);

  await screen.locator('.existing-field').click();
  const sheet = page.locator('ion-modal[data-kind="existing"]');
  await sheet.locator('ion-button', { hasText: 'Clear' }).click();
  await expect(screen.locator('.existing-field ion-input')).toHaveJSProperty('value', '');
  await screen.locator('.duration-row').click();
  const wheel = page.locator('app-duration-wheel');
  // With the series cleared, the same tap now opens the wheel. It is cancelled, so the 30 minutes
  // remain for the save.
  await expect(wheel).toBeVisible();
  await wheel.locator('ion-button', { hasText: 'Cancel' }).click();
  await expect(wheel).toHaveCount(0);

  await screen.locator('ion-select.appointment-type').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Physio' }).click();
  // `waitFor` gives the log from its start, so the first entry is the opening request and the
  // second is the reload.
  const [, reload] = await standIn.waitFor(SERIES, 2);
  // Choosing a type adds `AppSeriesType` just before `AppMinutes`; the other names keep their
  // order.
  expect(reload.params.map(([name]) => name)).toEqual([
    'InstructorID',
    'AppointmentScheduleID',
    'ClientID',
    'StartTime',
    'EndTime',
    'AppSeriesType',
    'AppMinutes',
  ]);
  // The record came with type 41, so 42 shows that the reload uses the type just picked.
  expect(Object.fromEntries(reload.params)['AppSeriesType']).toBe('42');

  await screen.locator('ion-button.submit').click();
  await expect(toast(page)).toContainText('Please fill all required fields.');
  await expect(screen).toContainText('Location is required');
  // The missing location stops the save in the browser, so the next save logged is the first.
  expect(await standIn.log(SAVE)).toHaveLength(0);
  await pickLocation(page);
  await screen.locator('ion-button.submit').click();
  const [save] = await standIn.waitFor(SAVE);
  // After Clear the series goes out as `0` and the type as 42, while the note and the schedule id
  // still come from the opened record.
  expect(save.params).toEqual([
    ['InstructorId', '201'],
    ['StartDate', DAY],
    ['StartTime', '9:00 AM'],
    ['EndTime', '9:30 AM'],
    ['app_series_type', '42'],
    ['TotalSchedules', '1'],
    ['AppointmentScheduleID', '5001'],
    ['AppAddNote', 'first visit'],
    ['AppointmentSeriesID', '0'],
    ['Location_ID', '1'],
  ]);
  await expect(toast(page)).toHaveClass(/ion-color-primary/);
  // The negated check retries until the address changes, so it waits for the screen to be left.
  await expect(page).not.toHaveURL(/\/appointment-modify$/);
});

test('a refused save keeps the edits; a failed one shows nothing and SUBMIT works again', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page);
  await screen.locator('.schedule-note textarea').fill('moved by phone');
  await pickLocation(page);
  await standIn.set('rebooking.refusal', 'The instructor is not free then.');
  await screen.locator('ion-button.submit').click();
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  await expect(toast(page)).toContainText('The instructor is not free then.');
  await expect(page).toHaveURL(/\/appointment-modify$/);
  await expect(screen.locator('.schedule-note textarea')).toHaveValue('moved by phone');

  await standIn.set('rebooking.refusal', '');
  // `times: 1` makes just the next save fail, so the one after it gets a normal answer.
  await standIn.fault({ endpoint: SAVE, kind: 'http-error', times: 1 });
  await screen.locator('ion-button.submit').click();
  // The refused save is logged as well, so the failing one is number 2 and the retry number 3.
  await standIn.waitFor(SAVE, 2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen.locator('.schedule-note textarea')).toHaveValue('moved by phone');
  await screen.locator('ion-button.submit').click();
  const saves = await standIn.waitFor(SAVE, 3);
  // The series was not cleared in this test, so 71 is sent, along with the note typed before both
  // unsuccessful attempts.
  expect(Object.fromEntries(saves[2].params)).toMatchObject({
    AppAddNote: 'moved by phone',
    AppointmentSeriesID: '71',
  });
  await expect(page).not.toHaveURL(/\/appointment-modify$/);
});

// A row holds start, end, expected minutes and the `EndTime` to be sent. The first stays within
// the evening; the second runs past midnight.
for (const [start, end, minutes, sent] of [
  ['21:40', '22:30', 50, '10:30 PM'],
  ['23:40', '00:10', 30, '12:10 AM'],
] as const) {
  test(`a ${minutes}-minute appointment starting at ${start} is saved ending at ${sent}`, async ({
    page,
    standIn,
  }) => {
    const record = bookedRecord();
    // Times written HH:MM sort as text in clock order. '00:10' is less than '23:40', so that end
    // falls on the next day; '22:30' is not less than '21:40', so that one stays on the same day.
    const endDay = end < start ? '2027-01-05' : DAY;
    Object.assign(record.event, {
      start: `${DAY}T${start}:00`,
      startStr: `${DAY}T${start}:00`,
      end: `${endDay}T${end}:00`,
      endStr: `${endDay}T${end}:00`,
    });
    const screen = await openForm(page, record);
    await expect(screen.locator('.duration')).toHaveText(`${minutes} min`);
    await pickLocation(page);
    await screen.locator('ion-button.submit').click();
    const [save] = await standIn.waitFor(SAVE);
    // The save carries a start date and clock times, so an end past midnight is sent as 12:10 AM
    // under the date of the start.
    expect(Object.fromEntries(save.params)).toMatchObject({ StartDate: DAY, EndTime: sent });
  });
}

test('the instructor sheet searches by name; Reset brings back the own instructor and closes', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page);
  await screen.locator('.instructor-field').click();
  const sheet = page.locator('ion-modal.instructor-sheet');
  // The lower-case text has to find a name with a capital, so the search ignores case.
  await sheet.locator('ion-searchbar input').fill('bren');
  await expect(sheet.locator('.instructor-row')).toHaveCount(1);
  await sheet.locator('.instructor-row', { hasText: 'Tomas Brenn' }).locator('ion-radio').click();
  // The radio marks a row; the Select button then closes the sheet and puts the name in the field.
  await sheet.locator('ion-button.select').click();
  await expect(sheet).toBeHidden();
  await expect(screen.locator('.instructor-field ion-input')).toHaveJSProperty('value', 'Tomas Brenn');

  await screen.locator('.instructor-field').click();
  // Reset takes effect at once, with no Select. The sheet locator from above still works because
  // it is looked up again on use.
  await sheet.locator('ion-button.reset').click();
  await expect(sheet).toBeHidden();
  await expect(screen.locator('.instructor-field ion-input')).toHaveJSProperty('value', 'Ilse Varga');
  await pickLocation(page);
  await screen.locator('ion-button.submit').click();
  const [save] = await standIn.waitFor(SAVE);
  // 201 is the instructor id in the record's `resourceIds`, so the save follows the reset and not
  // the earlier pick.
  expect(Object.fromEntries(save.params)['InstructorId']).toBe('201');
});
