// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Logger } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import type { AppModel } from '../../src/config/model/schema.ts';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { root } from './appFolder.ts';
import { appFolder } from './plugin.ts';

/**
 * Removing the folder deletes the links inside it without following them, so the shipped assets
 * survive the cleanup.
 */
const dir = mkdtempSync(join(tmpdir(), 'app-verdict-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const shippedAssets = resolve(root, 'apps/aurora-walls/downloaded_assets');

/** An app folder with the shipped app's packaged files and `text` as its app.json. */
function appDir(name: string, text: string): string {
  // Each case needs a name of its own: `mkdirSync` accepts an existing folder, but `symlinkSync`
  // throws when the link is already there.
  const folder = join(dir, name);
  mkdirSync(folder, { recursive: true });
  symlinkSync(shippedAssets, join(folder, 'downloaded_assets'));
  writeFileSync(join(folder, 'app.json'), text);
  return folder;
}

const json = (app: AppModel) => JSON.stringify(app, null, 2);
/**
 * Taken by position, not by kind: the gallery-only case holds while the shipped app lists a
 * gallery first.
 */
const [gallery] = shippedModel.activities;

/**
 * Both checkers are reduced to this shape so that `toEqual` can compare them directly.
 */
interface Said {
  readonly ok: boolean;
  readonly errors: string[];
  readonly warnings: string[];
}

/** What `npm run check-config -- FILE` prints and returns. */
function checkConfigSays(folder: string, env: Record<string, string>): Said {
  // The script path is relative, so it resolves only with `cwd` at the project root; the case's
  // `env` overrides inherited variables.
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/check-config.ts', join(folder, 'app.json')],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } },
  );
  // Any stderr line without `: warning: ` counts as an error, so unrelated output there would
  // upset the expected numbers.
  const lines = run.stderr.split('\n').filter((line) => line !== '');
  return {
    ok: run.status === 0,
    errors: lines.filter((line) => !line.includes(': warning: ')),
    warnings: lines.filter((line) => line.includes(': warning: ')),
  };
}

/** What a build of a module that imports the app's configuration says. */
async function buildSays(folder: string, env: Record<string, string>): Promise<Said> {
  const warnings: string[] = [];
  // Errors are discarded here because they are read from the exception `build` throws. Warnings
  // from Vite itself are collected along with the app's.
  const logger: Logger = {
    info: () => {},
    warn: (message) => void warnings.push(message),
    warnOnce: (message) => void warnings.push(message),
    error: () => {},
    clearScreen: () => {},
    hasErrorLogged: () => false,
    hasWarned: false,
  };
  // Importing the virtual module is what makes the plugin's `load` run the check and report on it.
  const entry = join(folder, 'main.js');
  writeFileSync(entry, "import config from 'virtual:app-config';\nconsole.log(config);\n");
  // A copy, since `Object.assign` changes `process.env` itself. Putting it back also removes
  // variables that were not set before, such as `VITE_PAGES_ORIGIN`, which would otherwise reach
  // later cases.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // `configFile: false` leaves this plugin as the only one added, and `envDir` gives the build
    // the project's env files. With `write: false` the `writeBundle` hook does not run, so no
    // assets are copied; `generateBundle` still makes the icons.
    await build({
      root: folder,
      configFile: false,
      envDir: root,
      customLogger: logger,
      logLevel: 'warn',
      plugins: [appFolder({ appDir: folder })],
      build: { write: false, rollupOptions: { input: entry } },
    });
    return { ok: true, errors: [], warnings };
  } catch (error) {
    // The plugin's message opens with a heading that counts the problems, which check-config's
    // errors are not expected to contain, so only lines naming the app file or the build settings
    // are kept.
    const lines = String((error as Error).message).split('\n');
    const named = (line: string) =>
      line.includes('app.json: ') || line.startsWith('build settings: ');
    return { ok: false, errors: lines.filter(named), warnings };
  } finally {
    process.env = saved;
  }
}

// Each case runs a build and check-config in processes of their own: seconds on a busy machine.
describe('the build and check-config', { timeout: 30_000 }, () => {
  // Each case with how many problems and warnings check-config finds in it.
  it.each<[string, string, Record<string, string>, number, number]>([
    ['the shipped app', json(shippedModel), {}, 0, 0],
    [
      'an app with warnings',
      json({
        ...shippedModel,
        activities: shippedModel.activities.map((a) =>
          a.kind === 'dashboard' ? { ...a, navigationStyle: 'drawer' } : a,
        ),
        drawer: { ...shippedModel.drawer, entries: [] },
      }),
      {},
      0,
      1,
    ],
    [
      'an app whose only activity is a gallery',
      json({
        ...shippedModel,
        activities: [{ ...gallery!, appBarActions: [], dashboardItems: {} }],
        initialRoute: gallery!.route,
        drawer: { ...shippedModel.drawer, entries: [] },
      }),
      {},
      1,
      0,
    ],
    [
      'an application id and version code the store refuses',
      json({ ...shippedModel, applicationId: 'com.example.class', versionCode: 2_100_000_001 }),
      {},
      2,
      0,
    ],
    ['a byte-order mark', `\uFEFF${json(shippedModel)}`, {}, 1, 0],
    ['a pages origin that is no origin', json(shippedModel), { VITE_PAGES_ORIGIN: '*' }, 1, 0],
  ])(
    'give the same verdict, lines and warnings for %s',
    async (name, text, env, problems, warnings) => {
      const folder = appDir(name.replace(/\W+/g, '-'), text);
      const check = checkConfigSays(folder, env);
      // Fixes the counts first; otherwise two checkers that both missed a problem would agree and
      // pass.
      expect(check).toEqual({
        ok: problems === 0,
        errors: Array.from({ length: problems }, () => expect.any(String)),
        warnings: Array.from({ length: warnings }, () => expect.any(String)),
      });
      // Compares the actual lines in order, which works because both read the same folder and so
      // print the same paths.
      expect(await buildSays(folder, env)).toEqual(check);
    },
  );
});
