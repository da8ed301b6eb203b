import { expect, test } from '../fixtures';
import { toast } from '../login/shell-steps';
import { SAVE, choosePaymentType, fieldMessage, openCheckout, typeCard } from './checkout-helpers';
import { CARD_FIELDS } from '../../src/testing/card-fields';

/**
 * Holds no number, so each test decides it. Month and year are the entries to pick from the
 * selects, not the values sent: 'July' goes out as '07'.
 */
const GOOD_CARD = { name: 'Ada Moreau', code: '045', month: 'July', year: '31' };

test('a new card: its fields, the Visa picture, the digit limits and a code with a leading 0', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await expect(screen.locator('.card-block')).toHaveCount(0);
  await choosePaymentType(page, screen, 'Credit Card');
  for (const field of ['.card-name', '.card-number', '.card-code', '.card-month', '.card-year'])
    await expect(screen.locator(field)).toBeVisible();

  const number = screen.locator('.card-number input');
  // The spaces are dropped on input, leaving the 16 digits.
  await number.fill('4111 1111 1111 1111');
  await expect(number).toHaveValue('4111111111111111');
  await expect(screen.locator('.card-picture')).toHaveAttribute('data-type', 'Visa');
  // A 17th digit typed after the full number must be ignored, so the value stays the same.
  await number.pressSequentially('2');
  await expect(number).toHaveValue('4111111111111111');
  const code = screen.locator('.card-code input');
  // Typed key by key: the kit clears a hidden field when it is focused again, so all at once.
  await code.pressSequentially('04567');
  // Five digits typed, four kept: '04567' becomes '0456', with the leading 0 intact.
  await expect(code).toHaveValue('0456');

  // No number is given here, so `typeCard` skips that field and the Visa number typed above is the
  // one sold with.
  await typeCard(page, screen, GOOD_CARD);
  // Checked in the field because the log shows the code as '***'; treating it as a number would
  // turn '045' into 45.
  await expect(code).toHaveValue('045');
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // The comparison is ordered: six card parameters come first, then `payment_method`. The logged
  // number keeps its last four digits, 1111.
  expect(sale.params.slice(0, 7)).toEqual([
    ['creditcard_name', 'Ada Moreau'],
    ['type_of_card', 'Visa'],
    ['creditcard_number', '************1111'],
    ['card_id', '***'],
    ['cc_month', '07'],
    ['cc_year', '31'],
    ['payment_method', '4'],
  ]);
  expect(sale.params.at(-1)).toEqual(['payment_type', '3']);
  await expect(toast(page, 'Sale added successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/retail$/);
});

test("a bad card is stopped with every field's text; a check chosen after it lifts every card check", async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await choosePaymentType(page, screen, 'Credit Card');
  // Each value breaks its own check: a name starting with a digit, a number whose last digit
  // spoils the Luhn checksum (sum 31, not a multiple of 10), and a two-digit code. Month and year
  // are left out to bring up their required texts.
  await typeCard(page, screen, { name: '1 Ada', number: '4111 1111 1111 1112', code: '12' });
  await screen.locator('ion-button.save').click();
  await expect(toast(page, 'Please fill all required fields.')).toBeVisible();
  await expect(fieldMessage(screen, 'Card_Name')).toHaveText('Invalid Name on Card.');
  await expect(fieldMessage(screen, 'Card_No')).toHaveText('Credit card number is in invalid format');
  await expect(fieldMessage(screen, 'Card_ID')).toHaveText('Invalid CVV / CVC Number.');
  await expect(fieldMessage(screen, 'Card_Month')).toHaveText('Card Expiration Month is required');
  await expect(fieldMessage(screen, 'Card_Year')).toHaveText('Card Expiration Year is required');
  // Read after the messages are on screen, when a wrongly sent sale would have had its chance to
  // show up.
  expect(await standIn.log(SAVE)).toEqual([]);

  // Switching type has to drop the card checks along with the block; one left behind would keep
  // the check sale below from being sent.
  await choosePaymentType(page, screen, 'Check');
  await expect(screen.locator('.card-block')).toHaveCount(0);
  await expect(screen.locator('.field-message')).toHaveCount(0);
  await screen.locator('.check-number input').fill('1207');
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // The date was not typed, so the page supplies it; the pattern checks its shape and not the day.
  expect(sale.params.slice(0, 3)).toEqual([
    ['check_number', '1207'],
    ['check_date', expect.stringMatching(/^\d{4}-\d\d-\d\d$/)],
    ['payment_method', '4'],
  ]);
  expect(sale.params.map(([name]) => name)).not.toContain('creditcard_name');
  expect(sale.params.at(-1)).toEqual(['payment_type', '2']);
  await expect(page).toHaveURL(/\/retail$/);
});

