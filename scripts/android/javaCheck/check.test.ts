// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_JAVA, buildStubs, compileApp } from './check.ts';

/**
 * The package's folder under the source root; the file names passed to faultyCopy are relative to
 * it.
 */
const APP = 'com/example/aurorawalls';
const work = mkdtempSync(join(tmpdir(), 'android-check-'));
/**
 * Filled by beforeAll, so it may be read only inside a test; the tables given to it.each are built
 * earlier, while it is still empty.
 */
let stubClasses = '';

/** A copy of the app's Java with one replacement made in one file. */
function faultyCopy(name: string, file: string, from: string, to: string): string {
  const root = join(work, name);
  // The whole tree is copied, since the changed file must compile together with the classes around
  // it, and APP_JAVA itself stays untouched.
  cpSync(APP_JAVA, root, { recursive: true });
  const path = join(root, APP, file);
  const source = readFileSync(path, 'utf8');
  // replace returns the text unchanged when nothing matches, so without this check a stale row
  // would compile the unmodified app.
  expect(source, `${file} no longer holds the text the fault replaces`).toContain(from);
  // With a string pattern only the first occurrence changes.
  writeFileSync(path, source.replace(from, to));
  return root;
}

// The stubs are built once and shared by the compiles below. Passing the output as the message
// shows why a build failed.
beforeAll(() => {
  const stubs = buildStubs(join(work, 'stubs'));
  expect(stubs.ok, stubs.output).toBe(true);
  stubClasses = stubs.classes;
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe("android:check, the compile of the app's Java against stubs", () => {
  it('passes the app as it is', () => {
    // The exact match demands empty output too, so a mere warning in the app fails this test.
    expect(compileApp(APP_JAVA, stubClasses, join(work, 'clean'))).toEqual({
      ok: true,
      output: '',
    });
  }, 30_000);

  // The deprecation row expects only a warning, yet goes through the same check that ok is false:
  // warnings count as failures. In the last row the method is reported as a missing symbol, not as
  // an access error.
  it.each([
    [
      'a call to a method that does not exist',
      'plugins/NameLookupPlugin.java',
      'call.getString("host")',
      'call.getText("host")',
      /NameLookupPlugin\.java:\d+: error: cannot find symbol[\s\S]*method getText\(String\)/,
    ],
    [
      'a wrong argument type',
      'plugins/WallpaperPlugin.java',
      'WallpaperManager.getInstance(context)',
      'WallpaperManager.getInstance(crop)',
      /WallpaperPlugin\.java:\d+: error: incompatible types: Rect cannot be converted to Context/,
    ],
    [
      'an unhandled checked exception',
      'plugins/WallpaperPlugin.java',
      'catch (IOException | RuntimeException e)',
      'catch (RuntimeException e)',
      /WallpaperPlugin\.java:\d+: error: unreported exception IOException; must be caught or declared to be thrown/,
    ],
    [
      'a syntax error',
      'plugins/AnalyticsPlugin.java',
      'call.reject("Must provide a userId");',
      'call.reject("Must provide a userId")',
      /AnalyticsPlugin\.java:\d+: error: ';' expected/,
    ],
    [
      'a deprecated platform call',
      'WallpaperApplication.java',
      'return applicationInfoBefore33(packages);',
      'return packages.getApplicationInfo(getPackageName(), PackageManager.GET_META_DATA);',
      /WallpaperApplication\.java:\d+: warning: \[deprecation\] getApplicationInfo\(String,int\)/,
    ],
    [
      "a method Capacitor's Plugin keeps to its own package",
      'plugins/NameLookupPlugin.java',
      'executor.shutdown();',
      'initializeActivityLaunchers();',
      /NameLookupPlugin\.java:\d+: error: cannot find symbol[\s\S]*method initializeActivityLaunchers\(\)/,
    ],
  ])(
    'fails on %s',
    (_fault, file, from, to, message) => {
      // Turns plugins/WallpaperPlugin.java into plugins-WallpaperPlugin-java plus a random suffix;
      // the suffix is needed because several rows change the same file.
      const name = file.replace(/\W/g, '-') + Math.random().toString(36).slice(2);
      const result = compileApp(faultyCopy(name, file, from, to), stubClasses, join(work, name));
      expect(result.ok).toBe(false);
      // A false ok alone could come from an unrelated error, so the message must name the changed
      // file and the intended fault.
      expect(result.output).toMatch(message);
    },
    30_000,
  );

  it('exits non-zero from the command line, with javac message', () => {
    // The expected message is about types rather than a missing symbol, because registerPlugins
    // exists but takes a different argument.
    const root = faultyCopy('cli', 'MainActivity.java', 'registerPlugin(', 'registerPlugins(');
    // Runs the script with the same Node binary, with tsx loading the TypeScript. The child
    // receives a source root and its own work folder, not the stubClasses built above.
    const run = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        resolve(import.meta.dirname, 'check.ts'),
        root,
        '--work',
        join(work, 'cli-work'),
      ],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    // Node also exits with 1 on an uncaught exception, so the status needs javac's message beside
    // it to prove the compile was reached.
    expect(run.stderr).toMatch(/MainActivity\.java:\d+: error: incompatible types/);
  }, 60_000);
});
