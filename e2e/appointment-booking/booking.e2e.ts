/*
 * Drives the appointment booking form in a browser and checks both what it shows and which
 * requests it sends. A test reaches the form by opening its route with a slot record as navigation
 * state, or through the calendar's action sheet, and helpers then pick a client or a series by
 * clicking as a user would. The standIn fixture logs requests as endpoint plus name and value
 * pairs, and it can change settings, refuse a booking or make it fail. Settings that the form
 * reads on opening must be set before it is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test } from '../fixtures';

/**
 * The tests address these by index, so the order matters: START[0] is the series request, START[1]
 * locations, START[2] appointment types and START[3] the settings keys.
 */
const START = [
  'app-appointment-series-api.php',
  'get-location-list-api.php',
  'app-appointment-type.php',
  'admin-config-key-list-api.php',
];
const EXISTING = 'app-existing-appointment-list-api.php';
const BOOK = 'book-appointment-api.php';
const TYPE_CHECK = 'get_appointment_series_schedule_type-api.php';
const DAY = '2027-01-04';

/**
 * The id serves both as the calendar resource of the slot and as the instructor id expected in the
 * requests; the link is what the form must show for a virtual appointment.
 */
const ILSE = { id: '201', title: 'Ilse Varga', virtual_link: 'https://meet.example.test/201' };

