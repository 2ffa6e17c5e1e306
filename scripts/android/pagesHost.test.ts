// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';
import { ANDROID_PAGES_ORIGIN } from '../../src/features/pages/webView/frameSettings.ts';
import { headersFor } from '../serving/headers.ts';
import { PAGES_CLIENT, pagesHeadersProbe } from './javaCheck/pagesHeadersProbe.ts';

const PAGES_HOST = new URL(ANDROID_PAGES_ORIGIN).host;

const work = mkdtempSync(join(tmpdir(), 'pages-host-'));
let javaHeaders: ReturnType<typeof pagesHeadersProbe>;

// The probe is set up once and hands back a function that the tests call with an app origin and a
// list of paths. The hook has its own limit of a minute.
beforeAll(() => {
  javaHeaders = pagesHeadersProbe(work);
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the Android app’s host for packaged pages', () => {
  it('is the host the app points its frames at', () => {
    const source = readFileSync(PAGES_CLIENT, 'utf8');
    // This matches the Java source as text, so the declaration has to keep this exact wording and
    // spacing. The dots of the host are escaped so that each matches only a dot.
    expect(source).toMatch(
      new RegExp(`static final String PAGES_HOST = "${PAGES_HOST.replaceAll('.', '\\.')}";`),
    );
    expect(source).toContain('.setDomain(PAGES_HOST)');
    expect(ANDROID_PAGES_ORIGIN).toBe(`https://${PAGES_HOST}`);
  });

  it('is never a navigation Capacitor allows, which would give the page the bridge', () => {
    // Capacitor's masks name hosts, with "*" for any part of one.
    const matches = (mask: string) =>
      new RegExp(
        `^${mask
          .replace(/^\w+:\/\//, '')
          .split('*')
          .map((part) => part.replace(/[.?+^$()[\]{}|\\/]/g, '\\$&'))
          .join('.*')}$`,
        'i',
      ).test(PAGES_HOST);
    // A config with no server section or no allowNavigation counts as an empty list, which allows
    // nothing.
    const allowed = config.server?.allowNavigation ?? [];
    expect(allowed.filter(matches)).toEqual([]);
    // The mask test itself: these would let the host in.
    expect(['*', '*.androidplatform.net', `https://${PAGES_HOST}`].every(matches)).toBe(true);
  });
});

describe('what the Android app sends with a packaged file, beside what the local server sends', () => {
  // The server's own case: the app at one loopback name frames pages asked at the other.
  const app = 'http://127.0.0.1:4173';
  const pages = 'http://localhost:4173';
  const publicFiles = new Set(['/assets/error_page.html']);

  it.each([
    ['a builder page', '/downloaded_assets/page_1/index.html'],
    ['a page named .HTM', '/downloaded_assets/page_1/ABOUT.HTM'],
    ['the error page', '/assets/error_page.html'],
    ['a page’s font', '/downloaded_assets/page_1/fonts/title.woff2'],
    ['a page’s script', '/downloaded_assets/page_1/app.js'],
  ])('%s: the server’s headers, and the app’s origin may read it', (_case, path) => {
    // The spread comes first, so the app's origin replaces any Access-Control-Allow-Origin the
    // server would send. toEqual compares the whole set: a header that only one side sends fails
    // the row.
    const server = headersFor({ path, origin: pages }, { pagesOrigin: '' }, publicFiles);
    expect(javaHeaders(app, [path]).get(path)).toEqual({
      ...server,
      'Access-Control-Allow-Origin': app,
    });
  });

  it('lets only the app at https://localhost frame a page on the phone', () => {
    const path = '/downloaded_assets/page_1/index.html';
    // Here the app's origin is the argument, and the policy must follow it. toMatchObject looks at
    // these two headers alone; the full set is compared in the rows above.
    expect(javaHeaders('https://localhost', [path]).get(path)).toMatchObject({
      'Content-Security-Policy': 'frame-ancestors https://localhost',
      'Access-Control-Allow-Origin': 'https://localhost',
    });
  });
});
