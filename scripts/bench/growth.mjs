// The growth cases: long lists and a crowded calendar, seeded by the stand-in behind its test switches.
// Each case gives the time to draw it and the time from a tap or key press to the next painted frame.
// Times end when a frame has been painted: its animation callback posts a message, and the message
// arrives once that frame's painting is over.

import { CALENDAR_STAFF, FRONT_DESK, VIEWPORT } from './shared.mjs';

/** Cold runs per case; each figure is their median. */
const RUNS = 3;
const SESSION_KEY = 'CapacitorStorage.peloradovra_session';

/** What the retail client list hands the catalogue for client 1001. */
const SALE_STATE = {
  navData: {
    id: '1001',
    name: 'Ada Moreau',
    email: 'ada@example.test',
    section_type: 'Client',
    credit: '$40.00',
  },
  Profile: {
    client_id: '1001',
    name: 'Ada Moreau',
    profile_image: '',
    contract_flag: '1',
    credit: '$40.00',
    is_covid_vaccinated: '0',
  },
  redirect_to: '/retail',
};

const CLIENTS = 5000;
const CLIENT_ROWS = 'app-client-list .client-row';
const SCHEDULE_ROWS = 1000;
const CART_LINES = 200;
const CALENDAR_ITEMS = 1000;

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};

async function post(serverUrl, path, body) {
  const answer = await fetch(new URL(path, serverUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`the stand-in refused ${path}`);
}

/** A fresh studio with one growth switch on. */
async function seed(serverUrl, path) {
  await post(serverUrl, '/__test/reset');
  await post(serverUrl, '/__test/studio', { path, value: true });
}

/** A new signed-in tab whose timing buffer keeps every request of a long session. */
async function signedIn(browser, appUrl, session) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(
    ([key, record]) => {
      performance.setResourceTimingBufferSize(100_000);
      localStorage.setItem(key, JSON.stringify(record));
    },
    [SESSION_KEY, session],
  );
  await page.goto(new URL('/', appUrl).href, { waitUntil: 'commit' });
  return { context, page };
}

/**
 * A page function: whether any row of `selector` in sight is still a light stand-in (a row far from
 * view is drawn without its kit parts until it comes near).
 */
const LIGHT_IN_SIGHT = `(selector) => {
  const row = document.querySelector(selector);
  const content = row && row.closest('ion-content');
  if (!content) return false;
  const box = content.getBoundingClientRect();
  // Only what stands in sight is looked at (every 36 px, below any row height), so the look costs the
  // same at any length.
  for (let y = box.top + 2; y < Math.min(box.bottom, window.innerHeight); y += 36) {
    for (const el of document.elementsFromPoint(box.left + box.width / 2, y)) {
      if (el.classList.contains('row-light')) return true;
    }
  }
  return false;
}`;

/**
 * In the page: waits for the first frame in which `selector` matches at least `count` elements and every
 * row in sight is drawn in full, and gives the milliseconds from the end of the latest reply of
 * `endpoint` until that frame was painted.
 */
function drawnAfterReply(page, selector, count, endpoint) {
  return page
    .waitForFunction(
      ([sel, n, name, light]) =>
        new Promise((resolve) => {
          const lightInSight = new Function(`return ${light}`)();
          const frame = () => {
            if (document.querySelectorAll(sel).length >= n && !lightInSight(sel)) {
              const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes(name));
              const reply = replies[replies.length - 1];
              const painted = new window.MessageChannel();
              painted.port1.onmessage = () => resolve(reply ? performance.now() - reply.responseEnd : -1);
              painted.port2.postMessage(null);
            } else window.requestAnimationFrame(frame);
          };
          window.requestAnimationFrame(frame);
        }),
      [selector, count, endpoint, LIGHT_IN_SIGHT],
      { timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());
}

/**
 * Arms the page for one interaction: from the `type` event (its own time stamp) until the frame painted
 * once `done` (a function body run each frame, given the event) holds; without `done`, the next frame.
 */
