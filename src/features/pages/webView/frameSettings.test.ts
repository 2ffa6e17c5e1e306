/*
 * Checks the functions that decide how a page's frame is sandboxed, whose messages the app takes
 * and which origin serves packaged pages. The sandbox and sender cases share one fixed pair of
 * loopback origins, while the origin cases pass in their own app address and configured value. The
 * last case joins the two halves by sending the Android pages origin back through the sandbox and
 * sender functions. Nothing is loaded or rendered, so the cases do not depend on each other's
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  ANDROID_PAGES_ORIGIN,
  pagesOrigin,
  pagesOriginOn,
  sandboxFor,
  senderOf,
} from './frameSettings.ts';

const ORIGINS = { app: 'http://127.0.0.1:4173', pages: 'http://localhost:4173' };
const PAGE = 'downloaded_assets/x/index.html';

/**
 * A set makes the order of the tokens irrelevant, while toEqual still fails on a missing or an
 * extra one.
 */
const tokens = (url: string) => new Set(sandboxFor(url, ORIGINS).split(' '));

describe('sandboxFor', () => {
  it('lets a packaged page in its own origin run scripts, post forms and show dialogs', () => {
    expect(tokens(`${ORIGINS.pages}/${PAGE}`)).toEqual(
      new Set(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-modals']),
    );
  });

  it('never gives a page served by the app’s own origin that origin', () => {
    expect(tokens(`${ORIGINS.app}/${PAGE}`)).toEqual(
      new Set(['allow-scripts', 'allow-forms', 'allow-modals']),
    );
  });

  // The two loopback addresses differ from ORIGINS in the port alone, 4174 against 4173, and that
  // already makes them another site without allow-modals.
  it.each(['https://www.example.org/', 'http://127.0.0.1:4174/', 'http://localhost:4174/'])(
    'keeps %s to its own origin, without dialogs',
    (url) => {
      expect(tokens(url)).toEqual(new Set(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    },
  );

  it.each([`${ORIGINS.app}/a`, `${ORIGINS.pages}/a`, 'https://www.example.org/'])(
    'never lets %s navigate the app, open windows or download',
    (url) => {
      for (const token of ['allow-top-navigation', 'allow-popups', 'allow-downloads']) {
        // The sandbox is a string here, so this looks for a substring and also rules out longer
        // tokens such as allow-popups-to-escape-sandbox.
        expect(sandboxFor(url, ORIGINS)).not.toContain(token);
      }
    },
  );
});

describe('senderOf', () => {
  it.each([
    ['a packaged page in the pages origin', `${ORIGINS.pages}/${PAGE}`, ORIGINS.pages],
    ['a packaged page served by the app’s origin (opaque)', `${ORIGINS.app}/${PAGE}`, 'null'],
    ['another site', 'https://www.example.org/', null],
  ])('accepts messages from %s only from its origin', (_case, url, sender) => {
    // The string 'null' is how an opaque origin is written in a message event, while the value
    // null means no sender is accepted; toBe keeps the two apart.
    expect(senderOf(url, ORIGINS)).toBe(sender);
  });
});

describe('pagesOrigin', () => {
  it.each([
    [
      'a configured origin, whatever the app’s',
      'https://127.0.0.1:4173/',
      ' https://pages.example.com/x ',
      'https://pages.example.com',
    ],
    [
      'the other loopback name for 127.0.0.1',
      'http://127.0.0.1:4179/?host=device',
      undefined,
      'http://localhost:4179',
    ],
    [
      'the other loopback name for localhost',
      'http://localhost:5173/',
      '',
      'http://127.0.0.1:5173',
    ],
    [
      'the app’s own origin for https://localhost, which has no twin over https',
      'https://localhost/',
      undefined,
      'https://localhost',
    ],
    [
      'the app’s own origin elsewhere',
      'https://walls.example.com/',
      undefined,
      'https://walls.example.com',
    ],
  ])('is %s', (_case, app, configured, expected) => {
    expect(pagesOrigin(new URL(app), configured)).toBe(expected);
  });
});

describe('pagesOriginOn', () => {
  const android = { app: 'https://localhost', pages: ANDROID_PAGES_ORIGIN };

  it.each([undefined, '', 'https://pages.example.com'])(
    'is the Android app’s own pages host inside its web view (configured %j)',
    (configured) => {
      expect(pagesOriginOn('capacitor', new URL('https://localhost/'), configured)).toBe(
        ANDROID_PAGES_ORIGIN,
      );
    },
  );

  it.each([
    ['web', 'http://127.0.0.1:4173/', undefined, 'http://localhost:4173'],
    ['device', 'http://127.0.0.1:4173/?host=device', undefined, 'http://localhost:4173'],
    ['web', 'https://walls.example.com/', 'https://pages.example.com', 'https://pages.example.com'],
  ] as const)(
    'on the %s host at %s is what the served origin gives',
    (host, app, configured, expected) => {
      expect(pagesOriginOn(host, new URL(app), configured)).toBe(expected);
    },
  );

  // Were the pages origin equal to the app's, servedFrom would answer 'byTheApp' first, and the
  // page would lose allow-same-origin and speak as 'null'.
  it('gives a packaged page on Android an origin of its own, whose messages are taken', () => {
    const page = `${ANDROID_PAGES_ORIGIN}/${PAGE}`;
    expect(sandboxFor(page, android).split(' ')).toContain('allow-same-origin');
    expect(senderOf(page, android)).toBe(ANDROID_PAGES_ORIGIN);
  });
});
