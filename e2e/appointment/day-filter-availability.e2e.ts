import type { Locator, Page } from '@playwright/test';
import { expect, idle, openRouteWithState, test, type StandIn } from '../fixtures';
import { Finger } from './finger';

const INSTRUCTORS = 'get-instructor-availability-display-sort-order-api.php';
const SCHEDULES = 'calendar-schedules-api.php';
const SET_AVAILABILITY = 'set-instructor-availability-api.php';
const SET_UNAVAILABILITY = 'set-instructor-unavailability-api.php';

async function openCalendar(page: Page, standIn: StandIn, allowLocation = 'No') {
  // Has to come before the route opens, because the calendar reads its settings during start-up.
  // With `No`, a drag needs no chosen location; tests that pass `Yes` meet the info card first.
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', allowLocation);
  await openRouteWithState(page, '/appointment', {});
  const screen = page.locator('app-appointment');
  await expect(screen.locator('.heading-name').first()).toBeVisible();
  await idle(page);
  return screen;
}

/** Opens the instructor filter and waits for its five instructors. */
async function openFilter(page: Page, screen: Locator): Promise<Locator> {
  // The filter is looked up from the page and not from the calendar screen. The returned locator
  // is resolved on each use, so tests go on using it after the filter has been closed and opened
  // again.
  await screen.locator('.filter-button').click();
  const filter = page.locator('app-appointment-select-instructor');
  await expect(filter.locator('.instructor-row')).toHaveCount(5);
  return filter;
}

/**
 * Gives the first value under a name, or undefined when the name is absent. This keeps an empty
 * value apart from a missing one: `TeacherID` sent empty gives an empty string, while a
 * `LocationID` left out gives undefined.
 */
const param = (params: [string, string][], name: string) => params.find(([k]) => k === name)?.[1];
const placeholder = (screen: Locator) => screen.locator('.item.kind-placeholder');

test('the strip, the swipe, the month chip and the today button each load their day', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  // Reads the day from the newest items request. It needs at least one logged load, which
  // `openCalendar` has already brought about.
  const loaded = async () => param((await standIn.log(SCHEDULES)).at(-1)!.params, 'start');
  await expect(screen.locator('.today-button')).toHaveCount(0);

  await screen.locator('.day-cell[data-day="2027-01-06"]').click();
  await expect.poll(loaded).toBe('2027-01-06');
  // The button shows the day of the month of today, 4 January, not that of the chosen 6 January.
  await expect(screen.locator('.today-button')).toHaveText('04');
  await idle(page);

  const strip = (await screen.locator('.week-strip').boundingBox())!;
  // Playwright's own touchscreen offers only a tap, so the swipe is sent as raw touch events
  // through a DevTools session.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (dx: number) => {
    const x = strip.x + strip.width / 2;
    const y = strip.y + strip.height / 2;
    const touch = (type: string, atX: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: atX, y }] });
    await touch('touchStart', x);
    // Ten even steps make the movement look continuous: a swipe of 200 moves 20 pixels at a time.
    // The closing `touchEnd` carries no points, since the finger has left the screen.
    for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10);
    await touch('touchEnd', x + dx);
  };
  // Eight pixels are too few to count as a swipe. The pause gives a wrongly triggered change of
  // week time to appear before the day is checked.
  await swipe(8);
  await page.waitForTimeout(400);
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-01-06');
  expect(await loaded()).toBe('2027-01-06');
  await idle(page);
  // A swipe to the right goes back a week and selects that week's first day, not the same weekday:
  // from Wednesday 6 January it lands on Sunday 27 December, not on Wednesday the 30th.
  await swipe(200);
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2026-12-27');
  await expect.poll(loaded).toBe('2026-12-27');
  await idle(page);

  await page.locator('app-month-chip ion-chip').click();
  const picker = page.locator('ion-modal.pd-date-dialog ion-datetime');
  await expect(picker).toBeVisible();
  // Shown on Sunday 27 December 2026; the day picked is of the next year.
  await expect(page.locator('app-month-chip')).toContainText('DEC 2026');
  // The last of the two arrows leads to the next month, which here also crosses into the next
  // year.
  await picker.locator('.calendar-next-prev ion-button').last().click();
  await picker.getByRole('button', { name: /January 20/ }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-01-20');
  await expect(page.locator('app-month-chip')).toContainText('JAN 2027');
  await expect.poll(loaded).toBe('2027-01-20');
  await idle(page);

  await screen.locator('.today-button').click();
  await expect.poll(loaded).toBe('2027-01-04');
  await expect(screen.locator('.today-button')).toHaveCount(0);
  await expect(screen.locator('.day-cell.selected')).toHaveAttribute('data-day', '2027-01-04');
});

