/*
 * Exercises the sales screen from entry to checkout: the catalogue and its search, adding to the
 * cart, the waiver, and what happens when the server refuses or sends broken data. Some tests
 * reach it by tapping through the retail list, the others inject a prepared record with openSales.
 * Adding an item is followed by a fresh read of the cart, so tests wait for the second cart
 * request before they trust the badge. Faults and changed server data are set before the screen
 * opens, because the catalogue is requested on entry.
 */
import { STAFF, expect, test } from '../fixtures';
import { openFromMenu, toast } from '../login/shell-steps';
import { signIn } from '../fixtures';
import { clientRecord, instructorRecord, openSales } from './sales-helpers';

test('a client tapped on the retail list opens the catalogue with four segments and a search', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await openFromMenu(page, 'RETAIL', /\/retail$/);
  await page.locator('app-retail .client-row').first().click();
  await expect(page).toHaveURL(/\/sales$/);
  const [details] = await standIn.waitFor('view-client-details-api.php');
  // The id is taken from the details request of whichever client is first in the list, then used
  // to check that the catalogue and the cart ask for the same person.
  const id = details.params.find(([k]) => k === 'id')![1];
  const [products] = await standIn.waitFor('sales-products-api_v2.php');
  expect(products.params).toEqual([['ClientID', id]]);
  const [cart] = await standIn.waitFor('sales-cart-list-api.php');
  expect(cart.params).toEqual([
    ['section_type', 'Client'],
    ['client_id', id],
  ]);

  const screen = page.locator('app-sales');
  await expect(screen.locator('ion-segment-button')).toHaveText([
    'APPOINTMENT',
    'CLASS PRICING',
    'PRODUCT',
    'VIDEO',
  ]);
  await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText('APPOINTMENT');
  const search = screen.locator('ion-searchbar input');
  // The number counts rows and not groups: two private sessions and one coaching row make 3.
  await expect(search).toHaveAttribute('placeholder', 'Search Appointment (3)');
  await expect(screen.locator('.group-heading')).toHaveText(['Private Sessions', 'Coaching']);
  await expect(screen.locator('.catalogue-row .row-name')).toHaveText([
    'Private Session Pack',
    'Virtual Check-in',
    'Monthly Coaching',
  ]);

  // Only the pack's minutes hold "45".
  await search.fill('45');
  await expect(screen.locator('.catalogue-row .row-name')).toHaveText(['Private Session Pack']);
  await search.fill('nothing like it');
  // A search with no match empties the groups but leaves their headings standing.
  await expect(screen.locator('.catalogue-row')).toHaveCount(0);
  await expect(screen.locator('.group-heading')).toHaveText(['Private Sessions', 'Coaching']);

  await screen.locator('ion-segment-button', { hasText: 'CLASS PRICING' }).click();
  // Changing segment must clear the search; the text left from the previous segment would hide
  // every class row checked below.
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', 'Search Class Pricing (3)');
  const rows = screen.locator('.catalogue-row');
  await expect(rows.filter({ hasText: 'Unlimited Monthly' }).locator('.enrol')).toHaveText(
    'Enroll: $1,250.00',
  );
  // The sessions cell has three forms: a number for a limited pass, a picture for the unlimited
  // one, and no cell at all for a single visit.
  await expect(rows.filter({ hasText: '10 Class Pass' }).locator('.sessions')).toHaveText('Sessions: 10');
  await expect(rows.filter({ hasText: 'Unlimited Monthly' }).locator('.sessions img')).toBeVisible();
  await expect(rows.filter({ hasText: 'Drop In' }).locator('.sessions')).toHaveCount(0);
});

test('the enrolment fee shows "$" whatever the session symbol', async ({ page }) => {
  // The symbol is placed after the spread, so it overrides the value of the staff session in this
  // copy only.
  const screen = await openSales(page, clientRecord(), {
    ...STAFF.frontdesk,
    PELORA_CURRENCY_LEFT_SYMBOL: '€',
  });
  await screen.locator('ion-segment-button', { hasText: 'CLASS PRICING' }).click();
  // toHaveText with a plain string needs exactly one match, so this also shows that a single row
  // carries a fee.
  await expect(screen.locator('.enrol')).toHaveText('Enroll: $1,250.00');
});

