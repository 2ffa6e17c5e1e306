import { settle } from './device.ts';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import {} from './gallery.ts';

/** The device page (phone plus panel) with a touch screen, so the viewer's gestures can be played. */
export function touchDeviceContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1400, height: 1000 }, hasTouch: true });
}

/** The phone's screen on the device page: where its centre and edges are, in page coordinates. */
export async function phoneScreen(page: Page) {
  const box = await page.locator('iframe[title="App"]').boundingBox();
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
export async function tapPicture(page: Page): Promise<void> {
  const { x, y, width, height } = await phoneScreen(page);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** Two quick taps in the same place: the viewer's double tap. */
export async function doubleTapPicture(page: Page): Promise<void> {
  const { x, y, width, height } = await phoneScreen(page);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
  await page.touchscreen.tap(x + width / 2, y + height / 2);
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
 * the neighbouring pages' holders) and the picture on screen has loaded.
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
  await app
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
  await settle(app);
}
