import type { Page } from '@playwright/test';
import { expect, signIn, test, useStudioClock } from '../fixtures';

/** Today's Core Strength (noon to 12:45 PM), taught by Rhea Lindqvist (205), virtual too. */
const CORE_STRENGTH = '9011';

/** Today's Evening Stretch, in person only, taught by Ilse Varga (201) with Tomas Brenn standing in. */
const EVENING_STRETCH = '9012';

/** Starts on the day's schedule, as a signed-in start does. */
async function openSchedule(page: Page) {
  // The fixed clock makes 4 January 2027 today, and the session has to exist before the app
  // starts. Both therefore precede the navigation.
  await useStudioClock(page);
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/class-schedule$/);
  await expect(page.locator('app-class-schedule .day-row').first()).toBeVisible();
}

/** Opens class edit through the schedule row's edit entry. */
async function editFromSchedule(page: Page, dayId: string) {
  // The screen is entered through the row's pen, not by its URL, because it works on the row
  // handed over in the navigation.
  await page.locator(`app-class-schedule .day-row[data-day-id="${dayId}"] ion-button.edit-pen`).click();
  await expect(page).toHaveURL(/\/class-edit$/);
  return page.locator('app-class-edit');
}

async function openClassEdit(page: Page, dayId: string) {
  await openSchedule(page);
  return editFromSchedule(page, dayId);
}

/**
 * Turning the pairs into an object drops their order, and a repeated name would keep its last
 * value. Where the order matters, compare params directly.
 */
const sent = (params: [string, string][]) => Object.fromEntries(params);

test('an untouched class without a substitute sends noon as 12:00 PM and its teacher as a change', async ({
  page,
  standIn,
}) => {
  const screen = await openClassEdit(page, CORE_STRENGTH);
  await expect(screen.locator('ion-title')).toHaveText('Edit class');
  await expect(screen.locator('.summary')).toContainText('Jan 04 | Mon | Rhea Lindqvist');
  // ion-input is a custom element that keeps its text in a property, so the value is read from
  // there and not from the element's text.
  await expect(screen.locator('.instructor-field ion-input')).toHaveJSProperty('value', 'Rhea Lindqvist');
  await expect(screen.locator('.start-time')).toContainText('12:00 PM');
  await expect(screen.locator('.end-time')).toContainText('12:45 PM');

  await screen.getByRole('button', { name: 'SAVE' }).click();

  const [save] = await standIn.waitFor('quick_edit_class_schedule_api.php');
  // Comparing pairs fixes the order as well as the values. Nobody touched the instructor, yet 205
  // goes out with is_changed_instructor '1', because this class has no substitute. Noon must stay
  // 12:00 PM.
  expect(save.params).toEqual([
    ['id', '9011'],
    ['class_name', 'Core Strength'],
    ['virtual_link', 'https://meet.harbourlight.test/302'],
    ['max_allow_students', '12'],
    ['max_allow_virtual_students', '10'],
    ['start_time', '12:00 PM'],
    ['end_time', '12:45 PM'],
    ['instructor_id', '205'],
    ['is_changed_instructor', '1'],
  ]);
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('The class has been updated.');
  await expect(toast).toHaveClass(/ion-color-primary/);
  await expect(page).toHaveURL(/\/class-schedule$/);
});

