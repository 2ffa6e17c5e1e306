// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';
import { ANDROID_PAGES_ORIGIN } from '../../src/features/pages/webView/frameSettings.ts';
import { headersFor } from '../serving/headers.ts';
import { APP_JAVA, buildStubs, compileApp } from './javaCheck/check.ts';

const PACKAGE = 'com/example/aurorawalls';
const CLIENT = join(APP_JAVA, PACKAGE, 'PagesWebViewClient.java');
const PAGES_HOST = new URL(ANDROID_PAGES_ORIGIN).host;

// Runs the client's own header choice, the one the phone sends, for each path.
const PROBE = `package com.example.aurorawalls;

public final class HeadersProbe {
    public static void main(String[] args) {
        for (int i = 1; i < args.length; i++) {
            for (java.util.Map.Entry<String, String> header : PagesWebViewClient.headersFor(args[i], args[0]).entrySet()) {
                System.out.println(args[i] + "\\t" + header.getKey() + "\\t" + header.getValue());
            }
        }
    }
}
`;

const work = mkdtempSync(join(tmpdir(), 'pages-host-'));
let classpath = '';

beforeAll(() => {
  const stubs = buildStubs(join(work, 'stubs'));
  expect(stubs.ok, stubs.output).toBe(true);
  const root = join(work, 'java');
  mkdirSync(join(root, PACKAGE), { recursive: true });
  cpSync(CLIENT, join(root, PACKAGE, 'PagesWebViewClient.java'));
  writeFileSync(join(root, PACKAGE, 'HeadersProbe.java'), PROBE);
  const compiled = compileApp(root, stubs.classes, join(work, 'probe'));
  expect(compiled.ok, compiled.output).toBe(true);
  classpath = [stubs.classes, join(work, 'probe', 'app-classes')].join(delimiter);
}, 60_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** What the Android client sends with each path, for an app at `appOrigin`. */
function javaHeaders(appOrigin: string, paths: readonly string[]) {
  const run = spawnSync(
    'java',
    ['-cp', classpath, 'com.example.aurorawalls.HeadersProbe', appOrigin, ...paths],
    { encoding: 'utf8' },
  );
  expect(run.status, run.stderr).toBe(0);
  const byPath = new Map<string, Record<string, string>>(paths.map((p) => [p, {}]));
  for (const line of run.stdout.trim().split('\n')) {
    const [path = '', name = '', value = ''] = line.split('\t');
    byPath.get(path)![name] = value;
  }
  return byPath;
}

describe('the Android app’s host for packaged pages', () => {
  it('is the host the app points its frames at', () => {
    const source = readFileSync(CLIENT, 'utf8');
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
    const server = headersFor({ path, origin: pages }, { pagesOrigin: '' }, publicFiles);
    expect(javaHeaders(app, [path]).get(path)).toEqual({
      ...server,
      'Access-Control-Allow-Origin': app,
    });
  });

  it('lets only the app at https://localhost frame a page on the phone', () => {
    const path = '/downloaded_assets/page_1/index.html';
    expect(javaHeaders('https://localhost', [path]).get(path)).toMatchObject({
      'Content-Security-Policy': 'frame-ancestors https://localhost',
      'Access-Control-Allow-Origin': 'https://localhost',
    });
  });
});
