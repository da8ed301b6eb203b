// Runs the growth figures alone: `node scripts/bench/growth-run.mjs [--no-build] [--runs N] [cases...]`
// (cases: clients, schedule, cart, calendar). Prints each run's figures and the medians over the runs.
import { chromium } from 'playwright-core';
import { buildApp } from '../build-app.mjs';
import { findChromium } from '../find-chromium.mjs';
import { APP_PORT, E2E_APP_SERVER_URL, SERVER_PORT } from '../ports.mjs';
import { growthFigures } from './growth.mjs';
import { reachable, start } from './shared.mjs';

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 1;
const only = args.filter((a, i) => !a.startsWith('--') && i !== runsAt + 1);

async function main() {
  const executablePath = findChromium();
  // Checked before the build, so a machine without a browser fails at once.
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  // With `--no-build` the `&&` stops before `buildApp` is called, and the run measures the build
  // already on disk.
  if (!args.includes('--no-build') && buildApp({ serverUrl: E2E_APP_SERVER_URL, stdio: 'ignore' }) !== 0) {
    throw new Error('the build failed');
  }
  const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  const children = [
    start(['--import', 'tsx', 'server/src/main.ts'], {
      STANDIN_PORT: String(SERVER_PORT),
      STANDIN_TEST_MODE: '1',
    }),
    start(['scripts/serve-static.mjs'], { APP_PORT: String(APP_PORT), STANDIN_URL: serverUrl }),
  ];
  try {
    await reachable(`${serverUrl}/`);
    await reachable(`${appUrl}/`);
    const browser = await chromium.launch({ executablePath });
    const all = [];
    // Each figure is already a median of three cold runs inside `growthFigures`, so `--runs 5`
    // loads each case 15 times.
    for (let run = 1; run <= runs; run++) {
      // An empty list has to become undefined: `growthFigures` would take `[]` as a filter that
      // matches no case.
      const figures = await growthFigures({
        browser,
        appUrl,
        serverUrl,
        only: only.length ? only : undefined,
      });
      all.push(figures);
      console.log(`run ${run}:`);
      for (const f of figures) console.log(`  ${f.name}: ${f.value} ${f.unit} (budget ${f.budget})`);
    }
    await browser.close();
    if (runs > 1) {
      console.log('medians:');
      // Cases are pushed in a fixed order, so index `i` is the same figure in every run.
      for (const [i, f] of all[0].entries()) {
        const values = all.map((figures) => figures[i].value).sort((a, b) => a - b);
        // An even count takes the upper middle value, not an average: of four runs, index 2, the
        // third smallest.
        const mid = values[Math.floor(values.length / 2)];
        // Going over budget only prints OVER; the exit code stays as it was.
        console.log(
          `  ${f.name}: ${mid} ${f.unit} (budget ${f.budget}) ${mid <= f.budget ? 'within' : 'OVER'}`,
        );
      }
    }
  } finally {
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.log(`growth run failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
