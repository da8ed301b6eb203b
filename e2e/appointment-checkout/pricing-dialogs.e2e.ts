/*
 * Drives the appointment checkout in a browser and checks what its pricing dialogs (discount,
 * coupon, tax, card fee, adjustment, gift voucher) send to the server and show on the price rows.
 * A test opens the route with booking state, waits for the opening pricing, opens a dialog from
 * its price row and leaves it by a button or the backdrop. It then reads the newest pricing
 * request from the `standIn` log, so the running count of those requests is what ties the steps
 * together. Some tests go on to the save request, and the last one calls the voucher and coupon
 * endpoints without a page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRouteWithState, STAFF, test, type StandIn } from '../fixtures';

const ROUTE = '/appointment-checkout';
const CALC = 'app-calculation-api.php';
const COUPON = 'check-coupon-api.php';
const VOUCHER = 'app-gift-card-check-api.php';
const SAVE = 'app-save-api.php';

/** BOOK & BUY for Celia Moreau (no credit), one session of `seriesId`. */
function bookAndBuy(seriesId: string, name: string) {
  return {
    postData: { ClientID: '1003', InstructorID: '201', AppointmentSeriesID: { id: seriesId, name } },
    schedulesData: {
      StartDate: ['2027-01-05'],
      StartTime: ['10:00 AM'],
      EndTime: ['11:00 AM'],
      LocationID: ['4'],
      AppSeriesScheduleType: ['1'],
      AppSeriesScheduleVirtualLink: [''],
      AppAddNote: [''],
    },
    navData: JSON.stringify({ event: { id: '-1' } }),
  };
}

function screen(page: Page): Locator {
  return page.locator('app-appointment-checkout');
}

function row(page: Page, label: string): Locator {
  return screen(page).locator(`app-price-row[label="${label}"] .price-row`);
}

function amount(page: Page, label: string): Locator {
  return row(page, label).locator('.amount');
}

/**
 * Ionic puts the colour in a class on the toast, so asking for one colour also fails when the
 * message appears in the other.
 */
function toast(page: Page, colour: 'primary' | 'danger'): Locator {
  return page.locator(`ion-toast.ion-color-${colour} .toast-message`);
}

/** The sheet of one dialog, by its component's selector. */
function sheet(page: Page, selector: string): Locator {
  // The `has` filter picks the modal that holds this component, and the second lookup steps inside
  // it, so another modal in the page does not match.
  return page.locator('ion-modal', { has: page.locator(selector) }).locator(selector);
}

/**
 * Closes the sheet without a choice, as a swipe to the bottom or a tap
 * outside does: no record and no role of ours. The tap is the one a test can
 * make reliably.
 */
async function dismissWithoutChoice(page: Page, selector: string): Promise<void> {
  // The position counts from the backdrop's top-left corner. Without it Playwright clicks the
  // centre, which the sheet may cover; y = 40 stays near the top edge.
  await page
    .locator('ion-modal', { has: page.locator(selector) })
    .locator('ion-backdrop')
    .click({
      position: { x: 600, y: 40 },
    });
  await expect(page.locator(selector)).toHaveCount(0);
}

/**
 * Keeps the parameters as ordered name and value pairs, so order and repeated names survive until
 * a caller turns them into a Map.
 */
async function pricings(standIn: StandIn): Promise<[string, string][][]> {
  return (await standIn.log(CALC)).map((r) => r.params);
}

/**
 * `count` is the total number of pricings since the test began, the opening one included, so the
 * first dialog result is number 2. The Map keeps the last value where a name such as `Tax[]`
 * repeats.
 */
async function lastPricing(standIn: StandIn, count: number): Promise<Map<string, string>> {
  await standIn.waitFor(CALC, count);
  return new Map((await pricings(standIn)).at(-1));
}

/**
 * Returns once pricing number 1 is logged and the loading overlay is gone; a click made earlier
 * could land on the overlay.
 */
