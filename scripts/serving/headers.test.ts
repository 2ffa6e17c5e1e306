/*
 * Runs a table of requests, each a path and the origin it was asked at, through headersFor and
 * checks the caching, the nosniff header and the content security policy that come back. A case
 * lays its own settings over shared defaults and lists only the directives it is about; the policy
 * text is split into a map so that each can be compared by name. Cases with no policy stop once
 * its absence is confirmed. A separate test makes sure that the key inside the crash-report DSN
 * stays out of the policy while the DSN's origin is in it.
 */
import { describe, expect, it } from 'vitest';
import { headersFor, type ServingSettings } from './headers.ts';

/**
 * The builder's address carries a path and the DSN a key and a project number, while the policies
 * expected below hold bare origins, so the cases also show that the rest is cut off.
 */
const SETTINGS: ServingSettings = {
  builderBaseUrl: 'https://builder.example.com/api/',
  crashReportDsn: 'http://0f5e6a7b8c9d4e1fa2b3c4d5e6f70819@127.0.0.1:4173/42',
  pagesOrigin: '',
};
/**
 * The error page sits under /assets/ like the hashed files, yet its case expects no-cache.
 */
const PUBLIC_FILES = new Set(['/assets/error_page.html', '/favicon.svg']);
/**
 * 31536000 seconds is 365 days of 86400 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * Turns "frame-src 'self' https:; object-src 'none'" into { 'frame-src': ["'self'", 'https:'],
 * 'object-src': ["'none'"] }. A missing policy gives an empty map, so a case that expects
 * directives fails on each comparison instead of throwing here.
 */