test('an Amex number at a studio that takes no Amex names the refused type and sends nothing', async ({
  page,
  standIn,
}) => {
  // Set before the checkout opens, so the page loads with the shorter list.
  await standIn.set('checkout.cardTypes', ['Visa', 'MasterCard']);
  const screen = await openCheckout(page, standIn);
  await choosePaymentType(page, screen, 'Credit Card');
  // Number and code are well formed for Amex, 15 digits and 4, which leaves the studio's list as
  // the reason for the refusal.
  await typeCard(page, screen, { ...GOOD_CARD, number: '3782 822463 10005', code: '1234' });
  await expect(screen.locator('.card-picture')).toHaveAttribute('data-type', 'Amex');
  await screen.locator('ion-button.save').click();
  await expect(toast(page, 'Please fill all required fields.')).toBeVisible();
  await expect(fieldMessage(screen, 'Card_No')).toHaveText(
    'Invalid card type: Studio does not allow "Amex" cards.',
  );
  expect(await standIn.log(SAVE)).toEqual([]);
});

test('a recurring sale that may store the card ticks "Save CC Details"; a failed check leaves the box', async ({
  page,
  standIn,
}) => {
  await standIn.set('checkout.storeOnFile', {
    allow_store_on_file: 'yes',
    is_recursive: '1',
    is_store_on_file: '',
  });
  const screen = await openCheckout(page, standIn);
  // The question is asked as the checkout opens, before a payment type is picked, so the box can
  // already be ticked when the card block appears.
  const [asked] = await standIn.waitFor('payment-store-on-file-status-api.php');
  expect(asked.params).toEqual([
    ['payment_method', '3'],
    ['section_type', 'sale'],
  ]);
  await choosePaymentType(page, screen, 'Credit Card');
  const box = screen.locator('.save-card ion-checkbox');
  await expect(box).toHaveText('Save CC Details');
  await expect(box).toHaveJSProperty('checked', true);

  // The next answer would untick it, but the check fails.
  await standIn.set('checkout.storeOnFile.is_recursive', '');
  // Armed after the first answer was used, so the fault meets the request caused by the one-time
  // tap below.
  await standIn.fault({ endpoint: 'payment-store-on-file-status-api.php', kind: 'http-error', times: 1 });
  await screen.locator('.cart-line', { hasText: 'Unlimited Monthly' }).locator('.one-time').click();
  await standIn.waitFor('payment-store-on-file-status-api.php', 2);
  // Both follow-up requests are awaited before looking at the box; it is ticked already, so an
  // earlier look would pass without testing the failure.
  await standIn.waitFor('sales-calculation-api_v2.php', 2);
  await expect(box).toHaveJSProperty('checked', true);

  await typeCard(page, screen, { ...GOOD_CARD, number: '4111111111111111' });
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  // Positions 0 to 5 hold the six card parameters, which puts `payment_method` at 6 and the
  // storing flag right after it.
  expect(sale.params.slice(6, 8)).toEqual([
    ['payment_method', '4'],
    ['store_on_file', '1'],
  ]);
});

test('a card typed in full, then PAY LATER: the unpaid sale sends no card field, name and type included', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await choosePaymentType(page, screen, 'Credit Card');
  await typeCard(page, screen, { ...GOOD_CARD, number: '4111 1111 1111 1111' });
  await screen.locator('ion-radio.pay-later').click();
  await expect(screen.locator('ion-button.save')).toHaveText('CONFIRM');
  await screen.locator('ion-button.save').click();
  const [sale] = await standIn.waitFor(SAVE);
  const names = sale.params.map(([name]) => name);
  // The names come from the app's own list, so a field added there is covered here too.
  for (const field of CARD_FIELDS) expect(names).not.toContain(field);
  expect(sale.params.slice(-3)).toEqual([
    ['paid', '0'],
    ['paid_date', expect.stringMatching(/^\d{4}-\d\d-\d\d$/)],
    ['payment_type', '0'],
  ]);
  await expect(toast(page, 'Sale added successfully.')).toBeVisible();
  await expect(page).toHaveURL(/\/retail$/);
});
