// A test worker's stand-in (in test mode) and app server, which forwards the API to it. Each child
// exits when the pipe to its stdin closes, which happens however the worker ends (a thrown fixture, a
// crash, a kill), so no server of a finished run is left listening.
import { spawn } from 'node:child_process';

const ANNOUNCED = /on http:\/\/localhost:(\d+)/;

/** Starts one server and resolves with the port it announces once it listens. */
function startServer(args, env) {
  const child = spawn(process.execPath, args, {
    stdio: ['pipe', 'pipe', 'ignore'],
    env: { ...process.env, ...env, STOP_WITH_PARENT: '1' },
  });
  const port = new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${args.at(-1)} did not start in time`)), 30_000);
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = ANNOUNCED.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`${args.at(-1)} stopped at start`));
    });
  });
  // A pipe in use by a running child must not keep the worker alive on its own.
  child.stdin.on('error', () => undefined);
  return { child, port };
}

/** Whether anything answers at `url` at all. */
export async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts both servers on `ports` (0: any free port) and resolves with their addresses, their process
 * ids and `stop`, which ends both and waits for them.
 */
export async function startWorkerServers({ server = 0, app = 0 } = {}) {
  for (const [port, name] of [
    [server, 'E2E_SERVER_PORT'],
    [app, 'E2E_APP_PORT'],
  ]) {
    if (port && (await answers(`http://127.0.0.1:${port}/`)))
      throw new Error(`port ${port} is taken: set ${name} to a free base, or unset it for free ports`);
  }
  const children = [];
  const stop = async () => {
    const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
    const exits = running.map((child) => new Promise((resolve) => child.once('exit', resolve)));
    for (const child of running) child.kill('SIGTERM');
    await Promise.all(exits);
  };
  try {
    const standIn = startServer(['--import', 'tsx', 'server/src/main.ts'], {
      STANDIN_TEST_MODE: '1',
      STANDIN_PORT: String(server),
      TZ: 'UTC',
    });
    children.push(standIn.child);
    const serverUrl = `http://127.0.0.1:${await standIn.port}`;
    const appServer = startServer(['scripts/serve-static.mjs'], {
      APP_PORT: String(app),
      STANDIN_URL: serverUrl,
    });
    children.push(appServer.child);
    const appUrl = `http://localhost:${await appServer.port}`;
    return { server: serverUrl, app: appUrl, pids: children.map((child) => child.pid), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
