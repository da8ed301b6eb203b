// `npm run bench`: the app's production build beside a blank app of the same kit (bench/blank), both
// loaded cold in headless Chromium at 1180×820, alternated, ten times each; every figure is printed with
// its budget, and the run exits non-zero when a figure is over its budget or no Chromium is found.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildApp, buildBlank } from './build-app.mjs';
import { growthFigures } from './bench/growth.mjs';
import { installProbe, readMark } from './bench/probe.mjs';
import { CALENDAR_STAFF, FRONT_DESK, VIEWPORT, reachable, start, stop } from './bench/shared.mjs';
import { requireChromium } from './find-chromium.mjs';
import { APP_PORT, E2E_APP_SERVER_URL, SERVER_PORT } from './ports.mjs';

const APP = { name: 'app', dist: 'dist/app', url: `http://127.0.0.1:${APP_PORT}` };
// Well inside the gap before the next end-to-end worker's ports (100 above).
const BLANK = { name: 'blank', dist: 'dist/bench-blank', url: `http://127.0.0.1:${APP_PORT + 50}` };
const SERVER_URL = `http://127.0.0.1:${SERVER_PORT}`;
const RUNS = 10;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const gzipCache = new Map();
/** The gzip size of a built file, by its path in the build. */
function gzipOf(build, file) {
  const path = join(build.dist, 'browser', file);
  if (!gzipCache.has(path)) gzipCache.set(path, gzipSync(readFileSync(path), { level: 9 }).length);
  return gzipCache.get(path);
}
const gzipTotal = (build, files) => files.reduce((sum, file) => sum + gzipOf(build, file), 0);

// ---- the build's own record of its files

function outputs(build) {
  return JSON.parse(readFileSync(join(build.dist, 'stats.json'), 'utf8')).outputs;
}

/** Entry scripts of index.html plus every chunk they import statically, transitively. */
function initialScripts(build) {
  const html = readFileSync(join(build.dist, 'browser', 'index.html'), 'utf8');
  const out = outputs(build);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of out[file]?.imports ?? []) if (dep.kind === 'import-statement') visit(dep.path);
  };
  for (const [, file] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) visit(file);
  return [...seen];
}

/** A lazy entry's chunk and the chunks it imports statically that start-up has not loaded, with the depth. */
function routeChunks(out, entry, initial) {
  const root = Object.keys(out).find((f) => out[f].entryPoint === entry);
  const depth = new Map();
  const visit = (file, level) => {
    // The browser finds each file by the shortest chain of imports to it.
    if (initial.includes(file) || (depth.has(file) && depth.get(file) <= level)) return;
    depth.set(file, level);
    for (const dep of out[file]?.imports ?? [])
      if (dep.kind === 'import-statement') visit(dep.path, level + 1);
  };
  if (root) visit(root, 1);
  return { files: [...depth.keys()], depth: Math.max(0, ...depth.values()) };
}

