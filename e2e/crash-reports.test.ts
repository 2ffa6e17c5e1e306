import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import { deviceContext, launchBrowser } from './support/browser.ts';
import { openDevice } from './support/device.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// The stand-in's list is shared by every test file running at once: each test looks for
// its own message and none clears the list.

/** The crash-report client's own chunk, fetched after the first frame. */
const CLIENT_CHUNK = /\/assets\/crashReporting-[\w-]+\.js$/;

interface Breadcrumb {
  readonly type?: string;
  readonly data?: { readonly from?: string | null; readonly to?: string };
}

/** The error events the app posted, parsed; each still goes on to the device's stand-in. */
async function recordEvents(page: Page) {
  const events: { message: string; breadcrumbs: Breadcrumb[] }[] = [];
  await page.route('**/api/42/envelope/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i] ?? '{}') as { type?: string }).type !== 'event') continue;
      const event = JSON.parse(lines[i + 1] ?? '{}') as {
        exception?: { values?: { value?: string }[] };
        breadcrumbs?: Breadcrumb[];
      };
      events.push({
        message: event.exception?.values?.at(-1)?.value ?? '',
        breadcrumbs: event.breadcrumbs ?? [],
      });
    }
    await route.continue();
  });
  return events;
}

/** Run in the app's page: an error no code catches, in a task of its own. */
function throwLater(_body: Element, message: string): void {
  setTimeout(() => {
    throw new Error(message);
  });
}

describe('crash reports made before the client is up', () => {
  it('reach the stand-in once its chunk comes, with the release, user, tags and the first navigation', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const held: Route[] = [];
    await page.route(CLIENT_CHUNK, (route) => void held.push(route));
    const events = await recordEvents(page);
    const app = await openDevice(page);
    // The first frame is up and has asked for the client, which is held back.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await app.locator('body').evaluate(throwLater, 'e2e error before the client');

    for (const route of held) await route.continue();

    await expect
      .poll(() => page.evaluate(() => window.device.crashReports.map((r) => r.message)), {
        timeout: 15_000,
      })
      .toContainEqual(expect.stringContaining('e2e error before the client'));
    const reports = await page.evaluate(() => window.device.crashReports);
    const ours = reports.filter((r) => r.message.includes('e2e error before the client'));
    expect(ours).toHaveLength(1);
    expect(ours[0]?.release).toBe('com.example.aurorawalls+2.0.0+1012@2.0.0');
    expect(ours[0]?.environment).toBe('production');
    expect(ours[0]?.userId).toMatch(/^\d{4}$/);
    expect(ours[0]?.tags).toEqual({
      builderVersion: '2.0.0',
      appId: 'com.example.aurorawalls',
      appVersion: '2.0.0',
      versionCode: '1012',
    });
    const event = events.find((e) => e.message === 'e2e error before the client');
    // The navigator's first page, recorded at start-up, long before the client came.
    expect(event?.breadcrumbs.filter((crumb) => crumb.type === 'navigation')).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ from: null }) }),
    ]);
    await context.close();
  });

  it('are kept when the chunk fails to load, and sent when it loads at the next error', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    let failed = 0;
    await page.route(CLIENT_CHUNK, async (route) => {
      if (failed > 0) return route.continue();
      failed += 1;
      await route.abort('internetdisconnected');
    });
    const app = await openDevice(page);
    await expect.poll(() => failed).toBe(1);
    await app.locator('body').evaluate(throwLater, 'e2e error while the client failed');

    await expect
      .poll(() => page.evaluate(() => window.device.crashReports.map((r) => r.message)), {
        timeout: 15_000,
      })
      .toContainEqual(expect.stringContaining('e2e error while the client failed'));
    await context.close();
  });
});
