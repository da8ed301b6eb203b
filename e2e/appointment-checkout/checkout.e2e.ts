/*
 * Drives the appointment checkout from two starting points: a calendar appointment without a
 * series, and a booking handed over with its series chosen. Both arrive as navigation state, and
 * without that state the page goes to the calendar. Choosing a series or changing tax, card fee or
 * credit leads to calculation requests, and the tests compare their parameters with the amounts
 * shown. Saving is checked through the logged request, its order of parameters, the messages and
 * the route reached afterwards. The standIn fixture supplies the data and injects refusals and
 * failures.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, pickerDone, test, type StandIn } from '../fixtures';

const ROUTE = '/appointment-checkout';
const CALC = 'app-calculation-api.php';
const SAVE = 'app-save-api.php';

/** The calendar's Checkout of Bruno Moreau's booked appointment ($30.00 credit): no series yet. */
const FROM_CALENDAR = {
  postData: { ClientID: '1002', InstructorID: '203' },
  schedulesData: {
    StartDate: ['2027-01-05'],
    StartTime: ['10:00 AM'],
    EndTime: ['11:00 AM'],
    LocationID: ['4'],
    AppSeriesScheduleType: ['1'],
    AppSeriesScheduleVirtualLink: [''],
    AppAddNote: ['First visit'],
  },
  navData: JSON.stringify({ event: { id: '8801' } }),
};

/** BOOK & BUY for Celia Moreau (no credit): series 31 chosen, two sessions, the second without a location. */
const BOOK_AND_BUY = {
  postData: {
    ClientID: '1003',
    InstructorID: '201',
    AppointmentSeriesID: { id: '31', name: 'private session' },
  },
  schedulesData: {
    StartDate: ['2027-01-05', '2027-01-12'],
    StartTime: ['10:00 AM', '10:00 AM'],
    EndTime: ['11:00 AM', '11:00 AM'],
    LocationID: ['4', ''],
    AppSeriesScheduleType: ['1', '2'],
    AppSeriesScheduleVirtualLink: ['', 'https://meet.test/abc'],
    AppAddNote: ['', 'Bring mat'],
  },
  navData: JSON.stringify({ event: { id: '-1' } }),
};

function screen(page: Page): Locator {
  return page.locator('app-appointment-checkout');
}

/**
 * The label must match the price row's label attribute exactly, including its colon, as in
 * 'Total:'.
 */
function row(page: Page, label: string): Locator {
  return screen(page).locator(`app-price-row[label="${label}"] .price-row`);
}

function amount(page: Page, label: string): Locator {
  return row(page, label).locator('.amount');
}

