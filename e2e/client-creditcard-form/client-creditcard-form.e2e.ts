/*
 * Covers the credit card form in its add and edit modes, reached through the client's card list as
 * staff would reach it. The tests type into the form, save, and compare the logged request with
 * what was entered, then check whether the page returned to the list or stayed. Adding and editing
 * use different endpoints with differently named parameters, so each mode has its own expected
 * list. Where a save must be held back, the message on the page is awaited first and the log is
 * then expected to be empty.
 */
import type { Locator, Page } from '@playwright/test';
import { clientRecord } from '../client-account-records';
import { expect, openRouteWithState, test } from '../fixtures';

const LIST = 'list-cc-api.php';
const SAVE = 'save-cc-api.php';
const EDIT = 'edit-cc-api.php';
const DETAILS = 'get-cc-details-api.php';

/**
 * The route state holds no cards, so the count of 2 can only appear once the list has been
 * answered. The add and edit buttons are pressed after that.
 */
async function openCards(page: Page) {
  await openRouteWithState(page, '/client-creditcard-list', clientRecord());
  const list = page.locator('app-client-creditcard-list');
  await expect(list.locator('.card-count')).toHaveText('Total card: 2');
  return list;
}

function cardForm(page: Page) {
  return page.locator('app-client-creditcard-form');
}

/** Picks an entry of a select shown as an action sheet. */
async function pick(page: Page, select: Locator, entry: string) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  // The Dismiss button marks the sheet as drawn. Pressing an entry before that could miss.
  await expect(sheet.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  await sheet.getByRole('radio', { name: entry, exact: true }).click();
  // Waits until the sheet is gone, as it would otherwise lie over the next control.
  await expect(sheet).toHaveCount(0);
}

/**
 * Fills everything the save requires except the number, which decides how each test ends. The code
 * 045 starts with a zero, so it only survives as text. May and 29 are the entries shown; the month
 * is sent as 05.
 */
async function typeCard(page: Page, form: Locator, number: string) {
  await form.locator('.card-name input').fill('Ada Moreau');
  await form.locator('.card-number input').fill(number);
  await form.locator('.card-code input').fill('045');
  await pick(page, form.locator('ion-select.card-month'), 'May');
  await pick(page, form.locator('ion-select.card-year'), '29');
}

test('adding a card: a type the studio lacks is refused in full words, a good card is saved and listed', async ({
  page,
  standIn,
}) => {
  const list = await openCards(page);
  await list.locator('.add-card').click();
  const form = cardForm(page);
  await expect(form.locator('.form-heading')).toHaveText('Enter Credit card Detail');
  // The form judges the card type against the studio's list, so that list is asked for before
  // anything is saved.
  await standIn.waitFor('credit_card_type_list.php');

  // A number starting with 37 is an American Express one, which this studio does not take.
  await typeCard(page, form, '378282246310005');
  await form.locator('.save').click();
  await expect(form.locator('[data-for="Card_No"]')).toHaveText(
    'Invalid card type: Studio does not allow "American Express" cards.',
  );
  await expect(page.locator('ion-toast', { hasText: 'Please fill all required fields.' })).toHaveClass(
    /ion-color-danger/,
  );
  // The messages above are already shown, so the form has decided by now and an empty log means it
  // sent nothing.
  expect(await standIn.log(SAVE)).toEqual([]);

  // fill replaces the whole number. The message goes at once, before another save, and the other
  // fields keep what was typed.
  await form.locator('.card-number input').fill('4111111111111111');
  await expect(form.locator('[data-for="Card_No"]')).toHaveCount(0);
  await form.locator('.is-default ion-toggle').click();
  await form.locator('.remark input').fill('Spare card');
  await form.locator('.save').click();
  const [saved] = await standIn.waitFor(SAVE);
  // The log keeps no whole number and no code.
  expect(saved.params).toEqual([
    ['Card_Type', 'Visa'],
    ['Card_Name', 'Ada Moreau'],
    ['Card_No', '************1111'],
    ['Card_ID', '***'],
    ['Card_Month', '05'],
    ['Card_Year', '29'],
    ['Remark', 'Spare card'],
    ['Is_Default', '1'],
    ['ClientID', '1001'],
  ]);
  await expect(page.locator('ion-toast', { hasText: 'Credit card saved successfully.' })).toHaveClass(
    /ion-color-primary/,
  );
  await expect(page).toHaveURL(/\/client-creditcard-list$/);
  // The two cards from the start and the new one. The list locator still works after the way
  // through the form because it is resolved at each use.
  await expect(list.locator('.card-count')).toHaveText('Total card: 3');
  // Index 2 is the third row: the new card comes last and, with its toggle on, is marked as the
  // default.
  await expect(list.locator('.card-row').nth(2).locator('.default-card')).toBeVisible();
});

