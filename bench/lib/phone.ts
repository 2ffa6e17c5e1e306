import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * installed: as inside the Android app, no network between the app and its
 * files. first visit: a phone network. repeat visit: the same network, on
 * the second load in the same browser profile, the web host's service
 * worker installed by the first.
 */
export type NetworkProfile = 'installed' | 'first visit' | 'repeat visit';

export const PROFILES: readonly NetworkProfile[] = ['installed', 'first visit'];

/** The first frame is also measured on a repeat visit. */
export const FIRST_FRAME_PROFILES: readonly NetworkProfile[] = [...PROFILES, 'repeat visit'];

/** A mid-range phone: 412 x 915 CSS px at 2.625, touch, CPU slowed 4x. */
export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 } as const;

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh context per load, so no cache or storage carries over between
 * runs; only the repeat visit's runs a service worker.
 */
export async function openPhone(browser: Browser, profile: NetworkProfile): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: profile === 'repeat visit' ? 'allow' : 'block',
  });
  await context.addInitScript(OBSERVE_PERFORMANCE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A repeat visit's first load only installs: the phone network comes before the second.
  if (profile === 'first visit') await throttleToPhoneNetwork(cdp);
  return { context, page, cdp, close: () => context.close() };
}

/** 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export async function throttleToPhoneNetwork(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  });
}

/**
 * Runs in every document from its first moment: records LCP, long tasks and
 * the last touch (as wall-clock time in session storage, so a navigation to
 * another page of the same origin can still measure from it), and offers
 * `__firstScreenPainted`.
 */
const OBSERVE_PERFORMANCE = `
  window.__perf = { lcp: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__perf.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__perf.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('touchstart', (event) => {
    sessionStorage.setItem('bench-tap', String(performance.timeOrigin + event.timeStamp));
  }, { capture: true });
  // Which pictures are on screen comes from an IntersectionObserver, worked out as
  // the browser renders: polling their boxes would force extra style and layout
  // passes into every frame of the page being measured.
  window.__firstScreenPainted = (selector) => new Promise((resolve) => {
    const onScreen = new Set();
    let done = false;
    const check = () => {
      const images = [...onScreen];
      if (done || images.length === 0 || !images.every((i) => i.complete && i.naturalWidth > 0)) return;
      done = true;
      Promise.all(images.map((i) => i.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => resolve({
          paintedAt: performance.timeOrigin + performance.now(),
          tappedAt: Number(sessionStorage.getItem('bench-tap')),
          sources: images.map((i) => i.currentSrc),
        })),
      );
    };
    const watch = (root) => {
      const intersections = new IntersectionObserver((entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting && entry.boundingClientRect.width > 0) onScreen.add(entry.target);
          else onScreen.delete(entry.target);
        }
        check();
      });
      const observeImages = () => root.querySelectorAll('img').forEach((img) => intersections.observe(img));
      new MutationObserver(observeImages).observe(root, { childList: true, subtree: true });
      observeImages();
      root.addEventListener('load', check, { capture: true });
    };
    const find = () => {
      const root = document.querySelector(selector);
      if (root) watch(root);
      else requestAnimationFrame(find);
    };
    find();
  });
`;

export interface FirstScreen {
  /** Wall-clock times, ms. */
  readonly paintedAt: number;
  readonly tappedAt: number;
  /** The addresses of the pictures on screen. */
  readonly sources: readonly string[];
}

declare global {
  interface Window {
    __perf: { lcp: number; longTasks: { start: number; duration: number }[] };
    __firstScreenPainted(selector: string): Promise<FirstScreen>;
  }
}

/** Resolves on the frame after every picture on screen inside `selector` has loaded and decoded. */
export function firstScreenPainted(page: Page, selector: string): Promise<FirstScreen> {
  return page.evaluate((s) => window.__firstScreenPainted(s), selector);
}

/** Waits until the page's pictures on screen are drawn, then a little longer for the last paint. */
export async function waitForImages(page: Page): Promise<void> {
  await firstScreenPainted(page, 'body');
  await page.waitForTimeout(500);
}

/** A finger swiping across the middle of the screen, right to left for `next`. */
export async function swipe(cdp: CDPSession, direction: 'next' | 'previous'): Promise<void> {
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const point = (fraction: number) => [{ x: PHONE.width * fraction, y: PHONE.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
