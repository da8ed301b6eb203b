import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
} from '@playwright/test';
// @ts-expect-error plain ES module shared with the scripts
import { workerPorts } from '../scripts/ports.mjs';
// @ts-expect-error plain ES module shared with the scripts
import { startWorkerServers } from '../scripts/worker-servers.mjs';
import { TEST_NOW } from '../server/src/clock';
import type { Fault, LoggedRequest } from '../server/src/app';

/** The stand-in server as a test sees it: its request log, faults and reset. */
export class StandIn {
  /** The API's base address on this worker's stand-in, for tests that call it directly. */
  readonly apiUrl: string;

  constructor(
    private readonly api: APIRequestContext,
    /** This worker's stand-in, e.g. http://127.0.0.1:40123 (its test door lies under `/__test`). */
    readonly origin: string,
  ) {
    this.apiUrl = `${origin}/ipad-app/v4/`;
  }

  async reset(): Promise<void> {
    await this.sent(this.api.post(`${this.origin}/__test/reset`, { data: {} }));
  }

  /** Requests the server has seen, optionally for one endpoint only. */
  async log(endpoint?: string): Promise<LoggedRequest[]> {
    const query = endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : '';
    return (await this.api.get(`${this.origin}/__test/log${query}`)).json();
  }

  async fault(fault: Fault): Promise<void> {
    await this.sent(this.api.post(`${this.origin}/__test/fault`, { data: fault }));
  }

  /** Sets one value of the demo studio, e.g. an area's outcome for a client. */
  async set(path: string, value: unknown): Promise<void> {
    await this.sent(this.api.post(`${this.origin}/__test/studio`, { data: { path, value } }));
  }

  /** A refused test-door call fails the test at once, with the server's reason. */
  private async sent(call: Promise<APIResponse>): Promise<void> {
    const response = await call;
    if (!response.ok()) throw new Error(`stand-in refused: ${response.status()} ${await response.text()}`);
  }

  /** Waits until `endpoint` has been requested `count` times in all. */
  async waitFor(endpoint: string, count = 1): Promise<LoggedRequest[]> {
    await expect
      .poll(async () => (await this.log(endpoint)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(count);
    return this.log(endpoint);
  }
}

/** The demo staff accounts' session records, as a sign-in stores them. */
export const STAFF = {
  frontdesk: {
    logged_user_id1: '11',
    AccountId: '501',
    PELORA_SESSION_ID: 'sess-11-7f3a9c',
    name: 'Mara Quinlan',
    Group_Name: 'Admin',
    StoreName: 'Harbour Light Studio',
    Info_IsAdmin: 'Yes',
    Is_Instructor: 'No',
    Login_Staff_ID: '',
    PELORA_CURRENCY_LEFT_SYMBOL: '$',
    PELORA_CURRENCY_RIGHT_SYMBOL: '',
    remember_me: false,
  },
  /** APPOINTMENT and CLIENT_LIST (as the text "0"), no SCHEDULE. */
  bookings: {
    logged_user_id1: '12',
    AccountId: '501',
    PELORA_SESSION_ID: 'sess-12-7f3a9c',
    name: 'teodor vance',
    Group_Name: 'Reception',
    StoreName: 'Harbour Light Studio',
    Info_IsAdmin: 'No',
    Is_Instructor: 'No',
    Login_Staff_ID: '12',
    PELORA_CURRENCY_LEFT_SYMBOL: '$',
    PELORA_CURRENCY_RIGHT_SYMBOL: '',
    remember_me: false,
  },
  /** RETAIL only. */
  shopfloor: {
    logged_user_id1: '13',
    AccountId: '501',
    PELORA_SESSION_ID: 'sess-13-7f3a9c',
    name: 'Nell Ortiz',
    Group_Name: '',
    StoreName: 'Harbour Light Studio',
    Info_IsAdmin: 'No',
    Is_Instructor: 'No',
    Login_Staff_ID: '13',
    PELORA_CURRENCY_LEFT_SYMBOL: '$',
    PELORA_CURRENCY_RIGHT_SYMBOL: '',
    remember_me: false,
  },
  /** No rights at all. */
  visitor: {
    logged_user_id1: '14',
    AccountId: '501',
    PELORA_SESSION_ID: 'sess-14-7f3a9c',
    name: 'Piet Aalders',
    Group_Name: 'Guest',
    StoreName: 'Harbour Light Studio',
    Info_IsAdmin: 'No',
    Is_Instructor: 'No',
    Login_Staff_ID: '14',
    PELORA_CURRENCY_LEFT_SYMBOL: '$',
    PELORA_CURRENCY_RIGHT_SYMBOL: '',
    remember_me: false,
  },
};

/** Sets the browser clock to the stand-in's fixed "now"; time then runs on from there. */
export async function useStudioClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(TEST_NOW + 'Z') });
}

/** Stores a session record before the app starts, as an accepted sign-in would. */
export async function signIn(page: Page, session: Record<string, unknown> = STAFF.frontdesk): Promise<void> {
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('__signed_in_once')) {
      localStorage.setItem('CapacitorStorage.peloradovra_session', JSON.stringify(record));
      sessionStorage.setItem('__signed_in_once', '1');
    }
  }, session);
}

export const test = base.extend<{ standIn: StandIn }, { workerServers: { app: string; server: string } }>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Free ports unless E2E_SERVER_PORT / E2E_APP_PORT pin the bases.
      const servers = await startWorkerServers(workerPorts(process.env.TEST_PARALLEL_INDEX || 0));
      await use({ app: servers.app, server: servers.server });
      await servers.stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.app);
  },
  // Every test starts from the seeded studio, whether or not it reads the log.
  standIn: [
    async ({ request, workerServers }, use) => {
      const standIn = new StandIn(request, workerServers.server);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens `route` signed in, as a forward navigation carrying `state` (what a screen reads as its navigation
 * record). The start screen comes first, as start-up replaces a deep link; a navigation id above the app's own
 * makes the kit treat the pop as forward.
 */
export async function openRouteWithState(
  page: Page,
  route: string,
  state: Record<string, unknown>,
  session: Record<string, unknown> = STAFF.frontdesk,
): Promise<void> {
  await useStudioClock(page);
  await signIn(page, session);
  await page.goto('/');
  await expect(page.locator('app-class-schedule')).toBeVisible();
  await page.evaluate(
    ([path, record]) => {
      history.pushState({ ...record, navigationId: 999 }, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [route, state] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
}

/** How long the busy overlay must stay away: the next one is put up within a few frames of the last one's removal. */
const QUIET_MS = 300;

/**
 * Waits until the busy overlay has gone and stays gone. A request sent while the overlay before it is still
 * being dismissed gets its own overlay only once that one is removed, so one look can fall between the two;
 * and a shown overlay takes the focus, so typing into a field under it loses the keys.
 */
export async function untilNotBusy(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __busySeen: number }).__busySeen = performance.now()));
  await page.waitForFunction(
    (quietMs) => {
      const w = window as unknown as { __busySeen: number };
      if (document.querySelector('ion-loading')) w.__busySeen = performance.now();
      return performance.now() - w.__busySeen >= quietMs;
    },
    QUIET_MS,
    { polling: 'raf' },
  );
}

/** The busy indicator has gone, so taps and swipes reach the screen. */
export async function idle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Presses a date picker's "Done" once the picker is ready: pressed before that, it chooses nothing. */
export async function pickerDone(picker: Locator): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.getByRole('button', { name: 'Done' }).click();
}
