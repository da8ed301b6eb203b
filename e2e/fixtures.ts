import { spawn, type ChildProcess } from 'node:child_process';
import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
} from '@playwright/test';
// @ts-expect-error plain ES module shared with the scripts
import { APP_PORT, SERVER_PORT } from '../scripts/ports.mjs';
import { TEST_NOW } from '../server/src/clock';
import type { Fault, LoggedRequest } from '../server/src/app';

// This worker's own stand-in and app server (ports.mjs derives them from the worker's number).
const SERVER = `http://127.0.0.1:${SERVER_PORT}`;
const APP = `http://localhost:${APP_PORT}`;

/** The stand-in server as a test sees it: its request log, faults and reset. */
export class StandIn {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.sent(this.api.post(`${SERVER}/__test/reset`, { data: {} }));
  }

  /** Requests the server has seen, optionally for one endpoint only. */
  async log(endpoint?: string): Promise<LoggedRequest[]> {
    const query = endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : '';
    return (await this.api.get(`${SERVER}/__test/log${query}`)).json();
  }

  async fault(fault: Fault): Promise<void> {
    await this.sent(this.api.post(`${SERVER}/__test/fault`, { data: fault }));
  }

  /** Sets one value of the demo studio, e.g. an area's outcome for a client. */
  async set(path: string, value: unknown): Promise<void> {
    await this.sent(this.api.post(`${SERVER}/__test/studio`, { data: { path, value } }));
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

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the server for ${url} stopped at start`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/** Starts this worker's stand-in (in test mode) and its app server, which forwards the API to it. */
async function startWorkerServers(): Promise<() => Promise<void>> {
  for (const url of [SERVER, APP]) {
    if (await answers(url))
      throw new Error(`${url} is taken: set E2E_SERVER_PORT and E2E_APP_PORT to free bases`);
  }
  const run = (args: string[], env: Record<string, string>) =>
    spawn(process.execPath, args, { stdio: 'ignore', env: { ...process.env, ...env } });
  const children = [
    run(['--import', 'tsx', 'server/src/main.ts'], {
      STANDIN_TEST_MODE: '1',
      STANDIN_PORT: String(SERVER_PORT),
      TZ: 'UTC',
    }),
    run(['scripts/serve-static.mjs'], { APP_PORT: String(APP_PORT), STANDIN_URL: SERVER }),
  ];
  const kill = () => children.forEach((child) => child.exitCode === null && child.kill('SIGTERM'));
  process.once('exit', kill);
  const stop = async () => {
    const exits = children.map((child) =>
      child.exitCode === null ? new Promise((resolve) => child.once('exit', resolve)) : undefined,
    );
    kill();
    await Promise.all(exits);
  };
  try {
    await waitUntilUp(`${SERVER}/`, children[0]);
    await waitUntilUp(`${APP}/`, children[1]);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}

export const test = base.extend<{ standIn: StandIn }, { workerServers: { app: string; server: string } }>({
  workerServers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use({ app: APP, server: SERVER });
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ workerServers }, use) => {
    await use(workerServers.app);
  },
  // Every test starts from the seeded studio, whether or not it reads the log.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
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

/** Presses a date picker's "Done" once the picker is ready: pressed before that, it chooses nothing. */
export async function pickerDone(picker: Locator): Promise<void> {
  await expect(picker).toHaveClass(/datetime-ready/);
  await picker.getByRole('button', { name: 'Done' }).click();
}
