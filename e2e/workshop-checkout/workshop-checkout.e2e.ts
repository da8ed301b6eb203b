/*
 * Tests the workshop checkout from its opening lookups through pricing to the save, including a
 * full workshop, account credit, paying later and failures. One helper walks through report and
 * booking as a user would, while other tests open the checkout directly with a prepared record.
 * Changes to discount, tax, adjustment or credit are priced by a calculation request, and the save
 * request is then checked field by field. The tests wait for the calculation and for the busy
 * state to end before the next input, since a step taken earlier would act on an unfinished price.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test, untilNotBusy, type StandIn } from '../fixtures';
import { CARD_FIELDS } from '../../src/testing/card-fields';

const REPORT = 'signup-report-api.php';
const CALC = 'app-calculation-api.php';
const SAVE = 'add-workshop-signup-api.php';
/**
 * These lookups must all be in before the first calculation. They may be logged in any order, so
 * the list is compared sorted.
 */
const JOINED = [
  'workshop-fees-signup-api.php',
  'admin-section-tax-api.php',
  'admin-payment-config-api.php',
  'payment-type-api.php',
  'payment-method-api.php',
  'credit_card_type_list.php',
];

/** Clay Basics as the schedule's BOOK hands it over. */
const SCHEDULE_RECORD = {
  day_id: '77',
  class_id: '301',
  type: 'workshop',
  class_name: 'Clay Basics',
  start_time: '09:00 am',
  end_time: '11:00 am',
  date: '2026-12-26',
  teacher_name: 'Rita Ome',
  substitute_name: '',
  note: '',
  is_cancel: '0',
  ScheduleSignupType: 1,
};

/** What CHECKOUT of book and buy passes for Bruno and two of his family. */
const CHECKOUT_RECORD = {
  client_id: '1002',
  family_members: ['11', '12'],
  workshop_id: '301',
  date: '2026-12-26',
  total_fees: '120.00',
  credit: '$0.00',
  client_name: 'Bruno Moreau',
  workshop_name: 'Clay Basics',
};

function checkout(page: Page): Locator {
  return page.locator('app-workshop-checkout');
}

/**
 * The label must equal the attribute exactly, including the trailing space in 'Total: ' and
 * 'Charge Amount: '. Without that space the locator finds nothing.
 */
function amount(page: Page, label: string): Locator {
  return checkout(page).locator(`app-price-row[label="${label}"] .amount`);
}

/**
 * More than one toast can be on the page at once, so callers take the last one or narrow by
 * colour.
 */
function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/**
 * Gives the first value under a name, or undefined when the name was not sent. For repeatable
 * names such as 'WorkshopTaxID[]' the tests look for the whole pair instead.
 */
const param = (params: [string, string][], name: string) => params.find(([n]) => n === name)?.[1];

