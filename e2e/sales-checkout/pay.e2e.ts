import { expect, pickerDone, test } from '../fixtures';
import { toast } from '../login/shell-steps';
import { clientRecord } from '../sales/sales-helpers';
import { MAT_AND_PASS, SAVE, amountOf, choose, choosePaymentType, openCheckout } from './checkout-helpers';

test('PAY without a type is refused; PAY LATER confirms the sale unpaid and returns to where the sale began', async ({
  page,
  standIn,
}) => {
  await standIn.set('checkout.noPaymentMethod', true);
  const screen = await openCheckout(page, standIn);
  const save = screen.locator('ion-button.save');
  await expect(save).toHaveText('PAY');
  await save.click();
  await expect(toast(page, 'Please select Payment Type')).toBeVisible();
  // The refusal happens in the page, so no sale may have been logged by the time the toast shows.
  expect(await standIn.log(SAVE)).toEqual([]);

  await screen.locator('ion-radio.pay-later').click();
  await expect(save).toHaveText('CONFIRM');
  // An unpaid sale needs no type, which is why the same button now works although none was picked.
  await expect(screen.locator('.payment-type')).toHaveCount(0);
  await expect(screen.locator('.paid-date-text')).toHaveText(/^[A-Z][a-z]{2} \d\d, \d{4}$/);
  await screen.locator('.paid-date ion-item[slot="header"]').click();
  await pickerDone(page.locator('.paid-date ion-datetime'));
  await save.click();
  const [sale] = await standIn.waitFor(SAVE);
  // The parameter is still sent, but empty, because this studio setup has no payment method.
  expect(sale.params[0]).toEqual(['payment_method', '']);
  expect(sale.params.slice(-5)).toEqual([
    ['section_type', 'Client'],
    ['client_id', '1001'],
    ['paid', '0'],
    ['paid_date', expect.stringMatching(/^\d{4}-\d\d-\d\d$/)],
    ['payment_type', '0'],
  ]);
  await expect(toast(page, 'Sale added successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/retail$/);
});

test('a declined card shows the refusal and keeps every field; the log masks the card', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await choose(page, screen.locator('.payment-type ion-select'), 'Credit Card');
  const number = screen.locator('.card-number input');
  // `fill` enters 17 digits at once, so the limit of 16 has to hold for a pasted value as well as
  // for typed keys.
  await number.fill('40000000000000021');
  await expect(number).toHaveValue('4000000000000002');
  await expect(screen.locator('.card-picture')).toHaveAttribute('data-type', 'Visa');
  await screen.locator('.card-name input').fill('Ada Moreau');
  const code = screen.locator('.card-code input');
  await code.fill('04567');
  await expect(code).toHaveValue('0456');
  await code.fill('045');
  await choose(page, screen.locator('ion-select.card-month'), 'July');
  await choose(page, screen.locator('ion-select.card-year'), '31');
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // Only the names are compared here, in order; the values worth checking follow one by one, with
  // number and code masked in the log.
  expect(sale.params.slice(0, 6).map(([n]) => n)).toEqual([
    'creditcard_name',
    'type_of_card',
    'creditcard_number',
    'card_id',
    'cc_month',
    'cc_year',
  ]);
  expect(sale.params).toContainEqual(['type_of_card', 'Visa']);
  expect(sale.params).toContainEqual(['cc_month', '07']);
  expect(sale.params).toContainEqual(['creditcard_number', '************0002']);
  const refusal = toast(page, 'Your card was declined.');
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveClass(/ion-color-danger/);
  await expect(refusal).toHaveJSProperty('duration', 3000);
  await expect(screen.locator('.card-name input')).toHaveValue('Ada Moreau');
  // The select holds the value '07' although the entry picked reads 'July'.
  await expect(screen.locator('ion-select.card-month')).toHaveJSProperty('value', '07');
  // The input must keep the full number after the refusal, not the masked form seen in the log.
  await expect(number).toHaveValue('4000000000000002');
  await expect(page).toHaveURL(/\/sales-checkout$/);
});

test('credit covering the sale: no type needed, the amount before credit is saved as paid', async ({
  page,
  standIn,
}) => {
  await standIn.set('clientForm.info.1001.credit', '$200.00');
  const screen = await openCheckout(page, standIn, MAT_AND_PASS, clientRecord('0', '$200.00'));
  await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
  await choose(page, screen.locator('.credit-box ion-select'), 'Self ($200.00)');
  // Choosing the credit brings two calculations after the opening one: the first without the
  // credit box, the second with it. That is how the total before credit stays known while the
  // charge drops to 0.00.
  const calcs = await standIn.waitFor('sales-calculation-api_v2.php', 3);
  expect(calcs[1].params.map(([n]) => n)).not.toContain('CreditPaymentBoxID');
  expect(calcs[2].params.at(-1)).toEqual(['CreditPaymentBoxID', '1001']);
  await expect(amountOf(screen, 'Charge Amount:')).toHaveText('$0.00');
  await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
  // Nothing is left to charge, so the type disappears and saving must not ask for it.
  await expect(screen.locator('.payment-type')).toHaveCount(0);

  await screen.locator('[data-row="Change CC:"] ion-checkbox').click();
  // The card-fee change again causes two calculations, 3 + 2 = 5; saving before the second would
  // test a half-updated state.
  await standIn.waitFor('sales-calculation-api_v2.php', 5);
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // The amount before credit, 148.92, is recorded as paid, not the 0.00 charge shown on screen.
  expect(sale.params).toContainEqual(['SalesPaidAmount', '148.92']);
  expect(sale.params).toContainEqual(['NotAllowCCFees4Sales', '1']);
  expect(sale.params.slice(-3)).toEqual([
    ['paid_date', expect.stringMatching(/^\d{4}-\d\d-\d\d$/)],
    ['CreditPaymentBoxID', '1001'],
    ['payment_type', '0'],
  ]);
  expect(sale.params).toContainEqual(['paid', '1']);
  await expect(toast(page, 'Sale added successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/retail$/);
});

test('a save that fails over HTTP or answers no JSON shows nothing and keeps everything; PAY sends again', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await choosePaymentType(page, screen, 'Check');
  const checkNumber = screen.locator('.check-number input');
  await checkNumber.fill('1207');
  const save = screen.locator('ion-button.save');
  // The counts are cumulative, so the second round waits for the second sale in the log. `as
  // const` keeps the fault kinds as literal types.
  for (const [count, kind] of [
    [1, 'http-error'],
    [2, 'not-json'],
  ] as const) {
    await standIn.fault({ endpoint: SAVE, kind, times: 1 });
    await save.click();
    await standIn.waitFor(SAVE, count);
    // The button becoming usable again marks the failed save as finished, so the checks for no
    // toast and unchanged fields come after it.
    await expect(save).toBeEnabled();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sales-checkout$/);
    await expect(checkNumber).toHaveValue('1207');
    await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
  }
  await save.click();
  const sales = await standIn.waitFor(SAVE, 3);
  // The third sale equals the first parameter by parameter, which proves that the two failures
  // changed nothing in the form.
  expect(sales[2].params).toEqual(sales[0].params);
  const success = toast(page, 'Sale added successfully.');
  await expect(success).toBeVisible();
  await expect(success).toHaveClass(/ion-color-primary/);
  await expect(success).toHaveJSProperty('duration', 3000);
  await expect(page).toHaveURL(/\/retail$/);
});
