// The machine's Chromium: CHROMIUM_PATH, else the first chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { execSync } from 'node:child_process';

/** What a run without a browser prints, on one line. */
export const NO_CHROMIUM =
  'No Chromium found: install it with `apt-get install chromium`, or set CHROMIUM_PATH to its executable.';

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return runnable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
        .toString()
        .trim();
      if (path && runnable(path)) return path;
    } catch {
      /* try the next name */
    }
  }
  return undefined;
}

/** The browser's path; without one, prints `NO_CHROMIUM` and ends the process with a failure. */
export function requireChromium() {
  const path = findChromium();
  if (path) return path;
  console.log(NO_CHROMIUM);
  process.exit(1);
}
