import type { AppConfig } from '../config/types.ts';
import { firstScreenPictures } from '../features/dashboard/firstScreenPictures.ts';
import type { HostKind } from '../platform/contracts/transport.ts';
import { appViewport } from '../shell/frame/phoneColumn.ts';
import { BUNDLED_FONT_FACES } from '../theme/bundledFonts.ts';

function loaded(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    // A picture that fails settles too: the card shows its surface instead.
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Starts fetching the pictures the first dashboard shows on this screen and
 * the app's fonts while the script is still starting up, instead of once the
 * first frame asks for them. The built page already preloads them from its
 * head, so there these come from the memory cache; a page without the first
 * screen in it (`npm run dev`) gets them early from here. Resolves when all
 * have settled, loaded or not: start-up waits for that before the idle work.
 */
export async function warmFirstScreen(config: AppConfig, host: HostKind): Promise<void> {
  const pictures = firstScreenPictures(config, appViewport(host));
  await Promise.all([
    ...pictures.map(({ src, srcSet, sizes }) => {
      const image = new Image();
      image.decoding = 'async';
      // As the card's <img> has them, so both fetch the same width and the card's comes from memory.
      if (srcSet !== undefined && sizes !== undefined) {
        image.sizes = sizes;
        image.srcset = srcSet;
      }
      image.src = src;
      return loaded(image);
    }),
    // A face that fails to load falls back like any other.
    ...BUNDLED_FONT_FACES.map((face) => document.fonts.load(face).catch(() => [])),
  ]);
}
