import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { DOUBLE_TAP_MS } from '../../src/features/gallery/wallpaper/openingDoubleTap.ts';
import { settle } from './device.ts';

/** The device page (phone plus panel) with a touch screen, so the viewer's gestures can be played. */
export function touchDeviceContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1400, height: 1000 }, hasTouch: true });
}

const PHONE_SCREEN = 'iframe[title="App"]';

/** The phone's screen on the device page: where its centre and edges are, in page coordinates. */
export async function phoneScreen(page: Page) {
  const box = await page.locator(PHONE_SCREEN).boundingBox();
  if (box === null) throw new Error('the phone has no screen');
  return box;
}

/** A finger swiping across the phone's screen from right to left (to the next picture) or back. */
export async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const { x, y, width, height } = await phoneScreen(page);
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const cdp = await page.context().newCDPSession(page);
  const point = (fraction: number) => [{ x: x + width * fraction, y: y + height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap in the middle of the phone's screen, on the picture. */
export function tapPicture(page: Page): Promise<void> {
  return tapOn(page, page.locator(PHONE_SCREEN));
}

/** Two quick taps in the middle of the phone's screen: the viewer's double tap. */
export function doubleTapPicture(page: Page): Promise<void> {
  return doubleTapOn(page, page.locator(PHONE_SCREEN));
}

/** A tap with the touch screen on the middle of `target`, wherever it is drawn, whatever lies over it. */
export async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap: the target is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Two quick taps on the middle of `target`; the second lands on whatever the first opened there. */
export async function doubleTapOn(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap: the target is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * Lets the double-tap interval pass in the app, so the next tap is one of its own. The app tells
 * the two apart by the clock alone (a tap's time against the dialog's opening), so there is no
 * event to wait for: only the interval passing.
 */
export function afterDoubleTapInterval(app: FrameLocator): Promise<void> {
  return waitInApp(app, DOUBLE_TAP_MS);
}

/** Two fingers on the picture moving from `from` to `to` pixels apart: below 1 pinches in. */
export async function pinch(page: Page, from: number, to: number): Promise<void> {
  const { x, y, width, height } = await phoneScreen(page);
  const centre = { x: x + width / 2, y: y + height / 2 };
  const fingers = (apart: number) => [
    { x: centre.x - apart / 2, y: centre.y, id: 1 },
    { x: centre.x + apart / 2, y: centre.y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The size the picture on screen is drawn at, in the app's pixels. */
export async function shownPictureSize(
  app: FrameLocator,
): Promise<{ width: number; height: number }> {
  await settle(app);
  return app
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .evaluate((img) => {
      const { width, height } = img.getBoundingClientRect();
      return { width, height };
    });
}

/** The viewer's background colour, as the page draws it behind the picture. */
export function viewerBackground(app: FrameLocator | Page): Promise<string> {
  return app.locator('.pswp__bg').evaluate((bg) => getComputedStyle(bg).backgroundColor);
}

/**
 * Waits until the viewer's opening flight has ended (the library then shows
 * the neighbouring pages' holders and takes gestures) and the picture on
 * screen has loaded or failed.
 */
export async function viewerSettled(app: FrameLocator | Page): Promise<void> {
  await app.locator('.pswp--open').waitFor();
  await app.locator('body').evaluate(
    () =>
      new Promise<void>((resolve) => {
        const opened = () =>
          [...document.querySelectorAll<HTMLElement>('.pswp__item')].every(
            (holder) => holder.style.display !== 'none',
          );
        const check = () => (opened() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
  // A picture that failed has no image, only its error message.
  await app
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .evaluateAll((images: HTMLImageElement[]) =>
      Promise.all(images.map((img) => img.decode().catch(() => undefined))),
    );
  await settle(app);
}

export interface NoticeSeen {
  readonly text: string;
  readonly background: string;
}

/**
 * Keeps a record in the app, from now on, of each notice (role alert or status)
 * as it appears: a notice goes after a few seconds, the record stays. Notices
 * hidden from assistive technology (on covered pages) are not counted.
 */
export async function recordNotices(app: FrameLocator | Page): Promise<void> {
  await app.locator('body').evaluate(() => {
    const seen: NoticeSeen[] = [];
    Object.assign(window, { noticesSeen: seen });
    const selector = '[role="alert"], [role="status"]';
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) continue;
        const notices = [
          ...(node.matches(selector) ? [node] : []),
          ...node.querySelectorAll(selector),
        ];
        for (const notice of notices) {
          if (notice.closest('[inert], [aria-hidden="true"]')) continue;
          seen.push({
            text: notice.textContent ?? '',
            background: getComputedStyle(notice).backgroundColor,
          });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The notices the app has shown so far, oldest first (see `recordNotices`). */
export function noticesSeen(app: FrameLocator | Page): Promise<NoticeSeen[]> {
  return app
    .locator('body')
    .evaluate(() => (window as unknown as { noticesSeen: NoticeSeen[] }).noticesSeen);
}

/** The WCAG contrast ratio of two opaque CSS colours as `getComputedStyle` gives them (rgb(…)). */
export function contrastRatio(a: string, b: string): number {
  const luminance = (color: string) => {
    const channels = color
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number);
    if (channels?.length !== 3) throw new Error(`not an rgb() colour: ${color}`);
    const [r = 0, g = 0, bl = 0] = channels.map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The viewer library's overlay roots in the app's document: one per open viewer, or flying back. */
export function viewerOverlays(root: FrameLocator | Page): Locator {
  return root.locator('.pswp');
}

/**
 * Lets `ms` pass in the app, from now: it puts the next step at a chosen moment of what is under
 * way (a close 150 ms into the opening), on the app's own timers. Not for letting things settle.
 */
export async function waitInApp(root: FrameLocator | Page, ms: number): Promise<void> {
  await root
    .locator('body')
    .evaluate((_body, delay) => new Promise((resolve) => setTimeout(resolve, delay)), ms);
}

/**
 * Waits in the app until the picture is flying in from its tile (the opening
 * animation has started and the neighbouring pages are still held back),
 * then, in that same frame, presses the device's back key (`back`) or
 * Escape on the focused element (`escape`).
 */
export async function duringZoomIn(root: FrameLocator | Page, key: 'back' | 'escape') {
  await root.locator('body').evaluate(
    (_body, which) =>
      new Promise<void>((resolve) => {
        const flying = () =>
          document.querySelector('.pswp.pswp--ui-visible') !== null &&
          [...document.querySelectorAll<HTMLElement>('.pswp__item')].some(
            (holder) => holder.style.display === 'none',
          );
        const check = () => {
          if (!flying()) {
            requestAnimationFrame(check);
            return;
          }
          if (which === 'back') window.parent.device.pressBack();
          else
            (document.activeElement ?? document.body).dispatchEvent(
              new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
            );
          resolve();
        };
        check();
      }),
    key,
  );
}
