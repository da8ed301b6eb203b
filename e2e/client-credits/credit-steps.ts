import type { Page } from '@playwright/test';
import { STAFF, expect, openRouteWithState } from '../fixtures';

/** The record the client detail hands on: its reply with the client reference the client list passed. */
export function clientDetailRecord(reference: Record<string, unknown> = {}) {
  return {
    Profile: { client_id: '1001', name: 'Ada Moreau', credit: '$45.00', is_covid_vaccinated: '1' },
    Account: { Membership: [], Appointment: [] },
    navData: {
      id: '1001',
      name: 'Ada Moreau',
      email: 'ada.moreau@mail.test',
      phone: '5551000137',
      credit: '$45.00',
      is_covid_vaccinated: '1',
      proof_covid_vaccinated: 'proof-1001.pdf',
      photo: '',
      photo_fullpath: '',
      ...reference,
    },
    MANAGE_GUARDIANS_FOR_CLIENT: 'No',
  };
}

/** The credits screen as the client detail's "Credits" opens it. */
export async function openCredits(
  page: Page,
  reference: Record<string, unknown> = {},
  session: Record<string, unknown> = STAFF.frontdesk,
) {
  await openRouteWithState(page, '/client-credits', clientDetailRecord(reference), session);
  const screen = page.locator('app-client-credits');
  await expect(screen.locator('.client-name')).toBeVisible();
  return screen;
}