async function openPriced(page: Page, standIn: StandIn, seriesId = '31', name = 'private session') {
  await openRouteWithState(page, ROUTE, bookAndBuy(seriesId, name));
  await standIn.waitFor(CALC);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The label and the selector must belong to the same dialog. The returned locator is looked up
 * afresh at each use, so it does not point at an earlier instance of the sheet.
 */
async function open(page: Page, label: string, selector: string): Promise<Locator> {
  await row(page, label).click();
  const dialog = sheet(page, selector);
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Waits for the component to leave the DOM, not just to be hidden, so that the next `open` cannot
 * find the old one.
 */
async function closed(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector)).toHaveCount(0);
}

test.describe('pricing dialogs on the appointment checkout', () => {
  test('"%" 10 on a series of 80.00 applies 8.00 of discount to the next pricing', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn, '32', 'monthly coaching');
    const discount = await open(page, 'Add Discount:', 'app-discount');
    // The sheet starts on the fixed-amount type with an empty field, so the percent type has to be
    // picked before its own input is filled.
    await expect(discount.locator('ion-radio[value="F"]')).toHaveClass(/radio-checked/);
    await expect(discount.locator('.discount-amount input')).toHaveValue('');
    await discount.locator('ion-radio[value="P"]').click();
    await discount.locator('.discount-per input').fill('10');
    await discount.locator('ion-button.apply').click();
    await closed(page, 'app-discount');
    const query = await lastPricing(standIn, 2);
    // The type stays `P`, but `Discount` carries money and not the percentage: 10% of 80.00 is
    // sent as 8.00.
    expect([query.get('DiscountType'), query.get('Discount')]).toEqual(['P', '8.00']);
    await expect(amount(page, 'Add Discount:')).toHaveText('$8.00');
  });

  test('a refused coupon leaves the discount; an accepted one closes the sheet and reaches the save', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    let discount = await open(page, 'Add Discount:', 'app-discount');
    await discount.locator('.discount-amount input').fill('5');
    await discount.locator('ion-button.apply').click();
    await closed(page, 'app-discount');
    await standIn.waitFor(CALC, 2);
    await expect(amount(page, 'Add Discount:')).toHaveText('$5.00');
    // Holds the number of pricings logged so far, not a sum of money. The opening and the fixed
    // discount make 2, so the refused coupon is expected to bring number 3 and the accepted one
    // number 4.
    const charge = (await pricings(standIn)).length;

    discount = await open(page, 'Add Discount:', 'app-discount');
    await discount.locator('ion-radio[value="C"]').click();
    // With the coupon type chosen, the general apply button is gone and the coupon's own button
    // does the work.
    await expect(discount.locator('ion-button.apply')).toHaveCount(0);
    await discount.locator('.coupon-code input').fill('SPRING');
    await discount.locator('.coupon-apply').click();
    await expect(toast(page, 'danger')).toHaveText('This coupon has expired.');
    // A refusal is a valid answer, and the sheet closes on it; the failed checks further down
    // leave it open.
    await closed(page, 'app-discount');
    const [refused] = await standIn.waitFor(COUPON);
    expect(refused.params.map(([n]) => n)).toEqual([
      'client_id',
      'client_type',
      'section',
      'coupon_code',
      'fees',
    ]);
    // Array equality fixes the order as well as the values. `fees` is matched by shape alone:
    // digits with two decimals.
    expect(refused.params).toEqual([
      ['client_id', '1003'],
      ['client_type', 'Client'],
      ['section', 'Appointment'],
      ['coupon_code', 'SPRING'],
      ['fees', expect.stringMatching(/^\d+\.\d\d$/)],
    ]);
    // Closing after a refusal still triggers a pricing, and that pricing must carry the earlier
    // fixed 5.00 and nothing of the coupon.
    const afterRefusal = await lastPricing(standIn, charge + 1);
    expect([afterRefusal.get('DiscountType'), afterRefusal.get('Discount')]).toEqual(['F', '5.00']);
    await expect(amount(page, 'Add Discount:')).toHaveText('$5.00');
    // Lets the refusal message go before the next coupon raises its own.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    discount = await open(page, 'Add Discount:', 'app-discount');
    await discount.locator('ion-radio[value="C"]').click();
    await discount.locator('.coupon-code input').fill('WELCOME10');
    await discount.locator('.coupon-apply').click();
    await expect(toast(page, 'primary')).toHaveText('Coupon applied.');
    await closed(page, 'app-discount');
    const afterCoupon = await lastPricing(standIn, charge + 2);
    expect(afterCoupon.get('DiscountType')).toBe('C');

    await screen(page).locator('.payment-type ion-select').click();
    // Playwright matches an accessible name by substring unless `exact` is set, so a longer option
    // containing the same words would match too.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Card on File', exact: true }).click();
    await screen(page).locator('.stored-card ion-select').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: 'Visa ending 1111', exact: true })
      .click();
    // The action sheet is an overlay; the save button can be clicked once it has left.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await screen(page).locator('ion-button.save').click();
    const [save] = await standIn.waitFor(SAVE);
    const saved = new Map(save.params);
    // The test typed the code but never the id, so the screen has to supply 71 itself and keep it
    // until the save.
    expect([saved.get('CouponID'), saved.get('Coupon_Code')]).toEqual(['71', 'WELCOME10']);
  });

  test.describe('a coupon check that fails shows nothing and keeps the sheet open with the code', () => {
    // `as const` keeps the two literal types that `fault` is given, and the loop makes one test
    // per kind of failure.
    for (const kind of ['http-error', 'not-json'] as const) {
      test(kind, async ({ page, standIn }) => {
        await openPriced(page, standIn);
        const discount = await open(page, 'Add Discount:', 'app-discount');
        await discount.locator('ion-radio[value="C"]').click();
        await discount.locator('.coupon-code input').fill('WELCOME10');
        await standIn.fault({ endpoint: COUPON, kind });
        await discount.locator('.coupon-apply').click();
        // The order matters: first the request is logged, then the loading overlay goes, then the
        // absence of a toast is checked. Checked sooner, the absence would hold before the answer
        // had arrived.
        await standIn.waitFor(COUPON);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(discount).toBeVisible();
        await expect(discount.locator('.coupon-code input')).toHaveValue('WELCOME10');
        // The button has to be usable again so that the same code can be retried.
        await expect(discount.locator('.coupon-apply')).not.toHaveAttribute('disabled');
      });
    }
  });

  test('a tax rate changed to 8 counts after the cross, and the sheet shows 8 again', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    let tax = await open(page, 'Change TAX:', 'app-tax');
    const field = tax.locator('ion-input.rate', { hasText: 'State Tax' }).locator('input');
    await expect(field).toHaveValue('5');
    await field.fill('8');
    await tax.locator('ion-button.close').click();
    await closed(page, 'app-tax');
    expect((await lastPricing(standIn, 2)).get('Tax[]')).toBe('8');
    tax = await open(page, 'Change TAX:', 'app-tax');
    // This locator has no `State Tax` filter, and `toHaveValue` needs a single match, so the line
    // also requires that the sheet shows one rate.
    await expect(tax.locator('ion-input.rate input')).toHaveValue('8');
  });

  test('a tax rate changed to 7 counts after the sheet is closed without a choice, and reaches the save', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    const tax = await open(page, 'Change TAX:', 'app-tax');
    await tax.locator('ion-input.rate', { hasText: 'State Tax' }).locator('input').fill('7');
    // A tax edit survives this way of closing, unlike the card fee and the adjustment, where the
    // typed value is dropped.
    await dismissWithoutChoice(page, 'app-tax');
    expect((await lastPricing(standIn, 2)).get('Tax[]')).toBe('7');
    const again = await open(page, 'Change TAX:', 'app-tax');
    await expect(again.locator('ion-input.rate input')).toHaveValue('7');
    await dismissWithoutChoice(page, 'app-tax');
    // Closing again with no edit also prices, which makes number 3. The save must wait for it and
    // for its overlay.
    await standIn.waitFor(CALC, 3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen(page).locator('.pay-choice ion-radio[value="0"]').click();
    await screen(page).locator('ion-button.save').click();
    const [saved] = await standIn.waitFor(SAVE);
    // The save carries the rate as `AppTaxPer[]`, while the pricing calls it `Tax[]`.
    expect(new Map(saved.params).get('AppTaxPer[]')).toBe('7');
  });

  test('the card fee typed before the cross is priced; closing it without a choice keeps it and still prices', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    let cc = await open(page, 'Change CC:', 'app-cc');
    await expect(cc.locator('.cc-fees input')).toHaveValue('3');
    await cc.locator('.cc-fees input').fill('2.5');
    await cc.locator('ion-button.close').click();
    await closed(page, 'app-cc');
    // The cross counts as a choice here: the typed 2.5 replaces the initial 3.
    expect((await lastPricing(standIn, 2)).get('CCPer')).toBe('2.5');

    cc = await open(page, 'Change CC:', 'app-cc');
    await cc.locator('.cc-fees input').fill('9');
    await dismissWithoutChoice(page, 'app-cc');
    // The 9 is discarded, yet a third pricing goes out and repeats the last accepted fee, 2.5.
    expect((await lastPricing(standIn, 3)).get('CCPer')).toBe('2.5');
  });

  test('an adjustment of -5 is priced as -5.00; closing it without a choice changes nothing and still prices', async ({
    page,
    standIn,
  }) => {
    await openPriced(page, standIn);
    let adjustment = await open(page, 'Add Adjustment:', 'app-adjustment');
    await adjustment.locator('.adjustment-fees input').fill('-5');
    await adjustment.locator('.adjustment-reason textarea').fill('Regular');
    await adjustment.locator('ion-button.apply').click();
    await closed(page, 'app-adjustment');
    expect((await lastPricing(standIn, 2)).get('AdjustmentFees')).toBe('-5.00');
    await expect(amount(page, 'Add Adjustment:')).toHaveText('-$5.00');

    adjustment = await open(page, 'Add Adjustment:', 'app-adjustment');
    // The sheet reopens with the applied value in its two-decimal form, not with the text typed
    // before.
    await expect(adjustment.locator('.adjustment-fees input')).toHaveValue('-5.00');
    await adjustment.locator('.adjustment-fees input').fill('20');
    await dismissWithoutChoice(page, 'app-adjustment');
    expect((await lastPricing(standIn, 3)).get('AdjustmentFees')).toBe('-5.00');
    await expect(amount(page, 'Add Adjustment:')).toHaveText('-$5.00');
  });

  test('a voucher needs a code, then is checked against the charge', async ({ page, standIn }) => {
    await openPriced(page, standIn);
    // Read before the voucher is applied, because the check must be sent the amount that stood
    // when the dialog opened.
    const charge = await screen(page).locator('ion-input[label="Amount Paid:"] input').inputValue();
    const voucher = await open(page, 'Add Gift Voucher:', 'app-gift-voucher');
    await voucher.locator('ion-button.apply').click();
    await expect(voucher.locator('[data-for="gift_card_code"]')).toHaveText('GIFT VOUCHER is required');
    await expect(toast(page, 'danger')).toHaveText('Please fill all required fields.');
    // The empty code is stopped in the browser, so the voucher endpoint has no request at this
    // point.
    expect(await standIn.log(VOUCHER)).toEqual([]);

    await voucher.locator('.voucher-code input').fill('GC1');
    await voucher.locator('ion-button.apply').click();
    const [check] = await standIn.waitFor(VOUCHER);
    expect(check.params).toEqual([
      ['GiftCardCode', 'GC1'],
      ['TotalFees', charge],
      ['ClientType', '1'],
      ['Section', 'Appointment'],
    ]);
    await closed(page, 'app-gift-voucher');
    await expect(toast(page, 'primary')).toContainText('Gift voucher applied');
    const query = await lastPricing(standIn, 2);
    expect(query.get('gift_card_amount')).toBe('25.00');
    await expect(amount(page, 'Add Gift Voucher:')).toHaveText('$25.00');
  });

  test.describe('a voucher check that fails shows nothing and keeps the sheet open with the code', () => {
    for (const kind of ['http-error', 'not-json'] as const) {
      test(kind, async ({ page, standIn }) => {
        await openPriced(page, standIn);
        const voucher = await open(page, 'Add Gift Voucher:', 'app-gift-voucher');
        await voucher.locator('.voucher-code input').fill('GC1');
        await standIn.fault({ endpoint: VOUCHER, kind });
        await voucher.locator('ion-button.apply').click();
        await standIn.waitFor(VOUCHER);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(voucher).toBeVisible();
        await expect(voucher.locator('.voucher-code input')).toHaveValue('GC1');
        // The one pricing is the opening one. A failed check leaves the sheet open, so nothing is
        // priced again.
        expect(await pricings(standIn)).toHaveLength(1);
      });
    }
  });
});

