import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES modules shared with the scripts
import { findChromium } from './scripts/find-chromium.mjs';

// Each worker starts its own stand-in and app server (e2e/fixtures.ts), so tests never share server
// state. A third of the cores, at least three; E2E_WORKERS sets another number.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(3, Math.floor(availableParallelism() / 3));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_REPORTER ? JSON.parse(process.env.PW_REPORTER) : [['list']],
  use: {
    viewport: { width: 1180, height: 820 },
    timezoneId: 'UTC',
    locale: 'en-US',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
});