test('with one day slow to answer, a second day chosen at once is the one the grid ends on', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  // Delays one reply by two seconds, so the answer for the 5th arrives after the later choice of
  // the 4th has been made.
  await standIn.fault({ endpoint: SCHEDULES, kind: 'late', delayMs: 2000, times: 1 });
  await screen.locator('.day-cell[data-day="2027-01-05"]').click();
  // The busy indicator covers the strip; the second choice reaches it all the same.
  await screen.locator('.day-cell[data-day="2027-01-04"]').dispatchEvent('click');
  // Waits longer than the delay. Without this the check could pass before the late answer had a
  // chance to overwrite the grid.
  await page.waitForTimeout(2600);
  await idle(page);
  // 5001 is drawn when the calendar opens on 4 January, so seeing it shows that the second choice
  // won.
  await expect(screen.locator('.item[data-id="5001"]')).toBeVisible();
});

test('a location chosen in the filter and closed with X governs the loads; Reset then X closes the gate again', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn, 'Yes');
  await expect(screen.locator('.info-card')).toBeVisible();
  const filter = await openFilter(page, screen);
  // Ticks an instructor without applying it. The tick is there to show that closing with X drops
  // it while the chosen location is kept.
  await filter.locator('.instructor-row').first().locator('ion-checkbox').click();
  await filter.locator('ion-radio', { hasText: 'Loft' }).click();
  // Choosing a location reloads the instructor list while the filter is still open. This request
  // ends with `LocationID` and carries no `display_availability`, unlike the calendar's own.
  await expect
    .poll(async () => (await standIn.log(INSTRUCTORS)).at(-1)?.params)
    .toEqual([
      ['start', '2027-01-04'],
      ['end', '2027-01-04'],
      ['view', 'agendaDay'],
      ['teacher_id', '-1'],
      ['LocationID', '2'],
    ]);
  await idle(page);
  const loads = (await standIn.log(SCHEDULES)).length;
  await filter.locator('.filter-close').click();
  await standIn.waitFor(SCHEDULES, loads + 1);
  const last = (await standIn.log(SCHEDULES)).at(-1)!.params;
  expect(param(last, 'display_availability')).toBe('1');
  expect(param(last, 'LocationID')).toBe('2');
  // The tick was closed with X: all instructors still.
  expect(param(last, 'TeacherID')).toBe('');
  await expect(screen.locator('.info-card')).toHaveCount(0);
  await expect(screen.locator('.heading-location').first()).toContainText('Loft');
  await idle(page);

  await screen.locator('.filter-button').click();
  await filter.locator('.filter-reset').click();
  await idle(page);
  await filter.locator('.filter-close').click();
  await expect(screen.locator('.info-card')).toBeVisible();
  // After the reset the parameter is gone from the request altogether, not sent empty.
  await expect
    .poll(async () => param((await standIn.log(SCHEDULES)).at(-1)!.params, 'LocationID'))
    .toBe(undefined);
});

test('the refresh under the open filter already asks for its location; with the list failing the rows stay, and X keeps the location', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn, 'Yes');
  await expect(screen.locator('.info-card')).toBeVisible();
  const filter = await openFilter(page, screen);
  await idle(page);
  // Without `times` the failure stays in force, so it hits the filter's list as well as the full
  // load after closing.
  await standIn.fault({ endpoint: INSTRUCTORS, kind: 'http-error' });
  const lists = (await standIn.log(INSTRUCTORS)).length;
  const loads = (await standIn.log(SCHEDULES)).length;
  await filter.locator('ion-radio', { hasText: 'Loft' }).click();
  await standIn.waitFor(INSTRUCTORS, lists + 1);
  await idle(page);
  // The rows already shown survive the failed request; the list is not emptied.
  await expect(filter.locator('.instructor-row')).toHaveCount(5);
  // The silent refresh below the dialog, while it is still open.
  await standIn.waitFor(SCHEDULES, loads + 1);
  expect(param((await standIn.log(SCHEDULES)).at(-1)!.params, 'LocationID')).toBe('2');
  await expect(filter).toBeVisible();

  await filter.locator('.filter-close').click();
  // Counts from before the location was chosen: one load for the refresh under the dialog and one
  // for closing it.
  await standIn.waitFor(SCHEDULES, loads + 2);
  expect(param((await standIn.log(SCHEDULES)).at(-1)!.params, 'LocationID')).toBe('2');
  await expect(screen.locator('.info-card')).toHaveCount(0);
  // The failed full load shows no columns, but the filter keeps the location.
  await expect(screen.locator('.heading-name')).toHaveCount(0);
  await idle(page);
  await screen.locator('.filter-button').click();
  // The chosen value is a property of the Ionic element, so it is read as such and not from text
  // or an attribute.
  await expect(filter.locator('ion-radio-group').first()).toHaveJSProperty('value', '2');
  await expect(filter.locator('.instructor-row')).toHaveCount(5);
  await idle(page);
  // The server answers again from the next request on.
  await standIn.fault({ endpoint: INSTRUCTORS, kind: 'slow', delayMs: 1, times: 1 });
  // Closing with X starts the full load, so the recovery has to be arranged before this click.
  await filter.locator('.filter-close').click();
  await expect(screen.locator('.heading-location').first()).toContainText('Loft');
  expect(param((await standIn.log(SCHEDULES)).at(-1)!.params, 'LocationID')).toBe('2');
});

