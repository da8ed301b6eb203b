// Ports of the end-to-end run. By default each Playwright worker's stand-in and app server take free
// ports the system picks when they start, so runs side by side never collide. E2E_SERVER_PORT and
// E2E_APP_PORT pin the bases instead: each worker then uses 100, 200, ... above them. The bench uses the
// bases themselves.
const serverBase = Number(process.env.E2E_SERVER_PORT || 3901);
const appBase = Number(process.env.E2E_APP_PORT || 4901);

export const SERVER_PORT = serverBase;
export const APP_PORT = appBase;

/**
 * The ports a worker's servers listen on: 0 (any free port) unless a base is pinned in `env`.
 * `worker` is Playwright's worker number (TEST_PARALLEL_INDEX: 0, 1, ...).
 */
export function workerPorts(worker, env = process.env) {
  const offset = 100 * (Number(worker) + 1);
  return {
    server: env.E2E_SERVER_PORT ? Number(env.E2E_SERVER_PORT) + offset : 0,
    app: env.E2E_APP_PORT ? Number(env.E2E_APP_PORT) + offset : 0,
  };
}

/** The end-to-end build's API address: its own origin, which forwards to that worker's stand-in. */
export const E2E_APP_SERVER_URL = '/ipad-app/v4/';
