import type { Page } from '@playwright/test';
import { STAFF, expect, openRouteWithState, signIn, test, useStudioClock, type StandIn } from '../fixtures';

const INSTRUCTORS = 'get-instructor-availability-display-sort-order-api.php';
const SCHEDULES = 'calendar-schedules-api.php';
const CONFIG = 'admin-config-key-list-api.php';
const LOCATIONS = 'get-location-list-api.php';
/**
 * The day the calendar opens on: the day requests carry it as both start and end, and a booking
 * started from an item takes its date.
 */
const DAY = '2027-01-04';

/** The demo instructor who signs in: the calendar asks for their own column. */
const INSTRUCTOR = {
  ...STAFF.frontdesk,
  logged_user_id1: '15',
  PELORA_SESSION_ID: 'sess-15-7f3a9c',
  name: 'Kofi Asante',
  Group_Name: 'Instructor',
  Info_IsAdmin: 'No',
  Is_Instructor: 'Yes',
  Login_Staff_ID: '204',
};

async function openCalendar(page: Page, session: Record<string, unknown> = STAFF.frontdesk) {
  // Compares by reference, so only the `STAFF.frontdesk` object itself goes straight to the route.
  // `INSTRUCTOR` spreads the same fields but is a different object, and takes the sign-in path
  // below.
  if (session === STAFF.frontdesk) {
    await openRouteWithState(page, '/appointment', {}, session);
  } else {
    // Without the schedule right the calendar is the start screen.
    await useStudioClock(page);
    await signIn(page, session);
    await page.goto('/');
    await expect(page).toHaveURL(/\/appointment$/);
  }
  const screen = page.locator('app-appointment');
  // The heading is awaited before the loading indicator. Asked first, the count of zero could pass
  // before the indicator had even appeared.
  await expect(screen.locator('.heading-name').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * The locator is resolved again on each use, so it stays valid after a refresh redraws the items.
 */
function item(screen: ReturnType<Page['locator']>, id: string) {
  return screen.locator(`.item[data-id="${id}"]`);
}

/** The settings requests of the calendar (start-up reads other settings too). */
async function settingsLog(standIn: StandIn) {
  const keys = [
    'STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL',
    'STORE_ALLOW_VIRTUAL_APPOINTMENT',
    'STORE_ALLOW_LOCATION',
  ];
  // Compares the end of the query, so a `d=1&` in front does not matter, but `Key` has to be the
  // last parameter.
  const config = (await standIn.log(CONFIG)).filter((r) => keys.some((k) => r.rawQuery.endsWith(`Key=${k}`)));
  return config;
}

// The log masks the session id.
const frontdeskSession = 'user_id=11&account_id=501&sessionid=***';

test('opening the calendar reads its settings, then the day, and draws columns and items', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page);

  const locations = await standIn.log(LOCATIONS);
  expect(locations.map((r) => r.rawQuery)).toEqual([frontdeskSession]);
  const config = await settingsLog(standIn);
  // The joined members go out together, so they may arrive in any order; `d=N` marks each one's place.
  expect(config.map((r) => r.rawQuery).sort()).toEqual(
    [
      `${frontdeskSession}&Key=STUDIO_INSTRUCTOR_AVAILABILITY_BASED_INPERSON_VIRTUAL`,
      `d=1&${frontdeskSession}&Key=STORE_ALLOW_VIRTUAL_APPOINTMENT`,
      `d=2&${frontdeskSession}&Key=STORE_ALLOW_LOCATION`,
    ].sort(),
  );
  expect(config.every((r) => r.session)).toBe(true);

  const [instructors] = await standIn.waitFor(INSTRUCTORS);
  const [schedules] = await standIn.waitFor(SCHEDULES);
  // Compares an array of pairs, so the order of the parameters is checked along with their values.
  expect(instructors.params).toEqual([
    ['start', DAY],
    ['end', DAY],
    ['view', 'agendaDay'],
    ['teacher_id', '-1'],
    ['display_availability', '0'],
  ]);
  // The two endpoints spell "all instructors" differently: `-1` in `teacher_id` above, an empty
  // `TeacherID` here.
  expect(schedules.params).toEqual([
    ['start', DAY],
    ['end', DAY],
    ['view', 'agendaDay'],
    ['ISClassView', '1'],
    ['ISWorkshopView', '1'],
    ['ISAppointmentView', '1'],
    ['TeacherID', ''],
    ['display_availability', '0'],
  ]);
  // Takes the latest time among the settings and location requests. The first day request may
  // share that moment but may not come before it, hence greater or equal.
  const settingsDone = Math.max(...config.map((r) => r.at), ...locations.map((r) => r.at));
  expect(instructors.at).toBeGreaterThanOrEqual(settingsDone);

  // Columns in the studio's sort order.
  await expect(screen.locator('ion-content .ec-col-head .heading-name')).toHaveText([
    'Tomas Brenn',
    'Kofi Asante',
    'Ilse Varga',
    'Rhea Lindqvist',
    'Odile Marchetti',
  ]);
  await expect(screen.locator('ion-content .ec-bg-event.pd-non-business').first()).toBeAttached();
  await expect(screen.locator('.item.kind-unavailable .reason')).toHaveText('Dentist appointment');
  await expect(screen.locator('ion-content .ec-event:has(.kind-unavailable)')).toHaveCSS(
    'background-color',
    'rgb(195, 195, 195)',
  );

  await expect(item(screen, '9010').locator('.counts')).toHaveText('\u00a02/12 (V: 0/4)');
  await expect(item(screen, '5001')).toHaveClass(/red-mark/);
  await expect(item(screen, '5002')).not.toHaveClass(/red-mark/);
  // 5001 lasts 30 minutes and 5002 lasts 40, so the pair shows `short` on one side of the dividing
  // length and not on the other. The text checks below rest on the same pair: the client name in
  // the short box is cut off, the series line in the longer one wraps.
  await expect(item(screen, '5001')).toHaveClass(/short/);
  await expect(item(screen, '5002')).not.toHaveClass(/short/);
  await expect(item(screen, '5001').locator('.time-line')).toContainText('09:00am - 09:30am | 30 min');
  await expect(item(screen, '5001').locator('.type-letter')).toHaveText('M');
  await expect(item(screen, '5002').locator('.type-letter')).toHaveCount(0);
  // The computed style is read because the element's text stays whole even when an ellipsis hides
  // part of it on screen.
  const cut = await item(screen, '5001')
    .locator('.client')
    .evaluate((el) => getComputedStyle(el).textOverflow);
  expect(cut).toBe('ellipsis');
  const wraps = await item(screen, '5002')
    .locator('.series')
    .evaluate((el) => getComputedStyle(el).whiteSpace);
  expect(wraps).toBe('normal');

  // Each item stands in its instructor's column, as high as its length, at its time on the axis.
  const columnBox = async (name: string) =>
    (await screen.locator('ion-content .ec-col-head', { hasText: name }).boundingBox())!;
  // Measures the surrounding `.ec-event`, the box the grid positions, rather than the item inside
  // it.
  const itemBox = async (id: string) =>
    (await screen.locator(`ion-content .ec-event:has(.item[data-id="${id}"])`).boundingBox())!;
  const [first, second] = [await itemBox('5001'), await itemBox('5002')];
  for (const [box, name] of [
    [first, 'Ilse Varga'],
    [second, 'Tomas Brenn'],
  ] as const) {
    const column = await columnBox(name);
    // One pixel of tolerance on either side absorbs fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
  }
  // 09:00 for 30 minutes, then 10:00 for 40.
  expect(second.height).toBeCloseTo((first.height * 4) / 3, 0);
  // The starts are 60 minutes apart, which is twice the 30-minute height. If 30 minutes take 56
  // pixels, the second item is about 74.7 high and starts 112 lower. The precision of 0 allows a
  // difference of less than half a pixel.
  expect(second.y - first.y).toBeCloseTo(first.height * 2, 0);

  // Three at once: two side by side, the third behind the badge.
  await expect(screen.locator('.pd-more')).toHaveText('+1');
  // The third item is absent from the page, not merely covered, so the badge is the only sign of
  // it.
  await expect(item(screen, '5007')).toHaveCount(0);

  // The studio works by location and none is chosen: the info card, and no selection.
  await expect(screen.locator('.info-card')).toContainText('viewing Schedule');
  await dragInColumn(page, screen, 0);
  await expect(screen.locator('ion-content .ec-preview')).toHaveCount(0);
  await screen.locator('.info-close').click();
  await expect(screen.locator('.info-card')).toHaveCount(0);
});

