import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Picture } from '../../../config/types.ts';
import { usePlatform } from '../../../shell/context.tsx';
import { appViewport } from '../../../shell/frame/phoneColumn.ts';
import { pictureInfo } from '../pictureManifest.ts';
import type { PhotoSwipeHandle, ViewerEvents } from './photoSwipeHandle.ts';
import { visibleTileOf } from './tileOf.ts';
import { slidesOf, viewerOptions } from './viewerOptions.ts';

export interface ViewerSetup {
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly thumbnailElement: HTMLElement | null;
  /** The viewer's accessible name. */
  readonly label: string;
}

/**
 * Opens the viewer library through `handle` inside `container` once its
 * chunk has loaded, and closes it with the page. The setup is read once: the
 * viewer shows the pictures as they were when it was pushed.
 */
export function usePhotoSwipe(
  handle: PhotoSwipeHandle,
  container: RefObject<HTMLElement | null>,
  setup: ViewerSetup,
  events: ViewerEvents & { readonly onTap: () => void },
): void {
  const { host } = usePlatform();
  const [initial] = useState(setup);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    void import('./photoSwipeChunk.ts').then(({ PhotoSwipe }) => {
      const appendToEl = container.current;
      // Its page may have gone meanwhile: then the handle is closed and opens nothing.
      if (handle.isClosed || appendToEl === null) return;
      const slides = slidesOf({
        ...initial,
        pictureInfo,
        fallbackSize: appViewport(host),
      });
      const options = viewerOptions(slides, initial.index, () => latest.current.onTap());
      const lookups = {
        label: initial.label,
        tileOf: (index: number) => visibleTileOf(initial.pictures[index], appendToEl.ownerDocument),
      };
      handle.open(PhotoSwipe, { ...options, appendToEl }, lookups, {
        onChange: (index) => latest.current.onChange(index),
        onZoomedOut: () => latest.current.onZoomedOut(),
        onToggleKey: () => latest.current.onToggleKey(),
        onLoadFailed: (index, message) => latest.current.onLoadFailed(index, message),
        onLoadCleared: (index) => latest.current.onLoadCleared(index),
      });
    });
    return () => handle.dispose();
  }, [container, handle, initial, host]);
}
