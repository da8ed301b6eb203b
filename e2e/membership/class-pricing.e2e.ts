import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, test, untilNotBusy, type StandIn } from '../fixtures';
import { CARD_FIELDS } from '../../src/testing/card-fields';

const ROUTE = '/membership';
const LIST = 'membership-list-api-v2.php';
const STORE = 'payment-store-on-file-status-api.php';
const CALC = 'app-calculation-api.php';
const SAVE = 'add-membership.php';
/**
 * The requests an opened purchase makes before anything is picked. The first test compares
 * parameters by position in this list, so a change of order here needs the same change there.
 */
const LOAD = [
  'admin-section-tax-api.php',
  'admin-payment-config-api.php',
  LIST,
  'client-payment-type-api.php',
  'payment-method-api.php',
  'credit_card_type_list.php',
];

/** Elin Moreau's record as the client detail hands it over: $40.00 of credit, waiver not signed. */
function elin(over: Record<string, unknown> = {}) {
  // Passed fields replace only those of Profile, because they are spread last there. A
  // contract_flag of '1', for example, turns the unsigned waiver into a signed one. navData also
  // serves alone as the state of the client detail screen.
  return {
    Profile: {
      client_id: '1005',
      name: 'Elin Moreau',
      profile_image: '',
      is_covid_vaccinated: '0',
      proof_covid_vaccinated: '',
      contract_flag: '0',
      credit: '$40.00',
      ...over,
    },
    Account: { Membership: [], Appointment: [], Sales: [] },
    navData: { id: '1005', name: 'Elin Moreau', email: 'elin.moreau@mail.test', section_type: 'Client' },
  };
}

function screen(page: Page): Locator {
  return page.locator('app-membership');
}

/**
 * Looked up from the page, not from the screen, because Ionic presents a modal outside the element
 * of the screen that opened it.
 */
function pickerSheet(page: Page): Locator {
  return page.locator('ion-modal.class-pricing-sheet');
}

/**
 * The label must match the attribute exactly, its colon included.
 */
function amount(page: Page, label: string): Locator {
  return screen(page).locator(`app-price-row[label="${label}"] .amount`);
}

function toast(page: Page, colour: 'primary' | 'danger'): Locator {
  return page.locator(`ion-toast.ion-color-${colour} .toast-message`);
}

/**
 * A map keeps only the last value of a repeated name, so Tax[] sent as 8 and 2 would read as 2.
 * Checks on the tax rates use the raw parameter pairs instead.
 */
async function pricings(standIn: StandIn): Promise<Map<string, string>[]> {
  return (await standIn.log(CALC)).map((r) => new Map(r.params));
}

/**
 * Kept as ordered pairs because a save repeats its tax names, and the order ties each rate to its
 * ID.
 */
async function saves(standIn: StandIn): Promise<[string, string][][]> {
  return (await standIn.log(SAVE)).map((r) => r.params);
}

/**
 * Goes straight to the purchase without the client detail. When it returns, the list has been
 * asked for and the screen is no longer busy, so an option can be picked.
 */
async function openPurchase(page: Page, standIn: StandIn, record: Record<string, unknown> = elin()) {
  await openRouteWithState(page, ROUTE, record);
  await standIn.waitFor(LIST);
  await untilNotBusy(page);
}

/** Opens the sheet, taps one option and closes the sheet again once it is priced. */
async function pick(page: Page, standIn: StandIn, name: string): Promise<void> {
  // Counted before the tap, so the wait below is for this pick's own pricing and not an earlier
  // one.
  const before = (await standIn.log(CALC)).length;
  await screen(page).locator('.picker').click();
  const sheet = pickerSheet(page);
  await sheet.locator('.option', { hasText: name }).locator('ion-radio').click();
  await standIn.waitFor(CALC, before + 1);
  await untilNotBusy(page);
  // Picking an option leaves the sheet open; only this button closes it.
  await sheet.locator('ion-button.select').click();
  await expect(sheet).toBeHidden();
}

