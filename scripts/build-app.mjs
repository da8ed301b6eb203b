// Builds the app; SERVER_URL in the environment points the build at another server.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const DIST = 'dist/app';
/**
 * The lazy code every start runs before its first screen is shown: the sign-in screen (the empty path
 * leads there) and the device store's and network watch's web code.
 */
const EVERY_START = [
  'src/app/login/login.module.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
];
/** The kit's screen area loads its swipe-back gesture as soon as it is drawn. */
const OUTLET = 'node_modules/@ionic/core/components/ion-router-outlet.js';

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

/** The screens start-up may open first; each one's chunks are listed on the host page for it. */
const START_SCREENS = ['class-schedule', 'appointment', 'retail', 'pelora-help'];
/** The start screens of a staff member with a working right (the help screen is the one for none). */
const WORKING_START_SCREENS = ['class-schedule', 'appointment', 'retail'];
/** The list of the code those screens share, on the host page beside each screen's own. */
const SIGNED_IN = 'signed-in';
/** The busy indicator, which a start screen's first load shows. */
const BUSY_INDICATOR = 'node_modules/@ionic/angular/dist/standalone/providers/loading-controller.js';

/**
 * The host page names every chunk of the start-up code (the builder names only the first ten) and of the
 * lazy code every start runs before its first screen, so the browser fetches them all at once instead of
 * one import level after another; the lazy code stays lazy, it only arrives earlier. For each start screen
 * it lists that screen's chunks beyond those (`#start-screen-chunks`), for start-up to fetch together once
 * it knows which screen comes first.
 */
function fetchFirstScreenTogether() {
  const out = JSON.parse(readFileSync(`${DIST}/stats.json`, 'utf8')).outputs;
  const page = `${DIST}/browser/index.html`;
  const html = readFileSync(page, 'utf8');
  const fileOf = (entry) => Object.keys(out).find((file) => out[file].entryPoint === entry);
  const named = new Set([...html.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]));
  /** The files not yet `known` that `roots` import statically, transitively; they become known. */
  const chainOf = (roots, known) => {
    const chain = [];
    const follow = (file) => {
      if (!file || known.has(file)) return;
      known.add(file);
      chain.push(file);
      for (const dep of out[file]?.imports ?? []) if (dep.kind === 'import-statement') follow(dep.path);
    };
    roots.forEach(follow);
    return chain;
  };
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const outletImports = Object.keys(out)
    .filter((file) => OUTLET in (out[file].inputs ?? {}))
    .flatMap((file) =>
      out[file].imports.filter((dep) => dep.kind === 'dynamic-import').map((dep) => dep.path),
    );
  const known = new Set();
  const everyStart = chainOf([...entries, ...EVERY_START.map(fileOf), ...outletImports], known).filter(
    (file) => !named.has(file),
  );
  const screens = Object.fromEntries(
    START_SCREENS.map((route) => [
      route,
      chainOf([fileOf(`src/app/${route}/${route}.module.ts`), fileOf(BUSY_INDICATOR)], new Set(known)),
    ]),
  );
  // What the working start screens share comes as soon as start-up finds a session, before it knows which.
  const [first, ...others] = WORKING_START_SCREENS.map((route) => screens[route]);
  screens[SIGNED_IN] = first.filter((file) => others.every((list) => list.includes(file)));
  const links = everyStart.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const list = `<script type="application/json" id="start-screen-chunks">${JSON.stringify(screens)}</script>`;
  writeFileSync(page, html.replace('</head>', `${links}</head>`).replace('</body>', `${list}</body>`));
  compileWhileLoading([...known, ...Object.values(screens).flat()]);
}

/** Files below this many characters are left unmarked. */
const HINTED_SIZE = 4000;

/** Chromium's compile hint: every function of the file is compiled as it arrives, not when first called. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the code of the start and of each start screen, nearly all of which runs at once, so the browser
 * compiles it beside the download rather than function by function on the screen's own thread. Other
 * browsers read the mark as a comment.
 */
function compileWhileLoading(files) {
  for (const file of new Set(files)) {
    const path = `${DIST}/browser/${file}`;
    const code = readFileSync(path, 'utf8');
    // A small file compiles in no time either way; its mark would only add to the download.
    if (code.length >= HINTED_SIZE && !code.startsWith(COMPILE_HINT))
      writeFileSync(path, COMPILE_HINT + code);
  }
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
