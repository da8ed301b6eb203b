/*
 * Supplies the navigation states for a client and an instructor and opens the sales screen
 * directly with either, without going through the retail list.
 */
import type { Page } from '@playwright/test';
import { STAFF, expect, openRouteWithState } from '../fixtures';

/** The record the retail client list hands over for client 1001, with its waiver flag. */
export function clientRecord(contract_flag = '0', credit = '$40.00') {
  return {
    navData: { id: '1001', name: 'Ada Moreau', email: 'ada@example.test', section_type: 'Client', credit },
    Profile: {
      client_id: '1001',
      name: 'Ada Moreau',
      profile_image: '',
      contract_flag,
      credit,
      is_covid_vaccinated: '0',
    },
    redirect_to: '/retail',
  };
}

/**
 * Carries no `Profile` and no `redirect_to`, unlike the client's record, so the screen has to
 * manage without both.
 */
export const instructorRecord = {
  navData: { id: '204', name: 'Kofi Asante', email: 'kofi@example.test', section_type: 'Instructor' },
};

export async function openSales(page: Page, state: Record<string, unknown>, session = STAFF.frontdesk) {
  await openRouteWithState(page, '/sales', state, session);
  const screen = page.locator('app-sales');
  // Callers get the screen only once its catalogue area is visible.
  await expect(screen.locator('.catalogue')).toBeVisible();
  return screen;
}
