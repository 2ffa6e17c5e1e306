import { BANNER_SLOT_ATTRIBUTE } from '../../adNetwork.ts';
import type { BannerPlace } from './nativePlugins.ts';

/** What the placement needs of the page; the real window fits. */
export interface PlacementEnvironment {
  readonly document: Pick<Document, 'documentElement' | 'querySelector'>;
  addEventListener(type: string, listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void, options: EventListenerOptions): void;
  requestAnimationFrame(callback: () => void): unknown;
  readonly ResizeObserver: new (
    callback: () => void,
  ) => Pick<ResizeObserver, 'observe' | 'unobserve' | 'disconnect'>;
  readonly MutationObserver: new (
    callback: () => void,
  ) => Pick<MutationObserver, 'observe' | 'disconnect'>;
}

export interface BannerPlacement {
  /** Keeps the view over the element marked with its id, from when the page marks one. */
  track(viewId: number): void;
  untrack(viewId: number): void;
}

// Covered pages are inert; an open dialog hides the rest of the page from assistive technology.
const HIDDEN_BY = '[inert], [aria-hidden="true"]';

// Besides size changes: what moves a slot or hides it without resizing it.
const MOVED_BY = ['scroll', 'resize', 'transitionend', 'animationend'] as const;
const LISTENER_OPTIONS = { capture: true, passive: true } as const;

interface TrackedView {
  element: Element | null;
  /** The rectangle last sent, as text; a view starts off screen. */
  sent: string;
}

function placeOf(viewId: number, element: Element | null): BannerPlace {
  const hidden = { viewId, left: 0, top: 0, width: 0, height: 0 };
  if (element === null || !element.isConnected || element.closest(HIDDEN_BY) !== null) {
    return hidden;
  }
  const { left, top, width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { viewId, left, top, width, height } : hidden;
}

const keyOf = ({ left, top, width, height }: BannerPlace) => `${left},${top},${width},${height}`;

/**
 * Native banner views lie over the web view, so each is moved to where the
 * page laid out its slot: measured at most once a frame after the slot's
 * size, a scroll, the window, an animation, or what covers the page
 * changes. A covered or empty slot sends a zero rectangle, which hides the
 * view. Nothing is observed while no view is tracked.
 */
export function createBannerPlacement(
  place: (where: BannerPlace) => void,
  environment: PlacementEnvironment = window,
): BannerPlacement {
  const views = new Map<number, TrackedView>();
  let framePending = false;

  const measure = () => {
    framePending = false;
    for (const [viewId, view] of views) {
      const where = placeOf(viewId, view.element);
      const key = keyOf(where);
      if (key === view.sent) continue;
      view.sent = key;
      place(where);
    }
  };
  const measureSoon = () => {
    if (framePending || views.size === 0) return;
    framePending = true;
    environment.requestAnimationFrame(measure);
  };
  const sizes = new environment.ResizeObserver(measureSoon);
  const findSlots = () => {
    for (const [viewId, view] of views) {
      const element = environment.document.querySelector(`[${BANNER_SLOT_ATTRIBUTE}="${viewId}"]`);
      if (element === view.element) continue;
      if (view.element !== null) sizes.unobserve(view.element);
      if (element !== null) sizes.observe(element);
      view.element = element;
    }
  };
  const marks = new environment.MutationObserver(() => {
    findSlots();
    measureSoon();
  });

  const start = () => {
    marks.observe(environment.document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: [BANNER_SLOT_ATTRIBUTE, 'inert', 'aria-hidden'],
    });
    for (const type of MOVED_BY) {
      environment.addEventListener(type, measureSoon, LISTENER_OPTIONS);
    }
  };
  const stop = () => {
    marks.disconnect();
    sizes.disconnect();
    for (const type of MOVED_BY) {
      environment.removeEventListener(type, measureSoon, LISTENER_OPTIONS);
    }
  };

  return {
    track(viewId) {
      if (views.has(viewId)) return;
      if (views.size === 0) start();
      views.set(viewId, { element: null, sent: keyOf(placeOf(viewId, null)) });
      findSlots();
      measureSoon();
    },
    untrack(viewId) {
      const view = views.get(viewId);
      if (view === undefined) return;
      if (view.element !== null) sizes.unobserve(view.element);
      views.delete(viewId);
      if (views.size === 0) stop();
    },
  };
}