async function armInteraction(page, type, done) {
  await page.evaluate(
    ([eventType, test]) => {
      const finished = test ? new Function('event', test) : () => true;
      window.__interaction = new Promise((resolve) => {
        document.addEventListener(
          eventType,
          (event) => {
            const start = event.timeStamp;
            const frame = () => {
              if (!finished(event)) return window.requestAnimationFrame(frame);
              const painted = new window.MessageChannel();
              painted.port1.onmessage = () => resolve(performance.now() - start);
              painted.port2.postMessage(null);
            };
            window.requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      });
    },
    [type, done ?? ''],
  );
}

const interactionTime = (page) =>
  page.waitForFunction(() => window.__interaction, undefined, { timeout: 30_000 }).then((h) => h.jsonValue());

/** Waits until no busy overlay is up, so that a tap reaches the screen. */
async function quiet(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 });
  await page.waitForTimeout(300);
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 });
}

/** Opens the client list from the side menu and scrolls it page by page until every client is listed. */
async function clientRun(browser, appUrl) {
  const { context, page } = await signedIn(browser, appUrl, FRONT_DESK);
  try {
    await page.locator('app-class-schedule').waitFor({ timeout: 30_000 });
    await page.locator('ion-menu ion-item.menu-entry').filter({ hasText: 'CLIENTS' }).click();
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 40, CLIENT_ROWS, {
      timeout: 30_000,
    });
    const appends = [];
    for (let guard = 0; guard < 400; guard++) {
      const step = await page.evaluate(
        async ([sel, endpoint, light]) => {
          const lightInSight = new Function(`return ${light}`)();
          const rows = () => document.querySelectorAll(sel).length;
          const before = rows();
          const content = document.querySelector('app-client-list ion-content');
          const scroller = await content.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
          return new Promise((resolve) => {
            const gaveUp = setTimeout(() => resolve({ count: rows(), ms: null }), 5_000);
            const frame = () => {
              if (rows() <= before || lightInSight(sel)) return window.requestAnimationFrame(frame);
              const replies = performance
                .getEntriesByType('resource')
                .filter((e) => e.name.includes(endpoint));
              const reply = replies[replies.length - 1];
              const painted = new window.MessageChannel();
              painted.port1.onmessage = () => {
                clearTimeout(gaveUp);
                resolve({ count: rows(), ms: performance.now() - reply.responseEnd });
              };
              painted.port2.postMessage(null);
            };
            window.requestAnimationFrame(frame);
          });
        },
        [CLIENT_ROWS, 'client-report-api_v2.php', LIGHT_IN_SIGHT],
      );
      if (step.ms !== null) appends.push(step.ms);
      if (step.count >= CLIENTS) break;
    }
    const count = await page.locator(CLIENT_ROWS).count();
    if (count < CLIENTS) throw new Error(`the client list stopped at ${count} rows`);
    // The last pages are the ones appended to the longest list.
    const append = median(appends.slice(-5));

    await quiet(page);
    const search = page.locator('app-client-list ion-searchbar input');
    // Focusing scrolls the list back to its top: the key press is timed once those rows are drawn.
    await search.focus();
    await quiet(page);
    await armInteraction(page, 'keydown');
    await page.keyboard.press('g');
    const keyPress = await interactionTime(page);
    return { append, keyPress };
  } finally {
    await context.close();
  }
}

/** The schedule's day with 1,000 rows, then a tap on the Quick Report button. */
async function scheduleRun(browser, appUrl) {
  const { context, page } = await signedIn(browser, appUrl, FRONT_DESK);
  try {
    const draw = await drawnAfterReply(
      page,
      'app-class-schedule .day-row',
      SCHEDULE_ROWS,
      'dashboard-api_v2.php',
    );
    await quiet(page);
    await armInteraction(
      page,
      'pointerdown',
      "return !!document.querySelector('app-class-schedule .quick-report')",
    );
    await page.locator('app-class-schedule .report-button').click();
    const tap = await interactionTime(page);
    return { draw, tap };
  } finally {
    await context.close();
  }
}

/**
 * The checkout with a 200-line cart, then plus taps on a line halfway down: one until the next frame, one
 * until its new quantity shows (after two round trips, each behind the busy overlay; logged, not budgeted).
 */
