/*
 * Walks through booking a recurring series: the form sends a rule, the reply is shown as a dialog
 * of proposed dates, and the dialog books them or passes them to the checkout. Tests start from
 * slotRecord, fill the form through openForm, pickClient, pickEndDay and tick, then compare the
 * logged requests and the screen. Server behaviour is steered through standIn.set, which has to
 * happen before the request it should affect. The fixed Monday makes the expected dates
 * computable: up to 14 January, Tuesdays are 5 and 12, Thursdays 7 and 14.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

const RULE = 'recurring-appointment-api.php';
const BOOK = 'book-appointment-api.php';
const ROUTE = /\/appointment-recurring-booking$/;
const DAY = '2027-01-04';
const ILSE = { id: '201', title: 'Ilse Varga', virtual_link: 'https://meet.example.test/201' };

/** A selected free slot of Ilse Varga's column on Monday 4 January, 11:00 to 11:30, in the Harbour Room. */
function slotRecord(selectedLocation = '1') {
  const start = `${DAY}T11:00:00`;
  const end = `${DAY}T11:30:00`;
  return {
    selectedLocation,
    timeText: '11:00am - 11:30am',
    event: {
      id: '-1',
      start,
      end,
      startStr: start,
      endStr: end,
      title: '',
      resourceIds: [ILSE.id],
      extendedProps: { resourceID: ILSE.id, resourceData: ILSE, isNonBusinessSlot: false },
    },
  };
}

