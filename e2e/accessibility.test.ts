import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { severeViolations } from './support/axe.ts';
import { launchBrowser, phoneContext } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { onDevice, settle } from './support/device.ts';
import { openGallery, PICTURE_TITLES } from './support/gallery.ts';
import { viewerSettled } from './support/viewer.ts';

type Root = FrameLocator | Page;

interface Host {
  readonly name: string;
  /** Opens the app's first page; `app` is where the app's document is. */
  open(browser: Browser): Promise<{ context: BrowserContext; page: Page; app: Root }>;
  /** Axe over the app's document only. */
  axe(page: Page): AxeBuilder;
  /** Waits until the page on top has its banner slot as the host draws it, or checks it has none. */
  bannerShown(app: Root): Promise<void>;
}

const APP_FRAME = 'iframe[title="App"]';

const hosts: readonly Host[] = [
  {
    name: 'the simulated device',
    open: onDevice,
    axe: (page) => new AxeBuilder({ page }).include([APP_FRAME, 'html']),
    bannerShown: (app) => app.getByRole('button', { name: /^Test ad\b/ }).waitFor(),
  },
  {
    name: 'the web host',
    async open(browser) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(`${E2E_ORIGIN}/`);
      await page.getByRole('heading', { level: 1 }).first().waitFor();
      return { context, page, app: page };
    },
    axe: (page) => new AxeBuilder({ page }),
    // No ad network here, so no slot: nothing of it for the checks to see.
    async bannerShown(app) {
      expect(await app.getByRole('complementary', { name: 'Banner ad' }).count()).toBe(0);
    },
  },
];

/** Brings a screen up from the dashboard and waits for what it lastingly shows. */
type Screen = (app: Root, page: Page, host: Host) => Promise<void>;

async function galleryWithBanner(app: Root, host: Host) {
  const grid = await openGallery(app);
  await host.bannerShown(app);
  return grid;
}

const screens: readonly { name: string; show: Screen }[] = [
  { name: 'the dashboard', show: async () => {} },
  {
    name: 'the dashboard with the search open',
    async show(app, page) {
      // The phone's frame takes keys only once tapped.
      await app.getByRole('heading', { level: 1 }).first().click();
      await page.keyboard.press('/');
      await app.getByRole('textbox', { name: 'Search' }).fill('gal');
      await app.getByRole('list', { name: 'Search results' }).waitFor();
    },
  },
  { name: 'the gallery', show: async (app, _, host) => void (await galleryWithBanner(app, host)) },
  {
    name: 'the viewer',
    async show(app, _, host) {
      const grid = await galleryWithBanner(app, host);
      await grid.getByRole('button', { name: PICTURE_TITLES[0] }).click();
      await viewerSettled(app);
    },
  },
  {
    name: 'the About page',
    async show(app) {
      await app.getByRole('button', { name: 'About' }).click();
      await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    },
  },
  {
    name: 'the custom page',
    async show(app, _, host) {
      await card(app, 'Privacy Policy').click();
      const policy = app.frameLocator('iframe[title="Privacy Policy"]');
      await policy.getByRole('heading', { name: 'In short' }).waitFor();
      await host.bannerShown(app);
    },
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(hosts)('accessibility on $name', (host) => {
  it.each(screens)(
    '$name has no serious or critical axe violation, and unique landmarks',
    async ({ show }) => {
      const { context, page, app } = await host.open(browser);
      await show(app, page, host);
      await settle(app);
      expect(await severeViolations(host.axe(page))).toEqual([]);
      await context.close();
    },
  );
});
