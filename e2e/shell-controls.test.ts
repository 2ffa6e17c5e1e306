import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { SECOND_APP_ORIGIN } from './support/constants.ts';
import { card, cardList } from './support/dashboard.ts';
import { settle } from './support/device.ts';

/*
 * The second app's shell on the web host: a drawer, three header actions on
 * its dashboard, and two buttons with the overflow menu on a gallery.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function dashboard(options: { reducedMotion?: 'reduce' | 'no-preference' } = {}) {
  const context: BrowserContext = await phoneContext(browser);
  const page = await context.newPage();
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: options.reducedMotion });
  await page.goto(`${SECOND_APP_ORIGIN}/`);
  await cardList(page).waitFor();
  await settle(page);
  return { context, page };
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/**
 * The points of a 48 x 48 box centred on the control (its corners and the
 * middle of its edges, half a pixel inside, and within the screen) that a tap
 * would not reach it: where two controls sit closer than that, a point may go
 * to the neighbour, so that counts as reached. And the points just inside the
 * control's own box that go to anything else, a neighbour included.
 */
function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const onScreen = (value: number, size: number) => Math.min(Math.max(value, 0), size - 1);
    // A neighbour drawn at the point, or whose own 48 x 48 px reach it.
    const drawnAt = (other: Element, px: number, py: number) => {
      const r = other.getBoundingClientRect();
      return px >= r.left && px <= r.right && py >= r.top && py <= r.bottom;
    };
    const sharedWith = (other: Element, px: number, py: number) => {
      const r = other.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      return Math.abs(px - cx) <= 24 && Math.abs(py - cy) <= 24;
    };
    const { clientWidth, clientHeight } = document.documentElement;
    const missed: string[] = [];
    const check = (dx: number, dy: number, ownBox: boolean) => {
      const px = onScreen(x + dx, clientWidth);
      const py = onScreen(y + dy, clientHeight);
      const hit = document.elementFromPoint(px, py);
      const control = hit?.closest('button, input');
      if (hit !== null && element.contains(hit)) return;
      if (!ownBox && control && (drawnAt(control, px, py) || sharedWith(control, px, py))) return;
      missed.push(`${ownBox ? 'inside' : 'around'} ${dx},${dy}: ${hit?.outerHTML.slice(0, 60)}`);
    };
    for (const dx of [-1, 0, 1]) {
      for (const dy of [-1, 0, 1]) {
        check(dx * 23.5, dy * 23.5, false);
        check(dx * (box.width / 2 - 1), dy * (box.height / 2 - 1), true);
      }
    }
    return missed;
  });
}

/** The drawn icon's box, rounded to a tenth of a pixel. */
async function iconOf(control: Locator): Promise<Box> {
  const { x, y, width, height } = await boxOf(control.locator(':scope > :first-child'));
  const round = (value: number) => Math.round(value * 10) / 10;
  return { x: round(x), y: round(y), width: round(width), height: round(height) };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Where the icons were drawn before the tap areas grew: the areas grew, nothing drawn moved.
const DASHBOARD_ICONS = [
  { name: 'Open navigation menu', icon: { x: 15, y: 15, width: 26, height: 26 } },
  { name: 'Search', icon: { x: 300, y: 16, width: 24, height: 24 } },
  { name: 'Request a Wallpaper', icon: { x: 340, y: 16, width: 24, height: 24 } },
  { name: 'About', icon: { x: 380, y: 16, width: 24, height: 24 } },
];
const SEARCH_ICONS = [
  { name: 'Close search', icon: { x: 8, y: 15.5, width: 24, height: 24 } },
  { name: 'Search now', icon: { x: 380, y: 15.5, width: 24, height: 24 } },
];

describe('the shell’s controls take taps on at least 48 x 48 px', () => {
  it('in the header, with each icon where it was drawn before', async () => {
    const { context, page } = await dashboard();
    for (const { name, icon } of DASHBOARD_ICONS) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
      expect(await iconOf(button(page, name)), name).toEqual(icon);
    }
    // A tap at the very corner of the menu button's area opens the drawer.
    const menu = await boxOf(button(page, 'Open navigation menu'));
    await page.touchscreen.tap(menu.x + menu.width / 2 - 23.5, menu.y + menu.height / 2 + 23.5);
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    await context.close();
  });

  it('on a page with the overflow menu and a back button', async () => {
    const { context, page } = await dashboard();
    await card(page, 'Night Skies').click();
    const more = button(page, 'More options');
    await more.waitFor();
    await settle(page);
    const header = page.getByRole('banner', { name: 'Night Skies' });
    const controls = await header.getByRole('button').all();
    expect(controls).toHaveLength(4);
    for (const control of controls) {
      const name = await control.getAttribute('aria-label');
      expect(await missedPoints(control), name ?? '').toEqual([]);
      // The icon keeps 8 px of padding on every side, in a button of the icon's size and that padding.
      const drawn = await boxOf(control);
      const icon = await iconOf(control);
      expect(icon.x - drawn.x, name ?? '').toBeCloseTo(8, 1);
      expect(icon.y - drawn.y, name ?? '').toBeCloseTo(8, 1);
      expect(drawn.width, name ?? '').toBeCloseTo(icon.width + 16, 1);
    }
    await context.close();
  });

  it('in the search bar: its two buttons and the text field', async () => {
    const { context, page } = await dashboard();
    await button(page, 'Search').click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await settle(page);
    for (const { name, icon } of SEARCH_ICONS) {
      expect(await missedPoints(button(page, name)), name).toEqual([]);
      expect(await iconOf(button(page, name)), name).toEqual(icon);
    }
    // The field takes taps on the bar's height, between the two buttons as before.
    const input = await boxOf(field);
    expect(input.height).toBeGreaterThanOrEqual(48);
    expect({ left: input.x, right: input.x + input.width }).toEqual({ left: 40, right: 372 });
    expect(await missedPoints(field)).toEqual([]);
    await field.fill('gal');
    await snapshot(page, 'shell-search-field');
    await context.close();
  });

  it('in the drawer: rows of at least 48 px across its width', async () => {
    const { context, page } = await dashboard();
    await button(page, 'Open navigation menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await settle(page);
    const width = (await boxOf(drawer)).width;
    const rows = await drawer.getByRole('button').all();
    expect(rows.length).toBeGreaterThan(1);
    for (const row of rows) {
      const box = await boxOf(row);
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.width).toBe(width);
    }
    await context.close();
  });
});