/** Presses and drags down the middle of a column. */
async function dragInColumn(page: Page, screen: ReturnType<Page['locator']>, column: number) {
  // Presses 600 pixels below the heading and ends 90 further down, so the viewport must reach at
  // least 690 below the heading. With the heading's bottom at 200, the drag runs from 800 to 890.
  // The moves go in small steps so that the page sees a drag and not one jump. The button stays
  // down on return, which lets the caller look at the highlight during the drag; releasing it is
  // the caller's job.
  const box = (await screen.locator('ion-content .ec-col-head').nth(column).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height + 600;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 40, { steps: 4 });
  await page.mouse.move(x, y + 90, { steps: 4 });
}

test('with one location the day asks for availability, still without a location', async ({
  page,
  standIn,
}) => {
  await standIn.set('calendar.locations', [{ id: '1', name: 'Harbour Room' }]);
  const screen = await openCalendar(page);
  const [instructors] = await standIn.waitFor(INSTRUCTORS);
  // Having a single location is enough to turn this from `0` to `1`, yet the request names no
  // location and the info card stays up.
  expect(instructors.params).toContainEqual(['display_availability', '1']);
  expect(instructors.params.map(([k]) => k)).not.toContain('LocationID');
  await expect(screen.locator('.info-card')).toBeVisible();
});

