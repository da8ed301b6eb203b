// `npm run bench`: a production build, its JavaScript sizes, and the median of five cold loads in
// Chromium until the first screen accepts input. Exits non-zero when the initial JavaScript is over its
// budget, or when the calendar, a screen or the side menu has slipped into the start-up code.
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildApp } from './build-app.mjs';
import { requireChromium } from './find-chromium.mjs';
import { APP_PORT, E2E_APP_SERVER_URL, SERVER_PORT } from './ports.mjs';

const DIST = 'dist/app/browser';
const STATS = 'dist/app/stats.json';
const BUDGET_GZIP_KB = 165;
const SIGN_IN_ENTRY = 'src/app/login/login.module.ts';
const RUNS = 5;
// A bench without its browser has no figures to give: it stops here, saying how to get one.
const CHROMIUM = requireChromium();

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const sizeOf = (file) => {
  const body = readFileSync(join(DIST, file));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
};

/** Entry scripts of index.html plus every chunk they import statically, transitively. */
function initialScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(DIST, file), 'utf8');
    const statics = [
      ...code.matchAll(/\bfrom\s*["']\.\/([\w.-]+\.js)["']/g),
      ...code.matchAll(/\bimport\s*["']\.\/([\w.-]+\.js)["']/g),
    ];
    for (const [, dep] of statics) visit(dep);
  };
  entries.forEach(visit);
  return [...seen];
}

const total = (files) =>
  files.map(sizeOf).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** What must load later, never at start: the calendar library, every screen, the side menu. */
const MUST_BE_LAZY = [
  [/node_modules\/@event-calendar\//, 'the calendar'],
  [/^src\/app\/([\w-]+)\/\1\.page\.ts$/, 'a screen'],
  [/^src\/app\/app-menu\//, 'the side menu'],
];

/** The build's own record of each output file: its entry point, its inputs and its static imports. */
function outputs() {
  return JSON.parse(readFileSync(STATS, 'utf8')).outputs;
}

/** A lazy entry's chunk and every chunk it imports statically that start-up has not loaded already. */
function routeChunks(out, entry, initial) {
  const root = Object.keys(out).find((f) => out[f].entryPoint === entry);
  if (!root) return [];
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || initial.includes(file)) return;
    seen.add(file);
    for (const dep of out[file]?.imports ?? []) if (dep.kind === 'import-statement') visit(dep.path);
  };
  visit(root);
  return [...seen];
}

/** Prints the sizes; returns the faults that make the bench fail. */
function report() {
  const faults = [];
  const all = readdirSync(DIST).filter((f) => f.endsWith('.js'));
  const initial = initialScripts();
  const initialSize = total(initial);
  const out = outputs();
  const lazy = all
    .filter((f) => !initial.includes(f))
    .map((f) => ({ file: f, ...sizeOf(f) }))
    .sort((a, b) => b.raw - a.raw);
  const within = initialSize.gzip <= BUDGET_GZIP_KB * 1000;
  console.log(
    `Initial JavaScript (${initial.length} files): ${kb(initialSize.raw)} raw, ${kb(initialSize.gzip)} gzipped`,
  );
  console.log(`  budget ${BUDGET_GZIP_KB} kB gzipped: ${within ? 'within' : 'OVER'}`);
  if (!within) faults.push(`the initial JavaScript is over ${BUDGET_GZIP_KB} kB gzipped`);

  for (const [pattern, what] of MUST_BE_LAZY) {
    const inputs = initial.flatMap((f) => Object.keys(out[f]?.inputs ?? {})).filter((i) => pattern.test(i));
    if (inputs.length) faults.push(`${what} is in the initial JavaScript (${inputs[0]})`);
  }

  const signIn = routeChunks(out, SIGN_IN_ENTRY, initial);
  const signInSize = total(signIn);
  console.log(
    `Sign-in route (${signIn.length} files beyond start-up): ${kb(signInSize.raw)} raw, ${kb(signInSize.gzip)} gzipped`,
  );
  for (const file of signIn) {
    const { raw, gzip } = sizeOf(file);
    console.log(
      `  ${file}${out[file]?.entryPoint ? ` (${out[file].entryPoint})` : ''}: ${kb(raw)} raw, ${kb(gzip)} gzipped`,
    );
  }
  if (lazy[0]) {
    const entry = out[lazy[0].file]?.entryPoint;
    console.log(
      `Largest lazy chunk: ${lazy[0].file}${entry ? ` (${entry})` : ''}, ${kb(lazy[0].raw)} raw, ${kb(lazy[0].gzip)} gzipped (${lazy.length} lazy chunks)`,
    );
  }
  return faults;
}

function start(args, env) {
  return spawn('node', args, { stdio: 'ignore', env: { ...process.env, ...env } });
}

async function reachable(url) {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`not reachable: ${url}`);
}

/** Milliseconds from navigation start until a click on the first screen is handled. */
async function coldLoad(browser) {
  const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    document.addEventListener(
      'pointerdown',
      () => {
        window.__firstInput = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)', {
    state: 'visible',
    timeout: 30_000,
  });
  await page.mouse.click(5, 400);
  const ms = await page.waitForFunction(() => window.__firstInput, undefined, { polling: 'raf' });
  const value = await ms.jsonValue();
  await context.close();
  return value;
}

