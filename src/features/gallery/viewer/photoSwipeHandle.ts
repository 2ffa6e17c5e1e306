import type PhotoSwipe from 'photoswipe';
import type { Bounds, PhotoSwipeOptions } from 'photoswipe';
import { placeholderUrl } from '../placeholder.ts';
import { boundsWithin, isOnControl } from './viewerOptions.ts';

export interface ViewerEvents {
  /** The page on screen changed (also once when the viewer opens). */
  readonly onChange: (index: number) => void;
  /** The picture was zoomed out below the fitted size. */
  readonly onZoomedOut: () => void;
  /** Enter or Space on the viewer itself: the keyboard's tap. */
  readonly onToggleKey: () => void;
  /** The picture of page `index` could not be loaded; `message` is the empty element its message goes in. */
  readonly onLoadFailed: (index: number, message: HTMLElement) => void;
  /** The picture of page `index` has loaded, or is no longer kept: no failure of it stands. */
  readonly onLoadCleared: (index: number) => void;
}

/** What the page draws behind the picture, and the load error's text on it. */
export interface PageColors {
  readonly background: string;
  readonly text: string;
}

export interface ViewerLookups {
  /** The viewer's accessible name. */
  readonly label: string;
  /** The grid tile of the picture at `index`, when one is in view to fly back to. */
  readonly tileOf: (index: number) => HTMLElement | null;
}

export type PhotoSwipeClass = new (options: PhotoSwipeOptions) => PhotoSwipe;

const IN_PAGE_Z_INDEX = '0';
// Above the page stack once handed to the document, below dialogs and notices.
const CLOSING_Z_INDEX = '1';
// Rounding in the zoom animation must not count as zooming out.
const ZOOM_TOLERANCE = 1e-6;

/**
 * The viewer library's instance behind one viewer page. It lives inside the
 * page, so it is hidden and inert with it while covered. On back it is handed
 * to the document, so the picture flies back to its tile over the uncovered
 * grid while the page itself is already gone.
 *
 * What a later change must preserve: docs/invariants.md, "Back at any moment of
 * the viewer's opening".
 */
export class PhotoSwipeHandle {
  #pswp: PhotoSwipe | undefined;
  #closed = false;
  #handedOver = false;
  #colors: PageColors = { background: '', text: '' };

  /** True once its page is leaving: from then on nothing opens. */
  get isClosed(): boolean {
    return this.#closed;
  }

  open(
    PhotoSwipeClass: PhotoSwipeClass,
    options: PhotoSwipeOptions,
    { label, tileOf }: ViewerLookups,
    events: ViewerEvents,
  ): void {
    if (this.#pswp || this.#closed) return;
    const pswp = new PhotoSwipeClass(options);
    // Only the tapped tile comes with the slides; after a swipe the picture flies to its own tile.
    // The library also takes no thumbnail at all, and then fades.
    pswp.addFilter(
      'thumbEl',
      (thumbnail, _data, index) => (thumbnail ?? tileOf(index)) as HTMLElement,
    );
    pswp.addFilter('thumbBounds', (bounds) => boundsWithin(bounds, pswp.element) as Bounds);
    // The page draws why a picture failed, and its "Try again", in the library's place for it.
    pswp.addFilter('contentErrorElement', (message, content) => {
      message.replaceChildren();
      events.onLoadFailed(content.index, message);
      return message;
    });
    // The tapped page stands on its tile's thumbnail; every other page on its ThumbHash until it is decoded.
    pswp.addFilter('placeholderSrc', (src, content) => {
      const { thumbHash } = content.data as { readonly thumbHash?: string };
      return src || (thumbHash === undefined ? false : placeholderUrl(thumbHash));
    });
    // A press on such a control is the control's: no gesture of the viewer's starts there.
    pswp.addFilter('preventPointerEvent', (prevent, event) => prevent && !isOnControl(event));
    pswp.on('loadComplete', ({ content, isError }) => {
      if (isError) return;
      events.onLoadCleared(content.index);
      // The library loads a failed picture again when its page comes back into view, but then
      // leaves the failure on screen: draw the page afresh.
      if (content.slide?.container.querySelector('.pswp__error-msg-container'))
        pswp.refreshSlideContent(content.index);
    });
    pswp.on('contentDestroy', ({ content }) => events.onLoadCleared(content.index));
    pswp.on('change', () => events.onChange(pswp.currIndex));
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (slide.currZoomLevel < slide.zoomLevels.initial * (1 - ZOOM_TOLERANCE))
        events.onZoomedOut();
    });
    pswp.on('keydown', (event) => {
      const { originalEvent } = event;
      const target = originalEvent.target instanceof Element ? originalEvent.target : null;
      // Keys typed in a dialog over the viewer are that dialog's; once closing, or while
      // covered, they belong to the page on top.
      const dialog = target?.closest('[role="dialog"]');
      if (
        (dialog && dialog !== pswp.element) ||
        this.#handedOver ||
        pswp.element?.closest('[inert]')
      ) {
        event.preventDefault();
      } else if (
        target === pswp.element &&
        (originalEvent.key === 'Enter' || originalEvent.key === ' ')
      ) {
        event.preventDefault();
        originalEvent.preventDefault();
        events.onToggleKey();
      }
    });
    // Before the first frame: inside the page, under the page's own header and buttons.
    pswp.on('firstUpdate', () => {
      pswp.element?.setAttribute('aria-label', label);
      pswp.element?.style.setProperty('--pswp-root-z-index', IN_PAGE_Z_INDEX);
      this.#applyColors();
    });
    this.#pswp = pswp;
    pswp.init();
  }

  zoomToCover(): void {
    const pswp = this.#pswp;
    const slide = pswp?.currSlide;
    if (!pswp || !slide) return;
    slide.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
  }

  /** The page's colours; a black background while the overlay is hidden. */
  setColors(colors: PageColors): void {
    this.#colors = colors;
    this.#applyColors();
  }

  /** Loads the picture of page `index` again. */
  retry(index: number): void {
    this.#pswp?.refreshSlideContent(index);
  }

  focus(): void {
    this.#pswp?.element?.focus({ preventScroll: true });
  }

  /**
   * Before the page is popped: an open viewer closes on its own, flying the
   * picture back; one still opening goes at once, and one not yet loaded never opens.
   */
  closeOverPageBeneath(): void {
    if (this.#closed) return;
    this.#closed = true;
    const pswp = this.#pswp;
    if (!pswp) return;
    if (!pswp.element || !pswp.opener.isOpen || pswp.isDestroying) {
      this.#destroy();
      return;
    }
    this.#handedOver = true;
    pswp.element.style.setProperty('--pswp-root-z-index', CLOSING_Z_INDEX);
    pswp.element.ownerDocument.body.append(pswp.element);
    pswp.close();
  }

  /** With the page: a viewer that was not handed over goes at once. */
  dispose(): void {
    this.#closed = true;
    if (!this.#handedOver) this.#destroy();
    this.#pswp = undefined;
  }

  #destroy(): void {
    const pswp = this.#pswp;
    this.#pswp = undefined;
    if (!pswp) return;
    // The library refuses to close while its opening animation runs, and its destroy()
    // starts with a close: stop the animation and destroy past that refusal.
    pswp.animations.stopAll();
    pswp.isDestroying = true;
    pswp.destroy();
  }

  #applyColors(): void {
    const style = this.#pswp?.element?.style;
    style?.setProperty('--pswp-bg', this.#colors.background);
    style?.setProperty('--pswp-error-text-color', this.#colors.text);
  }
}