async function openForm(page: Page, record = slotRecord()) {
  await openRouteWithState(page, '/appointment-recurring-booking', record);
  const screen = page.locator('app-appointment-recurring-booking');
  // The heading is derived from slotRecord's start and end, so changing those times or DAY means
  // changing this text too.
  await expect(screen.locator('.slot-times')).toHaveText('11:00 AM - 11:30 AM | Mon | Jan 04, 2027');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

async function pickClient(page: Page, screen: Locator, name: string) {
  await screen.locator('.client-bar').click();
  const sheet = page.locator('ion-modal app-client-component-list');
  // hasText matches part of a row's text, so several clients may fit; the first one is taken.
  await sheet.locator('.client-row', { hasText: name }).first().click();
  await sheet.locator('ion-button', { hasText: 'Select' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.locator('.client-bar')).toContainText(name);
}

/** Opens the end picker (it starts on the start date) and, when given, turns its day wheel to `day` of January. */
async function pickEndDay(screen: Locator, day?: number) {
  await screen.locator('.end-date').click();
  const picker = screen.locator('ion-datetime.end-date-picker');
  await expect(picker).toBeVisible();
  // With no day the picker is left open and untouched, and the end date must read as the 4th, the
  // slot's own date.
  if (day !== undefined) {
    // The anchors matter: a plain 4 would also match 14 and 24.
    await picker.locator('.day-column ion-picker-column-option', { hasText: new RegExp(`^${day}$`) }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
  }
  await expect(screen.locator('.end-date')).toContainText(`Jan ${String(day ?? 4).padStart(2, '0')}, 2027`);
}

async function tick(screen: Locator, ...labels: string[]) {
  // Clicked one after the other, because the order of the ticks ends up in the Days parameter.
  for (const label of labels) await screen.locator('.days .tile', { hasText: label }).click();
}

const toast = (page: Page) => page.locator('ion-toast').last();
const dialog = (page: Page) => page.locator('app-appointment-recurring-schedule');

test('ticked days go in the order ticked; no day is refused on the screen; a refused rule opens no dialog', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page);
  await pickClient(page, screen, 'Ada Moreau');
  await pickEndDay(screen, 14);

  await screen.locator('ion-button.submit').click();
  await expect(toast(page)).toContainText('Please fill all required fields.');
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  await expect(screen).toContainText('Please Select Days');
  // The toast was awaited first, so an empty log here means that the form stopped the submit
  // itself.
  expect(await standIn.log(RULE)).toHaveLength(0);

  await standIn.set('rebooking.recurringRefusal', 'The instructor takes no series on these days.');
  await tick(screen, 'Thu', 'Tue');
  await screen.locator('ion-button.submit').click();
  const [rule] = await standIn.waitFor(RULE);
  // Thu is 4 and Tue is 2, joined in tick order and not sorted. StartDate stays the Monday of the
  // slot although Monday is not ticked; working out the actual dates is left to the reply.
  expect(rule.params).toEqual([
    ['Days', '4,2'],
    ['ClientID', '1001'],
    ['RepetType', 'Week'],
    ['RepetEvery', '1'],
    ['InstructorID', '201'],
    ['StartDate', DAY],
    ['EndDate', '2027-01-14'],
    ['StartTime', '11:00 AM'],
    ['EndTime', '11:30 AM'],
    ['notify_by_email', '0'],
    ['notes', ''],
    ['notify_by_sms', '0'],
    ['Location1', '1'],
    ['AppSeriesScheduleType', '1'],
  ]);
  await expect(toast(page)).toContainText('The instructor takes no series on these days.');
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  await expect(toast(page)).toHaveJSProperty('duration', 5000);
  // Days were ticked before the second submit, so the message from the first must be gone.
  await expect(screen).not.toContainText('Please Select Days');
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(ROUTE);
});

test('an accepted rule lists the proposal with warned rows; a refused BOOK keeps the edits; BOOK books every row and leaves', async ({
  page,
  standIn,
}) => {
  // Both dates fall on ticked weekdays within the range, so they turn up as rows: the busy day
  // carries the instructor warning, the away day the remark on the client.
  await standIn.set('rebooking.busyDays', ['2027-01-07']);
  await standIn.set('rebooking.awayDays', ['2027-01-12']);
  const screen = await openForm(page);
  await pickClient(page, screen, 'Ada Moreau');
  await pickEndDay(screen, 14);
  await tick(screen, 'Thu', 'Tue');
  await screen.locator('ion-button.submit').click();

  const shown = dialog(page);
  await expect(shown.locator('ion-title')).toHaveText('APPOINTMENT SCHEDULE');
  const rows = shown.locator('.schedule-row');
  // Listed by date, although Thu was ticked before Tue.
  await expect(rows.locator('.day')).toHaveText([
    'Jan 05, 2027',
    'Jan 07, 2027',
    'Jan 12, 2027',
    'Jan 14, 2027',
  ]);
  await expect(rows.nth(1)).toHaveClass(/warned/);
  await expect(rows.nth(1).locator('.instructor-warning')).toHaveText(
    'Instructor is not available at this time.',
  );
  await expect(rows.nth(1).locator('.instructor-warning')).toHaveClass(/ion-color-danger/);
  // A remark on the client alone is shown but does not warn the row.
  await expect(rows.nth(2).locator('.second-warning')).toHaveText('Client already has an appointment then.');
  await expect(rows.nth(2)).not.toHaveClass(/warned/);
  await expect(rows.nth(0)).not.toHaveClass(/warned/);
  await expect(shown.locator('ion-button.book-and-buy')).toHaveCount(0);

  // nth counts from 0, so this is the third row, 12 January, and its note is expected later as
  // AppAddNote3.
  await rows.nth(2).locator('.row-note textarea').fill('bring the knee brace');
  await standIn.set('booking.refusal', 'The client has no appointments left.');
  await shown.locator('ion-button.book').click();
  await expect(toast(page)).toContainText('The client has no appointments left.');
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  // After the refusal the dialog has to keep its four rows and the typed note, since the second
  // BOOK is pressed on them without a new proposal.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(2).locator('.row-note textarea')).toHaveValue('bring the knee brace');

  await standIn.set('booking.refusal', '');
  await shown.locator('ion-button.book').click();
  // Skips the refused attempt, which is logged as well, and takes the second request.
  const [, book] = await standIn.waitFor(BOOK, 2);
  expect(book.params.slice(0, 7).map(([name]) => name)).toEqual([
    'TotalSchedules',
    'ClientID',
    'InstructorID',
    'notify_by_email',
    'notes',
    'app_series_type1',
    'notify_by_sms',
  ]);
  // The first seven parameters apply to the booking as a whole; behind them come six per row,
  // numbered from 1, which makes 24 for four rows.
  const groups = book.params.slice(7);
  const sent = Object.fromEntries(book.params);
  expect(sent['TotalSchedules']).toBe('4');
  expect(groups.map(([name]) => name)).toEqual(
    [1, 2, 3, 4].flatMap((n) => [
      `StartDate${n}`,
      `StartTime${n}`,
      `EndTime${n}`,
      `Location${n}`,
      `AppAddNote${n}`,
      `AppSeriesScheduleType${n}`,
    ]),
  );
  // The warned 7 January is included: a warning does not take a row out of the booking.
  expect(groups.filter(([name]) => /^StartDate/.test(name)).map(([, v]) => v)).toEqual([
    '2027-01-05',
    '2027-01-07',
    '2027-01-12',
    '2027-01-14',
  ]);
  expect(sent).toMatchObject({ AppAddNote3: 'bring the knee brace', Location3: '1', StartTime1: '11:00 AM' });
  await expect(toast(page)).toHaveClass(/ion-color-primary/);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).not.toHaveURL(ROUTE);
});

