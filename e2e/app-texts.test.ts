/*
 * Builds a copy of the second example app whose name, maker and gallery title carry markup and
 * replacement patterns, then checks that these texts come out unchanged everywhere they are shown.
 * The setup edits the copied app.json, builds and serves it on a port of its own and launches the
 * browser, and the tests share the result. The first test needs only the edited config on disk,
 * the next reads the served page with scripts off, and the last reads the live app and its
 * manifest. The page helpers return plain arrays and counts, so one deep comparison covers
 * missing, changed and extra elements alike.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALL_TRICKY_TEXTS } from '../scripts/app/appTextsFixture.ts';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_PORT, SECOND_APP, SECOND_APP_ORIGIN } from './support/constants.ts';
import { cardList } from './support/dashboard.ts';
import { untilLive } from './support/live.ts';
import { buildApp, serveBuild, type ServedApp } from './support/server.ts';

// A build of this file's own: the second example app, renamed.
const PORT = E2E_PORT + 3;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const root = resolve(import.meta.dirname, '..');

// Every tricky text at once, in the name, the maker and a gallery's title (which the description lists).
const NAME = ALL_TRICKY_TEXTS;
/**
 * As a replacement string, `$'` would insert whatever follows the match. The `">` would close an
 * attribute, and `</title>` would end the title element early.
 */
const MAKER = `Lumen $' Lab "><img src=x onerror=alert(2)> </title>`;
/**
 * Here `$&` would insert the matched text itself, and `</script>` would end an inline script.
 */
const GALLERY = 'Night $& Skies </script>';
/**
 * The whole sentence is compared exactly, so a change to the second app's galleries, its wallpaper
 * count or the name Afterglow has to be repeated here.
 */
const DESCRIPTION = `${NAME}: 14 wallpapers in 2 galleries (${GALLERY} and Afterglow) by ${MAKER}.`;

interface AppActivity {
  kind: string;
  route: string;
  title: string;
  developerName?: string;
}

let folder: string;
/**
 * Stays undefined when the build or the server fails to start, which is why the teardown calls it
 * with `?.`.
 */
let server: ServedApp | undefined;
let browser: Browser;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'app-texts-'));
  // Only the copy is edited, so the example app's own folder stays as it is for the other tests.
  cpSync(resolve(root, SECOND_APP), folder, { recursive: true });
  const file = join(folder, 'app.json');
  const app = JSON.parse(readFileSync(file, 'utf8')) as {
    title: string;
    initialRoute: string;
    activities: AppActivity[];
  };
  // The app's title gets quotes around the name while the first page's title below does not. The
  // head is therefore expected to say the quoted form and the h1 the bare one, which shows which
  // field each was made from.
  app.title = `"${NAME}"`;
  for (const activity of app.activities) {
    if (activity.route === app.initialRoute) activity.title = NAME;
    // The gallery is found by its present title, so renaming it in the second app would leave
    // GALLERY unused and the expected description wrong.
    if (activity.title === 'Night Skies') activity.title = GALLERY;
    if (activity.kind === 'about') activity.developerName = MAKER;
  }
  writeFileSync(file, JSON.stringify(app, null, 2));
  // The inner await finishes the build before the server starts on its result.
  server = await serveBuild(PORT, await buildApp(PORT, { app: folder }));
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  // The server stops before the folder is removed, and `force` keeps the removal from failing if
  // the folder is already gone.
  await server?.stop();
  await browser?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Every element of the page, by tag name, in document order: one the texts added or cut shows here. */
const elementsOf = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('*'), (e) => e.tagName.toLowerCase()));

/** What the page's head says of the app. */
const headOf = (page: Page) =>
  page.evaluate(() => ({
    titles: Array.from(document.querySelectorAll('title'), (t) => t.text),
    descriptions: Array.from(document.querySelectorAll('meta[name="description"]'), (m) =>
      m.getAttribute('content'),
    ),
    manifests: Array.from(document.querySelectorAll('link[rel="manifest"]'), (l) =>
      l.getAttribute('href'),
    ),
  }));

/**
 * Lists rather than single values: a second title, description or manifest link in the page fails
 * the comparison too.
 */
const EXPECTED_HEAD = {
  titles: [`"${NAME}"`],
  descriptions: [DESCRIPTION],
  manifests: ['/manifest.webmanifest'],
};

/** What the texts would have run or drawn, had they been read as markup. */
const injected = (page: Page) =>
  page.evaluate(() => ({
    images: document.querySelectorAll('img[src="x"], [onerror]').length,
    scripts: Array.from(document.scripts).filter((s) => s.text.includes('alert(')).length,
  }));

describe('an app whose title and maker hold markup and replacement patterns', () => {
  it('passes check-config', () => {
    // Runs the checker as a process of its own, with the same Node binary and from the root, since
    // the script's path is relative. Its stderr becomes the failure message, so a rejected config
    // says why.
    const check = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/check-config.ts', join(folder, 'app.json')],
      { cwd: root, encoding: 'utf8' },
    );
    expect(check.status, check.stderr).toBe(0);
  });

  it('is built into a page that says them as they are, before any script runs', async () => {
    // The page's own scripts are off, yet Playwright can still evaluate in the page, which the
    // helpers depend on. What they read is the markup as served.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 412, height: 915 },
    });
    try {
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      expect(await headOf(page)).toEqual(EXPECTED_HEAD);
      expect(await page.locator('#root h1').textContent()).toBe(NAME);
      expect(await injected(page)).toEqual({ images: 0, scripts: 0 });

      // The same elements as the app under its own names: nothing added, nothing cut off.
      const plain = await context.newPage();
      await plain.goto(`${SECOND_APP_ORIGIN}/`);
      // Only tag names are compared, so the differing texts don't matter. An `img` let in by the
      // maker's name, or an element swallowed by an early closing tag, would change the sequence.
      expect(await elementsOf(page)).toEqual(await elementsOf(plain));
      await snapshot(page, 'app-texts-before-script');
    } finally {
      await context.close();
    }
  });

  it('runs with them as texts, under the page policy, with a manifest that names it exactly', async () => {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      const dialogs: string[] = [];
      const errors: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // With a listener attached, Playwright no longer closes dialogs by itself, and an open one
        // would block the page.
        void dialog.dismiss();
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${ORIGIN}/`);
      await cardList(page).waitFor();
      await untilLive(page);

      expect(await headOf(page)).toEqual(EXPECTED_HEAD);
      expect(await page.title()).toBe(`"${NAME}"`);
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(NAME);
      expect(await injected(page)).toEqual({ images: 0, scripts: 0 });
      // Checked after the app is live, so both lists cover the whole start.
      expect({ dialogs, errors }).toEqual({ dialogs: [], errors: [] });

      const answer = await page.request.get(`${ORIGIN}/manifest.webmanifest`);
      const manifest = (await answer.json()) as { name: string; description: string };
      expect({ name: manifest.name, description: manifest.description }).toEqual({
        name: NAME,
        description: DESCRIPTION,
      });
      // The browser's own manifest parser is asked as well: the JSON can hold the right texts and
      // still be reported with errors there.
      const cdp = await context.newCDPSession(page);
      const parsed = await cdp.send('Page.getAppManifest');
      expect({ url: parsed.url, errors: parsed.errors }).toEqual({
        url: `${ORIGIN}/manifest.webmanifest`,
        errors: [],
      });
      await snapshot(page, 'app-texts-live');
    } finally {
      await context.close();
    }
  });
});