async function cartRun(browser, appUrl) {
  const { context, page } = await signedIn(browser, appUrl, FRONT_DESK);
  try {
    await page.locator('app-class-schedule').waitFor({ timeout: 30_000 });
    await page.evaluate((record) => {
      window.history.pushState({ ...record, navigationId: 999 }, '', '/sales');
      window.dispatchEvent(new window.PopStateEvent('popstate', { state: window.history.state }));
    }, SALE_STATE);
    const cartButton = page.locator('app-sales .cart-button');
    await page
      .locator('app-sales .cart-badge')
      .filter({ hasText: String(CART_LINES) })
      .waitFor({ timeout: 30_000 });
    await quiet(page);
    const drawn = drawnAfterReply(
      page,
      'app-sales-checkout .cart-line',
      CART_LINES,
      'sales-cart-list-api.php',
    );
    await cartButton.click();
    const draw = await drawn;
    await quiet(page);

    const line = page.locator('app-sales-checkout .cart-line').nth(CART_LINES / 2);
    await line.scrollIntoViewIfNeeded();
    await page.evaluate((index) => {
      window.__lineIndex = index;
    }, CART_LINES / 2);
    await armInteraction(page, 'pointerdown');
    await line.locator('.line-plus').click();
    const tap = await interactionTime(page);
    // The new quantity shows once the change and the cart's reload have been answered.
    await armInteraction(
      page,
      'pointerdown',
      `const row = event.target.closest('.cart-line');
       return !!row && row.querySelector('.line-quantity').textContent !== window.__quantityBefore;`,
    );
    await quiet(page);
    await page.evaluate(() => {
      const rows = document.querySelectorAll('app-sales-checkout .cart-line');
      window.__quantityBefore = rows[window.__lineIndex].querySelector('.line-quantity').textContent;
    });
    await line.locator('.line-plus').click();
    const settled = await interactionTime(page);
    return { draw, tap, settled };
  } finally {
    await context.close();
  }
}

/** The calendar's day with 60 columns and 1,000 items, then a tap on an item. */
async function calendarRun(browser, appUrl) {
  const { context, page } = await signedIn(browser, appUrl, CALENDAR_STAFF);
  try {
    const draw = await drawnAfterReply(
      page,
      'app-appointment .pd-item > .item',
      CALENDAR_ITEMS,
      'calendar-schedules-api.php',
    );
    await quiet(page);
    await armInteraction(page, 'pointerdown');
    await page.locator('app-appointment .pd-item > .item').first().click();
    const tap = await interactionTime(page);
    return { draw, tap };
  } finally {
    await context.close();
  }
}

async function repeated(serverUrl, path, run) {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    await seed(serverUrl, path);
    results.push(await run());
  }
  await post(serverUrl, '/__test/reset');
  return (key) => median(results.map((r) => r[key]));
}

/**
 * The growth figures, each with its budget. `appUrl` serves a production build that talks to the
 * stand-in at `serverUrl`, which runs in test mode. `only` (optional) names the cases to run:
 * clients, schedule, cart, calendar.
 */
export async function growthFigures({ browser, appUrl, serverUrl, only }) {
  const wanted = (name) => !only || only.includes(name);
  const ms = (name, value, budget) => ({ name, value: Math.round(value), budget, unit: 'ms' });
  const figures = [];
  if (wanted('clients')) {
    const clients = await repeated(serverUrl, 'pickers.growth', () => clientRun(browser, appUrl));
    figures.push(
      ms('5,000 clients: append a page, from its reply to its rows painted', clients('append'), 100),
      ms('5,000 clients: key press in the search bar to paint', clients('keyPress'), 50),
    );
  }
  if (wanted('schedule')) {
    const schedule = await repeated(serverUrl, 'schedule.growth', () => scheduleRun(browser, appUrl));
    figures.push(
      ms('1,000 schedule rows: draw, from the day reply to every row in place', schedule('draw'), 400),
      ms('1,000 schedule rows: Quick Report tap to paint', schedule('tap'), 50),
    );
  }
  if (wanted('cart')) {
    const cart = await repeated(serverUrl, 'retail.growth', () => cartRun(browser, appUrl));
    console.log(
      `  (200-line cart: quantity tap to the new quantity painted: ${Math.round(cart('settled'))} ms)`,
    );
    figures.push(
      ms('200-line cart: draw, from the cart reply to every line in place', cart('draw'), 400),
      ms('200-line cart: quantity tap to paint', cart('tap'), 50),
    );
  }
  if (wanted('calendar')) {
    const calendar = await repeated(serverUrl, 'calendar.growth', () => calendarRun(browser, appUrl));
    figures.push(
      ms(
        '60 instructors × 1,000 items: draw, from the day reply to every item in place',
        calendar('draw'),
        400,
      ),
      ms('60 instructors × 1,000 items: item tap to paint', calendar('tap'), 50),
    );
  }
  return figures;
}