/** A selected free slot of Ilse Varga's column, 11:00 to 11:30, with the calendar's filter copied on. */
function slotRecord(state: Record<string, unknown> = {}) {
  const start = `${DAY}T11:00:00`;
  const end = `${DAY}T11:30:00`;
  // The passed state is spread first, so it can add keys such as selectedLocation but cannot
  // replace timeText or event.
  return {
    ...state,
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

/**
 * Waits for the slot line, which shows that the record was read, and then for the loading overlay
 * to go, because an overlay would block the first click of the test.
 */
async function openForm(page: Page, record: Record<string, unknown> = slotRecord()) {
  await openRouteWithState(page, '/appointment-booking', record);
  const screen = page.locator('app-appointment-booking');
  await expect(screen.locator('.slot-line')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

async function pickClient(page: Page, screen: Locator, name: string) {
  await screen.locator('.client-bar').click();
  const sheet = page.locator('ion-modal app-client-component-list');
  // hasText matches a part of the row's text and ignores case, so a name can fit several rows;
  // first() avoids Playwright's strict mode error in that case.
  await sheet.locator('.client-row', { hasText: name }).first().click();
  await sheet.locator('ion-button', { hasText: 'Select' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(screen.locator('.client-bar')).toContainText(name);
}

/**
 * The row is found by a case-insensitive part of its text, but the closing check compares the
 * field's value exactly, so pass the series name just as the list writes it.
 */
async function choosePurchase(page: Page, screen: Locator, series: string) {
  await screen.locator('ion-radio[value="purchase"]').click();
  await screen.locator('.series-field').click();
  const sheet = page.locator('ion-modal[data-kind="purchase"]');
  await sheet.locator('.series-row', { hasText: series }).click();
  await sheet.locator('ion-button', { hasText: 'Select' }).click();
  await expect(screen.locator('.series-field ion-input')).toHaveJSProperty('value', series);
}

/**
 * Takes the last toast in the document, since an earlier one may still be on its way out when the
 * next appears.
 */
function toast(page: Page) {
  return page.locator('ion-toast').last();
}

test('from a selected slot: the slot line, Virtual with the link, the location; an existing series; BOOK sends the form in order', async ({
  page,
  standIn,
}) => {
  // Type '2' and location '1' come from the calendar's filter, so the form must open as virtual,
  // with the instructor's link filled in and the location already chosen.
  const screen = await openForm(page, slotRecord({ selectedAvailabilityType: '2', selectedLocation: '1' }));
  await expect(screen.locator('.slot-line')).toContainText('Ilse Varga');
  await expect(screen.locator('.slot-times')).toHaveText('Mon | Jan 04, 2027 | 11:00 AM - 11:30 AM');
  await expect(screen.locator('ion-radio-group.schedule-type')).toHaveJSProperty('value', '2');
  await expect(screen.locator('.virtual-link')).toHaveJSProperty('value', ILSE.virtual_link);
  await expect(screen.locator('ion-select.location')).toHaveJSProperty('value', '1');
  // The four go out at once, so they may arrive in any order.
  await standIn.waitFor(START[2]);
  const sent = (await standIn.log()).map(({ endpoint, params }) => ({ endpoint, params }));
  // arrayContaining ignores the order and tolerates further requests, but each listed one must be
  // present with exactly these parameters.
  expect(sent).toEqual(
    expect.arrayContaining([
      { endpoint: START[0], params: [['AppInstructorID', '201']] },
      { endpoint: START[1], params: [['InstructorID', '201']] },
      { endpoint: START[2], params: [] },
      { endpoint: START[3], params: [['Key', 'STORE_ALLOW_VIRTUAL_APPOINTMENT']] },
    ]),
  );

  // Choosing a client is what triggers the lookup of existing series; its times are those of the
  // slot, 11:00 to 11:30.
  await pickClient(page, screen, 'Ada Moreau');
  const [existing] = await standIn.waitFor(EXISTING);
  expect(existing.params).toEqual([
    ['InstructorID', '201'],
    ['ClientID', '1001'],
    ['StartTime', '11:00 AM'],
    ['EndTime', '11:30 AM'],
  ]);
  await screen.locator('ion-radio[value="existing"]').click();
  await screen.locator('.existing-field').click();
  const sheet = page.locator('ion-modal[data-kind="existing"]');
  await expect(sheet.locator('ion-item-divider')).toHaveText([
    'Existing Appointment Series',
    'Relative Appointment Series',
  ]);
  // The placeholder counts the entries of both groups together. Typing capitals then leaves two of
  // the three, which shows that the search ignores case.
  await expect(sheet.locator('ion-searchbar')).toHaveJSProperty('placeholder', 'Search Appointment (3)');
  await sheet.locator('ion-searchbar input').fill('PHYSIO');
  await expect(sheet.locator('.series-row')).toHaveCount(2);
  await sheet.locator('.series-row', { hasText: 'Ada Physio Plan' }).click();
  await sheet.locator('ion-button', { hasText: 'Select' }).click();
  const [check] = await standIn.waitFor(TYPE_CHECK);
  expect(check.params).toEqual([
    ['appointment_id', '71'],
    ['AppointmentDefID', '0'],
    ['client_id', '1001'],
  ]);
  // The series is in person only: the type turns to in person and the box goes.
  await expect(screen.locator('ion-radio-group.schedule-type')).toHaveCount(0);
  await expect(screen.locator('.virtual-link')).toHaveCount(0);

  // The characters & and # have a meaning of their own in a URL, so the note arrives whole only if
  // the form escapes it.
  await screen.locator('.schedule-notes textarea').fill('bring towel & mat #2');
  await screen.locator('ion-button.book').click();
  const [book] = await standIn.waitFor(BOOK);
  // Comparing the whole list of names fixes their order and also proves absence: no virtual link
  // is sent, because the chosen series turned the appointment from virtual to in person.
  expect(book.params.map(([name]) => name)).toEqual([
    'TotalSchedules',
    'ClientID',
    'InstructorID',
    'StartDate1',
    'StartTime1',
    'EndTime1',
    'notify_by_email',
    'notes',
    'app_series_type1',
    'notify_by_sms',
    'Location1',
    'AppAddNote1',
    'OldAppointmentSeriesID',
    'AppSeriesScheduleType1',
  ]);
  // toMatchObject checks only the listed values. AppSeriesScheduleType1 is '1' although the form
  // opened with '2', which follows from the series picked above.
  expect(Object.fromEntries(book.params)).toMatchObject({
    ClientID: '1001',
    StartDate1: DAY,
    StartTime1: '11:00 AM',
    EndTime1: '11:30 AM',
    app_series_type1: '42',
    Location1: '1',
    AppAddNote1: 'bring towel & mat #2',
    OldAppointmentSeriesID: '71',
    AppSeriesScheduleType1: '1',
  });
  await expect(toast(page)).toHaveClass(/ion-color-primary/);
  await expect(toast(page)).toContainText('Appointment booked successfully.');
  // Back one screen, to the one that opened the form.
  await expect(page).not.toHaveURL(/\/appointment-booking$/);
});

// Takes the longer way in, through the calendar, so no filter value reaches the form: the type
// starts at '1' and the location stays empty.
test("from the '+' sheet: in person, no location whatever the filter; a 60-minute series fixes DURATION; BOOK lands on the calendar", async ({
  page,
  standIn,
}) => {
  await openRouteWithState(page, '/appointment', {});
  const calendar = page.locator('app-appointment');
  await calendar.locator('.item[data-id="5001"] .plus').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Add New Appointment' }).click();
  const screen = page.locator('app-appointment-booking');
  await expect(screen.locator('.slot-times')).toHaveText('Mon | Jan 04, 2027 | 09:00 AM - 09:30 AM');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(screen.locator('ion-radio-group.schedule-type')).toHaveJSProperty('value', '1');
  await expect(screen.locator('ion-select.location')).toHaveJSProperty('value', '');
  // The series must have been requested before the purchase sheet is opened, as the next step
  // picks from that list.
  await standIn.waitFor(START[0]);

  await choosePurchase(page, screen, 'private session hour');
  await expect(toast(page)).toContainText(
    'As per selection of package, appointment time is changed so please verify it again.',
  );
  // The slot was 30 minutes long, 09:00 to 09:30; the series brings its own length of 60 and
  // overrides it.
  await expect(screen.locator('.duration')).toHaveText('60 min');
  await standIn.waitFor(TYPE_CHECK);
  await screen.locator('.duration-row').click();
  await expect(toast(page)).toContainText("You can't change duration.");
  await expect(toast(page)).toContainText('Appointment series have pre-define duration.');
  // The click on the row must end in the message alone, without opening the wheel.
  await expect(page.locator('app-duration-wheel')).toHaveCount(0);

  await screen.locator('ion-button.book').click();
  await expect(toast(page)).toContainText('Please fill all required fields.');
  await expect(screen).toContainText('Client is required');
  await expect(screen).toContainText('Location is required');
  // With client and location missing, BOOK must stop at the field messages, so the log holds no
  // booking request.
  expect(await standIn.log(BOOK)).toHaveLength(0);

  await pickClient(page, screen, 'Celia Sato');
  await screen.locator('ion-select.location').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Harbour Room' }).click();
  await expect(screen).not.toContainText('Location is required');
  await screen.locator('ion-button.book').click();
  const [book] = await standIn.waitFor(BOOK);
  // The end time follows the series: 9:00 plus 60 minutes gives 10:00, not the slot's 9:30. The
  // request writes the hour without a leading zero, unlike the slot line.
  expect(Object.fromEntries(book.params)).toMatchObject({
    ClientID: '1023',
    StartTime1: '9:00 AM',
    EndTime1: '10:00 AM',
    Location1: '1',
    AppointmentSeriesID: '61',
    AppSeriesScheduleType1: '1',
  });
  await expect(toast(page)).toHaveClass(/ion-color-primary/);
  await expect(page).toHaveURL(/\/appointment$/);
  // Seeing the new item on the calendar shows that it was loaded again after the booking.
  await expect(calendar.locator('.item[data-id="6001"]')).toBeVisible();
  await expect(calendar.locator('.item[data-id="6001"]')).toContainText('Celia Sato');
});

// Presses BOOK three times on one form: the first is refused with a message, the second fails at
// HTTP level, the third succeeds.
test('a refused BOOK keeps the form; a failed one shows nothing and BOOK works again', async ({
  page,
  standIn,
}) => {
  const screen = await openForm(page, slotRecord({ selectedLocation: '1' }));
  await pickClient(page, screen, 'Bruno Okafor');
  await expect(screen.locator('ion-radio[value="existing"]')).toHaveCount(0);
  await screen.locator('.schedule-notes textarea').fill('first visit');

  await standIn.set('booking.refusal', 'This slot is no longer free.');
  await screen.locator('ion-button.book').click();
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  await expect(toast(page)).toContainText('This slot is no longer free.');
  await expect(page).toHaveURL(/\/appointment-booking$/);
  await expect(screen.locator('.client-bar')).toContainText('Bruno Okafor');

  await standIn.set('booking.refusal', '');
  await standIn.fault({ endpoint: BOOK, kind: 'http-error', times: 1 });
  // The refusal's toast has to be gone first, otherwise the later check for no toast could be
  // looking at the old one.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await screen.locator('ion-button.book').click();
  // The count is 2 because the refused attempt is already in the log.
  await standIn.waitFor(BOOK, 2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A check for zero toasts passes at once, so this pause gives a late toast time to appear and
  // fail the test.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(screen.locator('.schedule-notes textarea')).toHaveValue('first visit');

  await screen.locator('ion-button.book').click();
  await standIn.waitFor(BOOK, 3);
  await expect(page).not.toHaveURL(/\/appointment-booking$/);
});

test('BOOK & BUY asks for a series, then opens the checkout with the form, one appointment and the record', async ({
  page,
  standIn,
}) => {
  // Has to come before openForm, because the form asks for this setting while it opens. With 'No'
  // the choice of type is not shown at all.
  await standIn.set('foundation.settings.STORE_ALLOW_VIRTUAL_APPOINTMENT', 'No');
  const screen = await openForm(page, slotRecord({ selectedLocation: '1' }));
  await expect(screen.locator('ion-radio-group.schedule-type')).toHaveCount(0);
  await pickClient(page, screen, 'Ada Moreau');
  await screen.locator('ion-radio[value="purchase"]').click();
  await screen.locator('ion-button.book-and-buy').click();
  await expect(toast(page)).toContainText('Please select Appointment Series.');

  await choosePurchase(page, screen, 'short consult');
  await screen.locator('.purchase-notes textarea').fill('paid by card');
  await screen.locator('ion-button.book-and-buy').click();
  await expect(page).toHaveURL(/\/appointment-checkout$/);
  const state = await page.evaluate(() => history.state);
  expect(state.postData).toMatchObject({
    ClientID: '1001',
    InstructorID: '201',
    LocationID: '1',
    appointment_from: 'purchase',
    notes: 'paid by card',
    AppointmentSeriesID: { id: '62', name: 'short consult', minutes: '45' },
  });
  // The 45 minutes of the series replace the slot's 30, so 11:00 ends at 11:45. Each field is an
  // array with one entry per session; the link array is empty for an in-person appointment.
  expect(state.schedulesData).toEqual({
    StartDate: [DAY],
    StartTime: ['11:00 AM'],
    EndTime: ['11:45 AM'],
    LocationID: ['1'],
    AppAddNote: [''],
    AppSeriesScheduleType: ['1'],
    AppSeriesScheduleVirtualLink: [],
  });
  // navData travels as a JSON string, so it is parsed before the slot's id can be read. BOOK & BUY
  // only hands over to the checkout and must not book.
  expect(JSON.parse(state.navData).event.id).toBe('-1');
  expect(await standIn.log(BOOK)).toHaveLength(0);

  await page.locator('app-appointment-checkout ion-back-button').click();
  await expect(page).toHaveURL(/\/appointment-booking$/);
  // Going back has to find the form as it was left, including the duration taken from the series.
  await expect(screen.locator('.client-bar')).toContainText('Ada Moreau');
  await expect(screen.locator('.duration')).toHaveText('45 min');
  await expect(screen.locator('.purchase-notes textarea')).toHaveValue('paid by card');
});

test('a history entry without state opens the calendar and sends nothing of the form', async ({
  page,
  standIn,
}) => {
  await openRouteWithState(page, '/client-list', {});
  // pushState changes the address without telling the page, so the popstate event is dispatched by
  // hand to make the router act on an entry whose state is null.
  await page.evaluate(() => {
    history.pushState(null, '', '/appointment-booking');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/appointment$/);
  await expect(page.locator('app-appointment')).toBeVisible();
  const sent = (await standIn.log()).map((r) => r.endpoint);
  for (const endpoint of [START[0], START[2], EXISTING, BOOK]) expect(sent).not.toContain(endpoint);
});

test("the calendar's location is not taken when the instructor does not work there: the field stays empty and required", async ({
  page,
  standIn,
}) => {
  // Ilse Varga works in the Harbour Room only, the filter stands on the Loft.
  const screen = await openForm(page, slotRecord({ selectedLocation: '2' }));
  // Waits for the location request before judging the field, since whether '2' is allowed depends
  // on that list.
  await standIn.waitFor(START[1]);
  const select = screen.locator('ion-select.location');
  await expect(select).toHaveJSProperty('value', '');
  await pickClient(page, screen, 'Bruno Okafor');
  await screen.locator('ion-button.book').click();
  await expect(toast(page)).toHaveClass(/ion-color-danger/);
  await expect(screen.locator('.field-message', { hasText: 'Location is required' })).toBeVisible();
  expect(await standIn.log(BOOK)).toHaveLength(0);

  await select.click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Harbour Room' }).click();
  await expect(select).toHaveJSProperty('value', '1');
  // Choosing a location must clear the message without another press of BOOK; the next press then
  // sends Location1 as '1'.
  await expect(screen.locator('.field-message', { hasText: 'Location is required' })).toHaveCount(0);
  await screen.locator('ion-button.book').click();
  const [book] = await standIn.waitFor(BOOK);
  expect(Object.fromEntries(book.params)).toMatchObject({ Location1: '1' });
});
