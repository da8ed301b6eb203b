// The whole check: lint, unit tests, the stand-in's and the harness's tests, a build against the test
// server, end-to-end tests, then that build synced into the tablet shell and checked there. Ends with one line "N passed, N failed" for all the runners together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildApp } from './build-app.mjs';
import { checkTablet } from './check-tablet.mjs';
import { findChromium, NO_CHROMIUM } from './find-chromium.mjs';
import { E2E_APP_SERVER_URL } from './ports.mjs';

// Without a browser the end-to-end tests cannot run: say so before spending minutes on the rest.
if (!findChromium()) {
  console.log(NO_CHROMIUM);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let broken = false;

console.log('== lint');
if (
  run('npx', ['eslint', '.']) !== 0 ||
  run('npx', ['tsc', '-p', 'server/tsconfig.json']) !== 0 ||
  run('npm', ['run', '--silent', 'lint:format']) !== 0
) {
  console.log('lint failed');
  broken = true;
}

console.log('== unit tests');
const unitFile = `${results}/unit.json`;
const unitStatus = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitFile}`,
]);
const unit = readJson(unitFile);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) broken = true;

/** A Vitest run of Node code outside the app (not reached by `ng test`), counted in the closing line. */
function nodeSpecs(root, name) {
  const file = `${results}/${name}.json`;
  const status = run('npx', [
    'vitest',
    'run',
    '--root',
    root,
    '--environment',
    'node',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=../${file}`,
  ]);
  const counts = readJson(file);
  if (counts) {
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
  }
  if (status !== 0 && (!counts || counts.numFailedTests === 0)) broken = true;
}

console.log('== stand-in server tests');
nodeSpecs('server', 'server');
// The harness's own specs: the worker servers, the tablet build check.
console.log('== harness tests');
nodeSpecs('scripts', 'harness');

console.log('== build for the end-to-end tests');
if (buildApp({ serverUrl: E2E_APP_SERVER_URL }) !== 0) {
  console.log('build failed');
  broken = true;
} else {
  console.log('== end-to-end tests');
  const e2eFile = `${results}/e2e.json`;
  const e2eStatus = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    PW_REPORTER: JSON.stringify([['list'], ['json', { outputFile: e2eFile }]]),
  });
  const e2e = existsSync(e2eFile) ? readJson(e2eFile) : undefined;
  if (e2e?.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected;
  }
  if (e2eStatus !== 0 && (!e2e?.stats || e2e.stats.unexpected === 0)) broken = true;

  // The same production build, synced into both native projects: no device SDK needed.
  console.log('== tablet build check');
  const tablet = checkTablet();
  for (const name of tablet.passed) console.log(`  ok: ${name}`);
  for (const fault of tablet.failed) console.log(`  FAILED: ${fault}`);
  passed += tablet.passed.length;
  failed += tablet.failed.length;
}

// A stage that could not run (lint, a build) counts as one failure, so the line never reads as a pass.
if (broken && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
