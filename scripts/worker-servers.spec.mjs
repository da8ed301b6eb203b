/*
 * Runs real server processes and checks that they start, answer and end with the worker that owns
 * them. One test spawns a separate Node process as the worker, so that it can be ended from
 * outside; the others call `startWorkerServers` in the test process and must call `stop`
 * themselves. The last table needs no process: it checks how `workerPorts` turns settings and a
 * worker number into the ports to ask for.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { workerPorts } from './ports.mjs';
import { answers, startWorkerServers } from './worker-servers.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Signal 0 delivers nothing; `process.kill` only looks the process up and throws when there is
 * none to signal.
 */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls about every 100 ms and gives false at the deadline instead of throwing, so the caller's
 * `expect` reports the failure.
 */
async function until(check, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** A stand-in for a Playwright worker: starts its servers, prints what it started, then idles. */
const WORKER = `
  import { startWorkerServers } from './scripts/worker-servers.mjs';
  const servers = await startWorkerServers();
  console.log(JSON.stringify({ server: servers.server, app: servers.app, pids: servers.pids }));
  setInterval(() => undefined, 1000);
`;

describe('a test worker\u2019s servers', () => {
  it.each(['SIGKILL', 'SIGTERM'])(
    'are gone once the worker is ended by %s, with nothing left listening',
    async (signal) => {
      const worker = spawn(process.execPath, ['--input-type=module', '-e', WORKER], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // The worker prints only after both servers have announced their ports, so this first output
      // also means they are up.
      const [line] = await once(worker.stdout, 'data');
      const started = JSON.parse(String(line));
      expect(await answers(`${started.server}/`)).toBe(true);
      expect(await answers(`${started.app}/`)).toBe(true);

      worker.kill(signal);
      await once(worker, 'exit');
      // The servers end on their own once their stdin pipe closes, a little after the worker's
      // exit, hence the polling.
      expect(await until(async () => started.pids.every((pid) => !alive(pid)))).toBe(true);
      expect(await answers(`${started.server}/`)).toBe(false);
      expect(await answers(`${started.app}/`)).toBe(false);
    },
    30_000,
  );

  it('take free ports of their own, so two workers side by side both answer', async () => {
    const first = await startWorkerServers();
    const second = await startWorkerServers();
    try {
      const ports = [first.server, first.app, second.server, second.app].map((url) => new URL(url).port);
      expect(new Set(ports).size).toBe(4);
      // The app server forwards the test door to its own worker's stand-in.
      for (const servers of [first, second]) {
        const log = await fetch(`${servers.app}/__test/log`);
        expect(log.status).toBe(200);
      }
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
    // `stop` waits for both exits, so no polling is needed here.
    expect(await answers(`${first.server}/`)).toBe(false);
    expect(await answers(`${second.app}/`)).toBe(false);
  }, 30_000);

  it('refuse a pinned port that something else holds, naming the setting to change', async () => {
    const holder = await startWorkerServers();
    try {
      const taken = Number(new URL(holder.server).port);
      await expect(startWorkerServers({ server: taken })).rejects.toThrow(/is taken: set E2E_SERVER_PORT/);
    } finally {
      await holder.stop();
    }
  }, 30_000);
});

describe('the ports a worker asks for', () => {
  // A set base gives base + 100 × (worker + 1): 13000 for worker '2' is 13300. An unset base gives
  // 0, which means any free port.
  it.each([
    [{}, 0, { server: 0, app: 0 }],
    [{}, 3, { server: 0, app: 0 }],
    [{ E2E_SERVER_PORT: '13000', E2E_APP_PORT: '13500' }, 0, { server: 13100, app: 13600 }],
    [{ E2E_SERVER_PORT: '13000', E2E_APP_PORT: '13500' }, '2', { server: 13300, app: 13800 }],
    [{ E2E_APP_PORT: '13500' }, 1, { server: 0, app: 13700 }],
  ])('with %o for worker %s are %o', (env, worker, ports) => {
    expect(workerPorts(worker, env)).toEqual(ports);
  });
});
