import { galleryRoutes } from 'virtual:gallery-content';
import { whenBrowserIdle } from '../../shell/lazy/lazyModule.ts';
import { watchWindowSize } from './galleryFirstScreen.ts';
import { prefetchGalleryList } from './galleryPictures.ts';
import { pictureInfo } from './pictureManifest.ts';
import { preloadPlaceholder } from './placeholder.ts';

/**
 * Placeholders drawn ahead for each gallery: its first screen on a tall phone
 * at up to four columns. Drawn inside the tap, they were a third of the
 * first screen's render.
 */
const PREDRAWN_PLACEHOLDERS = 36;

/** Runs `step` when the page is idle, with the time left in that idle period where the browser says. */
function whenIdle(step: (deadline?: IdleDeadline) => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(step, { timeout: 1000 });
  else whenBrowserIdle(() => step());
}

/** Draws and loads the placeholders while the page is idle, as many as each idle period has room for. */
function drawWhenIdle(thumbHashes: readonly string[]): void {
  const waiting = [...thumbHashes];
  const step = (deadline?: IdleDeadline) => {
    do {
      const thumbHash = waiting.shift();
      if (thumbHash === undefined) return;
      preloadPlaceholder(thumbHash);
    } while (deadline !== undefined && deadline.timeRemaining() > 2);
    whenIdle(step);
  };
  whenIdle(step);
}

/**
 * Fetches every gallery's list, one after another, and then draws the
 * placeholders of each one's first pictures when the page is idle: a tap on a
 * gallery finds its list in and its first screen's placeholders drawn.
 */
export async function prefetchGalleries(): Promise<void> {
  watchWindowSize();
  const thumbHashes: string[] = [];
  for (const route of galleryRoutes) {
    const pictures = await prefetchGalleryList(route);
    for (const picture of pictures.slice(0, PREDRAWN_PLACEHOLDERS)) {
      const info = pictureInfo(picture.image);
      if (info !== undefined) thumbHashes.push(info.thumbHash);
    }
  }
  drawWhenIdle(thumbHashes);
}