function directives(policy: string | undefined): Record<string, string[]> {
  if (policy === undefined) return {};
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Without the trim, the space after a semicolon would make the first piece empty, and the
      // directive would be filed under an empty name.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

interface Case {
  readonly rule: string;
  readonly path: string;
  readonly origin: string;
  /**
   * Laid over SETTINGS key by key; a key given as undefined replaces the default, which is how one
   * case runs without a DSN.
   */
  readonly settings?: Partial<ServingSettings>;
  readonly cache: 'immutable' | 'no-cache';
  /** The policy's directives that matter here; null: no policy at all. */
  readonly policy: Readonly<Record<string, readonly string[]>> | null;
}

const CASES: readonly Case[] = [
  {
    rule: 'the app page reaches its pages, the builder and the crash reports, and only it frames itself',
    path: '/index.html',
    origin: 'http://127.0.0.1:4173',
    cache: 'no-cache',
    policy: {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", EMPTY_STYLE],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://builder.example.com', 'http://localhost:4173', 'https:'],
      'frame-src': ["'self'", 'http://localhost:4173', 'https:'],
      'form-action': ["'self'", 'http://localhost:4173', 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'self'"],
    },
  },
  {
    rule: 'the app asked at localhost has its pages at 127.0.0.1, and a crash-report DSN elsewhere',
    path: '/index.html',
    origin: 'http://localhost:4350',
    cache: 'no-cache',
    policy: {
      'connect-src': [
        "'self'",
        'https://builder.example.com',
        'http://127.0.0.1:4173',
        'http://127.0.0.1:4350',
        'https:',
      ],
      'frame-src': ["'self'", 'http://127.0.0.1:4350', 'https:'],
      'frame-ancestors': ["'self'"],
    },
  },
  {
    rule: 'a configured pages origin is the one framed and asked',
    path: '/index.html',
    origin: 'http://127.0.0.1:4173',
    settings: { pagesOrigin: 'https://pages.example.net/any/path' },
    cache: 'no-cache',
    policy: {
      'connect-src': [
        "'self'",
        'https://builder.example.com',
        'https://pages.example.net',
        'https:',
      ],
      'frame-src': ["'self'", 'https://pages.example.net', 'https:'],
    },
  },
  {
    rule: 'settings that are not addresses add no source',
    path: '/index.html',
    origin: 'http://127.0.0.1:4173',
    settings: { builderBaseUrl: 'not a url', crashReportDsn: undefined },
    cache: 'no-cache',
    policy: { 'connect-src': ["'self'", 'http://localhost:4173', 'https:'] },
  },
  {
    rule: 'the device page frames only its own origin, shows blob: pictures and reaches the builder',
    path: '/device.html',
    origin: 'http://127.0.0.1:4173',
    cache: 'no-cache',
    policy: {
      'script-src': ["'self'"],
      'style-src': ["'self'", EMPTY_STYLE],
      'img-src': ["'self'", 'blob:'],
      'connect-src': ["'self'", 'https://builder.example.com'],
      'frame-src': ["'self'"],
      'frame-ancestors': ["'self'"],
    },
  },
  {
    rule: 'a packaged page asked at the pages origin may be framed by the app’s origin only',
    path: '/downloaded_assets/custompage_1/index.html',
    origin: 'http://localhost:4173',
    cache: 'no-cache',
    policy: { 'frame-ancestors': ['http://127.0.0.1:4173'] },
  },
  {
    rule: 'the error page is a packaged page, and a copy of public/ under /assets/',
    path: '/assets/error_page.html',
    origin: 'http://127.0.0.1:4351',
    cache: 'no-cache',
    policy: { 'frame-ancestors': ['http://localhost:4351'] },
  },
  {
    rule: 'a packaged page on a name with no twin may be framed by its own origin',
    path: '/downloaded_assets/custompage_1/index.html',
    origin: 'http://phone.local:8080',
    cache: 'no-cache',
    policy: { 'frame-ancestors': ["'self'"] },
  },
  {
    rule: 'a hashed chunk is kept for a year',
    path: '/assets/app-CIKmTMlh.js',
    origin: 'http://127.0.0.1:4173',
    cache: 'immutable',
    policy: null,
  },
  {
    rule: 'a build-time thumbnail is kept for a year',
    path: '/assets/thumbnails/photogallery_1/file_1-ec4c13853a.webp',
    origin: 'http://127.0.0.1:4173',
    cache: 'immutable',
    policy: null,
  },
  {
    rule: 'a packaged picture is asked again',
    path: '/downloaded_assets/photogallery_1/file_1.jpg',
    origin: 'http://127.0.0.1:4173',
    cache: 'no-cache',
    policy: null,
  },
  {
    rule: 'the icon is asked again',
    path: '/favicon.svg',
    origin: 'http://127.0.0.1:4173',
    cache: 'no-cache',
    policy: null,
  },
];

describe('headersFor', () => {
  it.each(CASES)('$rule', ({ path, origin, settings, cache, policy }) => {
    const headers = headersFor({ path, origin }, { ...SETTINGS, ...settings }, PUBLIC_FILES);
    expect(headers['Cache-Control']).toBe(cache === 'immutable' ? IMMUTABLE : 'no-cache');
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    if (policy === null) {
      expect(headers['Content-Security-Policy']).toBeUndefined();
      return;
    }
    const actual = directives(headers['Content-Security-Policy']);
    for (const [name, sources] of Object.entries(policy)) {
      // Soft, so one run reports every directive that differs, with its name as the message. The
      // order of the sources counts, and directives the case leaves out are not checked.
      expect.soft(actual[name], name).toEqual(sources);
    }
  });

  it('never puts the crash-report key into a policy', () => {
    // Port 9000 makes the DSN's origin differ from the page's own, so it has to be listed. The
    // first check proves that the DSN was used at all; without it, the missing key would show
    // nothing.
    const headers = headersFor(
      { path: '/index.html', origin: 'http://127.0.0.1:9000' },
      SETTINGS,
      PUBLIC_FILES,
    );
    expect(headers['Content-Security-Policy']).toContain('http://127.0.0.1:4173');
    expect(headers['Content-Security-Policy']).not.toContain('0f5e6a7b8c9d4e1fa2b3c4d5e6f70819');
  });
});