async function chooseType(page: Page, name: string): Promise<void> {
  await screen(page).locator('.payment-type ion-select').click();
  // The exact name keeps a longer type that contains the same word from matching.
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
  // The action sheet must be gone before the next step, or it would still cover the screen.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Switches the row's box over, whatever its state. The new pricing is left to the caller to await,
 * since the number of requests depends on whether credit is in use.
 */
async function tick(page: Page, label: string): Promise<void> {
  await screen(page).locator(`app-price-row[label="${label}"] ion-checkbox`).click();
}

test.describe('class pricing purchase', () => {
  test('from the client detail: the load, a pick priced at once, the search, a term date and a paid check', async ({
    page,
    standIn,
  }) => {
    // The client detail needs only the navigation part of the record; the purchase gets its own
    // from the cart action.
    await openRouteWithState(page, '/client-detail', elin().navData);
    const detail = page.locator('app-client-detail');
    await expect(detail.locator('.client-name')).toHaveText('Elin Moreau');
    await untilNotBusy(page);
    await detail.locator('.cart').click();
    await page.locator('ion-action-sheet').getByText('Class Pricing').click();
    await expect(page).toHaveURL(/\/membership$/);
    // Each request is awaited by name, as the order in which they arrive is not fixed.
    for (const member of LOAD) await standIn.waitFor(member);

    const permissions = (await standIn.log('app-permissions.php')).at(-1)!;
    const members = await Promise.all(LOAD.map(async (name) => (await standIn.log(name))[0]));
    // None of the six may be sent before the latest permission request, so the load waits for the
    // permissions.
    expect(members.every((m) => m.at >= permissions.at)).toBe(true);
    // The results keep the order of the list above whatever order the requests arrived in. An
    // empty entry means a request without parameters.
    expect(members.map((m) => m.params)).toEqual([
      [['Section', 'Membership']],
      [],
      [['client_id', '1005']],
      [
        ['client_id', '1005'],
        ['section_type', 'Membership'],
      ],
      [],
      [],
    ]);
    // Opening the screen prices nothing; the first pricing belongs to the first pick.
    expect(await standIn.log(CALC)).toEqual([]);

    const purchase = screen(page);
    await expect(purchase.locator('ion-title')).toHaveText('Buy Class Pricing');
    await expect(purchase.locator('.client-name')).toHaveText('Elin Moreau');
    await expect(purchase.locator('.credit')).toHaveText('$40.00');
    await expect(purchase.locator('.waiver')).toHaveText('No Waiver');
    await expect(purchase.locator('.picked')).toHaveText('Select Class Pricing');
    await expect(purchase.locator('.veil')).toHaveText('Please Select Class Pricing');
    await expect(purchase.locator('.save')).toHaveCount(0);
    // The veil takes the tap meant for the start date beneath it.
    const box = (await purchase.locator('.start-date').boundingBox())!;
    // The click goes to a point on the page because Playwright's element click would wait for the
    // date to be uncovered. The veil lies on top and receives it, so no date picker opens.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(purchase.locator('.term-picker')).toHaveCount(0);

    await purchase.locator('.picker').click();
    const sheet = pickerSheet(page);
    await expect(sheet.locator('ion-item-divider')).toHaveText(['Class Packs', 'Memberships']);
    const monthly = sheet.locator('.option', { hasText: 'Unlimited Monthly' });
    await expect(monthly.locator('ion-badge')).toHaveText([
      '1 MONTH',
      'Recursive',
      '$110.00',
      'Enroll: $25.00',
    ]);
    await expect(sheet.locator('.option', { hasText: 'Yoga Drop In' }).locator('.rou')).toHaveText('ROU');

    await monthly.locator('ion-radio').click();
    const [question] = await standIn.waitFor(STORE);
    // Picking also asks about storing a payment for this very option, hence its ID in the
    // parameters.
    expect(question.params).toEqual([
      ['payment_method', '3'],
      ['section_type', 'Membership'],
      ['membership_id', '411'],
    ]);
    await standIn.waitFor(CALC);
    // The two tax rates go as separate entries of the same name, not as one sum.
    expect((await standIn.log(CALC))[0].params).toEqual([
      ['ClientID', '1005'],
      ['Fees', '100.00'],
      ['CCPer', '3'],
      ['Tax[]', '8'],
      ['Tax[]', '2'],
    ]);
    await untilNotBusy(page);
    // The pricing reply must not close the sheet, so that another option can still be tried.
    await expect(sheet).toBeVisible();

    // A second tap on the same option takes its defaults again and asks both once more.
    await monthly.locator('ion-radio').click();
    await standIn.waitFor(STORE, 2);
    await standIn.waitFor(CALC, 2);
    await untilNotBusy(page);

    const search = sheet.locator('ion-searchbar input');
    await search.fill('yoga');
    await expect(sheet.locator('.option')).toHaveCount(2);
    await search.fill('yoga y');
    await expect(sheet.locator('.option')).toHaveText([/Yoga Yearly/]);
    // Shortening the text does not widen the list again: "yoga" gave two options at first, "yoga
    // y" left one, and going back to "yoga" still leaves one.
    await search.fill('yoga');
    await expect(sheet.locator('.option')).toHaveCount(1);
    // Group headings stay even when no option under them matches; here one option stands under two
    // headings.
    await expect(sheet.locator('ion-item-divider')).toHaveCount(2);
    await sheet.locator('ion-searchbar .searchbar-clear-button').click();
    // Clearing the search fetches the list again, which brings back all four options.
    await standIn.waitFor(LIST, 2);
    await expect(sheet.locator('.option')).toHaveCount(4);
    await untilNotBusy(page);
    await sheet.locator('ion-button.select').click();
    await expect(sheet).toBeHidden();

    await expect(purchase.locator('.picked')).toHaveText('unlimited monthly');
    await expect(purchase.locator('.membership-message')).toHaveText('Renews on the same day each month.');
    await expect(purchase.locator('.recursive-message')).toHaveText(
      'Cancel at any time with 30 days notice.',
    );
    await expect(purchase.locator('.veil')).toHaveCount(0);
    await expect(purchase.locator('.start-date .day')).toHaveText('Jan 04, 2027');
    // One month from Jan 04 ends on the day before the same date in the next month.
    await expect(purchase.locator('.end-date .day')).toHaveText('Feb 03, 2027');
    // The rates work out in turn: 8% and 2% of 100.00 are 10.00, then 3% of the taxed 110.00 is
    // 3.30, which makes 113.30. The card fee is thus charged on the tax as well.
    await expect(amount(page, 'Sub Total:')).toHaveText('$100.00');
    await expect(amount(page, 'Change TAX:')).toHaveText('$10.00');
    await expect(amount(page, 'Change CC:')).toHaveText('$3.30');
    await expect(amount(page, 'Total:')).toHaveText('$113.30');
    await expect(amount(page, 'Charge Amount:')).toHaveText('$113.30');
    await expect(purchase.locator('.save')).toHaveText('PAY');

    // A start date asks for the end of the term; the price stays.
    await purchase.locator('.start-date').click();
    const picker = purchase.locator('ion-datetime.term-picker');
    await expect(picker).toBeVisible();
    // The value is set on the element itself, which saves paging through the calendar; the Done
    // button then confirms it.
    await picker.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2027-02-01'));
    await picker.getByRole('button', { name: 'Done' }).click();
    const [end] = await standIn.waitFor('membership-end-date-api.php');
    expect(end.params).toEqual([
      ['membership_term', '1 month'],
      ['start_date', '2027-02-01'],
    ]);
    await expect(purchase.locator('.start-date .day')).toHaveText('Feb 01, 2027');
    // The reply's end date is shown: a month from Feb 01 ends on the last day of February.
    await expect(purchase.locator('.end-date .day')).toHaveText('Feb 28, 2027');
    await expect(picker).toHaveCount(0);
    await untilNotBusy(page);
    // Still the two pricings from the two taps, as a new date does not change the price.
    expect(await standIn.log(CALC)).toHaveLength(2);

    await chooseType(page, 'Check');
    await purchase.locator('.check-number input').fill('1234');
    await purchase.locator('.save').click();
    const [save] = await standIn.waitFor(SAVE);
    // Order is part of this check. Each tax ID is followed by its own rate, so 2 goes with 8 and 3
    // with 2. The check date and the paid date are the current day, while the term starts on the
    // chosen one. The fee goes without tax or card fee, but the paid amount includes them.
    expect(save.params).toEqual([
      ['check_number', '1234'],
      ['CheckDate', '2027-01-04'],
      ['payment_method', '4'],
      ['NotAllowCCFees4Membership', '0'],
      ['NotAllowTax4Membership', '0'],
      ['MembershipCCPer', '3'],
      ['MembershipTaxID[]', '2'],
      ['MembershipTaxPer[]', '8'],
      ['MembershipTaxID[]', '3'],
      ['MembershipTaxPer[]', '2'],
      ['MemberPaidAmount', '113.30'],
      ['student_id', '1005'],
      ['payment_type', '2'],
      ['membership_id', '411'],
      ['paid', '1'],
      ['paid_date', '2027-01-04'],
      ['start_date', '2027-02-01'],
      ['end_date', '2027-02-28'],
      ['membership_fees', '100.00'],
    ]);
    await expect(toast(page, 'primary')).toHaveText('Class pricing purchased successfully.');
    await expect(page).toHaveURL(/\/client-list$/);
  });

  test('"%" is priced as money; No TAX and No CC drop their parts; PAY LATER confirms without a type', async ({
    page,
    standIn,
  }) => {
    await openPurchase(page, standIn);
    await pick(page, standIn, 'Ten Class Pack');
    // A fee of 120.00 with 10% tax is 132.00, and 3% card fee on that makes 135.96.
    await expect(amount(page, 'Total:')).toHaveText('$135.96');

    await screen(page).locator('app-price-row[label="Add Discount:"] .price-row').click();
    const discount = page.locator('ion-modal app-discount');
    await expect(discount).toBeVisible();
    await discount.locator('ion-radio[value="P"]').click();
    await discount.locator('.discount-per input').fill('10');
    await discount.locator('ion-button.apply').click();
    await expect(discount).toHaveCount(0);
    await standIn.waitFor(CALC, 2);
    const discounted = (await pricings(standIn)).at(-1)!;
    // The type stays P, but the value sent is money: 10% of 120.00 is 12.00. Sending the 10 itself
    // would not match.
    expect([discounted.get('DiscountType'), discounted.get('Discount')]).toEqual(['P', '12.00']);
    await expect(amount(page, 'Add Discount:')).toHaveText('$12.00');
    await untilNotBusy(page);

    await tick(page, 'Change TAX:');
    await standIn.waitFor(CALC, 3);
    // Dropping the tax leaves out each rate, rather than sending zeros.
    expect((await standIn.log(CALC)).at(-1)!.params.some(([name]) => name === 'Tax[]')).toBe(false);
    // Each change is fully priced before the next, so that every request differs from the one
    // before in one point only.
    await untilNotBusy(page);
    await tick(page, 'Change CC:');
    await standIn.waitFor(CALC, 4);
    expect((await pricings(standIn)).at(-1)!.has('CCPer')).toBe(false);
    // The box only drops the charge. The tax dialog opens from the row itself, so a tap on the box
    // must not open it.
    await expect(page.locator('ion-modal app-tax')).toHaveCount(0);
    await untilNotBusy(page);
    // With tax and card fee gone, only 120.00 less the 12.00 discount is left.
    await expect(amount(page, 'Total:')).toHaveText('$108.00');

    await screen(page).locator('ion-radio.pay-later').click();
    await expect(screen(page).locator('.save')).toHaveText('CONFIRM');
    await screen(page).locator('.save').click();
    const [save] = (await standIn.waitFor(SAVE)).map((r) => r.params);
    const sent = new Map(save);
    // The two flags record what was dropped. The card fee rate is then left out of the save, but
    // the tax IDs and rates are still sent.
    expect(sent.get('NotAllowCCFees4Membership')).toBe('1');
    expect(sent.get('NotAllowTax4Membership')).toBe('1');
    expect(sent.has('MembershipCCPer')).toBe(false);
    expect(save.filter(([name]) => name.startsWith('MembershipTax'))).toEqual([
      ['MembershipTaxID[]', '2'],
      ['MembershipTaxPer[]', '8'],
      ['MembershipTaxID[]', '3'],
      ['MembershipTaxPer[]', '2'],
    ]);
    expect([sent.get('discount_type'), sent.get('discount')]).toEqual(['P', '12.00']);
    expect(sent.has('coupon_code')).toBe(false);
    // Paying later sends a zero type and a zero paid mark, yet the amount is the full 108.00.
    expect([sent.get('payment_type'), sent.get('paid'), sent.get('MemberPaidAmount')]).toEqual([
      '0',
      '0',
      '108.00',
    ]);
    await expect(page).toHaveURL(/\/client-list$/);
  });

  test('credit covering part of the price asks for a type, and the save sends the amount before credit', async ({
    page,
    standIn,
  }) => {
    await openPurchase(page, standIn);
    await pick(page, standIn, 'Ten Class Pack');
    const purchase = screen(page);
    await expect(purchase.locator('.payment-type')).toBeVisible();
    await expect(purchase.locator('.credit-text')).toHaveText('($0.00 / $40.00)');

    await purchase.locator('.credit-box').click();
    // With credit in use each change is priced twice, first without credit and then with it. One
    // pricing from the pick and two from this tap make three.
    await standIn.waitFor(CALC, 3);
    const [base, full] = (await standIn.log(CALC)).slice(-2).map((r) => new Map(r.params));
    expect(base.has('credit_payment')).toBe(false);
    expect(full.get('credit_payment')).toBe('10');
    await expect(amount(page, 'Total:')).toHaveText('$135.96');
    // 135.96 less the 40.00 of credit. The total above stays as it was, since credit lowers only
    // the charge.
    await expect(amount(page, 'Charge Amount:')).toHaveText('$95.96');
    await expect(purchase.locator('.credit-text')).toHaveText('(-$95.96 / $40.00)');
    // Credit covers only part of the price, so the rest still needs a payment type.
    await expect(purchase.locator('.payment-type')).toBeVisible();
    await untilNotBusy(page);

    await tick(page, 'Change CC:');
    // Two more pricings for this change, as credit is still in use.
    await standIn.waitFor(CALC, 5);
    await untilNotBusy(page);
    // Without the card fee, 120.00 and 10% tax make 132.00, and 40.00 of credit leaves 92.00 to
    // charge.
    await expect(amount(page, 'Total:')).toHaveText('$132.00');
    await expect(amount(page, 'Charge Amount:')).toHaveText('$92.00');

    await chooseType(page, 'Check');
    await purchase.locator('.check-number input').fill('77');
    await purchase.locator('.save').click();
    const [save] = await standIn.waitFor(SAVE);
    const sent = new Map(save.params);
    // The amount before credit is sent, not the 92.00 shown as the charge; the credit goes in a
    // field of its own at the end.
    expect(sent.get('MemberPaidAmount')).toBe('132.00');
    expect(sent.has('MembershipCCPer')).toBe(false);
    expect(save.params.at(-1)).toEqual(['credit_payment', '10']);
    await expect(page).toHaveURL(/\/client-list$/);
  });

  test('PAY checks the type and the fields; a refusal keeps everything, a failed save shows nothing', async ({
    page,
    standIn,
  }) => {
    await openPurchase(page, standIn);
    await pick(page, standIn, 'Yoga Drop In');
    const purchase = screen(page);
    await purchase.locator('.save').click();
    // The missing type is reported before any field is checked, and nothing is sent.
    await expect(toast(page, 'danger')).toHaveText('Please select Payment Type');
    expect(await saves(standIn)).toEqual([]);

    await chooseType(page, 'Credit Card');
    await purchase.locator('.save').click();
    // The earlier danger toast may still be on the screen, so the text picks out the new one; two
    // matches would fail the check.
    await expect(toast(page, 'danger').filter({ hasText: 'Please fill all required fields.' })).toBeVisible();
    await expect(purchase.locator('.field-message[data-for="Card_No"]')).toHaveText('Invalid Card Number.');
    expect(await saves(standIn)).toEqual([]);

    await purchase.locator('.card-name input').fill('Elin Moreau');
    await purchase.locator('.card-number input').fill('4000000000000002');
    await purchase.locator('.card-code input').fill('045');
    await purchase.locator('ion-select.card-month').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'July', exact: true }).click();
    await purchase.locator('ion-select.card-year').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: '31', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await purchase.locator('.save').click();
    await expect(
      toast(page, 'danger').filter({ hasText: 'The card was declined by the bank.' }),
    ).toBeVisible();
    const [refused] = await saves(standIn);
    expect(refused.slice(0, 8)).toEqual([
      ['creditcard_name', 'Elin Moreau'],
      ['type_of_card', 'Visa'],
      ['creditcard_number', '************0002'],
      ['card_id', '***'],
      ['cc_month', '07'],
      ['cc_year', '31'],
      ['payment_method', '4'],
      ['NotAllowCCFees4Membership', '0'],
    ]);
    await expect(page).toHaveURL(/\/membership$/);
    // A refusal leaves the card on the form, so one wrong field can be corrected without typing
    // the rest again.
    await expect(purchase.locator('.card-number input')).toHaveValue('4000000000000002');
    await expect(amount(page, 'Total:')).toHaveText('$22.66');

    // An error status and a reply that is not JSON must end alike: no message, and a form ready
    // for another try.
    for (const kind of ['http-error', 'not-json'] as const) {
      const before = (await saves(standIn)).length;
      // The fault applies to one request only, so the save after the loop reaches the normal
      // reply.
      await standIn.fault({ endpoint: SAVE, kind, times: 1 });
      // An earlier toast must be gone first, or the check after the save could not tell it from a
      // new one. The longer limit allows for the time a toast stays.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
      await purchase.locator('.save').click();
      await standIn.waitFor(SAVE, before + 1);
      await untilNotBusy(page);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(purchase.locator('.card-number input')).toHaveValue('4000000000000002');
      await expect(purchase.locator('.save')).toBeEnabled();
    }

    // Only the number changes; the save goes through because the name, code, month and year are
    // still in place.
    await purchase.locator('.card-number input').fill('4111111111111111');
    await purchase.locator('.save').click();
    await expect(toast(page, 'primary')).toHaveText('Class pricing purchased successfully.');
    await expect(page).toHaveURL(/\/client-list$/);
  });

  test('an Amount Paid of 0 needs no payment type', async ({ page, standIn }) => {
    await openPurchase(page, standIn);
    await pick(page, standIn, 'Yoga Drop In');
    await screen(page).locator('.amount-paid input').fill('0');
    // With nothing to pay now, the payment type is not asked for at all.
    await expect(screen(page).locator('.payment-type')).toHaveCount(0);
    await screen(page).locator('.save').click();
    const [save] = await standIn.waitFor(SAVE);
    const sent = new Map(save.params);
    // The amount goes as typed, '0' and not '0.00'.
    expect([sent.get('MemberPaidAmount'), sent.get('payment_type')]).toEqual(['0', '0']);
  });

  test('a card typed in full, then PAY LATER: the save sends no card field, name and type included', async ({
    page,
    standIn,
  }) => {
    await openPurchase(page, standIn);
    await pick(page, standIn, 'Yoga Drop In');
    const purchase = screen(page);
    await chooseType(page, 'Credit Card');
    await purchase.locator('.card-name input').fill('Elin Moreau');
    await purchase.locator('.card-number input').fill('4111111111111111');
    await purchase.locator('.card-code input').fill('045');
    await purchase.locator('ion-select.card-month').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'July', exact: true }).click();
    await purchase.locator('ion-select.card-year').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: '31', exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The switch comes after the card is complete, so values already typed are what the save has
    // to leave out.
    await purchase.locator('ion-radio.pay-later').click();
    await expect(purchase.locator('.save')).toHaveText('CONFIRM');
    await purchase.locator('.save').click();
    const [save] = await standIn.waitFor(SAVE);
    const names = save.params.map(([name]) => name);
    // The names come from a shared list, so a card field added there is checked here too.
    for (const field of CARD_FIELDS) expect(names).not.toContain(field);
    expect(new Map(save.params).get('paid')).toBe('0');
    await expect(toast(page, 'primary')).toHaveText('Class pricing purchased successfully.');
    await expect(page).toHaveURL(/\/client-list$/);
  });

  test('a signed waiver is only reported', async ({ page, standIn }) => {
    await openPurchase(page, standIn, elin({ contract_flag: '1' }));
    await expect(screen(page).locator('.waiver')).toHaveText('Waiver');
    await screen(page).locator('.waiver').click();
    await expect(toast(page, 'primary')).toHaveText('Waiver is already signed !!!');
    // A signed waiver gives a message but does not open the waiver screen.
    await expect(page).toHaveURL(/\/membership$/);
  });

  test('"No Waiver" opens the waiver screen and the return loads again; a failed reload keeps the edited rates', async ({
    page,
    standIn,
  }) => {
    await openPurchase(page, standIn);
    await pick(page, standIn, 'Ten Class Pack');
    // A rate edited in the tax dialog, then a failed reload: the edited rates stay in use.
    await screen(page).locator('app-price-row[label="Change TAX:"] .price-row').click();
    const tax = page.locator('ion-modal app-tax');
    await tax.locator('ion-input.rate', { hasText: 'Membership Tax' }).locator('input').fill('5');
    // Closing the dialog is enough to apply the rate; the pricing awaited below follows from it.
    await tax.locator('ion-button.close').click();
    await expect(tax).toHaveCount(0);
    await standIn.waitFor(CALC, 2);
    // Only the first rate was edited, from 8 to 5; the second keeps its 2.
    expect((await standIn.log(CALC)).at(-1)!.params.filter(([n]) => n === 'Tax[]')).toEqual([
      ['Tax[]', '5'],
      ['Tax[]', '2'],
    ]);
    await untilNotBusy(page);

    // Counted before leaving, so the wait after the return is for the new load.
    const lists = (await standIn.log(LIST)).length;
    // Set before the waiver screen opens, because the return starts the reload by itself. It fails
    // the tax request once, while the list still loads.
    await standIn.fault({ endpoint: 'admin-section-tax-api.php', kind: 'http-error', times: 1 });
    await screen(page).locator('.waiver').click();
    await expect(page).toHaveURL(/\/client-contract$/);
    const contract = page.locator('app-client-contract');
    await expect(contract).toBeVisible();
    await untilNotBusy(page);
    await contract.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/membership$/);
    await standIn.waitFor(LIST, lists + 1);
    await untilNotBusy(page);
    await expect(screen(page).locator('.waiver')).toHaveText('No Waiver');

    const calcs = (await standIn.log(CALC)).length;
    // Dropping the card fee serves only to cause a new pricing, whose parameters show the rates in
    // use after the failed reload.
    await tick(page, 'Change CC:');
    await standIn.waitFor(CALC, calcs + 1);
    // Still 5 and 2. Had the failure brought back the loaded rates, the first would be 8 again.
    expect((await standIn.log(CALC)).at(-1)!.params.filter(([n]) => n === 'Tax[]')).toEqual([
      ['Tax[]', '5'],
      ['Tax[]', '2'],
    ]);
  });

  test('opened without a record it sends nothing and returns to the client list', async ({
    page,
    standIn,
  }) => {
    await openRouteWithState(page, ROUTE, {});
    // Waiting for the client list first gives the screen time to make a request by mistake before
    // the log is read.
    await expect(page).toHaveURL(/\/client-list$/);
    expect(await standIn.log(LIST)).toEqual([]);
  });
});