test('a picked time goes out as hh:mm A and an untouched substitute sends no instructor change', async ({
  page,
  standIn,
}) => {
  // The occurrence gets a stored substitute before the screen opens. That is the difference from
  // the test above: with one in place, an untouched instructor field sends nothing about
  // instructors.
  await standIn.set('classEdit.occurrences.9012.substitute_id', '202');
  const screen = await openClassEdit(page, EVENING_STRETCH);
  await expect(screen.locator('.summary')).toContainText('Jan 04 | Mon | Tomas Brenn');
  await expect(screen.locator('.instructor-field ion-input')).toHaveJSProperty('value', 'Tomas Brenn');
  await expect(screen.locator('.start-time')).toContainText('6:30 PM');
  await expect(screen.getByText('MAX # Of Virtual Clients')).toHaveCount(0);

  await screen.locator('.end-time').click();
  const wheels = page.locator('ion-popover.time-picker ion-picker-column');
  // The minute column moves in steps of five, so its twelve entries run from 00 to 55.
  await expect(wheels.nth(1).locator('ion-picker-column-option')).toHaveText([
    '00',
    '05',
    '10',
    '15',
    '20',
    '25',
    '30',
    '35',
    '40',
    '45',
    '50',
    '55',
  ]);
  // The anchored patterns match an option's whole text, whereas a plain string would match any
  // option containing it. Column 0 holds the hours and column 1 the minutes. The half of the day
  // is left alone, so 9 and 15 give 9:15 PM.
  await wheels.nth(0).locator('ion-picker-column-option', { hasText: /^9$/ }).click();
  await wheels.nth(1).locator('ion-picker-column-option', { hasText: /^15$/ }).click();
  await expect(screen.locator('.end-time')).toContainText('9:15 PM');
  // A click in the page corner lands outside the picker and closes it. It has to be gone before
  // SAVE can be pressed.
  await page.mouse.click(5, 5);
  await expect(page.locator('ion-popover.time-picker')).toBeHidden();

  await screen.getByRole('button', { name: 'SAVE' }).click();
  const [save] = await standIn.waitFor('quick_edit_class_schedule_api.php');
  // toEqual allows no further keys, which proves that instructor_id and is_changed_instructor are
  // missing. The hour is padded on sending: 6:30 PM on the screen becomes 06:30 PM.
  expect(sent(save.params)).toEqual({
    id: '9012',
    class_name: 'Evening Stretch',
    virtual_link: '',
    max_allow_students: '0',
    max_allow_virtual_students: '0',
    start_time: '06:30 PM',
    end_time: '09:15 PM',
  });
});

test('the inline instructor sheet cannot be dragged or tapped closed; Select keeps a pick, Reset brings back the current one', async ({
  page,
}) => {
  const screen = await openClassEdit(page, CORE_STRENGTH);
  const field = screen.locator('.instructor-field ion-input');
  // The current instructor must be loaded before the sheet opens, since Reset is expected to bring
  // this name back.
  await expect(field).toHaveJSProperty('value', 'Rhea Lindqvist');
  await screen.locator('.instructor-field').click();
  const sheet = page.locator('ion-modal.instructor-sheet');
  const header = sheet.locator('ion-toolbar');
  await expect(header.locator('ion-title')).toHaveText('Instructors');
  await expect(sheet.locator('ion-item')).toHaveCount(5);

  /** Where the sheet's header stands once the sheet has settled on a break point. */
  const headerTop = async () => {
    // The pause lets the sheet's movement end, so that the position is a resting one. -1 is
    // returned when the header has no box on the page.
    await page.waitForTimeout(600);
    return (await header.boundingBox())?.y ?? -1;
  };
  // Takes hold of the header 10 pixels below its top, moves towards toY, lets go and returns where
  // the header comes to rest.
  const drag = async (toY: number) => {
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    const step = toY > box.y ? 40 : -40;
    // The pointer moves 40 pixels at a time and stops short of toY. From a header at 160 and toY
    // 815 it goes 170, 210 and so on to 810; with toY 5 it goes 170, 130, 90, 50, 10.
    for (let y = box.y + 10; step > 0 ? y < toY : y > toY; y += step) {
      await page.mouse.move(box.x + box.width / 2, y);
    }
    await page.mouse.up();
    return headerTop();
  };
  const opened = await headerTop();
  expect(await drag(5)).toBeLessThan(opened); // the drag works: up to the full height
  // A precision of -1 accepts a difference of less than 5 pixels, which absorbs rounding in the
  // sheet's position.
  expect(await drag(815)).toBeCloseTo(opened, -1); // down: back to 0.80, and no further
  await page.mouse.click(100, 400); // outside the sheet
  await page.keyboard.press('Escape');
  await expect(header).toBeVisible();

  // The capitals show that the search ignores case. The one-element array below also requires that
  // a single instructor is left.
  await sheet.locator('ion-searchbar input').fill('TOMAS');
  await expect(sheet.locator('ion-item')).toHaveText([/Tomas Brenn/]);
  await sheet.locator('ion-item', { hasText: 'Tomas Brenn' }).click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(header).toBeHidden();
  await expect(field).toHaveJSProperty('value', 'Tomas Brenn');

  await screen.locator('.instructor-field').click();
  // Reopening must start with an empty search and the full list of five, not with the filter from
  // the last visit.
  await expect(sheet.locator('ion-searchbar input')).toHaveValue('');
  await expect(sheet.locator('ion-item')).toHaveCount(5);
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(header).toBeHidden();
  // Reset goes back to the class's own instructor, not to the earlier pick of Tomas Brenn.
  await expect(field).toHaveJSProperty('value', 'Rhea Lindqvist');
});