/** From the report through book and buy to the checkout, Bruno with Lea and Max. */
async function reachCheckout(page: Page, standIn: StandIn): Promise<void> {
  // Starting at the report puts it in the navigation history, so the tests that use this path can
  // check that a save returns there and reloads it.
  await openRouteWithState(page, '/workshop-booked', SCHEDULE_RECORD);
  const report = page.locator('app-workshop-booked');
  await expect(report.locator('.counts')).toHaveText('Total Booking: 3');
  await report.locator('ion-button.book-buy').click();
  const buy = page.locator('app-workshop-buy');
  await expect(buy.locator('ion-title')).toHaveText('BOOK & BUY Workshop');
  // The booking screen quotes a fee on entry, so its loading has to end before the client field is
  // clicked.
  await untilNotBusy(page);
  await buy.locator('.client-field').click();
  const sheet = page.locator('ion-modal app-client-component-list');
  await sheet.locator('.client-row', { hasText: 'Bruno Moreau' }).first().click();
  await sheet.getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await standIn.waitFor('family-list-signup-api.php');
  await buy.locator('.family-field ion-select').click();
  const alert = page.locator('ion-alert');
  for (const name of ['Lea Carver', 'Max Carver']) await alert.getByRole('checkbox', { name }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Choosing members sets off a new quote. CHECKOUT is pressed only after it has finished, so that
  // the record passed on holds the current choice.
  await untilNotBusy(page);
  await buy.locator('ion-button.checkout').click();
  await expect(page).toHaveURL(/\/workshop-checkout$/);
  await expect(checkout(page).locator('ion-title')).toHaveText('Checkout Workshop');
  // The calculation follows the lookups, so waiting for it covers them as well. Once the page is
  // no longer busy, the price can be read.
  await standIn.waitFor(CALC);
  await untilNotBusy(page);
}

/**
 * Exact matching keeps a longer label that contains the word from being chosen. The sheet must be
 * gone before the number is typed, as it lies over the form.
 */
async function chooseCheck(page: Page, number: string): Promise<void> {
  await checkout(page).locator('.payment-type ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Check', exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await checkout(page).locator('.check-number input').fill(number);
}

test('checkout: the six lookups, then a priced card; a "%" discount and No TAX reach the save, which goes back to the report', async ({
  page,
  standIn,
}) => {
  await reachCheckout(page, standIn);
  const log = (await standIn.log()).map((r) => r.endpoint);
  // Counting starts at the latest permissions request, which drops the traffic of the report and
  // booking screens. The next six entries must be the lookups, and the calculation must come after
  // position from + 6, that is, after the last of them.
  const from = log.lastIndexOf('app-permissions.php');
  expect(log.slice(from + 1, from + 7).sort()).toEqual([...JOINED].sort());
  expect(log.indexOf(CALC, from)).toBeGreaterThan(from + 6);
  // The booking screen asked for quotes too, so the checkout's own is the last one in the log.
  const quote = (await standIn.log('workshop-fees-signup-api.php')).at(-1)!;
  expect(quote.params).toEqual([
    ['workshop_id', '301'],
    ['date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ['total_family_members', '2'],
  ]);
  expect((await standIn.log('admin-section-tax-api.php')).at(-1)?.params).toEqual([['Section', 'Workshop']]);
  expect((await standIn.log('payment-type-api.php'))[0].params).toEqual([['client_id', '1002']]);
  const [first] = await standIn.log(CALC);
  // Fees carries 40.00, not the 120.00 that booking showed for three people. The family count goes
  // into the quote and the save, not into this request.
  expect(first.params).toEqual([
    ['ClientID', '1002'],
    ['Fees', '40.00'],
    ['CCPer', '3'],
    ['Tax[]', '8'],
  ]);
  await expect(checkout(page).locator('.client-name')).toHaveText('Bruno Moreau');
  await expect(checkout(page).locator('.workshop-name')).toHaveText('Clay Basics');
  await expect(amount(page, 'Sub Total:')).toHaveText('$40.00');
  await expect(amount(page, 'Change TAX:')).toHaveText('$3.20');
  // The figures add up as 40.00 plus 8% tax of 3.20, which is 43.20, then the 3% card fee of 1.296
  // rounded to 1.30, giving 44.50.
  await expect(amount(page, 'Total: ')).toHaveText('$44.50');
  // The credit row is left out altogether for this client, where the client opened with $40.00
  // further down does get one.
  await expect(checkout(page).locator('.account-credit')).toHaveCount(0);

  await checkout(page).locator('app-price-row[label="Add Discount:"] .price-row').click();
  const discount = page.locator('ion-modal app-discount');
  await discount.locator('ion-radio[value="P"]').click();
  await discount.locator('.discount-per input').fill('10');
  await discount.locator('ion-button.apply').click();
  await expect(page.locator('app-discount')).toHaveCount(0);
  const discounted = await standIn.waitFor(CALC, 2);
  expect(discounted[1].params).toContainEqual(['DiscountType', 'P']);
  // The calculation gets the discount as money: 10% of 40.00 is 4.00. The save below gets the
  // percentage itself, 10.00, with the same type P.
  expect(discounted[1].params).toContainEqual(['Discount', '4.00']);
  await expect(amount(page, 'Add Discount:')).toHaveText('$4.00');
  await untilNotBusy(page);

  await checkout(page).locator('app-price-row[label="Change TAX:"] ion-checkbox').click();
  const untaxed = await standIn.waitFor(CALC, 3);
  // With tax switched off the field is left out rather than sent as zero. The click on the
  // checkbox must also not open the tax sheet that belongs to the row.
  expect(untaxed[2].params.map(([n]) => n)).not.toContain('Tax[]');
  await expect(page.locator('app-tax')).toHaveCount(0);
  await untilNotBusy(page);

  await chooseCheck(page, '1042');
  await checkout(page).locator('ion-button.save').click();
  const [save] = await standIn.waitFor(SAVE);
  expect(param(save.params, 'discount_type')).toBe('P');
  expect(param(save.params, 'discount')).toBe('10.00');
  // No TAX is saved as a flag of 1, while the tax's id 7 and its rate of 8 are still sent beside
  // it.
  expect(param(save.params, 'NotAllowTax4WorkShopSU')).toBe('1');
  expect(save.params).toContainEqual(['WorkshopTaxID[]', '7']);
  expect(save.params).toContainEqual(['WorkshopTaxPer[]', '8']);
  // The position counts as well: the check's fields open the request and the family's close it,
  // with the ids joined by a comma into one value.
  expect(save.params.slice(0, 2)).toEqual([
    ['check_number', '1042'],
    ['CheckDate', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
  ]);
  expect(save.params.slice(-2)).toEqual([
    ['total_family_members', '2'],
    ['family_members', '11,12'],
  ]);
  await expect(toast(page).last()).toHaveText('Workshop signup saved successfully.');
  await expect(page).toHaveURL(/\/workshop-booked$/);
  // The first report request came from the start of the walk, so the second shows that the list
  // was loaded again after the save. The new signup takes the count from 3 to 4.
  await standIn.waitFor(REPORT, 2);
  await expect(page.locator('app-workshop-booked .counts')).toHaveText('Total Booking: 4');
});

test('a full workshop: the alert shows the server text, Cancel sends nothing, Confirm resends and goes back', async ({
  page,
  standIn,
}) => {
  // The workshop is marked full before the walk begins. Booking and pricing still go through, and
  // the save is where the server objects.
  await standIn.set('workshops.full', ['301']);
  await reachCheckout(page, standIn);
  await checkout(page).locator('.pay-later').click();
  // Paying later changes the button's text, which shows that the choice has taken effect before it
  // is pressed.
  await expect(checkout(page).locator('ion-button.save')).toHaveText('CONFIRM');
  await checkout(page).locator('ion-button.save').click();
  await standIn.waitFor(SAVE);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toContainText('This workshop is full.');
  // A line break in the server's text must not show up as a literal tag in the alert.
  await expect(alert.locator('.alert-message')).not.toContainText('<br>');
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // The one save logged is the attempt that raised the alert. Cancelling adds none and stays on
  // the checkout, so the user can try again.
  expect(await standIn.log(SAVE)).toHaveLength(1);
  await expect(page).toHaveURL(/\/workshop-checkout$/);

  await checkout(page).locator('ion-button.save').click();
  await standIn.waitFor(SAVE, 2);
  await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
  const saves = await standIn.waitFor(SAVE, 3);
  // Confirming repeats the second save unchanged and in the same order, with the waiting-list
  // consent added at the end. Anything rebuilt differently on the way would fail here.
  expect(saves[2].params).toEqual([...saves[1].params, ['AllowWaitingConfirmStatus', '1']]);
  // Paying later is sent as payment type 0 and paid 0.
  expect(param(saves[2].params, 'payment_type')).toBe('0');
  expect(param(saves[2].params, 'paid')).toBe('0');
  await expect(toast(page).last()).toHaveText('The client was added to the waiting list.');
  await expect(page).toHaveURL(/\/workshop-booked$/);
  await standIn.waitFor(REPORT, 2);
  const rows = page.locator('app-workshop-booked .signup');
  await expect(rows).toHaveCount(4);
  // The added signup is the fourth row, index 3, and carries the waiting mark because the workshop
  // was already full.
  await expect(rows.nth(3)).toHaveClass(/waiting/);
});

test('an emptied adjustment is priced and saved as 0.00; PAY LATER after a typed card sends no card field', async ({
  page,
  standIn,
}) => {
  // Opened directly, the checkout has only this record to work from, so no report or booking
  // requests appear in the log.
  await openRouteWithState(page, '/workshop-checkout', CHECKOUT_RECORD);
  await standIn.waitFor(CALC);
  await untilNotBusy(page);
  const form = checkout(page);
  await form.locator('app-price-row[label="Add Adjustment:"] .price-row').click();
  let sheet = page.locator('ion-modal app-adjustment');
  await sheet.locator('.adjustment-fees input').fill('15');
  await sheet.locator('.adjustment-reason textarea').fill('late fee');
  await sheet.locator('ion-button.apply').click();
  await expect(page.locator('app-adjustment')).toHaveCount(0);
  const applied = await standIn.waitFor(CALC, 2);
  // The typed 15 is sent with two decimals.
  expect(applied[1].params).toContainEqual(['AdjustmentFees', '15.00']);
  await expect(amount(page, 'Add Adjustment:')).toHaveText('$15.00');
  await untilNotBusy(page);

  // It opens empty again; the cross takes the empty field as it stands.
  await form.locator('app-price-row[label="Add Adjustment:"] .price-row').click();
  sheet = page.locator('ion-modal app-adjustment');
  await expect(sheet.locator('.adjustment-fees input')).toHaveValue('');
  await sheet.locator('ion-button.close').click();
  await expect(page.locator('app-adjustment')).toHaveCount(0);
  const emptied = await standIn.waitFor(CALC, 3);
  // Closing with the cross replaces the earlier 15.00. An emptied adjustment is still sent, as
  // 0.00, instead of being dropped from the request.
  expect(emptied[2].params).toContainEqual(['AdjustmentFees', '0.00']);
  await expect(amount(page, 'Add Adjustment:')).toHaveText('$0.00');
  await untilNotBusy(page);

  await form.locator('.payment-type ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Credit Card', exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The card is filled in completely first, so that there are real values which paying later has
  // to leave out.
  await form.locator('.card-name input').fill('Bruno Moreau');
  await form.locator('.card-number input').fill('4111111111111111');
  await form.locator('.card-code input').fill('045');
  await form.locator('ion-select.card-month').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'July', exact: true }).click();
  await form.locator('ion-select.card-year').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: '29', exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await form.locator('.pay-later').click();
  await expect(form.locator('ion-button.save')).toHaveText('CONFIRM');
  await form.locator('ion-button.save').click();
  const [save] = await standIn.waitFor(SAVE);
  // The reason is emptied together with the amount, so 'late fee' does not survive on its own.
  expect(save.params.filter(([n]) => n.startsWith('WorkshopAdjustment'))).toEqual([
    ['WorkshopAdjustmentReason', ''],
    ['WorkshopAdjustmentFees', '0.00'],
  ]);
  const names = save.params.map(([n]) => n);
  // The names come from a list shared with other code under src/testing, and none of them may
  // appear in the save, not even with an empty value.
  for (const field of CARD_FIELDS) expect(names).not.toContain(field);
  expect([param(save.params, 'payment_type'), param(save.params, 'paid')]).toEqual(['0', '0']);
  await expect(toast(page).last()).toHaveText('Workshop signup saved successfully.');
});

test('account credit covering part: the total keeps the charge before it, and the save sends that as paid', async ({
  page,
  standIn,
}) => {
  // The spread keeps the rest of the record and swaps in a client with $40.00 of credit and no
  // family.
  await openRouteWithState(page, '/workshop-checkout', {
    ...CHECKOUT_RECORD,
    client_id: '1005',
    client_name: 'Elin Moreau',
    credit: '$40.00',
    family_members: [],
  });
  await standIn.waitFor(CALC);
  await untilNotBusy(page);
  const credit = checkout(page).locator('.account-credit');
  await expect(credit.locator('.credit-text')).toHaveText('($0.00 / $40.00)');
  await credit.locator('ion-checkbox').click();
  // Ticking the credit sends two calculations: the first without credit to learn the full price,
  // the second with it. The skipped first entry is the one from opening the screen.
  const [, base, full] = await standIn.waitFor(CALC, 3);
  expect(base.params.map(([n]) => n)).not.toContain('credit_payment');
  expect(full.params.at(-1)).toEqual(['credit_payment', '10']);
  // Credit of 40.00 against 44.50 leaves 4.50 to charge, while the total stays at 44.50. The
  // credit text shows the same shortfall as a negative, 40.00 less 44.50.
  await expect(amount(page, 'Charge Amount: ')).toHaveText('$4.50');
  await expect(amount(page, 'Total: ')).toHaveText('$44.50');
  await expect(credit.locator('.credit-text')).toHaveText('(-$4.50 / $40.00)');
  await untilNotBusy(page);
  // Credit covers only part, so the remainder still needs a payment type. The screen stops the
  // save itself, which is why the log stays empty.
  await checkout(page).locator('ion-button.save').click();
  await expect(page.locator('ion-toast.ion-color-danger .toast-message')).toHaveText(
    'Please select Payment Type',
  );
  expect(await standIn.log(SAVE)).toHaveLength(0);
  await chooseCheck(page, '77');
  await checkout(page).locator('ion-button.save').click();
  const [save] = await standIn.waitFor(SAVE);
  // The amount saved as paid is the full 44.50, not the 4.50 left to charge by check.
  expect(param(save.params, 'WorkShopPaidAmount')).toBe('44.50');
  // With no family the count is sent as 0 and family_members is left out, so the credit field
  // directly follows the count.
  expect(save.params.slice(-2)).toEqual([
    ['total_family_members', '0'],
    ['credit_payment', '10'],
  ]);
});

test.describe('failures keep the checkout as entered', () => {
  test('a refused save shows the message in danger and keeps everything', async ({ page, standIn }) => {
    await openRouteWithState(page, '/workshop-checkout', CHECKOUT_RECORD);
    await standIn.waitFor(CALC);
    await untilNotBusy(page);
    await checkout(page).locator('.payment-type ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Credit Card', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const form = checkout(page);
    await form.locator('.card-name input').fill('Bruno Moreau');
    // The last digit breaks the card number's Luhn checksum, while every other card field is
    // filled. The screen must refuse it before anything is sent.
    await form.locator('.card-number input').fill('4111111111111112');
    await form.locator('.card-code input').fill('045');
    await form.locator('ion-select.card-month').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'July', exact: true }).click();
    await form.locator('ion-select.card-year').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: '29', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await form.locator('ion-button.save').click();
    await expect(page.locator('ion-toast.ion-color-danger .toast-message')).toHaveText(
      'Please fill all required fields.',
    );
    expect(await standIn.log(SAVE)).toHaveLength(0);
    await form.locator('.card-number input').fill('');
    // This number passes the checksum, so the save goes out and the refusal now comes from the
    // server.
    await form.locator('.card-number input').fill('5105105105105100');
    await form.locator('ion-button.save').click();
    const [refused] = await standIn.waitFor(SAVE);
    // The number is not sent as typed, though its last four digits stay readable. The card code
    // must not go out as typed either.
    expect(param(refused.params, 'creditcard_number')).toMatch(/5100$/);
    expect(param(refused.params, 'creditcard_number')).not.toBe('5105105105105100');
    expect(param(refused.params, 'card_id')).not.toBe('045');
    // The toast from the checksum failure may still be on screen, so the latest one is read.
    await expect(page.locator('ion-toast.ion-color-danger .toast-message').last()).toHaveText(
      'The card was declined: the card number is not valid.',
    );
    await expect(page).toHaveURL(/\/workshop-checkout$/);
    await expect(form.locator('.card-name input')).toHaveValue('Bruno Moreau');
    // The form must still hold the number as it was typed, not the changed form that was sent.
    await expect(form.locator('.card-number input')).toHaveValue('5105105105105100');
  });

  // The constant assertion keeps the two strings as literal types, as the fault's kind expects one
  // of a fixed set. Both failures have to look the same to the user.
  for (const kind of ['http-error', 'not-json'] as const) {
    test(`a save answered with ${kind} shows nothing, keeps everything, and PAY sends again`, async ({
      page,
      standIn,
    }) => {
      await openRouteWithState(page, '/workshop-checkout', CHECKOUT_RECORD);
      await standIn.waitFor(CALC);
      await untilNotBusy(page);
      await chooseCheck(page, '1042');
      // The fault applies once, so the second press meets a working server and shows that the form
      // can be sent again without re-entering anything.
      await standIn.fault({ endpoint: SAVE, kind, times: 1 });
      await checkout(page).locator('ion-button.save').click();
      await standIn.waitFor(SAVE);
      // Checking for toasts before the request has been dealt with would pass too early, so the
      // busy state must end first.
      await untilNotBusy(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page).toHaveURL(/\/workshop-checkout$/);
      await expect(checkout(page).locator('.check-number input')).toHaveValue('1042');
      await checkout(page).locator('ion-button.save').click();
      await standIn.waitFor(SAVE, 2);
      await expect(toast(page).last()).toHaveText('Workshop signup saved successfully.');
    });
  }

  test('after a failed load nothing is priced and no PAY shows', async ({ page, standIn }) => {
    // The fault has to be in place before the route opens, because the lookups are sent on entry.
    await standIn.fault({ endpoint: 'payment-method-api.php', kind: 'http-error' });
    await openRouteWithState(page, '/workshop-checkout', CHECKOUT_RECORD);
    await standIn.waitFor('payment-method-api.php');
    await untilNotBusy(page);
    // One failed lookup of the six is enough to hold back the calculation. The total stays at its
    // starting $0.00, and without a price there is no button to pay with.
    await expect(checkout(page).locator('ion-button.save')).toHaveCount(0);
    await expect(amount(page, 'Total: ')).toHaveText('$0.00');
    expect(await standIn.log(CALC)).toHaveLength(0);
  });
});