/** What must load later, never at start: the calendar library, every screen, the side menu. */
const MUST_BE_LAZY = [
  [/node_modules\/@event-calendar\//, 'the calendar'],
  [/^src\/app\/([\w-]+)\/\1\.page\.ts$/, 'a screen'],
  [/^src\/app\/app-menu\//, 'the side menu'],
];

function staticFigures() {
  const faults = [];
  const initial = initialScripts(APP);
  const out = outputs(APP);
  for (const [pattern, what] of MUST_BE_LAZY) {
    const inputs = initial.flatMap((f) => Object.keys(out[f]?.inputs ?? {})).filter((i) => pattern.test(i));
    if (inputs.length) faults.push(`${what} is in the initial JavaScript (${inputs[0]})`);
  }
  for (const [entry, what] of [
    ['src/app/login/login.module.ts', 'Sign-in route'],
    ['src/app/class-schedule/class-schedule.module.ts', 'Schedule route'],
  ]) {
    const route = routeChunks(out, entry, initial);
    console.log(
      `  ${what}, static imports beyond the initial JavaScript: ${kb(gzipTotal(APP, route.files))} gzip, ` +
        `${route.files.length} files, ${route.depth} imports deep`,
    );
  }
  return { initial, faults };
}

// ---- serving and loading

/**
 * One cold load (a new browser context, so no cache) until `mark` is shown: its time from navigation
 * start, the first contentful paint, and the script files requested until then.
 */
async function coldLoad(browser, build, mark, session) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (session) {
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.peloradovra_session', JSON.stringify(record));
    }, session);
  }
  await page.addInitScript(installProbe);
  await page.goto(`${build.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction((name) => window.__benchMarks?.[name] !== undefined, mark, {
    timeout: 30_000,
    polling: 100,
  });
  // The paint entry is recorded a little after the frame it times.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  const result = await page.evaluate(readMark, mark);
  await context.close();
  return result;
}

/** Milliseconds from the end of the calendar's day reply until the first frame with every item painted. */
async function calendarDraw(browser, count) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript((session) => {
    localStorage.setItem('CapacitorStorage.peloradovra_session', JSON.stringify(session));
  }, CALENDAR_STAFF);
  await page.goto(`${APP.url}/`, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (items) =>
      new Promise((resolve) => {
        const frame = () => {
          if (document.querySelectorAll('app-appointment .pd-item > .item').length >= items) {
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
    count,
    { timeout: 30_000 },
  );
  const value = await handle.jsonValue();
  await context.close();
  return value;
}

// ---- figures

/** Each figure: a name, its value, its budget (a figure above it fails the run) and its unit. */
const figures = [];
function figure(name, value, budget, unit, note = '') {
  figures.push({ name, value, budget, unit });
  const shown = unit === 'kB' ? value.toFixed(1) : unit === 'ms' ? Math.round(value) : value.toFixed(2);
  const limit = unit === 'kB' ? budget.toFixed(0) : budget;
  const verdict = value <= budget ? 'within' : 'OVER';
  console.log(`${name}: ${shown} ${unit} (budget ${limit} ${unit}: ${verdict})${note ? `  ${note}` : ''}`);
}
const runs = (values) => `runs: ${values.map((v) => Math.round(v)).join(', ')} ms`;

async function loadFigures(browser, initial) {
  const loads = { blank: [], signIn: [], schedule: [], calendar: [] };
  for (let i = 0; i < RUNS; i++) {
    // Alternated, and the order turned each round, so neither app always goes first.
    const round = [
      async () => loads.blank.push(await coldLoad(browser, BLANK, 'signInForm')),
      async () => loads.signIn.push(await coldLoad(browser, APP, 'signInForm')),
    ];
    if (i % 2) round.reverse();
    round.push(async () => loads.schedule.push(await coldLoad(browser, APP, 'scheduleRows', FRONT_DESK)));
    round.push(async () =>
      loads.calendar.push(await coldLoad(browser, APP, 'calendarItems', CALENDAR_STAFF)),
    );
    for (const step of round) await step();
  }
  const at = (list) => list.map((load) => load.at);
  const fcp = (list) => list.map((load) => load.fcp ?? Infinity);
  const blankForm = median(at(loads.blank));
  const blankPaint = median(fcp(loads.blank));
  console.log(
    `Blank app: sign-in form visible, median ${Math.round(blankForm)} ms (${runs(at(loads.blank))}); ` +
      `first contentful paint, median ${Math.round(blankPaint)} ms`,
  );
  const appForm = median(at(loads.signIn));
  figure(
    'Sign-in form visible (navigation start to the first frame painted with its inputs and button), ratio to the blank',
    appForm / blankForm,
    1.25,
    '×',
    `median ${Math.round(appForm)} ms (${runs(at(loads.signIn))})`,
  );
  const appPaint = median(fcp(loads.signIn));
  figure(
    'First contentful paint, ratio to the blank',
    appPaint / blankPaint,
    1.25,
    '×',
    `median ${Math.round(appPaint)} ms`,
  );
  const rows = median(at(loads.schedule));
  figure(
    'Signed-in start to the schedule rows visible, ratio to the blank sign-in form',
    rows / blankForm,
    1.8,
    '×',
    `median ${Math.round(rows)} ms (${runs(at(loads.schedule))})`,
  );
  const items = median(at(loads.calendar));
  figure(
    'Signed-in start to the calendar items visible, ratio to the blank sign-in form',
    items / blankForm,
    2.4,
    '×',
    `median ${Math.round(items)} ms (${runs(at(loads.calendar))})`,
  );

  // Scripts: the files requested until the mark, the same in every load; the largest set is taken.
  const widest = (list) => list.map((load) => load.scripts).sort((a, b) => b.length - a.length)[0];
  const blankScripts = widest(loads.blank);
  const signInScripts = widest(loads.signIn);
  const scheduleScripts = widest(loads.schedule);
  const blankKb = gzipTotal(BLANK, blankScripts) / 1000;
  figure(
    'Initial JavaScript (index.html and its static imports), gzip',
    gzipTotal(APP, initial) / 1000,
    165,
    'kB',
  );
  figure(
    'JavaScript requested until the sign-in form is visible, gzip, ratio to the blank',
    gzipTotal(APP, signInScripts) / 1000 / blankKb,
    1.25,
    '×',
    `${kb(gzipTotal(APP, signInScripts))} in ${signInScripts.length} files; ` +
      `blank ${blankKb.toFixed(1)} kB in ${blankScripts.length} files`,
  );
  const startUp = new Set(signInScripts);
  const beyond = scheduleScripts.filter((file) => !startUp.has(file));
  figure(
    'JavaScript requested until the schedule rows are visible, beyond the signed-out start, gzip',
    gzipTotal(APP, beyond) / 1000,
    120,
    'kB',
    `${beyond.length} files; ${kb(gzipTotal(APP, scheduleScripts))} in ${scheduleScripts.length} files in all`,
  );
}

async function calendarFigure(browser) {
  await fetch(`${SERVER_URL}/__test/studio`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'calendar.bench', value: true }),
  });
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await calendarDraw(browser, 300));
  await fetch(`${SERVER_URL}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
  figure(
    'Calendar, 30 instructors and 300 items: from the day reply to the first frame painted with every item ' +
      'in the page (items out of view count once laid out, though the browser skips painting them)',
    median(times),
    200,
    'ms',
    runs(times),
  );
}

