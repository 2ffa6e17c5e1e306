import type { Browser, FrameLocator, Page } from 'playwright-core';
import { deviceContext } from './browser.ts';
import { E2E_ORIGIN } from './constants.ts';

/** Opens the simulated device page and waits until the app inside shows its first page. */
export async function openDevice(
  page: Page,
  query = '',
  origin = E2E_ORIGIN,
): Promise<FrameLocator> {
  await page.goto(`${origin}/device.html${query}`);
  await page.waitForFunction(() => window.device !== undefined);
  const app = page.frameLocator('iframe[title="App"]');
  await app.getByRole('heading', { level: 1 }).first().waitFor();
  return app;
}

/** The calls the app made on one channel, as the device logged them. */
export function callsOn(page: Page, channel: string) {
  return page.evaluate((name) => window.device.calls.filter((c) => c.channel === name), channel);
}

/**
 * Waits until the app's animations have finished, so a screenshot shows the
 * settled page. Endless ones (a spinner) and ones off screen are not waited for.
 */
export async function settle(root: FrameLocator | Page): Promise<void> {
  await root.locator('body').evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target?.checkVisibility({ contentVisibilityAuto: true }) ?? true;
        })
        .map((animation) => animation.finished),
    ),
  );
}

/** A fresh browser context with the simulated device open and the app's first page shown. */
export async function onDevice(browser: Browser, origin = E2E_ORIGIN) {
  const context = await deviceContext(browser);
  const page = await context.newPage();
  const app = await openDevice(page, '', origin);
  return { context, page, app };
}
