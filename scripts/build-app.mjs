// Builds the app; SERVER_URL in the environment points the build at another server.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const DIST = 'dist/app';
/** Every start shows the sign-in screen first (the empty path leads there). */
const FIRST_SCREEN = 'src/app/login/login.module.ts';

export function buildApp({
  serverUrl = process.env.SERVER_URL,
  configuration = 'production',
  stdio = 'inherit',
} = {}) {
  // The build's record of its files tells which chunks the first screen needs.
  const args = ['ng', 'build', '--configuration', configuration, '--stats-json'];
  if (serverUrl) args.push('--define', `PELORA_SERVER_URL=${JSON.stringify(serverUrl)}`);
  const run = spawnSync('npx', args, { stdio, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (run.status === 0) fetchFirstScreenTogether();
  return run.status ?? 1;
}

/**
 * The first screen's module stays lazy, but the host page names every chunk of its import chain, so the
 * browser fetches them together with the start-up code instead of one import level after another.
 */
function fetchFirstScreenTogether() {
  const out = JSON.parse(readFileSync(`${DIST}/stats.json`, 'utf8')).outputs;
  const page = `${DIST}/browser/index.html`;
  const html = readFileSync(page, 'utf8');
  const seen = new Set();
  const chainOf = (file, chain = []) => {
    if (seen.has(file)) return chain;
    seen.add(file);
    chain.push(file);
    for (const dep of out[file]?.imports ?? []) if (dep.kind === 'import-statement') chainOf(dep.path, chain);
    return chain;
  };
  // The start-up code and its own imports are on the page already.
  for (const [, file] of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) chainOf(file);
  const root = Object.keys(out).find((file) => out[file].entryPoint === FIRST_SCREEN);
  const chain = root ? chainOf(root) : [];
  const links = chain.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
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
