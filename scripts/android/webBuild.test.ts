// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outDirOf } from '../app/outDir.ts';
import { buildWithSettings } from '../buildWithSettings.ts';
import { ANDROID_WEB_BUILD, leftOutOfApk } from './webBuild.ts';

describe('leftOutOfApk', () => {
  // The table covers both path separators, since a recursive listing uses backslashes on Windows.
  // The last row has a file name starting with "workbox-" but ending in .html, so it stays: the
  // pattern asks for a .js ending.
  it.each([
    ['assets/app-x1.js.br', true],
    ['index.html.gz', true],
    ['assets/workbox-window.prod.es5-Bd17z0YL.js', true],
    ['assets\\workbox-window.prod.es5-Bd17z0YL.js', true],
    ['index.html', false],
    ['assets/app-x1.js', false],
    ['downloaded_assets/a/workbox-notes.html', false],
  ])('%s: %s', (path, left) => {
    expect(leftOutOfApk(path)).toBe(left);
  });
});

describe('the web build for the APK', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'android-web-'));
  let copied: string[];

  beforeAll(async () => {
    // One real build serves the tests of this block, hence the long timeout below.
    await buildWithSettings(outDir, { [ANDROID_WEB_BUILD]: '1', APP: 'apps/nightfall-walls' });
    // What android:sync keeps of the copy.
    const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
    // Slashes are made uniform so that the paths compare with the page's URLs on Windows too.
    copied = files.filter((file) => !leftOutOfApk(file)).map((f) => f.replaceAll('\\', '/'));
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('has neither the simulated device nor the service worker', () => {
    // Without this, an empty listing would pass the check that follows.
    expect(copied).toContain('index.html');
    // leftOutOfApk does not drop device.html or sw.js, so they would show here if the build wrote
    // them.
    const unwanted = copied.filter((file) =>
      /^device\.html$|^assets\/device-|^sw\.js$|workbox|\.(br|gz)$/.test(file),
    );
    expect(unwanted).toEqual([]);
  });

  it('keeps every file the app page loads', () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The capture leaves out the leading slash: src="/assets/app-x1.js" gives assets/app-x1.js,
    // the form the listing has.
    const loaded = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map((m) => m[1]);
    // A pattern that matched nothing would make the next check pass emptily.
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.filter((file) => !copied.includes(file!))).toEqual([]);
  });

  it('goes to a folder of its own, beside the one npm start serves', () => {
    expect(outDirOf('apps/nightfall-walls', { [ANDROID_WEB_BUILD]: '1' })).toBe(
      'dist/android/nightfall-walls',
    );
    expect(outDirOf('apps/nightfall-walls', {})).toBe('dist/nightfall-walls');
  });
});
