import type { Page } from '@playwright/test';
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