async function main() {
  console.log('== production build');
  if (buildApp({ serverUrl: E2E_APP_SERVER_URL, stdio: 'ignore', stats: true }) !== 0) {
    console.log('build failed');
    process.exit(1);
  }
  const faults = report();
  process.exitCode = faults.length ? 1 : 0;
  await loadTimes();
  for (const fault of faults) console.log(`FAILED: ${fault}`);
}

async function loadTimes() {
  const executablePath = CHROMIUM;
  const children = [
    start(['--import', 'tsx', 'server/src/main.ts'], { STANDIN_PORT: String(SERVER_PORT) }),
    start(['scripts/serve-static.mjs'], {
      APP_PORT: String(APP_PORT),
      STANDIN_URL: `http://127.0.0.1:${SERVER_PORT}`,
    }),
  ];
  try {
    await reachable(`http://127.0.0.1:${SERVER_PORT}/`);
    await reachable(`http://127.0.0.1:${APP_PORT}/`);
    const browser = await chromium.launch({ executablePath });
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await coldLoad(browser));
    await browser.close();
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `Cold load until the first screen accepts input: median ${Math.round(sorted[Math.floor(RUNS / 2)])} ms ` +
        `(runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`,
    );
    await calendarFigure(children, executablePath);
  } finally {
    for (const child of children) child.kill('SIGTERM');
  }
}

const CALENDAR_ITEMS = 300;
const CALENDAR_BUDGET_MS = 200;
/** A staff member whose start screen is the appointment calendar. */
const CALENDAR_SESSION = {
  logged_user_id1: '12',
  AccountId: '501',
  PELORA_SESSION_ID: 'sess-12-7f3a9c',
  name: 'teodor vance',
  Is_Instructor: 'No',
  Login_Staff_ID: '12',
};

/**
 * Milliseconds from the end of the calendar's day reply until the first frame with every item has been
 * painted: the frame is found by its animation callback, and its painting is over once a message posted
 * from there comes back.
 */
async function calendarDraw(browser) {
  const context = await browser.newContext({ viewport: { width: 1180, height: 820 } });
  const page = await context.newPage();
  await page.addInitScript((session) => {
    localStorage.setItem('CapacitorStorage.peloradovra_session', JSON.stringify(session));
  }, CALENDAR_SESSION);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (count) =>
      new Promise((resolve) => {
        const frame = () => {
          if (document.querySelectorAll('app-appointment .pd-item > .item').length >= count) {
            const reply = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('calendar-schedules-api.php'))[0];
            const painted = new window.MessageChannel();
            painted.port1.onmessage = () => resolve(reply ? performance.now() - reply.responseEnd : null);
            painted.port2.postMessage(null);
          } else {
            window.requestAnimationFrame(frame);
          }
        };
        window.requestAnimationFrame(frame);
      }),
    CALENDAR_ITEMS,
    { timeout: 30_000 },
  );
  const value = await handle.jsonValue();
  await context.close();
  return value;
}

/** The calendar with 30 instructors and 300 items, served by a stand-in in test mode behind its switch. */
async function calendarFigure(children, executablePath) {
  children[0].kill('SIGTERM');
  await new Promise((resolve) => children[0].once('exit', resolve));
  children[0] = start(['--import', 'tsx', 'server/src/main.ts'], {
    STANDIN_PORT: String(SERVER_PORT),
    STANDIN_TEST_MODE: '1',
  });
  await reachable(`http://127.0.0.1:${SERVER_PORT}/`);
  await fetch(`http://127.0.0.1:${SERVER_PORT}/__test/studio`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'calendar.bench', value: true }),
  });
  const browser = await chromium.launch({ executablePath });
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await calendarDraw(browser));
  await browser.close();
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(RUNS / 2)];
  console.log(
    `Calendar, 30 instructors and ${CALENDAR_ITEMS} items, from the day reply to every item painted: ` +
      `median ${Math.round(median)} ms (runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`,
  );
  console.log(`  budget ${CALENDAR_BUDGET_MS} ms: ${median <= CALENDAR_BUDGET_MS ? 'within' : 'OVER'}`);
}

main().catch((error) => {
  console.log(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