test('a studio that does not work by location takes a drag as a plain highlight', async ({
  page,
  standIn,
}) => {
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  const screen = await openCalendar(page);
  await expect(screen.locator('.info-card')).toHaveCount(0);
  await dragInColumn(page, screen, 0);
  await expect(screen.locator('ion-content .ec-preview')).toHaveCount(1);
  // The highlight exists but holds no item while the button is still down.
  await expect(screen.locator('ion-content .ec-preview .item')).toHaveCount(0);
  await page.mouse.up();
});

test('without a booking right a drag never highlights', async ({ page, standIn }) => {
  // Switches off the location rule, which would also block a drag, so that the missing right is
  // the only thing left to prevent the highlight.
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  const screen = await openCalendar(page, STAFF.bookings);
  await dragInColumn(page, screen, 0);
  await expect(screen.locator('ion-content .ec-preview')).toHaveCount(0);
  await page.mouse.up();
});

test('an instructor sees their own column and every instructor is asked for items', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, INSTRUCTOR);
  const [instructors] = await standIn.waitFor(INSTRUCTORS);
  const [schedules] = await standIn.waitFor(SCHEDULES);
  // The value is the `Login_Staff_ID` of the session. Only the column request is narrowed to it;
  // the request for items still goes out with an empty `TeacherID`.
  expect(instructors.params).toContainEqual(['teacher_id', '204']);
  expect(schedules.params).toContainEqual(['TeacherID', '']);
  await expect(screen.locator('ion-content .ec-col-head .heading-name')).toHaveText(['Kofi Asante']);
});

test('the day refreshes silently every 8 seconds, pauses under a booking opened from +, and resumes once', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page);
  await standIn.waitFor(SCHEDULES, 1);
  // Moves the page's clock on by one refresh period and fires the timers that fall due.
  await page.clock.runFor(8_000);
  await standIn.waitFor(SCHEDULES, 2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A refresh asks for the instructors again as well as the items, so both logs stand at two.
  expect((await standIn.log(INSTRUCTORS)).length).toBe(2);

  await item(screen, '5002').locator('.plus').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('10:00am - 10:40am | 40 min');
  await expect(sheet).toContainText('INSTRUCTOR: Tomas Brenn');
  await sheet.getByRole('button', { name: 'Add New Appointment' }).click();
  await expect(page).toHaveURL(/\/appointment-booking$/);
  const state = await page.evaluate(() => history.state);
  // The new booking carries `-1` as its id but takes its instructor and start from the item whose
  // + was pressed: 202 is Tomas Brenn, at 10:00.
  expect(state.event.id).toBe('-1');
  expect(state.event.extendedProps.client).toBe('New Appointment');
  expect(state.event.resourceIds).toEqual(['202']);
  expect(state.event.start).toBe(`${DAY}T10:00:00`);
  // The studio works by location and none is chosen, so the key is left out of the state
  // altogether.
  expect(state).not.toHaveProperty('selectedLocation');

  const before = (await standIn.log(SCHEDULES)).length;
  // Three refresh periods pass under the booking screen. The 300 ms that follow are real time,
  // giving a request that was wrongly started the chance to reach the log.
  await page.clock.runFor(24_000);
  await page.waitForTimeout(300);
  expect((await standIn.log(SCHEDULES)).length).toBe(before);

  await page.goBack();
  await expect(page).toHaveURL(/\/appointment$/);
  await standIn.waitFor(SCHEDULES, before + 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Counts afresh once the reload on return has settled. One period must then add exactly one
  // request; two would mean that the old timer had survived beside the new one. The pause before
  // the last check leaves time for such a second request to show.
  const back = (await standIn.log(SCHEDULES)).length;
  await page.clock.runFor(8_000);
  await standIn.waitFor(SCHEDULES, back + 1);
  await page.waitForTimeout(300);
  expect((await standIn.log(SCHEDULES)).length).toBe(back + 1);
});

