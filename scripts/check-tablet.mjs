// The tablet build, checked without a device SDK: the Capacitor packages stand on one line, the sync
// into the iOS and Android projects succeeds, and each project then holds the web build's index.html,
// the shell's config and every plugin. Uses the web build already in webDir (npm test's own).
// `node scripts/check-tablet.mjs` prints each check and exits non-zero when one fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CAP = fileURLToPath(new URL('./cap.mjs', import.meta.url));
/** The runtime and the platforms: one version for all four. */
const CORE_LINE = ['@capacitor/core', '@capacitor/cli', '@capacitor/ios', '@capacitor/android'];
const EXACT = /^\d+\.\d+\.\d+$/;

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/**
 * Faults in the Capacitor versions: `pinned` is package.json's dependencies and devDependencies together,
 * `installed` the versions node_modules holds, by package name.
 */
export function versionFaults(pinned, installed) {
  const faults = [];
  const capacitor = Object.entries(pinned).filter(([name]) => name.startsWith('@capacitor/'));
  for (const [name, version] of capacitor) {
    if (!EXACT.test(version)) faults.push(`${name} is not pinned to one version (${version})`);
    else if (installed[name] !== version)
      faults.push(
        `${name} ${version} is pinned but ${installed[name] ?? 'nothing'} is installed: run npm ci`,
      );
  }
  const core = pinned['@capacitor/core'];
  for (const name of CORE_LINE) {
    if (!pinned[name]) faults.push(`${name} is missing from package.json`);
    else if (pinned[name] !== core)
      faults.push(`${name} ${pinned[name]} is out of line with @capacitor/core ${core}`);
  }
  const major = String(core).split('.')[0];
  for (const [name, version] of capacitor) {
    if (!CORE_LINE.includes(name) && String(version).split('.')[0] !== major)
      faults.push(`the plugin ${name} ${version} is out of line with @capacitor/core ${core}`);
  }
  return faults;
}

/** Faults in what one native project holds after the sync. */
export function projectFaults({ name, webDir, configFile, plugins, pluginList }, shell) {
  const faults = [];
  const copied = join(webDir, 'index.html');
  if (!existsSync(copied)) faults.push(`${name} holds no index.html in ${webDir}`);
  else if (readFileSync(copied, 'utf8') !== readFileSync(join(shell.webDirAbs, 'index.html'), 'utf8'))
    faults.push(`${name} holds another index.html than the web build's`);
  if (!existsSync(configFile)) faults.push(`${name} holds no capacitor.config.json`);
  else {
    const config = readJson(configFile);
    for (const key of ['appId', 'appName'])
      if (config[key] !== shell[key])
        faults.push(`${name}'s config has ${key} ${config[key]}, not ${shell[key]}`);
  }
  const listed = existsSync(pluginList) ? readFileSync(pluginList, 'utf8') : '';
  for (const plugin of plugins)
    if (!new RegExp(`node_modules/${plugin}["'/]`).test(listed))
      faults.push(`${name} does not include the plugin ${plugin}`);
  return faults;
}

function cap(args, cwd) {
  return spawnSync(process.execPath, [CAP, ...args], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Runs every check in `cwd`; returns the names of those passed and the faults of those failed. */
export function checkTablet({ cwd = process.cwd() } = {}) {
  const passed = [];
  const failed = [];
  const check = (name, faults) =>
    faults.length ? failed.push(...faults.map((f) => `${name}: ${f}`)) : passed.push(name);

  const pkg = readJson(join(cwd, 'package.json'));
  const pinned = { ...pkg.dependencies, ...pkg.devDependencies };
  const installed = {};
  for (const name of Object.keys(pinned).filter((n) => n.startsWith('@capacitor/'))) {
    const file = join(cwd, 'node_modules', name, 'package.json');
    if (existsSync(file)) installed[name] = readJson(file).version;
  }
  check('Capacitor versions', versionFaults(pinned, installed));

  const shown = cap(['config', '--json'], cwd);
  if (shown.status !== 0) {
    check('shell config', [`capacitor.config could not be read: ${shown.stdout}${shown.stderr}`.trim()]);
    return { passed, failed };
  }
  const config = JSON.parse(shown.stdout);
  const shell = config.app;
  if (!existsSync(join(shell.webDirAbs, 'index.html'))) {
    check('web build', [`webDir "${shell.webDir}" holds no index.html: build the app, or mend webDir`]);
    return { passed, failed };
  }
  passed.push('web build');

  const sync = cap(['sync'], cwd);
  if (sync.status !== 0) {
    check('sync', [`cap sync failed:\n${sync.stdout}${sync.stderr}`.trim()]);
    return { passed, failed };
  }
  passed.push('sync');

  const plugins = Object.keys(pkg.dependencies).filter(
    (n) => n.startsWith('@capacitor/') && !CORE_LINE.includes(n),
  );
  const projects = [
    {
      name: 'iOS',
      webDir: config.ios.webDirAbs,
      configFile: join(config.ios.nativeTargetDirAbs, 'capacitor.config.json'),
      pluginList: join(config.ios.nativeProjectDirAbs, 'CapApp-SPM', 'Package.swift'),
    },
    {
      name: 'Android',
      webDir: config.android.webDirAbs,
      configFile: join(config.android.assetsDirAbs, 'capacitor.config.json'),
      pluginList: join(config.android.platformDirAbs, 'capacitor.settings.gradle'),
    },
  ];
  for (const project of projects)
    check(`${project.name} project`, projectFaults({ ...project, plugins }, shell));
  return { passed, failed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = checkTablet();
  for (const name of passed) console.log(`ok: ${name}`);
  for (const fault of failed) console.log(`FAILED: ${fault}`);
  process.exit(failed.length ? 1 : 0);
}
