import { expect, test } from '../fixtures';
import { toast } from '../login/shell-steps';
import { amountOf, openCheckout } from './checkout-helpers';

test("the checkout prices the cart with each kind's rates and no card fee", async ({ page, standIn }) => {
  const screen = await openCheckout(page, standIn);
  await expect(screen.locator('.person-name')).toHaveText('Ada Moreau');
  await expect(screen.locator('.cart-line .line-name')).toHaveText(['Yoga Mat', 'Unlimited Monthly']);
  await expect(screen.locator('.cart-line .line-price')).toHaveText(['1 x $40.00', '1 x $99.00']);
  // No wait is needed, since `openCheckout` returns only after this request was logged.
  const [calc] = await standIn.log('sales-calculation-api_v2.php');
  // The rates are sent per kind: 5 for the product and 8 for the membership, so 40 gives 2.00 and
  // 99 gives 7.92.
  expect(calc.params).toEqual([
    ['client_id', '1001'],
    ['section_type', 'Client'],
    ['CCPer', '0.00'],
    ['STax[]', '5'],
    ['MTax[]', '8'],
    ['SalesDiscountType', ''],
  ]);
  // 40 + 99, tax 2.00 + 7.92.
  await expect(amountOf(screen, 'Sub Total:')).toHaveText('$139.00');
  await expect(amountOf(screen, 'Change TAX:')).toHaveText('$9.92');
  await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
  await expect(amountOf(screen, 'Charge Amount:')).toHaveText('$148.92');
  const [types] = await standIn.log('client-payment-type-api.php');
  expect(types.params).toEqual([
    ['section_type', 'Sales'],
    ['client_id', '1001'],
    ['ClientType', '1'],
  ]);

  // Turning the tax off removes both rate parameters instead of sending them as 0, and the total
  // falls from 148.92 to 139.00.
  await screen.locator('[data-row="Change TAX:"] ion-checkbox').click();
  const afterTax = await standIn.waitFor('sales-calculation-api_v2.php', 2);
  expect(afterTax[1].params).toEqual([
    ['client_id', '1001'],
    ['section_type', 'Client'],
    ['CCPer', '0.00'],
    ['SalesDiscountType', ''],
  ]);
  await expect(amountOf(screen, 'Total:')).toHaveText('$139.00');
  await screen.locator('[data-row="Change CC:"] ion-checkbox').click();
  const afterCard = await standIn.waitFor('sales-calculation-api_v2.php', 3);
  // `CCPer` disappears as well, while the rates stay away because the tax was not turned back on.
  expect(afterCard[2].params).toEqual([
    ['client_id', '1001'],
    ['section_type', 'Client'],
    ['SalesDiscountType', ''],
  ]);
});

test('plus and minus change a quantity by one, the trash and the cross remove, an empty cart goes back', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  const mat = screen.locator('.cart-line', { hasText: 'Yoga Mat' });
  // At quantity 1 the trash takes the place of the minus, so a line cannot be stepped down to 0.
  await expect(mat.locator('.line-trash')).toBeVisible();
  await expect(mat.locator('.line-minus')).toHaveCount(0);

  await mat.locator('.line-plus').click();
  const [plus] = await standIn.waitFor('sales-update-cart-qty-api.php');
  // `cart_qty` is the change and not the new quantity: the line goes from 1 to 2 while '1' is
  // sent, and going back sends '-1'.
  expect(plus.params).toEqual([
    ['cart_id', '901'],
    ['cart_qty', '1'],
  ]);
  await standIn.waitFor('sales-calculation-api_v2.php', 2);
  await expect(mat.locator('.line-quantity')).toHaveText('2');
  // Two mats at 40 and one pass at 99 make 179.
  await expect(amountOf(screen, 'Sub Total:')).toHaveText('$179.00');
  await expect(mat.locator('.line-trash')).toHaveCount(0);

  await mat.locator('.line-minus').click();
  const moves = await standIn.waitFor('sales-update-cart-qty-api.php', 2);
  expect(moves[1].params).toEqual([
    ['cart_id', '901'],
    ['cart_qty', '-1'],
  ]);
  await expect(mat.locator('.line-quantity')).toHaveText('1');

  await mat.locator('.line-trash').click();
  const [removed] = await standIn.waitFor('sales-cart-remove-item-api.php');
  expect(removed.params).toEqual([['item_id', '901']]);
  await expect(toast(page, 'Item removed from cart.')).toBeVisible();
  // A pattern is used because the line holds more text than its name; the one-element array also
  // proves that a single line is left.
  await expect(screen.locator('.cart-line')).toHaveText([/Unlimited Monthly/]);

  // This was the last line, so removing it empties the cart and the page returns to the sales
  // screen.
  await screen.locator('.cart-line .line-remove').click();
  await expect(page).toHaveURL(/\/sales$/);
  await expect(page.locator('app-sales .cart-badge')).toHaveCount(0);
});