test('Apply takes only the ticks still shown, and none ticked means all instructors', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  const filter = await openFilter(page, screen);
  await filter.locator('.instructor-row', { hasText: 'Ilse' }).locator('ion-checkbox').click();
  // The search hides Ilse, whose box is ticked, and finds Tomas in spite of the small letter.
  // Apply must then send 202 alone.
  await filter.locator('ion-searchbar input').fill('tomas');
  await expect(filter.locator('.instructor-row')).toHaveCount(1);
  await filter.locator('.instructor-row', { hasText: 'Tomas' }).locator('ion-checkbox').click();
  await filter.locator('.filter-apply').click();
  await expect
    .poll(async () => param((await standIn.log(SCHEDULES)).at(-1)!.params, 'TeacherID'))
    .toBe('202');
  await expect(screen.locator('.heading-name')).toHaveText(['Tomas Brenn']);
  await idle(page);

  await openFilter(page, screen);
  // The applied tick is still set when the filter opens again, so this click removes it and leaves
  // no instructor ticked.
  await filter.locator('.instructor-row', { hasText: 'Tomas' }).locator('ion-checkbox').click();
  await filter.locator('.filter-apply').click();
  await expect
    .poll(async () => param((await standIn.log(INSTRUCTORS)).at(-1)!.params, 'teacher_id'))
    .toBe('-1');
  await expect(screen.locator('.heading-name')).toHaveCount(5);
});

test('two studio locations: an availability slot opens the dialog with the calendar location; its save widens the hours', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  // `Finger` measures times from item 5001, the 09:00 appointment, so the calendar has to be drawn
  // with that item before any drag.
  const finger = await Finger.on(page, screen);
  // Noon is 180 minutes after 09:00, six slots of 56 pixels, or 336 below the anchor. With the
  // inset of 10 the finger presses at 346 and lets go at 382, inside the single slot that ends at
  // 392.
  await finger.drag('Tomas Brenn', '12:00', '12:30');
  await placeholder(screen).locator('.time-line').click();
  const dialog = page.locator('app-instructor-availability');
  await expect(dialog.locator('.availability-title')).toHaveText('SET INSTRUCTOR AVAILABILITY');
  await expect(dialog.locator('.reason-field')).toHaveCount(0);
  await dialog.locator('.availability-save').click();
  const sent = await standIn.waitFor(SET_AVAILABILITY);
  // The dialog's save includes `availability_type`, and `locationID` goes out empty because no
  // location is chosen in the calendar.
  expect(sent[0].params).toEqual([
    ['InstructorID', '202'],
    ['StartDateTime', '2027-01-04 12:00'],
    ['EndDateTime', '2027-01-04 12:30'],
    ['availability_type', '2'],
    ['locationID', ''],
  ]);
  await idle(page);
  await expect(placeholder(screen)).toHaveCount(0);
});

test('one studio location: an instructor without locations is sent at once, a refusal shows in danger', async ({
  page,
  standIn,
}) => {
  await standIn.set('calendar.locations', [{ id: '1', name: 'Harbour Room' }]);
  // 202 is Tomas Brenn, the instructor whose column is used below. An empty list leaves nothing to
  // choose from, so no sheet or dialog comes in between.
  await standIn.set('calendar.instructorLocations.202', []);
  await standIn.set('availability.refuse', 'That range is taken.');
  const screen = await openCalendar(page, standIn);
  const finger = await Finger.on(page, screen);
  await finger.drag('Tomas Brenn', '12:00', '12:30');
  await placeholder(screen).locator('.time-line').click();
  const sent = await standIn.waitFor(SET_AVAILABILITY);
  // This direct route sends no `availability_type`, which the dialog does send.
  expect(sent[0].params.map(([k]) => k)).toEqual([
    'InstructorID',
    'StartDateTime',
    'EndDateTime',
    'locationID',
  ]);
  expect(param(sent[0].params, 'locationID')).toBe('');
  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  // The placeholder disappears after a refusal too, so its absence alone does not prove that the
  // slot was saved.
  await expect(placeholder(screen)).toHaveCount(0);
});