test('the stand-in checks vouchers against their balance and coupons by section, in either order', async ({
  request,
  standIn,
}) => {
  const s = STAFF.frontdesk;
  const session = `user_id=${s.logged_user_id1}&account_id=${s.AccountId}&sessionid=${s.PELORA_SESSION_ID}`;
  const ask = async (endpoint: string, query: string) =>
    (await request.get(`${standIn.apiUrl}${endpoint}?${session}&${query}`)).json();
  const voucher = (code: string, total: string) =>
    ask(VOUCHER, `GiftCardCode=${code}&TotalFees=${total}&ClientType=1&Section=Appointment`);

  // The amount granted is the smaller of balance and total: 25.00 against 108.15 here, and 40.00
  // for `GC100` on the next line, where the total is the limit. `toMatchObject` tells the string
  // '1' from the number 1, so the mixed status types are part of the expectation.
  expect(await voucher('GC1', '108.15')).toMatchObject({ status: '1', card_id: '81', card_amount: '25.00' });
  expect(await voucher('GC100', '40.00')).toMatchObject({ status: 1, card_amount: '40.00' });
  expect(await voucher('GCOLD', '40.00')).toMatchObject({ status: 0, card_amount: 0 });
  expect(await voucher('NOPE', '40.00')).toMatchObject({ status: '0', card_amount: 0 });

  const coupon = (query: string) => ask(COUPON, query);
  // A fixed coupon takes its amount off the fees: 108.15 - 5.00 = 103.15.
  expect(
    await coupon('client_id=1003&client_type=Client&section=Appointment&coupon_code=FLAT5&fees=108.15'),
  ).toMatchObject({ status: '1', coupon_discount: '5.00', final_amount: '103.15' });
  // The same code is refused for an appointment and accepted for a sale in the next check, so the
  // section decides.
  expect(
    await coupon('client_id=1003&client_type=Client&section=Appointment&coupon_code=SHOP15&fees=50'),
  ).toMatchObject({ status: '0', message: 'This coupon is not valid for Appointment.' });
  // 15% of 25.5 is 3.825, rounded up to 3.83. Here `section` comes before `client_type`, so the
  // answer must not depend on parameter order.
  expect(
    await coupon('client_id=301&section=Sale&client_type=Client&coupon_code=SHOP15&fees=25.5'),
  ).toMatchObject({ status: '1', coupon_discount: '3.83', Section_Name: 'Sale' });
  // Covers a repeated `section` and a lower-case code at once; 10% of 45 gives 4.50.
  expect(
    await coupon(
      'client_id=1003&client_type=Client&section=Workshop&section_id=77&section=Workshop&coupon_code=welcome10&fees=45',
    ),
  ).toMatchObject({ status: '1', coupon_discount: '4.50', Section_Name: 'Workshop' });
  expect(await coupon('client_id=1003&coupon_code=SPRING&fees=45')).toMatchObject({
    status: '0',
    message: 'This coupon has expired.',
  });
  // The session parameters come first in the address, yet the first logged one is `GiftCardCode`:
  // the log leaves the session out, which is why the exact parameter lists above do not mention
  // it.
  expect((await standIn.log(VOUCHER)).map((r) => r.params[0])).toEqual([
    ['GiftCardCode', 'GC1'],
    ['GiftCardCode', 'GC100'],
    ['GiftCardCode', 'GCOLD'],
    ['GiftCardCode', 'NOPE'],
  ]);
});
