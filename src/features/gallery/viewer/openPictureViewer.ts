import { createElement } from 'react';
import type { Picture } from '../../../config/types.ts';
import type { Navigator } from '../../../shell/navigation/navigator.ts';
import { PictureViewer, type ViewerActivity } from './PictureViewer.tsx';

export interface OpenPictureViewerOptions {
  readonly navigator: Pick<Navigator, 'pushPage'>;
  /** The whole list the grid shows, as it was when the tile was tapped. */
  readonly pictures: readonly Picture[];
  readonly index: number;
  /** The tapped tile's thumbnail: the picture flies from it into the viewer and back. */
  readonly thumbnailElement: HTMLElement | null;
  readonly activity: ViewerActivity;
}

/** Pushes the full-screen viewer as an unnamed page; back closes it. */
export function openPictureViewer({
  navigator,
  pictures,
  index,
  thumbnailElement,
  activity,
}: OpenPictureViewerOptions): void {
  navigator.pushPage(() =>
    createElement(PictureViewer, { pictures, index, thumbnailElement, activity }),
  );
}