test('a block with a typed reason arrives as typed, Cancel keeps the placeholder, and removal takes it away', async ({
  page,
  standIn,
}) => {
  await standIn.set('calendar.locations', [{ id: '1', name: 'Harbour Room' }]);
  const screen = await openCalendar(page, standIn);
  const finger = await Finger.on(page, screen);
  await finger.drag('Ilse Varga', '10:00', '10:30');
  await placeholder(screen).locator('.time-line').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Set Un-Availablity' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Instructor Un-Availability');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(placeholder(screen)).toHaveCount(1);
  // Cancel must leave the server untouched; the placeholder stays and can be tapped again for the
  // second attempt.
  expect(await standIn.log(SET_UNAVAILABILITY)).toHaveLength(0);

  await placeholder(screen).locator('.time-line').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Set Un-Availablity' }).click();
  // `&` and `#` have meanings of their own in a URL. Sent unencoded, the reason would be cut off
  // at the `&`, so this text shows that it is encoded on the way out.
  await alert.locator('textarea').fill('Back 10 & out #3');
  await alert.getByRole('button', { name: 'SAVE' }).click();
  const sent = await standIn.waitFor(SET_UNAVAILABILITY);
  expect(param(sent[0].params, 'Reason')).toBe('Back 10 & out #3');
  expect(param(sent[0].params, 'LocationID')).toBe('1');
  await idle(page);
  // Found by its reason, because the day can hold other unavailable blocks. The same locator later
  // proves the removal.
  const block = screen.locator('.item.kind-unavailable', { hasText: 'Back 10 & out #3' });
  await expect(block).toHaveCount(1);

  await block.locator('.time-line').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Remove Un-Availability' }).click();
  const removed = await standIn.waitFor('delete-instructor-unavailability.php');
  // Removal names the block by its id alone, with no instructor, time or location.
  expect(removed[0].params).toEqual([['sch_id', '9800']]);
  await idle(page);
  await expect(block).toHaveCount(0);
});

test('one studio location: an instructor with three gets the location sheet without a closing button', async ({
  page,
  standIn,
}) => {
  await standIn.set('calendar.locations', [{ id: '1', name: 'Harbour Room' }]);
  // Three locations for the instructor make the choice necessary, even though the studio itself
  // has only one.
  await standIn.set('calendar.instructorLocations.202', [
    { id: '1', name: 'Harbour Room' },
    { id: '2', name: 'Loft' },
    { id: '3', name: 'Garden Studio' },
  ]);
  const screen = await openCalendar(page, standIn);
  const finger = await Finger.on(page, screen);
  await finger.drag('Tomas Brenn', '12:00', '12:30');
  await placeholder(screen).locator('.time-line').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText(
    'Tomas Brenn | 12:00pm - 12:30pm | 30 min',
  );
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText('Select Location');
  // Comparing with an array checks number and order as well as text, so an added Cancel button
  // would fail here.
  await expect(sheet.locator('.action-sheet-button')).toHaveText(['Harbour Room', 'Loft', 'Garden Studio']);
  await sheet.locator('.action-sheet-button', { hasText: 'Garden Studio' }).click();
  const sent = await standIn.waitFor(SET_AVAILABILITY);
  // The sheet shows names, but the request carries the id of the chosen location.
  expect(param(sent[0].params, 'locationID')).toBe('3');
  await idle(page);
  await expect(placeholder(screen)).toHaveCount(0);
});

test('with a location chosen, Set Un-Availablity opens the dialog with a reason; its cross sends nothing and reloads', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn, 'Yes');
  await screen.locator('.filter-button').click();
  const filter = page.locator('app-appointment-select-instructor');
  // With the location setting on, a location has to be chosen before a slot can be drawn. The
  // filter is closed and the info card gone before the finger comes into play.
  await filter.locator('ion-radio', { hasText: 'Harbour Room' }).click();
  await idle(page);
  await filter.locator('.filter-close').click();
  await expect(screen.locator('.info-card')).toHaveCount(0);
  await idle(page);

  const finger = await Finger.on(page, screen);
  await finger.drag('Ilse Varga', '10:00', '10:30');
  await placeholder(screen).locator('.time-line').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'Set Un-Availablity' }).click();
  const dialog = page.locator('app-instructor-availability');
  await expect(dialog.locator('.availability-title')).toHaveText('SET INSTRUCTOR UN-AVAILABILITY');
  await expect(dialog.locator('.reason-field')).toContainText('Enter Reason');
  await expect(dialog.locator('.slot-location')).toContainText('Harbour Room');
  // Counted just before the cross is pressed, so the next entry shows that closing reloads the day
  // even though nothing was saved.
  const loads = (await standIn.log(SCHEDULES)).length;
  await dialog.locator('.availability-close').click();
  await standIn.waitFor(SCHEDULES, loads + 1);
  await idle(page);
  // The cross discards the placeholder through that reload, unlike Cancel in the reason alert,
  // which keeps it.
  await expect(placeholder(screen)).toHaveCount(0);
  expect(await standIn.log(SET_UNAVAILABILITY)).toHaveLength(0);
});