test('a calculation that is not JSON leaves the amounts as they were', async ({ page, standIn }) => {
  const screen = await openCheckout(page, standIn);
  // Waiting for the first amounts before arming the fault makes sure there is something on screen
  // to keep.
  await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
  await standIn.fault({ endpoint: 'sales-calculation-api_v2.php', kind: 'not-json' });
  await screen.locator('[data-row="Change TAX:"] ion-checkbox').click();
  await standIn.waitFor('sales-calculation-api_v2.php', 2);
  // Nothing visible should change, so there is no condition to wait for; the pause gives the page
  // time to handle the bad answer.
  await page.waitForTimeout(300);
  // A usable answer with the tax off would have brought the total to 139.00, so 148.92 shows that
  // the old amounts were kept.
  await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
  await expect(amountOf(screen, 'Change TAX:')).toHaveText('$9.92');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a one-time change whose reload fails still sends the rates next time', async ({ page, standIn }) => {
  const screen = await openCheckout(page, standIn);
  // Armed after the opening load, so it hits the reload that the one-time tap causes.
  await standIn.fault({ endpoint: 'admin-section-tax-api.php', kind: 'http-error', times: 1 });
  await screen.locator('.cart-line', { hasText: 'Unlimited Monthly' }).locator('.one-time').click();
  const [oneTime] = await standIn.waitFor('sales-set-one-time-discount-api.php');
  expect(oneTime.params).toEqual([
    ['cart_id', '902'],
    ['is_one_time_discount', '1'],
  ]);
  // The first request came from opening the checkout; the second is the one that fails.
  await standIn.waitFor('admin-section-tax-api.php', 2);
  await screen.locator('[data-row="Change CC:"] ion-checkbox').click();
  const calcs = await standIn.waitFor('sales-calculation-api_v2.php', 2);
  // Rates 5 and 8 are still sent after the failed reload. `CCPer` is missing because of the
  // card-fee tap, which makes this second entry the calculation from that tap.
  expect(calcs[1].params).toEqual([
    ['client_id', '1001'],
    ['section_type', 'Client'],
    ['STax[]', '5'],
    ['MTax[]', '8'],
    ['SalesDiscountType', ''],
  ]);
  await expect(amountOf(screen, 'Total:')).toHaveText('$148.92');
});

test('a percentage discount goes to the server as the percentage and shows its money', async ({
  page,
  standIn,
}) => {
  const screen = await openCheckout(page, standIn);
  await screen.locator('[data-row="Add Discount:"]').click();
  const sheet = page.locator('app-discount');
  await sheet.locator('ion-radio[value="P"]').click();
  await sheet.locator('.discount-per input').fill('10');
  await sheet.locator('.apply').click();
  const calcs = await standIn.waitFor('sales-calculation-api_v2.php', 2);
  // The raw query fixes the order and the format too: '10' typed is sent as '10.00'.
  expect(calcs[1].rawQuery).toContain('&SalesDiscountType=P&CommonSalesDiscount=10.00');
  // The server is given the percentage, and the row shows the money: 10% of 139 is 13.90.
  await expect(amountOf(screen, 'Add Discount:')).toHaveText('$13.90');

  // The discount survives a quantity change.
  await screen.locator('.cart-line', { hasText: 'Yoga Mat' }).locator('.line-plus').click();
  const after = await standIn.waitFor('sales-calculation-api_v2.php', 3);
  expect(after[2].rawQuery).toContain('&SalesDiscountType=P&CommonSalesDiscount=10.00');
  // With a second mat the subtotal is 179, so the same 10% now gives 17.90.
  await expect(amountOf(screen, 'Add Discount:')).toHaveText('$17.90');
});

test('a product coupon is checked again against the new total after a quantity change', async ({
  page,
  standIn,
}) => {
  // A cart with the mat alone, so the amount the coupon is checked against is simply 40 times the
  // quantity.
  const mat = [
    {
      item_id: '901',
      catalogue_id: '62',
      item_name: 'Yoga Mat',
      item_type: 'product',
      item_quantity: 1,
      unit: 40,
      is_recuresive: '',
      sc_is_one_time_discount: '0',
    },
  ];
  const screen = await openCheckout(page, standIn, mat);
  await screen.locator('[data-row="Add Discount:"]').click();
  const sheet = page.locator('app-discount');
  await sheet.locator('ion-radio[value="C"]').click();
  await sheet.locator('.coupon-row[data-kind="Sale"] .kind-code input').fill('SHOP15');
  await sheet.locator('.coupon-row[data-kind="Sale"] .kind-apply').click();
  await expect(toast(page, 'Coupon applied.')).toBeVisible();
  await sheet.locator('.coupon-close').click();
  const calcs = await standIn.waitFor('sales-calculation-api_v2.php', 2);
  // All three kinds are sent together; those without a coupon carry a discount of 0 and an empty
  // id.
  expect(calcs[1].rawQuery).toContain(
    '&SalesDiscountType=C&SalesDiscount=6.00&SalesCouponID=73&MembershipDiscount=0&MembershipCouponID=&AppointmentDiscount=0&AppointmentCouponID=',
  );
  await expect(amountOf(screen, 'Add Discount:')).toHaveText('$6.00');

  await screen.locator('.cart-line .line-plus').click();
  const checks = await standIn.waitFor('check-coupon-api.php', 2);
  // `fees` is the new line total, 2 x 40 = 80, so the coupon is judged on the changed cart and not
  // on the 40 it was entered for.
  expect(checks[1].params).toEqual([
    ['client_id', '1001'],
    ['section', 'Sales'],
    ['client_type', 'Client'],
    ['coupon_code', 'SHOP15'],
    ['fees', '80'],
  ]);
  const after = await standIn.waitFor('sales-calculation-api_v2.php', 3);
  // The discount follows the second check: 6.00 on 40 becomes 12.00 on 80, under the same coupon
  // id.
  expect(after[2].rawQuery).toContain('&SalesDiscountType=C&SalesDiscount=12.00&SalesCouponID=73');
  await expect(amountOf(screen, 'Add Discount:')).toHaveText('$12.00');
});
