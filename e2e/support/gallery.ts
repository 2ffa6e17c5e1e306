import type { FrameLocator, Locator, Page } from 'playwright-core';
import { settle } from './device.ts';

/** The gallery's title on the dashboard card that opens it, and in its header. */
export const GALLERY_TITLE = 'Aurora Walls';
/** The shipped pictures' titles, in grid order. */
export const PICTURE_TITLES = Array.from({ length: 95 }, (_, i) => `Aurora ${173 - i}`);

type Root = FrameLocator | Page;

/** The grid of pictures, a list named "Pictures". */
export function pictureGrid(root: Root): Locator {
  return root.getByRole('list', { name: 'Pictures' });
}

/**
 * Opens the gallery from its dashboard card and waits for the first tile and
 * for the page to have risen into place: tiles measured or tapped while it
 * still moves are off by a fraction of its rise.
 */
export async function openGallery(root: Root): Promise<Locator> {
  await root.getByRole('button', { name: GALLERY_TITLE }).first().click();
  const grid = pictureGrid(root);
  await grid.getByRole('button', { name: PICTURE_TITLES[0] }).waitFor();
  await settle(root);
  return grid;
}

/**
 * Clicks the middle of the tile titled `title` with the mouse: a locator
 * click would first scroll the page stack sideways, as it overflows to the
 * right (the closed search bar waits there).
 */
export async function clickTile(page: Page, grid: Locator, title: string): Promise<void> {
  const tile = await grid.getByRole('button', { name: title }).boundingBox();
  if (tile === null) throw new Error('the tile is not on screen');
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
}

/** The grid's scroll container: the nearest ancestor of the list that scrolls. */
export function gridScroll(grid: Locator) {
  const scroller = (list: Element): HTMLElement => {
    let node = list.parentElement;
    while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    if (!node) throw new Error('the grid has no scroll container');
    return node;
  };
  const source = scroller.toString();
  return {
    offset: () =>
      grid.evaluate(
        (list, code) => ((0, eval)(`(${code})`)(list) as HTMLElement).scrollTop,
        source,
      ),
    /** Scrolls to `top` (clamped by the browser) and resolves with the offset after a frame. */
    scrollTo: (top: number) =>
      grid.evaluate(
        (list, [to, code]) => {
          const view = (0, eval)(`(${code})`)(list) as HTMLElement;
          view.scrollTop = to;
          return new Promise<number>((resolve) =>
            requestAnimationFrame(() => resolve(view.scrollTop)),
          );
        },
        [top, source] as const,
      ),
    maxOffset: () =>
      grid.evaluate((list, code) => {
        const view = (0, eval)(`(${code})`)(list) as HTMLElement;
        return view.scrollHeight - view.clientHeight;
      }, source),
  };
}

/** Waits until every tile image the browser has started to load is decoded or failed. */
export async function visibleTilesLoaded(grid: Locator): Promise<void> {
  await grid.evaluate((list) =>
    Promise.all(
      [...list.querySelectorAll('img')]
        .filter((img) => {
          const { top, bottom } = img.getBoundingClientRect();
          return bottom > 0 && top < window.innerHeight;
        })
        .map((img) => img.decode().catch(() => undefined)),
    ),
  );
}
