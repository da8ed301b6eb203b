import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test, type StandIn } from '../fixtures';
import { Finger } from './finger';

const SCHEDULES = 'calendar-schedules-api.php';

async function openCalendar(page: Page, standIn: StandIn) {
  // The setting must be in place before the route opens. The booking test below finds the same
  // 'No' again in the state handed on as STORE_ALLOW_LOCATION.
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  await openRouteWithState(page, '/appointment', {});
  const screen = page.locator('app-appointment');
  // A visible appointment 5001 shows that the schedule has been drawn, and the missing overlay
  // that touches will reach the calendar. Without both waits a drag could start on an unfinished
  // screen.
  await expect(screen.locator('.item[data-id="5001"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * A locator is resolved again at each use, so a kept one follows the placeholder through removal
 * and redrawing.
 */
const placeholder = (screen: Locator) => screen.locator('.item.kind-placeholder');

test('a touch selection draws one placeholder; a second replaces it, the cross removes it, a refresh keeps it', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  const finger = await Finger.on(page, screen);

  await finger.drag('Ilse Varga', '10:00', '10:30');
  await expect(placeholder(screen)).toHaveCount(1);
  await expect(placeholder(screen).locator('.time-text')).toHaveText('10:00am - 10:30am | 30 min');
  await expect(screen.locator('.ec-preview')).toHaveCount(0);

  // The second range is drawn without removing the first. A count of 1 with the text of 11:00 to
  // 12:00, 60 minutes, shows replacement, not addition.
  await finger.drag('Ilse Varga', '11:00', '12:00');
  await expect(placeholder(screen)).toHaveCount(1);
  await expect(placeholder(screen).locator('.time-text')).toHaveText('11:00am - 12:00pm | 60 min');

  // The loads so far are counted before the clock moves, so waiting for one more can be met only
  // by a request made after this point.
  const loads = (await standIn.log(SCHEDULES)).length;
  await page.clock.runFor(8_000);
  await standIn.waitFor(SCHEDULES, loads + 1);
  // waitFor sees the request, not the redraw. The short real pause lets the reply reach the
  // screen; otherwise the count could pass on the drawing from before the refresh.
  await page.waitForTimeout(300);
  await expect(placeholder(screen)).toHaveCount(1);

  await placeholder(screen).locator('.item-cross').click();
  await expect(placeholder(screen)).toHaveCount(0);
});

test('ranges beside a blocked period are taken, over it refused, and after a refusal a range over an appointment is refused too', async ({
  page,
  standIn,
}) => {
  // The first instructor gets one blocked half hour, 14:00 to 14:30. The ranges below can then
  // touch it at either edge without overlapping it.
  await standIn.set('calendar.instructors.0.unavailable_time', [
    { start_time: '14:00', end_time: '14:30', reason: 'Errand' },
  ]);
  const screen = await openCalendar(page, standIn);
  const finger = await Finger.on(page, screen);
  const time = placeholder(screen).locator('.time-text');

  // Before any refusal a range may cover an appointment.
  await finger.drag('Ilse Varga', '08:30', '09:30');
  await expect(time).toHaveText('08:30am - 09:30am | 60 min');

  // Ends do not count as overlap: 13:30 to 14:00 stops where the block starts, and 14:30 to 15:00
  // starts where it stops. Both are accepted.
  await finger.drag('Ilse Varga', '13:30', '14:00');
  await expect(time).toHaveText('01:30pm - 02:00pm | 30 min');
  await finger.drag('Ilse Varga', '14:30', '15:00');
  await expect(time).toHaveText('02:30pm - 03:00pm | 30 min');

  // The first range equals the block and the second encloses it. The third was accepted at the
  // start of this test and is refused now, so it has to come after the others.
  for (const [from, to] of [
    ['14:00', '14:30'],
    ['13:30', '15:00'],
    ['08:30', '09:30'],
  ]) {
    // Each round first removes the placeholder left by the last accepted range. Otherwise the
    // count of 0 after the drag would say nothing about the refusal.
    await placeholder(screen).locator('.item-cross').click();
    await expect(placeholder(screen)).toHaveCount(0);
    await finger.drag('Ilse Varga', from, to);
    // A count of 0 passes at once, so the pause gives a wrongly accepted range time to be drawn
    // before the check.
    await page.waitForTimeout(300);
    await expect(placeholder(screen)).toHaveCount(0);
    // A free range still works, so the refusal was the range's own.
    await finger.drag('Ilse Varga', '15:30', '16:00');
    await expect(time).toHaveText('03:30pm - 04:00pm | 30 min');
  }
});

test.describe('out of hours', () => {
  // One test is registered per pair. A null slotText stands for the case without the availability
  // label, where the placeholder opens the booking sheet instead.
  for (const [check, slotText] of [
    ['Yes', 'Set Availability'],
    ['No', null],
  ] as const) {
    test(`with the availability check "${check}" an out-of-hours range becomes ${slotText ? 'an availability slot' : 'a booking slot'}`, async ({
      page,
      standIn,
    }) => {
      await standIn.set('calendar.studioTime.check_instructor_availability', check);
      const screen = await openCalendar(page, standIn);
      const finger = await Finger.on(page, screen);
      await finger.drag('Ilse Varga', '07:00', '07:30');
      await expect(placeholder(screen)).toHaveCount(1);
      if (slotText) {
        await expect(placeholder(screen).locator('.set-availability')).toHaveText(slotText);
      } else {
        await expect(placeholder(screen).locator('.set-availability')).toHaveCount(0);
        await placeholder(screen).locator('.time-line').click();
        const sheet = page.locator('ion-action-sheet');
        // Given an array, toHaveText also checks number and order. The entry 'Set Un-Availablity',
        // which the 10:00 slot offers in the next test, must therefore be absent here.
        await expect(sheet.locator('.action-sheet-button')).toHaveText([
          'Add New Appointment',
          'Add Recurring Appointment',
          'Close',
        ]);
      }
    });
  }
});

test('the slot sheet opens booking with the slot and the calendar state copied at the tap', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  const finger = await Finger.on(page, screen);
  await finger.drag('Ilse Varga', '10:00', '10:30');
  await placeholder(screen).locator('.time-line').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('10:00am - 10:30am | 30 min');
  await expect(sheet).toContainText('INSTRUCTOR: Ilse Varga');
  await expect(sheet.locator('.action-sheet-button')).toHaveText([
    'Add New Appointment',
    'Add Recurring Appointment',
    'Set Un-Availablity',
    'Close',
  ]);
  await sheet.getByRole('button', { name: 'Add New Appointment' }).click();
  await expect(page).toHaveURL(/\/appointment-booking$/);
  // Router state travels in history.state. It is read after the URL check, since before the change
  // it would still belong to the calendar.
  const state = await page.evaluate(() => history.state);
  // A drawn slot carries the id '-1', and its range becomes date-times without a zone: 10:00 turns
  // into 2027-01-04T10:00:00. The instructor's id is given both as a list and as a single value.
  expect(state.event).toMatchObject({
    id: '-1',
    start: '2027-01-04T10:00:00',
    end: '2027-01-04T10:30:00',
    resourceIds: ['201'],
    resourceID: '201',
    isNonBusinessSlot: false,
  });
  expect(state.event.resourceData).toMatchObject({ id: '201', title: 'Ilse Varga' });
  expect(state).toMatchObject({
    selectedAvailabilityType: '',
    selectedInstructor: '-1',
    check_instructor_availability: 'Yes',
    STORE_ALLOW_LOCATION: 'No',
  });
  expect(state.locationData).toHaveLength(2);
  // toMatchObject ignores extra keys, so the absence of loginData needs a check of its own.
  expect(state).not.toHaveProperty('loginData');
});

test('a class sheet heads with its time, length and series, and its buttons hand on the occurrence', async ({
  page,
  standIn,
}) => {
  const screen = await openCalendar(page, standIn);
  await screen.locator('.item[data-id="9011"] .time-line').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText(
    '12:00pm - 12:45pm | 45 min | Core Strength',
  );
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(/^INSTRUCTOR: \S/);
  await sheet.getByRole('button', { name: 'Book Class' }).click();
  await expect(page).toHaveURL(/\/class-sign-in$/);
  const state = await page.evaluate(() => history.state);
  // The sheet writes 12:00pm, but the state carries '12:00 PM'. The tapped item's id arrives as
  // day_id, while class_id is a separate value.
  expect(state).toMatchObject({
    day_id: '9011',
    class_id: '302',
    type: 'class',
    start_time: '12:00 PM',
    end_time: '12:45 PM',
    class_name: 'Core Strength',
    date: '2027-01-04',
    substitute_name: '',
    ScheduleSignupType: 1,
  });
});

test('the workshop sheet books without day_id and edits without class_id', async ({ page, standIn }) => {
  await standIn.set('foundation.settings.STORE_ALLOW_LOCATION', 'No');
  const screen = await openCalendar(page, standIn);
  // The workshop item is reached by jumping to the bottom, with a duration of 0 so that no
  // scrolling is under way at the tap. The steps are shared because the sheet is opened again
  // after coming back.
  const open = async () => {
    await screen.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await screen.locator('.item[data-id="w-2027-01-04"] .time-line').click();
  };
  await open();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Book Workshop' }).click();
  await expect(page).toHaveURL(/\/workshop-booked$/);
  await expect(page.locator('app-workshop-booked ion-title')).toHaveText('Booked Workshop');
  const booked = await page.evaluate(() => history.state);
  expect(booked).not.toHaveProperty('day_id');
  expect(booked).toMatchObject({ class_id: '401', type: 'workshop', ScheduleSignupType: 1 });
  await page.locator('app-workshop-booked ion-back-button').click();
  await expect(page).toHaveURL(/\/appointment$/);
  // The calendar may be loading again after the return, and its overlay would catch the next tap.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await open();
  await sheet.getByRole('button', { name: 'Edit Workshop' }).click();
  await expect(page).toHaveURL(/\/class-edit$/);
  const edit = await page.evaluate(() => history.state);
  // Editing is the reverse of booking: the occurrence's day_id is passed and class_id is left out.
  expect(edit).not.toHaveProperty('class_id');
  expect(edit).not.toHaveProperty('ScheduleSignupType');
  expect(edit).toMatchObject({ day_id: 'w-2027-01-04', type: 'workshop' });
});

test('a blocked period offers its removal and Close', async ({ page, standIn }) => {
  const screen = await openCalendar(page, standIn);
  await screen.locator('.item.kind-unavailable .time-line').first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText('02:00pm - 03:00pm | 60 min');
  await expect(sheet.locator('.action-sheet-button')).toHaveText(['Remove Un-Availability', 'Close']);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});
