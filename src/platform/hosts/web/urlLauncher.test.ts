/*
 * Checks which addresses the web launcher accepts and how it opens them. One table drives both
 * `canLaunch` and `launch`, so the two must agree on every address. The window is a fake whose
 * `open` is a mock, which lets the tests see whether a tab was requested and with which arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { urlLauncherHandlers, type LauncherWindow } from './urlLauncher.ts';

/**
 * The default is evaluated on each call, so every test gets a new `open` mock and its call count
 * starts at zero.
 */
function browser(win: LauncherWindow = { open: vi.fn() }) {
  const handlers = urlLauncherHandlers(win);
  return {
    win,
    canLaunch: (url: string) => handlers.canLaunch!({ url }),
    launch: (url: string) => handlers.launch!({ url, useSafariVC: true }),
  };
}

/**
 * The scheme decides, after URL parsing has lowercased it: `HTTPS:` passes as `https:`, and
 * `JavaScript:` is refused like its lowercase form. `market:` parses but is not on the list, while
 * `not an address` and the empty string fail to parse and count as not openable.
 */
const addresses = [
  { url: 'https://play.google.com/store/apps/details?id=com.example.a', opens: true },
  { url: 'http://developer.example/', opens: true },
  { url: 'mailto:someone@example.com', opens: true },
  { url: 'tel:+15550100', opens: true },
  { url: 'sms:+15550100', opens: true },
  { url: 'HTTPS://developer.example/', opens: true },
  { url: 'javascript:alert(1)', opens: false },
  { url: 'JavaScript:alert(1)', opens: false },
  { url: 'data:text/html,<script>alert(1)</script>', opens: false },
  { url: 'market://details?id=com.example.a', opens: false },
  { url: 'file:///etc/passwd', opens: false },
  { url: 'not an address', opens: false },
  { url: '', opens: false },
];

describe('the web host URL launcher', () => {
  it.each(addresses)('"canLaunch" answers $opens for $url', ({ url, opens }) => {
    expect(browser().canLaunch(url)).toBe(opens);
  });

  it.each(addresses)('"launch" of $url opens a new tab only when it can', ({ url, opens }) => {
    const { win, launch } = browser();
    expect(launch(url)).toBe(opens);
    expect(win.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens the address unchanged in a new tab that cannot reach back nor sees the referrer', () => {
    const { win, launch } = browser();
    launch('https://developer.example/a?b=c');
    expect(win.open).toHaveBeenCalledWith(
      'https://developer.example/a?b=c',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // An empty object satisfies `LauncherWindow` because `open` is optional; even an `https:`
  // address is then refused.
  it('can launch nothing in a window that cannot open others', () => {
    const { canLaunch, launch } = browser({});
    expect(canLaunch('https://developer.example/')).toBe(false);
    expect(launch('https://developer.example/')).toBe(false);
  });

  it('rejects a call without an address', () => {
    // The handler throws synchronously rather than rejecting, so the call is wrapped in a function
    // for `toThrow` to catch it.
    expect(() => urlLauncherHandlers({ open: vi.fn() }).canLaunch!({})).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});
