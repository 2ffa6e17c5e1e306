import type { PhotoSwipeOptions, Point, SlideData } from 'photoswipe';
import type { Picture } from '../../../config/types.ts';
import { assetUrl } from '../../../platform/assetUrl.ts';
import type { PictureInfo } from '../pictureInfo.ts';

/** What a zoom-level function of the viewer library is given; sizes are null before layout. */
export interface ZoomSizes {
  readonly panAreaSize: Point | null;
  readonly elementSize: Point | null;
}

function ratios({ panAreaSize, elementSize }: ZoomSizes): readonly [number, number] {
  if (!panAreaSize || !elementSize || elementSize.x <= 0 || elementSize.y <= 0) return [1, 1];
  return [panAreaSize.x / elementSize.x, panAreaSize.y / elementSize.y];
}

/** The whole picture inside the screen, enlarged if it is smaller: the minimum and initial scale. */
export function fitZoom(sizes: ZoomSizes): number {
  return Math.min(...ratios(sizes));
}

/** The picture covering the whole screen: where a double tap and the zoom button go. */
export function coverZoom(sizes: ZoomSizes): number {
  return Math.max(...ratios(sizes));
}

export function maxZoom(sizes: ZoomSizes): number {
  return 2 * coverZoom(sizes);
}

export interface SlideSource {
  readonly pictures: readonly Picture[];
  readonly index: number;
  /** The tapped tile's thumbnail, which the opened picture flies from. */
  readonly thumbnailElement: HTMLElement | null;
  readonly pictureInfo: (imagePath: string) => PictureInfo | undefined;
  /** The size given to a picture the build could not measure; its page shows the load error. */
  readonly fallbackSize: { readonly width: number; readonly height: number };
}

/** One slide per picture, in list order; only the tapped one knows its tile. */
export function slidesOf({
  pictures,
  index,
  thumbnailElement,
  pictureInfo,
  fallbackSize,
}: SlideSource): SlideData[] {
  return pictures.map((picture, i) => {
    const info = pictureInfo(picture.image);
    return {
      src: assetUrl(picture.image),
      width: info?.width ?? fallbackSize.width,
      height: info?.height ?? fallbackSize.height,
      msrc: info?.thumb.url,
      alt: picture.title,
      // The tiles show the thumbnail scaled to cover a square.
      thumbCropped: true,
      element: i === index && thumbnailElement ? thumbnailElement : undefined,
    };
  });
}

/**
 * The viewer library's settings: a 10 % gap between pages, no wrap-around,
 * fit / cover / 2 x cover, and no gesture that closes it on its own: only
 * back leaves the viewer, through the navigator.
 */
export function viewerOptions(
  slides: SlideData[],
  index: number,
  toggleOverlay: () => void,
): PhotoSwipeOptions {
  return {
    dataSource: slides,
    index,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    initialZoomLevel: fitZoom,
    secondaryZoomLevel: coverZoom,
    maxZoomLevel: maxZoom,
    showHideAnimationType: 'zoom',
    tapAction: toggleOverlay,
    imageClickAction: toggleOverlay,
    bgClickAction: toggleOverlay,
    doubleTapAction: 'zoom',
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
  };
}
