import { useState } from 'react';
import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import type { HostKind } from '../../platform/contracts/transport.ts';
import { assetUrl } from '../../platform/assetUrl.ts';
import { usePlatform } from '../../shell/context.tsx';
import { firstScreenRows } from '../../shell/frame/firstScreen.ts';
import { appViewport } from '../../shell/frame/phoneColumn.ts';
import { galleryPictures, galleryPicturesNow } from './galleryPictures.ts';
import { pictureInfo } from './pictureManifest.ts';

/** What a tile shows: the build's thumbnail, or the asset itself for a picture the build did not know. */
export function tileImageUrl(picture: Picture): string {
  return pictureInfo(picture.image)?.thumb.url ?? assetUrl(picture.image);
}

type WindowSize = Pick<Window, 'innerWidth' | 'innerHeight'>;

/** How many tiles a grid opened at its top shows on the first screen, at least partly. */
export function firstScreenTiles(
  host: HostKind,
  columns: number,
  win: WindowSize = window,
): number {
  return firstScreenRows(appViewport(host, win), columns) * columns;
}

// Read inside a tap, the window's size would force the style of the screen being drawn.
let windowSize: WindowSize | undefined;
const noteWindowSize = () => (windowSize = { innerWidth, innerHeight });

/** Notes the window's size now and as it changes, for the tap that opens a gallery (prefetchGalleries). */
export function watchWindowSize(): void {
  if (windowSize !== undefined) return;
  noteWindowSize();
  addEventListener('resize', noteWindowSize);
}

// Held until they settle, so a collection cannot cancel them.
const fetching = new Set<HTMLImageElement>();

function fetchImage(url: string): void {
  const image = new Image();
  image.fetchPriority = 'high';
  const settled = () => fetching.delete(image);
  image.addEventListener('load', settled, { once: true });
  image.addEventListener('error', settled, { once: true });
  fetching.add(image);
  image.src = url;
}

function fetchFirstScreen(pictures: readonly Picture[], count: number): void {
  for (const picture of pictures.slice(0, count)) fetchImage(tileImageUrl(picture));
}

/**
 * Asks for the gallery's first screen of thumbnails as the screen is first
 * drawn, inside the tap's own task when its list was fetched ahead: its
 * tiles, drawn after the screen's first frame, find them on the way or in.
 */
export function usePreloadedFirstScreen(gallery: GalleryActivityConfig): void {
  const { host } = usePlatform();
  useState(() => {
    const count = firstScreenTiles(host, gallery.columns, windowSize);
    const pictures = galleryPicturesNow(gallery);
    if (pictures !== undefined) fetchFirstScreen(pictures, count);
    else
      galleryPictures(gallery).then(
        (list) => fetchFirstScreen(list, count),
        // The screen's own load reports a list that could not be fetched.
        () => undefined,
      );
    return true;
  });
}