function toast(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/**
 * The exact match keeps a short name from also hitting a longer entry. Waiting for the action
 * sheet to close keeps it from covering the next click.
 */
async function chooseType(page: Page, name: string): Promise<void> {
  await screen(page).locator('.payment-type ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Does the same as chooseType for a select passed in by the caller, such as a stored card or an
 * expiry month.
 */
async function choose(page: Page, field: Locator, entry: string): Promise<void> {
  await field.click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Returns the parameter lists of the pricing requests logged so far, in log order; an index or
 * at(-1) then picks out one pricing.
 */
async function pricings(standIn: StandIn): Promise<[string, string][][]> {
  return (await standIn.log(CALC)).map((r) => r.params);
}

/** Opens the checkout as BOOK & BUY does and waits for its first pricing. */
async function openPriced(page: Page, standIn: StandIn, record: Record<string, unknown> = BOOK_AND_BUY) {
  await openRouteWithState(page, ROUTE, record);
  await standIn.waitFor(CALC);
  // The fee of 100.00 with 5 percent tax is 105.00, and 3 percent on top of that makes 108.15.
  // Waiting for this text ensures that the answer, not just the request, has arrived.
  await expect(amount(page, 'Total:')).toHaveText('$108.15');
}

test.describe('appointment checkout', () => {
  test('from the calendar a picked series is priced before Select, then a short credit asks for a payment type', async ({
    page,
    standIn,
  }) => {
    // Set before the page opens, because the client's credit is read on entry.
    await standIn.set('clients.1.credit', '$30.00');
    await openRouteWithState(page, ROUTE, FROM_CALENDAR);
    await expect(screen(page).locator('.client-name')).toHaveText('Bruno Moreau');
    await expect(screen(page).locator('.veil')).toHaveText('Please Select Appointment');
    const members = [
      'app-appointment-series-api.php',
      'admin-section-tax-api.php',
      'admin-payment-config-api.php',
      'client-payment-type-api.php',
      'payment-method-api.php',
      'fetch-client-info-api.php',
      'admin-config-key-list-api.php',
      'credit_card_type_list.php',
    ];
    // Waiting for each request in turn works whatever order they arrive in. Only afterwards does
    // the check for no pricing mean something: nothing can be priced before a series is chosen.
    for (const member of members) await standIn.waitFor(member);
    expect((await standIn.log('app-appointment-series-api.php'))[0].params).toEqual([['app_sch_id', '8801']]);
    expect(await pricings(standIn)).toEqual([]);

    await screen(page).locator('.series-choice').click();
    const sheet = page.locator('ion-modal.series-sheet');
    await expect(sheet.locator('.series-row')).toHaveCount(3);
    await sheet.locator('ion-searchbar input').fill('coach');
    await expect(sheet.locator('.series-row')).toHaveCount(1);
    // Clearing the search brings the full list back, so the wanted row can be found again.
    await sheet.locator('ion-searchbar input').fill('');
    await sheet.locator('.series-row', { hasText: 'Private Session' }).locator('ion-radio').click();

    // Ticking the radio is enough to start this chain: series details, then the question about
    // storing a card, then the pricing, all while the sheet is still open.
    const [details] = await standIn.waitFor('app-appointment-series-details-api.php');
    expect(details.params).toEqual([
      ['app_series_id', '31'],
      ['client_id', '1002'],
    ]);
    const [question] = await standIn.waitFor('payment-store-on-file-status-api.php');
    expect(question.params).toEqual([
      ['payment_method', '3'],
      ['section_type', 'Appointment'],
      ['membership_id', '31'],
    ]);
    await standIn.waitFor(CALC);
    expect(await pricings(standIn)).toEqual([
      [
        ['ClientID', '1002'],
        ['Fees', '100.00'],
        ['CCPer', '3'],
        ['Tax[]', '5'],
      ],
    ]);
    await expect(sheet).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Select' }).click();
    // Checks for hidden rather than absent, so the test does not depend on the sheet leaving the
    // document.
    await expect(sheet).toBeHidden();
    await expect(screen(page).locator('.veil')).toHaveCount(0);
    await expect(amount(page, 'Total:')).toHaveText('$108.15');

    // $30.00 of credit on $108.15.
    await screen(page).locator('.credit-box').click();
    // One click on the credit box adds two pricings, which makes three in all: one without the
    // credit and one with it.
    await standIn.waitFor(CALC, 3);
    const [, base, withCredit] = await pricings(standIn);
    expect(base.map(([n]) => n)).not.toContain('credit_payment');
    expect(withCredit.at(-1)).toEqual(['credit_payment', '10']);
    // The total stays as it was; the credit lowers only the charge: 108.15 minus 30.00 leaves
    // 78.15.
    await expect(amount(page, 'Total:')).toHaveText('$108.15');
    await expect(amount(page, 'Charge Amount:')).toHaveText('$78.15');
    // The replace turns the expected text into '(-$78.15 / $30.00)', the same text that is checked
    // again at the end of the test.
    await expect(screen(page).locator('.credit-text')).toHaveText(
      '(-$108.15 / $30.00)'.replace('108.15', '78.15'),
    );
    await expect(screen(page).locator('.payment-type ion-select')).toBeVisible();

    // The credit does not cover the total, so a payment type is still needed and the save must
    // stop before any request.
    await screen(page).locator('ion-button.save').click();
    await expect(toast(page)).toHaveText('Please select Payment Type');
    expect(await standIn.log(SAVE)).toEqual([]);

    // "No CC" on and off again: the same figures.
    const noCc = row(page, 'Change CC:').locator('.row-box');
    await noCc.click();
    // With credit applied, each change of the box costs two pricings, so the count goes from 3 to
    // 5 and then to 7. Waiting for the exact count keeps at(-1) from reading an older one.
    await standIn.waitFor(CALC, 5);
    expect((await pricings(standIn)).at(-1)!.map(([n]) => n)).not.toContain('CCPer');
    await noCc.click();
    await standIn.waitFor(CALC, 7);
    await expect(amount(page, 'Total:')).toHaveText('$108.15');
    await expect(screen(page).locator('.credit-text')).toHaveText('(-$78.15 / $30.00)');
    // The series sheet is left out because it may remain in the document; no other modal may have
    // been opened.
    await expect(page.locator('ion-modal:not(.series-sheet)')).toHaveCount(0);
  });

  test('BOOK & BUY is priced on entry; "No TAX" drops the rates; a check saves in order and returns to the calendar', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    await expect(screen(page).locator('.series-line')).toHaveText('private session');
    await expect(screen(page).locator('.series-choice')).toHaveCount(0);

    await row(page, 'Change TAX:').locator('.row-box').click();
    await standIn.waitFor(CALC, 2);
    // Compared with the first pricing only the tax entry is gone, which gives 100.00 plus 3
    // percent, or 103.00.
    expect((await pricings(standIn))[1]).toEqual([
      ['ClientID', '1003'],
      ['Fees', '100.00'],
      ['CCPer', '3'],
    ]);
    await expect(amount(page, 'Total:')).toHaveText('$103.00');

    await chooseType(page, 'Check');
    await screen(page).locator('ion-button.save').click();
    // Saving an empty check form must mark the missing number and show the general message.
    await expect(screen(page).locator('[data-for="CheckNumber"]')).toHaveText('Check Number is required');
    await expect(toast(page)).toHaveText('Please fill all required fields.');
    // The toast sits over the date's fold until it goes.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await screen(page).locator('.check-number input').fill('1042');
    await screen(page).locator('.check-date ion-item[slot="header"]').click();
    // The date is confirmed without choosing a day, so the picker's preset day, Jan 04, 2027, is
    // taken over.
    await pickerDone(page.locator('.check-date ion-datetime'));
    await expect(screen(page).locator('.check-date-text')).toHaveText('Jan 04, 2027');

    await screen(page).locator('ion-button.save').click();
    const [save] = await standIn.waitFor(SAVE);
    // The whole list is compared, so order and absence count too. Session fields carry a number
    // from 1 to TotalSchedules. Empty locations and links are left out, hence no Location2 and no
    // link for session 1, while an empty note is still sent as AppAddNote1. The tax id and rate
    // are sent even with tax switched off; NotAllowTax4Appointment carries that choice, and the
    // paid amount is the 103.00 shown.
    expect(save.params).toEqual([
      ['CheckNumber', '1042'],
      ['CheckDate', '2027-01-04'],
      ['payment_method', '4'],
      ['NotAllowCCFees4App', '0'],
      ['NotAllowTax4Appointment', '1'],
      ['AppCCPer', '3'],
      ['AppTaxID[]', '1'],
      ['AppTaxPer[]', '5'],
      ['AppPaidAmount', '103.00'],
      ['ClientID', '1003'],
      ['InstructorID', '201'],
      ['PaymentType', '2'],
      ['PaidStatus', '1'],
      ['PaidDate', '2027-01-04'],
      ['Fees', '100.00'],
      ['AppointmentSeriesID', '31'],
      ['app_sch_id', '-1'],
      ['AppStartDate', '2027-01-04'],
      ['AppEndDate', '2027-04-04'],
      ['TotalSchedules', '2'],
      ['notify_by_email', ''],
      ['notify_by_sms', ''],
      ['notes', ''],
      ['StartDate1', '2027-01-05'],
      ['StartTime1', '10:00 AM'],
      ['EndTime1', '11:00 AM'],
      ['StartDate2', '2027-01-12'],
      ['StartTime2', '10:00 AM'],
      ['EndTime2', '11:00 AM'],
      ['Location1', '4'],
      ['AppSeriesScheduleType1', '1'],
      ['AppSeriesScheduleType2', '2'],
      ['AppSeriesScheduleVirtualLink2', 'https://meet.test/abc'],
      ['AppAddNote1', ''],
      ['AppAddNote2', 'Bring mat'],
    ]);
    // The selector carries both colour and text, so the check holds even if another toast is on
    // the page.
    await expect(
      page.locator('ion-toast.ion-color-primary .toast-message', {
        hasText: 'Appointment checkout completed successfully.',
      }),
    ).toHaveCount(1);
    await expect(page).toHaveURL(/\/appointment$/);
  });

  test('a new card keeps 16 digits, names an unlisted type, and "2" lifts the card checks', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    await chooseType(page, 'Credit Card');
    const number = screen(page).locator('.card-number input');
    // Nineteen digits go in and the first sixteen stay; the leading 4 is enough for the picture to
    // show Visa.
    await number.fill('4111111111111111123');
    await expect(number).toHaveValue('4111111111111111');
    await expect(screen(page).locator('.card-picture')).toHaveAttribute('data-type', 'Visa');
    await expect(screen(page).locator('.save-card')).toBeVisible();

    // This number has 15 digits and is recognised as Amex, which the studio's list does not
    // include. The name was left empty, so both messages must appear after a single save.
    await number.fill('378282246310005');
    await screen(page).locator('ion-button.save').click();
    await expect(screen(page).locator('[data-for="Card_No"]')).toHaveText(
      'Invalid card type: Studio does not allow "Amex" cards.',
    );
    await expect(screen(page).locator('[data-for="Card_Name"]')).toHaveText('Invalid Name on Card.');

    // The invalid card values are still in the form at this point. The save goes through only if
    // the card's rules stop applying once Check is chosen, and then no card number is sent.
    await chooseType(page, 'Check');
    await screen(page).locator('.check-number input').fill('77');
    await screen(page).locator('.check-date ion-item[slot="header"]').click();
    await pickerDone(page.locator('.check-date ion-datetime'));
    await screen(page).locator('ion-button.save').click();
    const [save] = await standIn.waitFor(SAVE);
    const names = save.params.map(([n]) => n);
    expect(names.slice(0, 3)).toEqual(['CheckNumber', 'CheckDate', 'payment_method']);
    expect(names).not.toContain('Card_No');
  });

  test('PAY LATER reads CONFIRM and saves type 0, status 0, without the card typed before', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    await chooseType(page, 'Credit Card');
    await screen(page).locator('.card-name input').fill('Bruno Moreau');
    await screen(page).locator('.card-number input').fill('4111111111111111');
    await screen(page).locator('.card-code input').fill('045');
    // The card was filled in first on purpose: with empty fields, their absence from the request
    // would prove little.
    await screen(page).locator('.pay-choice ion-radio[value="0"]').click();
    await expect(screen(page).locator('ion-button.save')).toHaveText('CONFIRM');
    await expect(screen(page).locator('.card-block')).toHaveCount(0);
    await screen(page).locator('ion-button.save').click();
    const [save] = await standIn.waitFor(SAVE);
    // A Map allows lookup by name; the list of names is kept beside it for the absence checks,
    // since a field sent empty would also be wrong here.
    const params = new Map(save.params);
    expect([params.get('PaymentType'), params.get('PaidStatus')]).toEqual(['0', '0']);
    const names = save.params.map(([n]) => n);
    for (const field of [
      'Card_Name',
      'Card_Type',
      'Card_No',
      'Card_ID',
      'Card_Month',
      'Card_Year',
      'Store_On_Server',
      'Creditard_ID',
      'Network_ID',
    ])
      expect(names).not.toContain(field);
    await expect(page).toHaveURL(/\/appointment$/);
  });

  test('a refused save says why in the danger colour and keeps every value', async ({ page, standIn }) => {
    await openPriced(page, standIn);
    await chooseType(page, 'Card on File');
    await choose(page, screen(page).locator('.stored-card ion-select'), 'Visa ending 1111');
    // Emptied only after the page has loaded and priced, so the form still holds series 31 and the
    // refusal comes as the answer to the save.
    await standIn.set('checkout.series', []);
    await screen(page).locator('ion-button.save').click();
    await expect(page.locator('ion-toast.ion-color-danger .toast-message')).toHaveText(
      'Please select an appointment series.',
    );
    await expect(page).toHaveURL(/\/appointment-checkout$/);
    await expect(screen(page).locator('.stored-card ion-select')).toHaveText(/Visa ending 1111/);
    // The stored card and the total must both survive, so the user can try again without typing
    // anything twice.
    await expect(amount(page, 'Total:')).toHaveText('$108.15');
  });

  test.describe('a save that fails shows nothing, leaves no overlay and keeps the values', () => {
    // Runs the same steps for a failing HTTP status and for an answer that is not JSON. The const
    // assertion keeps the two values as literal types, as the fault call expects a kind and not
    // just a string.
    for (const kind of ['http-error', 'not-json'] as const) {
      test(kind, async ({ page, standIn }) => {
        await openPriced(page, standIn);
        await chooseType(page, 'Card on File');
        await choose(page, screen(page).locator('.stored-card ion-select'), 'Visa ending 1111');
        await standIn.fault({ endpoint: SAVE, kind });
        await screen(page).locator('ion-button.save').click();
        await standIn.waitFor(SAVE);
        // Once the loading overlay is gone the failed save is over, so the checks after it look at
        // the settled page.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(page).toHaveURL(/\/appointment-checkout$/);
        await expect(screen(page).locator('.stored-card ion-select')).toHaveText(/Visa ending 1111/);
        // The button works again.
        await standIn.reset();
        // The fault was set without a number of times, so it is cleared first; the same form,
        // untouched since, must then save and leave for the calendar.
        await screen(page).locator('ion-button.save').click();
        await standIn.waitFor(SAVE);
        await expect(page).toHaveURL(/\/appointment$/);
      });
    }
  });

  test('the test log keeps only the last four digits of a card and no security code', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    await chooseType(page, 'Credit Card');
    await screen(page).locator('.card-name input').fill('Celia Moreau');
    await screen(page).locator('.card-number input').fill('4111111111111111');
    await screen(page).locator('.card-code input').fill('012');
    await choose(page, screen(page).locator('ion-select.card-month'), 'July');
    await choose(page, screen(page).locator('ion-select.card-year'), '29');
    await screen(page).locator('ion-button.save').click();
    const [save] = await standIn.waitFor(SAVE);
    const params = new Map(save.params);
    // The log holds twelve stars and the last four digits in place of the number, and three stars
    // for the code. The raw query is checked as well, because a number masked only in the parsed
    // list could still be there in full.
    expect(params.get('Card_No')).toBe('************1111');
    expect(params.get('Card_ID')).toBe('***');
    expect(save.rawQuery).not.toContain('4111111111111111');
    // The box for storing the card was not ticked, so the parameter must be missing rather than
    // sent as empty or zero.
    expect(params.get('Store_On_Server')).toBeUndefined();
    await expect(page).toHaveURL(/\/appointment$/);
  });

  test('an empty type list says so, and a list without a new card never asks the store-on-file question', async ({
    page,
    standIn,
  }) => {
    await standIn.set('checkout.paymentTypes', 'none');
    await openPriced(page, standIn);
    await expect(screen(page).locator('.empty-types')).toHaveText(
      'No Payment Option is Active,please contact Software Admin.',
    );
    await expect(screen(page).locator('.payment-type')).toHaveCount(0);

    // The reset removes the first setting, and the page is opened anew because the list of types
    // is read on entry.
    await standIn.reset();
    await standIn.set('checkout.paymentTypes', 'noCard');
    await openPriced(page, standIn);
    await screen(page).locator('.payment-type ion-select').click();
    // An array in toHaveText checks number and order as well, so this also proves that the new
    // card entry is gone.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveText([
      'Check',
      'Card on File',
      "Relative's Card",
      'Account Credit',
    ]);
    expect(await standIn.log('payment-store-on-file-status-api.php')).toEqual([]);
  });

  // An empty state object lacks the data the checkout needs, so the page must leave before asking
  // for the client's payment types.
  test('without a navigation record nothing is sent and the calendar opens', async ({ page, standIn }) => {
    await openRouteWithState(page, ROUTE, {});
    await expect(page).toHaveURL(/\/appointment$/);
    expect(await standIn.log('client-payment-type-api.php')).toEqual([]);
  });
});
