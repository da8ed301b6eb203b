// Builds the app; SERVER_URL in the environment points the build at another server.
import { spawnSync } from 'node:child_process';

export function buildApp({
  serverUrl = process.env.SERVER_URL,
  configuration = 'production',
  stdio = 'inherit',
  stats = false,
} = {}) {
  const args = ['ng', 'build', '--configuration', configuration];
  if (stats) args.push('--stats-json');
  if (serverUrl) args.push('--define', `PELORA_SERVER_URL=${JSON.stringify(serverUrl)}`);
  const run = spawnSync('npx', args, { stdio, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  return run.status ?? 1;
}

/** The blank app of the same kit that the bench measures the app against (bench/blank). */
export function buildBlank({ stdio = 'ignore' } = {}) {
  const run = spawnSync('npx', ['ng', 'build', 'bench-blank', '--stats-json'], {
    stdio,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  return run.status ?? 1;
}

// `--e2e` points the build at the end-to-end run's stand-in (its port from the environment).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { E2E_APP_SERVER_URL } = await import('./ports.mjs');
  process.exit(buildApp(process.argv.includes('--e2e') ? { serverUrl: E2E_APP_SERVER_URL } : {}));
}
