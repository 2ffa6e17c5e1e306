import type { Browser, Locator, Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readApp } from '../scripts/app/appFolder.ts';
import {
  bodyTextColor,
  buildAppTheme,
  darkGeneratedTheme,
  dialogSurface,
  primaryForeground,
} from '../src/theme/build.ts';
import { contrastRatio } from '../src/theme/color.ts';
import type { Argb, ThemeSpec } from '../src/theme/types.ts';
import { snapshotPhone } from './support/appSnapshot.ts';
import { launchBrowser } from './support/browser.ts';
import { E2E_ORIGIN, SECOND_APP, SECOND_APP_ORIGIN } from './support/constants.ts';
import { card } from './support/dashboard.ts';
import { onDevice, openDevice, settle } from './support/device.ts';
import { pictureGrid } from './support/gallery.ts';
import { touchDeviceContext, viewerSettled } from './support/viewer.ts';

/*
 * What the UI toolkit draws later (the viewer's buttons, its dialogs, the rate
 * dialog, the gallery's refresh indicator) is drawn in the app's theme, read
 * back from the page and compared with what the theme derivation gives for
 * each app's app.json.
 */

interface AppUnderTest {
  readonly name: string;
  readonly origin: string;
  readonly theme: ThemeSpec;
  /** The dashboard card that opens a gallery, and that gallery's first picture. */
  readonly galleryCard: string;
  readonly firstPicture: string;
}

function themeOf(appDir: string): ThemeSpec {
  const result = readApp(`${appDir}/app.json`);
  if (!result.ok) throw new Error(`${appDir}/app.json does not check`);
  // As drawn while the system prefers dark, as the tests' browser does: an app's dark scheme if it has one.
  return buildAppTheme(darkGeneratedTheme(result.model.theme) ?? result.model.theme);
}

const APPS: readonly AppUnderTest[] = [
  {
    name: 'the shipped app',
    origin: E2E_ORIGIN,
    theme: themeOf('apps/aurora-walls'),
    galleryCard: 'Aurora Walls',
    firstPicture: 'Aurora 173',
  },
  {
    name: 'the dark second app',
    origin: SECOND_APP_ORIGIN,
    theme: themeOf(SECOND_APP),
    galleryCard: 'Night Skies',
    firstPicture: 'Night Sky 1',
  },
];

