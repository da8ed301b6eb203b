// Builds the app; SERVER_URL in the environment points the build at another server.
import { spawnSync } from 'node:child_process';

export function buildApp({
  serverUrl = process.env.SERVER_URL,
  configuration = 'production',
  stdio = 'inherit',
} = {}) {
  const args = ['ng', 'build', '--configuration', configuration];
  if (serverUrl) args.push('--define', `PELORA_SERVER_URL=${JSON.stringify(serverUrl)}`);
  const run = spawnSync('npx', args, { stdio, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  return run.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(buildApp());