test('a class without the rights to change its instructor or to save it offers neither', async ({
  page,
  standIn,
}) => {
  await openSchedule(page);
  // The studio withdraws the rights while the schedule still offers the edit entry.
  await standIn.set('staff.0.permissions.CHANGE_INSTRUCTOR_CLASS', 0);
  // The two rights are withdrawn in different forms, the number 0 and an empty text, and both must
  // count as not granted.
  await standIn.set('staff.0.permissions.EDIT_CLASS', '');
  // Listening starts before the click that opens the screen, because a reply arriving before the
  // wait began would be missed. It is awaited after the navigation.
  const permissions = page.waitForResponse((r) => r.url().includes('/app-permissions.php'));
  const screen = await editFromSchedule(page, CORE_STRENGTH);
  await permissions;
  // Filled fields prove that the class has loaded. Without them the missing instructor field and
  // SAVE button could simply mean an unfinished screen.
  await expect(screen.locator('.start-time')).toContainText('12:00 PM');
  await expect(screen.locator('ion-input[formcontrolname="class_name"] input')).toHaveValue('Core Strength');
  await expect(screen.locator('.instructor-field')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'SAVE' })).toHaveCount(0);
});

test('a save refused by its rules or failing on the way keeps the screen and every value', async ({
  page,
  standIn,
}) => {
  const screen = await openClassEdit(page, CORE_STRENGTH);
  // The name is changed only after the class has loaded, as a later arrival of the data could
  // overwrite it.
  await expect(screen.locator('.start-time')).toContainText('12:00 PM');
  const name = screen.locator('ion-input[formcontrolname="class_name"] input');
  await name.fill('');
  await screen.getByRole('button', { name: 'SAVE' }).click();
  await expect(screen.getByText('Class name required')).toBeVisible();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Please fill all required fields.');
  expect(await standIn.log('quick_edit_class_schedule_api.php')).toEqual([]);
  // The toast is removed so that the count of 0 after the failed save cannot be spoiled by this
  // one.
  await page.locator('ion-toast').evaluate((toast: HTMLIonToastElement) => toast.dismiss());

  // & and # have a meaning of their own in a URL. The name arrives whole only if it is encoded in
  // the query.
  await name.fill('Core & Strength #2');
  await expect(screen.getByText('Class name required')).toHaveCount(0);
  await standIn.fault({
    endpoint: 'quick_edit_class_schedule_api.php',
    kind: 'http-error',
    status: 500,
    times: 1,
  });

  await screen.getByRole('button', { name: 'SAVE' }).click();
  await standIn.waitFor('quick_edit_class_schedule_api.php');
  await page.waitForTimeout(1000); // the busy indicator goes; nothing else happens
  await expect(page).toHaveURL(/\/class-edit$/);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(name).toHaveValue('Core & Strength #2');
  await expect(screen.locator('.start-time')).toContainText('12:00 PM');

  await screen.getByRole('button', { name: 'SAVE' }).click();
  const saves = await standIn.waitFor('quick_edit_class_schedule_api.php', 2);
  // The second save must repeat the first exactly, which shows that the failure changed no value.
  // The fault was limited to one request, so this one succeeds.
  expect(saves[1].params).toEqual(saves[0].params);
  expect(sent(saves[1].params).class_name).toBe('Core & Strength #2');
  await expect(page.locator('ion-toast .toast-message')).toHaveText('The class has been updated.');
  await expect(page).toHaveURL(/\/class-schedule$/);
});

test('a save answered with a status other than the text "1" shows the message in danger and goes back', async ({
  page,
  standIn,
}) => {
  // The reply holds the number 1, not the text "1". The screen must treat that as a refusal and
  // show the message in danger, yet still go back to the schedule.
  await standIn.set('classEdit.saveReplies.9011', { status: 1, message: 'This class already started.' });
  const screen = await openClassEdit(page, CORE_STRENGTH);
  await expect(screen.locator('.start-time')).toContainText('12:00 PM');
  await screen.getByRole('button', { name: 'SAVE' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('This class already started.');
  await expect(toast).toHaveClass(/ion-color-danger/);
  await expect(page).toHaveURL(/\/class-schedule$/);
});