/** A colour as `getComputedStyle` writes it. */
function computed(argb: Argb): string {
  const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  const alpha = (argb >>> 24) / 255;
  return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

function argbOf(css: string): Argb {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

const colourOf = (target: Locator, property: 'color' | 'backgroundColor') =>
  target.evaluate((element, name) => getComputedStyle(element)[name], property);

/** The colour painted at (`x`, `y`) of `target`'s box, overlays and all, from a screenshot. */
async function paintedAt(target: Locator, x: number, y: number): Promise<Argb> {
  const png = await target.screenshot({ animations: 'disabled' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(y) * info.width + Math.round(x)) * info.channels;
  const [r = 0, g = 0, b = 0] = data.subarray(at, at + 3);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** Within one step per channel: the screenshot's colour conversion may round. */
function expectNear(actual: Argb, expected: Argb): void {
  const channels = (argb: Argb) => [16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  const [a, e] = [channels(actual), channels(expected)];
  expect(
    a.map((c, i) => Math.abs(c - (e[i] ?? 0)) <= 1),
    `${a} is not ${e}`,
  ).toEqual([true, true, true]);
}

/** A dialog's surface, sampled in its top right corner, clear of text and rounded edges. */
async function dialogPaint(dialog: Locator): Promise<Argb> {
  const box = await dialog.boundingBox();
  if (box === null) throw new Error('the dialog is not on screen');
  return paintedAt(dialog, box.width - 12, 12);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The device with `app`'s viewer open at its first picture. */
async function viewerOf(app: AppUnderTest) {
  const context = await touchDeviceContext(browser);
  const page = await context.newPage();
  const frame = await openDevice(page, '', app.origin);
  await card(frame, app.galleryCard).first().click();
  await pictureGrid(frame).getByRole('button', { name: app.firstPicture }).click();
  await viewerSettled(frame);
  return { context, page, frame };
}

/** Holds every picture request from now on, until `release` is called. */
async function holdPictures(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page
    .context()
    .route(/\/downloaded_assets\/.*\.(jpe?g|png|webp)$/i, (route) =>
      holding ? void held.push(route) : route.continue(),
    );
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

describe.each(APPS)('the theme in what is drawn later, in $name', (app) => {
  const { theme } = app;
  const accent = computed(theme.accentColor);
  const onAccent = computed(theme.colorScheme.onSecondary);

  it("draws the viewer's buttons, its location dialog and its progress dialog in the app's theme", async () => {
    const { context, page, frame } = await viewerOf(app);
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      const button = frame.getByRole('button', { name });
      expect([name, await colourOf(button, 'backgroundColor')]).toEqual([name, accent]);
      expect([name, await colourOf(button.locator('svg'), 'color')]).toEqual([name, onAccent]);
    }
    await snapshotPhone(page, `theme-viewer-${theme.brightness}`);

    await frame.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const location = frame.getByRole('dialog', { name: 'Set wallpaper' });
    await location.waitFor();
    await settle(frame);
    expectNear(await dialogPaint(location), dialogSurface(theme));
    const text = computed(bodyTextColor(theme));
    expect(await colourOf(location.getByRole('heading', { name: 'Set wallpaper' }), 'color')).toBe(
      text,
    );
    expect(await colourOf(location.getByText('Home screen', { exact: true }), 'color')).toBe(text);
    await snapshotPhone(page, `theme-location-dialog-${theme.brightness}`);
    await page.evaluate(() => window.device.pressBack());
    await location.waitFor({ state: 'detached' });

    // Sharing waits for the picture's bytes: held, the progress dialog stays.
    const pictures = await holdPictures(page);
    await frame.getByRole('button', { name: 'Share' }).click();
    const progress = frame.getByRole('dialog', { name: 'Sharing' });
    await progress.waitFor();
    await settle(frame);
    expect(await colourOf(progress.getByRole('progressbar'), 'color')).toBe(
      computed(primaryForeground(theme)),
    );
    expectNear(await dialogPaint(progress), dialogSurface(theme));
    await snapshotPhone(page, `theme-progress-dialog-${theme.brightness}`);
    await pictures.release();
    await progress.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the dark second app', () => {
  const [, dark] = APPS as [AppUnderTest, AppUnderTest];
  const { theme } = dark;

  it('draws its dialogs dark, with light text', async () => {
    expect(theme.brightness).toBe('dark');
    const { context, frame } = await viewerOf(dark);
    await frame.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const location = frame.getByRole('dialog', { name: 'Set wallpaper' });
    await location.waitFor();
    await settle(frame);
    const surface = await dialogPaint(location);
    const title = argbOf(await colourOf(location.getByRole('heading'), 'color'));
    // Far darker than its text, and than the white the toolkit draws by default.
    expect(contrastRatio(title, surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(0xffffffff, surface)).toBeGreaterThan(7);
    await context.close();
  });

  it('draws the rate dialog and its buttons readable on its dark surface', async () => {
    const { context, page, app } = await onDevice(browser, dark.origin);
    // Started once, its first prompt is due after the app's minDays (3).
    await expect
      .poll(() => page.evaluate(() => window.device.preferences['rateApp_launches']))
      .toBe(1);
    await page.evaluate(() => window.device.advanceClock(4 * 86_400_000));
    // A new activity frame asks whether the prompt is due.
    await card(app, dark.galleryCard).first().click();
    const dialog = app.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await settle(app);
    const surface = await dialogPaint(dialog);
    expectNear(surface, dialogSurface(theme));
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      const colour = await colourOf(dialog.getByRole('button', { name }), 'color');
      expect([name, colour]).toEqual([name, computed(primaryForeground(theme))]);
      expect(contrastRatio(argbOf(colour), surface)).toBeGreaterThanOrEqual(4.5);
    }
    await snapshotPhone(page, 'theme-rate-dialog-dark');
    await context.close();
  });

  it("draws the gallery's refresh icon readable on its indicator", async () => {
    const { context, app } = await onDevice(browser, dark.origin);
    await card(app, dark.galleryCard).first().click();
    const refresh = app.getByRole('button', { name: 'Refresh' });
    await refresh.waitFor({ state: 'attached' });
    const [icon, background] = await Promise.all([
      colourOf(refresh.locator('svg'), 'color'),
      colourOf(refresh, 'backgroundColor'),
    ]);
    expect(icon).toBe(computed(primaryForeground(theme)));
    expect(contrastRatio(argbOf(icon), argbOf(background))).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});
