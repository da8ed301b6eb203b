import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';
import { clientRecord, openSales } from '../sales/sales-helpers';

function line(item_id: string, item_name: string, item_type: string, unit: number, extra = {}) {
  return {
    item_id,
    catalogue_id: item_id,
    item_name,
    item_type,
    item_quantity: 1,
    unit,
    is_recuresive: '',
    sc_is_one_time_discount: '0',
    ...extra,
  };
}

/** A yoga mat and an unlimited monthly pass (recurring) in client 1001's cart. */
export const MAT_AND_PASS = [
  line('901', 'Yoga Mat', 'product', 40),
  line('902', 'Unlimited Monthly', 'membership', 99, { is_recuresive: '1' }),
];

/** Fills the cart, opens the catalogue and goes to the checkout through its cart button. */
export async function openCheckout(
  page: Page,
  standIn: StandIn,
  cart: unknown[] = MAT_AND_PASS,
  record: object = clientRecord(),
) {
  await standIn.set('checkout.ccFees', '0');
  await standIn.set('retail.carts.Client|1001', cart);
  const sales = await openSales(page, record);
  await expect(sales.locator('.cart-badge')).toHaveText(String(cart.length));
  await sales.locator('.cart-button').click();
  await expect(page).toHaveURL(/\/sales-checkout$/);
  const screen = page.locator('app-sales-checkout');
  await standIn.waitFor('sales-calculation-api_v2.php');
  return screen;
}

export function amountOf(screen: ReturnType<Page['locator']>, label: string) {
  return screen.locator(`[data-row="${label}"] .amount`);
}

export const SAVE = 'add-sales-api_v2.php';
export const CALC = 'sales-calculation-api_v2.php';

/** Picks `entry` from the action sheet a select opens. */
export async function choose(page: Page, field: Locator, entry: string): Promise<void> {
  await field.click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export async function choosePaymentType(page: Page, screen: Locator, name: string): Promise<void> {
  await choose(page, screen.locator('.payment-type ion-select'), name);
}

export interface TypedCard {
  name?: string;
  number?: string;
  code?: string;
  month?: string;
  year?: string;
}

/** Types a new card's fields, leaving out those not given. */
export async function typeCard(page: Page, screen: Locator, card: TypedCard): Promise<void> {
  if (card.name !== undefined) await screen.locator('.card-name input').fill(card.name);
  if (card.number !== undefined) await screen.locator('.card-number input').fill(card.number);
  if (card.code !== undefined) await screen.locator('.card-code input').fill(card.code);
  if (card.month) await choose(page, screen.locator('ion-select.card-month'), card.month);
  if (card.year) await choose(page, screen.locator('ion-select.card-year'), card.year);
}

/** The message shown under one payment field, by its role. */
export function fieldMessage(screen: Locator, role: string): Locator {
  return screen.locator(`.field-message[data-for="${role}"]`);
}

/** A pricing dialog's sheet, opened by tapping its row. */
export async function openRow(
  page: Page,
  screen: Locator,
  label: string,
  selector: string,
): Promise<Locator> {
  await screen.locator(`[data-row="${label}"]`).click();
  const sheet = page.locator('ion-modal', { has: page.locator(selector) }).locator(selector);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Closes a sheet without a choice, as a swipe to the bottom or a tap beside it does. */
export async function dismissWithoutChoice(page: Page, selector: string): Promise<void> {
  await page
    .locator('ion-modal', { has: page.locator(selector) })
    .locator('ion-backdrop')
    .click({ position: { x: 600, y: 40 } });
  await expect(page.locator(selector)).toHaveCount(0);
}

/** The parameters of the latest calculation once `count` have been sent. */
export async function calcNumber(standIn: StandIn, count: number): Promise<[string, string][]> {
  const calcs = await standIn.waitFor(CALC, count);
  return calcs[count - 1].params;
}