test('an instructor gets Product and Video only, and no waiver or credit', async ({ page }) => {
  const screen = await openSales(page, instructorRecord);
  await expect(screen.locator('ion-segment-button')).toHaveText(['PRODUCT', 'VIDEO']);
  // With the first two segments gone, the selection falls to Product, not to a segment that is no
  // longer drawn.
  await expect(screen.locator('ion-segment-button.segment-button-checked')).toHaveText('PRODUCT');
  await expect(screen.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search Product (3)');
  await expect(screen.locator('.person-name')).toHaveText('Kofi Asante');
  await expect(screen.locator('.waiver, .credit')).toHaveCount(0);
});

test('a product tap adds one to the cart, and the cart button takes the record on', async ({
  page,
  standIn,
}) => {
  const screen = await openSales(page, clientRecord());
  // An empty cart keeps its button but draws no badge, not a badge of 0.
  await expect(screen.locator('.cart-button')).toBeVisible();
  await expect(screen.locator('.cart-badge')).toHaveCount(0);
  await screen.locator('ion-segment-button', { hasText: 'PRODUCT' }).click();
  await screen.locator('.catalogue-row', { hasText: 'Yoga Mat' }).click();
  const [add] = await standIn.waitFor('sales-add-to-cart-api.php');
  // Only this stretch of the query is compared, including its order; what comes before or after it
  // is left open.
  expect(add.rawQuery).toContain(
    '&section_type=Client&client_id=1001&quantity=1&item_type=product&item_id=62',
  );
  await expect(toast(page, 'Item added to cart.')).toBeVisible();
  // The first cart read belongs to the entry, the second follows the add and brings the badge to
  // 1.
  await standIn.waitFor('sales-cart-list-api.php', 2);
  await expect(screen.locator('.cart-badge')).toHaveText('1');
  // The message has to leave by itself, within three seconds.
  await expect(toast(page, 'Item added to cart.')).toHaveCount(0, { timeout: 3000 });

  // A video goes in as a product.
  await screen.locator('ion-segment-button', { hasText: 'VIDEO' }).click();
  await screen.locator('.catalogue-row', { hasText: 'Morning Flow' }).click();
  const adds = await standIn.waitFor('sales-add-to-cart-api.php', 2);
  // waitFor returns the whole list of adds, so index 1 is the video and index 0 still the mat.
  expect(adds[1].rawQuery).toContain('&item_type=product&item_id=71');
  await expect(screen.locator('.cart-badge')).toHaveText('2');

  await screen.locator('.cart-button').click();
  await expect(page).toHaveURL(/\/sales-checkout$/);
  // This is the value clientRecord put in, passed along unchanged to the checkout.
  expect((await page.evaluate(() => history.state)).redirect_to).toBe('/retail');
});

test('an instructor reaches the checkout with "retail" to go back to', async ({ page, standIn }) => {
  const screen = await openSales(page, instructorRecord);
  await screen.locator('.catalogue-row', { hasText: 'Water Bottle' }).click();
  await standIn.waitFor('sales-cart-list-api.php', 2);
  await screen.locator('.cart-button').click();
  await expect(page).toHaveURL(/\/sales-checkout$/);
  // toMatchObject lets the history state hold further keys. The instructor's record has no
  // `redirect_to`, so the sales screen fills in "retail", without the slash that the client's
  // record has.
  expect(await page.evaluate(() => history.state)).toMatchObject({
    ...instructorRecord,
    redirect_to: 'retail',
  });
});

test('without ADD_ORDER there is no cart button or picture and a tap sends nothing', async ({
  page,
  standIn,
}) => {
  await signIn(page, STAFF.shopfloor);
  await page.goto('/');
  await page.locator('app-retail ion-segment-button', { hasText: 'INSTRUCTORS' }).click();
  await page.locator('app-retail .person-row', { hasText: 'Kofi Asante' }).click();
  const screen = page.locator('app-sales');
  await expect(screen.locator('.catalogue-row').first()).toBeVisible();
  await expect(screen.locator('.cart-button, .row-cart')).toHaveCount(0);
  await screen.locator('.catalogue-row', { hasText: 'Yoga Mat' }).click();
  // A request that must not happen cannot be waited for. The pause gives a wrongly sent add time
  // to reach the log before it is read.
  await page.waitForTimeout(500);
  expect(await standIn.log('sales-add-to-cart-api.php')).toHaveLength(0);
});

test('a signed waiver says so and stays; an unsigned one opens the waiver screen', async ({ page }) => {
  let screen = await openSales(page, clientRecord('1'));
  // hasText looks for a substring, so "Waiver" would match "No Waiver" too. It is the message and
  // the unchanged address that prove the signed case.
  await screen.locator('.waiver', { hasText: 'Waiver' }).click();
  await expect(toast(page, 'Waiver is already signed !!!')).toBeVisible();
  await expect(page).toHaveURL(/\/sales$/);

  // Opens the screen a second time with the other flag; the same click now has to leave for the
  // waiver screen.
  screen = await openSales(page, clientRecord('0'));
  await screen.locator('.waiver', { hasText: 'No Waiver' }).click();
  await expect(page).toHaveURL(/\/client-contract$/);
});

test('a failed catalogue shows nothing and the next entry loads it', async ({ page, standIn }) => {
  // `times: 1` spends the fault on the first catalogue request, so the second entry further down
  // succeeds without any reset.
  await standIn.fault({ endpoint: 'sales-products-api_v2.php', kind: 'http-error', times: 1 });
  await page.goto('/');
  await signIn(page);
  await openFromMenu(page, 'RETAIL', /\/retail$/);
  await page.locator('app-retail ion-segment-button', { hasText: 'INSTRUCTORS' }).click();
  await page.locator('app-retail .person-row', { hasText: 'Kofi Asante' }).click();
  const screen = page.locator('app-sales');
  // Waiting for the failed request comes first, since an empty catalogue would otherwise be true
  // merely because nothing had been asked yet.
  await standIn.waitFor('sales-products-api_v2.php');
  await expect(screen.locator('.catalogue-row')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Goes back through the app's own button and taps again without reloading the page, so the app
  // itself has to ask anew after a failure.
  await screen.locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/retail$/);
  await page.locator('app-retail .person-row', { hasText: 'Kofi Asante' }).click();
  await expect(page.locator('app-sales .catalogue-row').first()).toBeVisible();
});

test('a refused add shows its message in danger and the cart is read again', async ({ page, standIn }) => {
  await standIn.set('retail.addRefusal', 'This product is out of stock.');
  const screen = await openSales(page, instructorRecord);
  await screen.locator('.catalogue-row', { hasText: 'Yoga Mat' }).click();
  await expect(toast(page, 'This product is out of stock.')).toHaveAttribute('color', 'danger');
  // The cart is read even after a refusal. Checking the badge only after that second read shows
  // that the refused mat was not counted.
  await standIn.waitFor('sales-cart-list-api.php', 2);
  await expect(screen.locator('.cart-badge')).toHaveCount(0);
});

test('holes in the catalogue groups and their series leave every good row drawn and tappable', async ({
  page,
  standIn,
}) => {
  const pass = {
    id: '51',
    name: '10 Class Pass',
    price: '150.00',
    price_format: '$150.00',
    type: 'Class Pack',
  };
  const drop = { id: '53', name: 'Drop In', price: '20.00', price_format: '$20.00', type: 'Single' };
  const coaching = { id: '43', name: 'MONTHLY coaching', price: '80.00', price_format: '$80.00' };
  // Three kinds of damage: a missing group, a series with null and a string among good rows, and a
  // series that is a number instead of a list.
  await standIn.set('retail.catalogue.MembershipArray', [
    null,
    { membership_group_name: 'Class Passes', series: [null, pass, 'x', drop] },
    { membership_group_name: 'Odd', series: 4 },
  ]);
  await standIn.set('retail.catalogue.AppointmentArray', [
    null,
    { appointment_type: 'Coaching', series: [coaching] },
  ]);
  const screen = await openSales(page, clientRecord());
  const search = screen.locator('ion-searchbar input');
  // The null group leaves no heading behind.
  await expect(screen.locator('.group-heading')).toHaveText(['Coaching']);
  // The name arrives as "MONTHLY coaching". toHaveText reads the text and not its styling, so the
  // app itself must change the letter case.
  await expect(screen.locator('.catalogue-row .row-name')).toHaveText(['Monthly Coaching']);
  await expect(search).toHaveAttribute('placeholder', 'Search Appointment (1)');

  await screen.locator('ion-segment-button', { hasText: 'CLASS PRICING' }).click();
  // Of the four entries in the series only the two objects count, and "Odd" adds none.
  await expect(search).toHaveAttribute('placeholder', 'Search Class Pricing (2)');
  // "Odd" keeps its heading although its series cannot be drawn, while the null group again has
  // none.
  await expect(screen.locator('.group-heading')).toHaveText(['Class Passes', 'Odd']);
  await expect(screen.locator('.catalogue-row .row-name')).toHaveText(['10 Class Pass', 'Drop In']);
  await screen.locator('.catalogue-row', { hasText: 'Drop In' }).click();
  const [add] = await standIn.waitFor('sales-add-to-cart-api.php');
  // Drop In is fourth in the data but second on the screen. Id 53 shows that the tap uses the
  // row's own record and not a position shifted by the holes.
  expect(add.rawQuery).toContain('&item_type=membership&item_id=53');
  await expect(screen.locator('.cart-badge')).toHaveText('1');
});