/** The longest transition or animation an element runs, in milliseconds. */
function longestMotion(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const style = getComputedStyle(node);
    const seconds = (list: string) => list.split(',').map((part) => Number.parseFloat(part) || 0);
    const running = node
      .getAnimations()
      .map((a) => Number(a.effect?.getComputedTiming().duration) || 0);
    return Math.max(
      ...seconds(style.transitionDuration).map((s) => s * 1000),
      ...seconds(style.animationDuration).map((s) => s * 1000),
      ...running,
    );
  });
}

describe('the drawer', () => {
  const panel = (page: Page) => page.locator('.MuiDrawer-paper');
  const scrim = (page: Page) => page.locator('.MuiBackdrop-root');

  it('slides in over a fading scrim', async () => {
    const { context, page } = await dashboard({ reducedMotion: 'no-preference' });
    await button(page, 'Open navigation menu').click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    expect(await longestMotion(panel(page))).toBeGreaterThan(0);
    expect(await longestMotion(scrim(page))).toBeGreaterThan(0);
    await context.close();
  });

  it('opens and closes at once when the person asks for reduced motion, as the header does', async () => {
    const { context, page } = await dashboard({ reducedMotion: 'reduce' });
    const header = page.getByRole('banner', { name: 'Nightfall Walls' });
    expect(await longestMotion(header)).toBe(0);
    expect(await longestMotion(page.getByRole('search', { includeHidden: true }))).toBe(0);

    await button(page, 'Open navigation menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    expect(await longestMotion(panel(page))).toBe(0);
    expect(await longestMotion(scrim(page))).toBe(0);
    expect((await boxOf(drawer)).x).toBe(0);

    await page.keyboard.press('Escape');
    await expect.poll(() => drawer.count()).toBe(0);
    await context.close();
  });

  it('as the overflow menu does', async () => {
    const { context, page } = await dashboard({ reducedMotion: 'reduce' });
    await card(page, 'Night Skies').click();
    await button(page, 'More options').click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    expect(await longestMotion(page.locator('.MuiMenu-paper'))).toBe(0);
    await context.close();
  });

  it('counts its rows as the items of its list, and not its dividers', async () => {
    const { context, page } = await dashboard();
    await button(page, 'Open navigation menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const list = drawer.getByRole('list');
    await list.waitFor();
    const rows = await list.getByRole('button').count();
    expect(await list.locator(':scope > li').count()).toBeGreaterThan(rows);
    expect(await list.getByRole('listitem').count()).toBe(rows);
    // Only the divider between the list and the About row is read, as a separator.
    expect(await drawer.getByRole('separator').count()).toBe(1);
    expect(await list.getByRole('separator').count()).toBe(0);
    await context.close();
  });
});
