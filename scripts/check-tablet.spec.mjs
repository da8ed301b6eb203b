/*
 * Tests the tablet check at two levels. The version and project checks return lists of fault
 * messages, so their table-driven cases compare whole lists, order included, and an empty list
 * means a pass. The project cases write a small imitation of a synced project to disk, while the
 * last test runs the complete check, with the real Capacitor CLI, in a temporary folder. Temporary
 * folders come from one helper that records them, and a hook removes them after each test.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkTablet, projectFaults, versionFaults } from './check-tablet.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LINE = {
  '@capacitor/core': '8.6.2',
  '@capacitor/cli': '8.6.2',
  '@capacitor/ios': '8.6.2',
  '@capacitor/android': '8.6.2',
  '@capacitor/app': '8.1.2',
};

const made = [];
function folder() {
  const dir = mkdtempSync(join(tmpdir(), 'tablet-check-'));
  made.push(dir);
  return dir;
}
// splice(0) empties the list as it hands the folders over, so a later test does not remove them
// again. A linked node_modules goes as a link; its target stays.
afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the Capacitor versions', () => {
  // Expected faults follow the order of the loops in versionFaults. The range ^8.6.2 gives two: it
  // fails the exact-version pattern, which skips the comparison with the installed version, and as
  // a string it also differs from core's 8.6.2.
  it.each([
    ['all on one line, as installed', LINE, LINE, []],
    [
      'the runtime a step ahead of the platforms',
      { ...LINE, '@capacitor/core': '8.7.1' },
      { ...LINE, '@capacitor/core': '8.7.1' },
      [
        '@capacitor/cli 8.6.2 is out of line with @capacitor/core 8.7.1',
        '@capacitor/ios 8.6.2 is out of line with @capacitor/core 8.7.1',
        '@capacitor/android 8.6.2 is out of line with @capacitor/core 8.7.1',
      ],
    ],
    [
      'a plugin of another major version',
      { ...LINE, '@capacitor/app': '7.1.0' },
      { ...LINE, '@capacitor/app': '7.1.0' },
      ['the plugin @capacitor/app 7.1.0 is out of line with @capacitor/core 8.6.2'],
    ],
    [
      'a range instead of a version',
      { ...LINE, '@capacitor/ios': '^8.6.2' },
      LINE,
      [
        '@capacitor/ios is not pinned to one version (^8.6.2)',
        '@capacitor/ios ^8.6.2 is out of line with @capacitor/core 8.6.2',
      ],
    ],
    [
      'an install that differs from the pins',
      LINE,
      { ...LINE, '@capacitor/android': '8.6.0' },
      ['@capacitor/android 8.6.2 is pinned but 8.6.0 is installed: run npm ci'],
    ],
    [
      'a platform missing',
      { ...LINE, '@capacitor/android': undefined },
      LINE,
      ['@capacitor/android is missing from package.json'],
    ],
  ])('%s', (_, pinned, installed, faults) => {
    // A key left in with an undefined version would also be reported as not pinned to one version,
    // so the missing platform's key is dropped altogether.
    const given = Object.fromEntries(Object.entries(pinned).filter(([, v]) => v !== undefined));
    expect(versionFaults(given, installed)).toEqual(faults);
  });
});

describe('a synced native project', () => {
  const shell = { appId: 'app.peloradovra.frontdesk', appName: 'Pelora Dovra' };

  // Defaults describe a project that passes, so each case names only what it breaks. They replace
  // undefined but not null, which lets null mean that the file is not written.
  function project({
    index = '<app-root></app-root>',
    config = shell,
    plugins = "'../node_modules/@capacitor/app/android'",
  } = {}) {
    const dir = folder();
    mkdirSync(join(dir, 'web'));
    mkdirSync(join(dir, 'public'));
    writeFileSync(join(dir, 'web', 'index.html'), '<app-root></app-root>');
    if (index !== null) writeFileSync(join(dir, 'public', 'index.html'), index);
    if (config !== null) writeFileSync(join(dir, 'capacitor.config.json'), JSON.stringify(config));
    // Always written, even when empty: the plugin is then missing from a list that exists. The
    // default text matches because a slash follows the package name.
    writeFileSync(join(dir, 'plugins'), plugins);
    const faults = projectFaults(
      {
        name: 'Android',
        webDir: join(dir, 'public'),
        configFile: join(dir, 'capacitor.config.json'),
        pluginList: join(dir, 'plugins'),
        plugins: ['@capacitor/app'],
      },
      { ...shell, webDirAbs: join(dir, 'web') },
    );
    return faults;
  }

  // The missing-build message ends in a random temporary path, so only its start is matched.
  it.each([
    ['holding the build, the config and the plugins passes', {}, []],
    ['without the build fails', { index: null }, [expect.stringMatching(/^Android holds no index.html/)]],
    [
      'with an older build fails',
      { index: '<old>' },
      ["Android holds another index.html than the web build's"],
    ],
    ['without the config fails', { config: null }, ['Android holds no capacitor.config.json']],
    [
      'with another app id fails',
      { config: { ...shell, appId: 'io.example' } },
      ["Android's config has appId io.example, not app.peloradovra.frontdesk"],
    ],
    ['without a plugin fails', { plugins: '' }, ['Android does not include the plugin @capacitor/app']],
  ])('%s', (_, given, faults) => {
    expect(project(given)).toEqual(faults);
  });
});

describe('the tablet check', () => {
  // Needs a longer timeout than Vitest's default because the check starts the CLI as a separate
  // process to read the config.
  it('fails on a webDir that holds no build, before syncing anything', () => {
    const dir = folder();
    cpSync(join(ROOT, 'package.json'), join(dir, 'package.json'));
    // The version check reads installed versions from here, so the repository's own pins and
    // install must agree for it to pass.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    writeFileSync(
      join(dir, 'capacitor.config.json'),
      JSON.stringify({ appId: 'app.peloradovra.frontdesk', appName: 'Pelora Dovra', webDir: 'dist/nowhere' }),
    );
    const { passed, failed } = checkTablet({ cwd: dir });
    expect(passed).toEqual(['Capacitor versions']);
    expect(failed).toEqual([
      'web build: webDir "dist/nowhere" holds no index.html: build the app, or mend webDir',
    ]);
    // The folder began without native projects, so their absence shows that the check returned
    // before the sync.
    expect(existsSync(join(dir, 'android'))).toBe(false);
    expect(existsSync(join(dir, 'ios'))).toBe(false);
  }, 30_000);
});