test('a refused card stays on the form with everything typed', async ({ page, standIn }) => {
  const list = await openCards(page);
  await list.locator('.add-card').click();
  const form = cardForm(page);
  // This number passes the form's own checks, so it is the server that declines it.
  await typeCard(page, form, '4000056655665556');
  await form.locator('.save').click();
  await standIn.waitFor(SAVE);
  await expect(page.locator('ion-toast', { hasText: 'The card was declined by the processor.' })).toHaveClass(
    /ion-color-danger/,
  );
  await expect(page).toHaveURL(/\/client-creditcard-form$/);
  await expect(form.locator('.card-name input')).toHaveValue('Ada Moreau');
  await expect(form.locator('.card-number input')).toHaveValue('4000056655665556');
  // The select's value is a property of the element and holds 05, while the page shows the month's
  // name.
  await expect(form.locator('ion-select.card-month')).toHaveJSProperty('value', '05');
});

test('editing a card: the stored month shows as its name, and the save sends the new terms', async ({
  page,
  standIn,
}) => {
  const list = await openCards(page);
  await list.locator('.card-row').nth(0).locator('.edit-card').click();
  const form = cardForm(page);
  await expect(form.locator('.form-heading')).toHaveText('Edit Credit card Detail');
  const [detail] = await standIn.waitFor(DETAILS);
  expect(detail.params).toEqual([['cc_id', '301']]);
  // Only a masked number comes back, so the form cannot send the real one again. The edit request
  // below therefore has no number.
  await expect(form.locator('.card-number input')).toHaveValue('XXXX-XXXX-XXXX-4242');
  // The card list passes this month on as 5 and the save sends 05, yet the select has to show May
  // for it.
  await expect(form.locator('ion-select.card-month')).toContainText('May');
  await expect(form.locator('ion-select.card-year')).toHaveJSProperty('value', '28');
  await expect(form.locator('.remark input')).toHaveValue('Front desk card');
  await expect(form.locator('.is-default ion-toggle')).toHaveJSProperty('checked', true);

  await pick(page, form.locator('ion-select.card-year'), '30');
  await form.locator('.remark input').fill('Renewed');
  await form.locator('.save').click();
  const [edited] = await standIn.waitFor(EDIT);
  // Year and remark are the new ones; month and default flag go along untouched. The whole set is
  // sent, not just the changes.
  expect(edited.params).toEqual([
    ['cc_id', '301'],
    ['ccmonth', '05'],
    ['ccyear', '30'],
    ['Remark', 'Renewed'],
    ['Is_Default', '1'],
  ]);
  await expect(page).toHaveURL(/\/client-creditcard-list$/);
  // The second list load comes from returning to the list, which then shows the new terms.
  await standIn.waitFor(LIST, 2);
});

test('a stored year off the list is kept and sent unchanged', async ({ page, standIn }) => {
  const list = await openCards(page);
  await list.locator('.card-row').nth(1).locator('.edit-card').click();
  const form = cardForm(page);
  await expect(form.locator('.card-number input')).toHaveValue('XXXX-XXXX-XXXX-0005');
  await expect(form.locator('.is-default ion-toggle')).toHaveJSProperty('checked', false);
  // Nothing is touched before saving. The year 24 is not among the entries of the select, so a
  // form that sent only a listed entry would lose it.
  await form.locator('.save').click();
  const [edited] = await standIn.waitFor(EDIT);
  expect(edited.params).toEqual([
    ['cc_id', '302'],
    ['ccmonth', '11'],
    ['ccyear', '24'],
    ['Remark', ''],
    ['Is_Default', '0'],
  ]);
});

test('a failed detail leaves no number: the save says what is missing and sends nothing', async ({
  page,
  standIn,
}) => {
  // Set before the card is opened, because the form asks for the detail as it is entered.
  await standIn.fault({ endpoint: DETAILS, kind: 'http-error', status: 500 });
  const list = await openCards(page);
  await list.locator('.card-row').nth(0).locator('.edit-card').click();
  const form = cardForm(page);
  await standIn.waitFor(DETAILS);
  await form.locator('.save').click();
  // In edit mode the number's message hangs on the key CredtCardNo, not on Card_No as in add mode.
  await expect(form.locator('[data-for="CredtCardNo"]')).toHaveText('Credit Card No is required');
  await expect(page.locator('ion-toast', { hasText: 'Please fill all required fields.' })).toBeVisible();
  expect(await standIn.log(EDIT)).toEqual([]);
  await expect(page).toHaveURL(/\/client-creditcard-form$/);
});

test('Save in add mode looks like a working button, with the pointer still where the add button was', async ({
  page,
}) => {
  const list = await openCards(page);
  await list.locator('.add-card').click();
  const form = cardForm(page);
  await expect(form.locator('.form-heading')).toHaveText('Enter Credit card Detail');
  const save = form.locator('ion-button.save');
  // Leaves the pointer on the button, so its hover style is the one measured.
  await save.hover();
  // Ionic draws a disabled button faded, so full opacity and the enabled state are checked
  // together.
  await expect(save).toHaveCSS('opacity', '1');
  await expect(save).toBeEnabled();
});