async function main() {
  // A bench without its browser has no figures to give: it stops here, before any build.
  const executablePath = requireChromium();
  console.log('== production builds: the app and the blank app');
  if (buildApp({ serverUrl: E2E_APP_SERVER_URL, stdio: 'ignore' }) !== 0 || buildBlank() !== 0) {
    console.log('FAILED: a build failed');
    process.exit(1);
  }
  const { initial, faults } = staticFigures();
  const children = [
    start(['--import', 'tsx', 'server/src/main.ts'], { STANDIN_PORT: String(SERVER_PORT), TZ: 'UTC' }),
    start(['scripts/serve-static.mjs'], { APP_PORT: String(APP_PORT), STANDIN_URL: SERVER_URL }),
    start(['scripts/serve-static.mjs'], {
      APP_PORT: String(APP_PORT + 50),
      APP_DIR: join(BLANK.dist, 'browser'),
    }),
  ];
  const browser = await chromium.launch({ executablePath });
  try {
    await Promise.all([reachable(`${SERVER_URL}/`), reachable(`${APP.url}/`), reachable(`${BLANK.url}/`)]);
    console.log(`== ${RUNS} cold loads each, alternated`);
    await loadFigures(browser, initial);
    // The long lists and the calendar's load come from the stand-in in test mode, behind its switches.
    await stop(children[0]);
    children[0] = start(['--import', 'tsx', 'server/src/main.ts'], {
      STANDIN_PORT: String(SERVER_PORT),
      STANDIN_TEST_MODE: '1',
      TZ: 'UTC',
    });
    await reachable(`${SERVER_URL}/`);
    console.log('== long lists');
    await calendarFigure(browser);
    for (const grown of await growthFigures({ browser, appUrl: APP.url, serverUrl: SERVER_URL })) {
      figure(grown.name, grown.value, grown.budget, grown.unit);
    }
  } finally {
    await browser.close();
    await Promise.all(children.map(stop));
  }
  for (const fault of faults) console.log(`FAILED: ${fault}`);
  const over = figures.filter((f) => !(f.value <= f.budget));
  for (const f of over) console.log(`FAILED: over budget: ${f.name}`);
  process.exitCode = faults.length || over.length ? 1 : 0;
}

main().catch((error) => {
  console.log(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