test('a failed settings load leaves an empty grid with no day request and no refresh', async ({
  page,
  standIn,
}) => {
  await standIn.fault({ endpoint: LOCATIONS, kind: 'http-error' });
  // Opens the route directly because `openCalendar` would wait for a column heading that does not
  // come here.
  await openRouteWithState(page, '/appointment', {});
  const screen = page.locator('app-appointment');
  await standIn.waitFor(LOCATIONS);
  await expect(screen.locator('ion-content .pd-calendar')).toBeAttached();
  // Covers two refresh periods, so a timer started despite the failure would have shown itself in
  // the log.
  await page.clock.runFor(16_000);
  await page.waitForTimeout(300);
  expect(await standIn.log(INSTRUCTORS)).toHaveLength(0);
  await expect(screen.locator('.heading-name')).toHaveCount(0);
});

test('a day reply that is not JSON shows no columns and starts no refresh', async ({ page, standIn }) => {
  // Only the first reply is broken. Had a refresh started, it would get a good answer, giving a
  // second log entry and visible columns.
  await standIn.fault({ endpoint: SCHEDULES, kind: 'not-json', times: 1 });
  await openRouteWithState(page, '/appointment', {});
  const screen = page.locator('app-appointment');
  await standIn.waitFor(SCHEDULES);
  await page.clock.runFor(16_000);
  await page.waitForTimeout(300);
  expect(await standIn.log(SCHEDULES)).toHaveLength(1);
  await expect(screen.locator('.heading-name')).toHaveCount(0);
});

test('a failed silent reload keeps the grid and the ticks go on', async ({ page, standIn }) => {
  const screen = await openCalendar(page);
  // Placed after opening, so the first load succeeds and the fault hits the first tick. The second
  // tick gets a normal reply again.
  await standIn.fault({ endpoint: SCHEDULES, kind: 'http-error', times: 1 });
  await page.clock.runFor(8_000);
  await standIn.waitFor(SCHEDULES, 2);
  await expect(item(screen, '5001')).toBeVisible();
  await expect(screen.locator('.heading-name')).toHaveCount(5);
  await page.clock.runFor(8_000);
  await standIn.waitFor(SCHEDULES, 3);
  await expect(item(screen, '5001')).toBeVisible();
});

test('columns wider than the screen keep a sideways scroll bar at its bottom, in step with the grid', async ({
  page,
}) => {
  const screen = await openCalendar(page);
  const bar = screen.locator('.pd-side-scroll');
  await expect(bar).toBeVisible();
  const box = (await bar.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The bar's lower edge must lie within a narrow band at the bottom of the window: for a height
  // of 800, above 770 and at most 801.
  expect(box.y + box.height).toBeGreaterThan(viewport.height - 30);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 1);
  // Moves the bar from script and sends the scroll event by hand, so the handler runs without a
  // real gesture. The grid may follow a moment later, which is why its position is polled; 250
  // leaves some slack below the 300 set here.
  await bar.evaluate((el) => {
    el.scrollLeft = 300;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect
    .poll(() => screen.locator('ion-content .ec-main').evaluate((el) => el.scrollLeft))
    .toBeGreaterThan(250);
});

test("an appointment's client icon and its corner mark never overlap, whatever the box's height", async ({
  page,
}) => {
  const screen = await openCalendar(page);
  const box = item(screen, '5001');
  await expect(box.locator('.client .icon')).toBeVisible();
  const overlaps: string[] = [];
  for (const height of [18, 24, 30, 36, 45, 60, 90, 150]) {
    // Forces the height on the enclosing article, together with both limits, so that a minimum or
    // maximum from the stylesheet does not hold the box at another size.
    await box.evaluate((el, h) => {
      const outer = el.closest('article') as HTMLElement;
      for (const name of ['height', 'min-height', 'max-height']) outer.style.setProperty(name, `${h}px`);
    }, height);
    const [icon, mark] = await Promise.all([
      box.locator('.client .icon').boundingBox(),
      box.locator('.corner').boundingBox(),
    ]);
    // A box is null when the element is not visible, and then nothing can overlap at that height.
    if (!icon || !mark) continue;
    // Two rectangles are apart when one lies wholly to one side of the other. Touching edges count
    // as apart: an icon from 10 to 26 and a mark starting at 26 pass.
    const apart =
      icon.x >= mark.x + mark.width ||
      mark.x >= icon.x + icon.width ||
      icon.y >= mark.y + mark.height ||
      mark.y >= icon.y + icon.height;
    // Collects the heights instead of stopping at the first, so a failure lists every height that
    // overlaps.
    if (!apart) overlaps.push(`${height}px`);
  }
  expect(overlaps).toEqual([]);
});
