import type { Bounds, PhotoSwipeOptions, Point, SlideData } from 'photoswipe';
import type { Picture } from '../../../config/types.ts';
import { assetUrl } from '../../../platform/assetUrl.ts';
import type { PictureInfo } from '../pictureInfo.ts';

/**
 * The viewer's own box, which fills the app: on a wide web page that is the
 * phone-wide column, not the window the library measures by default.
 */
export function viewportOf(element: Element | undefined, fallback: () => Point): Point {
  const box = element?.getBoundingClientRect();
  return box && box.width > 0 && box.height > 0 ? { x: box.width, y: box.height } : fallback();
}

/**
 * Thumbnail bounds, which the library takes in window coordinates, made
 * relative to the viewer's box: where the box is not at the window's corner
 * (the web host's column), the picture still flies from and to its tile.
 */
export function boundsWithin(bounds: Bounds | undefined, element: Element | undefined) {
  if (!bounds || !element) return bounds;
  const { left, top } = element.getBoundingClientRect();
  return { ...bounds, x: bounds.x - left, y: bounds.y - top };
}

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
      thumbHash: info?.thumbHash,
      alt: picture.title,
      // The tiles show the thumbnail scaled to cover a square.
      thumbCropped: true,
      element: i === index && thumbnailElement ? thumbnailElement : undefined,
    };
  });
}

/** Whether a press is on a control drawn in a page (a failed picture's "Try again"). */
export function isOnControl(event: Event | undefined): boolean {
  return event?.target instanceof Element && event.target.closest('button') !== null;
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
  const onPicture = (_point: Point, event: PointerEvent) => {
    if (!isOnControl(event)) toggleOverlay();
  };
  return {
    dataSource: slides,
    index,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    initialZoomLevel: fitZoom,
    secondaryZoomLevel: coverZoom,
    maxZoomLevel: maxZoom,
    // Also asked of a viewer that has no element yet; then the window's size is all there is.
    getViewportSizeFn: (_options, pswp) =>
      viewportOf((pswp as { readonly element?: HTMLElement }).element, () => ({
        x: window.innerWidth,
        y: window.innerHeight,
      })),
    showHideAnimationType: 'zoom',
    tapAction: onPicture,
    imageClickAction: onPicture,
    bgClickAction: onPicture,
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