test('BOOK & BUY hands every proposed appointment to the checkout', async ({ page, standIn }) => {
  const screen = await openForm(page);
  await pickClient(page, screen, 'Ada Moreau');
  await screen.locator('ion-radio[value="purchase"]').click();
  await screen.locator('.series-field').click();
  const sheet = page.locator('ion-modal[data-kind="purchase"]');
  await sheet.locator('.series-row', { hasText: 'Private Session Hour' }).click();
  await sheet.locator('ion-button', { hasText: 'Select' }).click();
  // The hour-long series replaces the slot's 30 minutes: starting at 11:00, the rule must end at
  // 12:00 PM instead of 11:30 AM.
  await expect(screen.locator('.duration')).toHaveText('60 min');
  await pickEndDay(screen, 14);
  await tick(screen, 'Tue');
  await screen.locator('ion-button.submit').click();
  const [rule] = await standIn.waitFor(RULE);
  expect(Object.fromEntries(rule.params)).toMatchObject({ EndTime: '12:00 PM', AppointmentSeriesID: '61' });

  const shown = dialog(page);
  await expect(shown.locator('.series-card')).toContainText('Private Session Hour');
  await expect(shown.locator('.schedule-row')).toHaveCount(2);
  await shown.locator('ion-button.book-and-buy').click();
  await expect(page).toHaveURL(/\/appointment-checkout$/);
  await expect(dialog(page)).toHaveCount(0);
  // The handover travels in the browser's history state, so it is read inside the page.
  const handed = await page.evaluate(() => history.state);
  // The lists run in parallel: index 0 belongs to 5 January, index 1 to 12 January.
  expect(handed.schedulesData.StartDate).toEqual(['2027-01-05', '2027-01-12']);
  expect(handed.schedulesData.EndTime).toEqual(['12:00 PM', '12:00 PM']);
  expect(handed.schedulesData.AppSeriesScheduleType).toHaveLength(2);
  expect(handed.postData).toMatchObject({ ClientID: '1001', AppointmentSeriesID: { id: '61' } });
  // navData is a JSON string and has to be parsed; it still holds the slot the form was opened
  // with.
  expect(JSON.parse(handed.navData).event.start).toBe(`${DAY}T11:00:00`);
  // Nothing may be booked yet when the checkout takes over.
  expect(await standIn.log(BOOK)).toHaveLength(0);
});

test('an empty proposal says "No Data Available", offers no BOOK, and X leaves the form as it was', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page);
  await pickClient(page, screen, 'Ada Moreau');
  // No day is passed, so the range is the single Monday 4 January; a Thursday rule finds no date
  // in it and the proposal comes back empty.
  await pickEndDay(screen);
  await tick(screen, 'Thu');
  await screen.locator('ion-button.submit').click();
  await standIn.waitFor(RULE);
  const shown = dialog(page);
  await expect(shown.locator('.no-data')).toHaveText('No Data Available');
  await expect(shown.locator('ion-footer')).toHaveCount(0);
  await expect(shown.locator('ion-button.book')).toHaveCount(0);
  await shown.locator('ion-button.close').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(ROUTE);
  await expect(screen.locator('.client-bar')).toContainText('Ada Moreau');
  await expect(screen.locator('.days .tile.chosen')).toHaveText(['Thu']);
});

test("the calendar's location is not taken when the instructor does not work there: the select and the rule stay empty", async ({
  page,
  standIn,
}) => {
  // Ilse Varga works in the Harbour Room only, the filter stands on the Loft.
  const screen = await openForm(page, slotRecord('2'));
  // Waits for the request for the location list; before it, an empty select would prove nothing.
  await standIn.waitFor('get-location-list-api.php');
  await expect(screen.locator('ion-select.location')).toHaveJSProperty('value', '');
  await pickClient(page, screen, 'Ada Moreau');
  await pickEndDay(screen, 14);
  await tick(screen, 'Mon');
  // A refusal keeps the dialog out of the way; the request itself is what counts here.
  await standIn.set('rebooking.recurringRefusal', 'No series here.');
  await screen.locator('ion-button.submit').click();
  const [rule] = await standIn.waitFor(RULE);
  expect(Object.fromEntries(rule.params)).toMatchObject({ Location1: '' });
});
