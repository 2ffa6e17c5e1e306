/*
 * Drives a PhotoSwipeHandle against a fake viewer library that has no rendering or timing of its
 * own, so a test decides when the opening animation ends and which event arrives. Opening the
 * handle constructs the fake, registers listeners and filters on it and calls init(). The test
 * then dispatches an event or calls a stored filter by hand, and checks the mocks, the element's
 * place and styles, or the closed and destroyed counters. The handle's closing path branches on
 * opener.isOpen and isDestroying, so the fake has to keep those flags the way the library does.
 */
import type { PhotoSwipeOptions } from 'photoswipe';
import { describe, expect, it, vi } from 'vitest';
import { PhotoSwipeHandle, type PhotoSwipeClass, type ViewerEvents } from './photoSwipeHandle.ts';

type Listener = (event: Record<string, unknown>) => void;

/** Plays the viewer library: records what the handle asks and dispatches what a test says. */
class FakePhotoSwipe {
  /**
   * The handle keeps its instance private, so the constructor leaves the latest one here.
   * Undefined after an open means that the handle returned before constructing anything.
   */
  static last: FakePhotoSwipe | undefined;
  readonly options: PhotoSwipeOptions;
  readonly listeners = new Map<string, Listener[]>();
  readonly filters = new Map<string, (...args: unknown[]) => unknown>();
  element: HTMLDivElement | undefined;
  currIndex: number;
  isOpen = false;
  isDestroying = false;
  // Open once its opening animation has ended.
  readonly opener = { isOpen: false };
  readonly animations = { stopAll: vi.fn() };
  closed = 0;
  destroyed = 0;
  currSlide = {
    currZoomLevel: 0.3,
    zoomLevels: { initial: 0.3, secondary: 0.41 },
    zoomTo: vi.fn(),
  };

  constructor(options: PhotoSwipeOptions) {
    // The default comes first, so a duration passed in would win. zoomToCover() reads the duration
    // from these merged options, not from what the caller handed to open().
    this.options = { zoomAnimationDuration: 333, ...options };
    this.currIndex = options.index ?? 0;
    FakePhotoSwipe.last = this;
  }

  on(name: string, listener: Listener) {
    // Listeners for one event add up in the order of registration, while addFilter keeps just the
    // last filter for a name. That is enough here, because the handle registers one filter per
    // name.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  addFilter(name: string, filter: (...args: unknown[]) => unknown) {
    this.filters.set(name, filter);
  }

  dispatch(name: string, payload: Record<string, unknown> = {}) {
    // defaultPrevented comes after the payload, so an event starts out unprevented whatever a test
    // passes. preventDefault() writes to this same object, and listeners run synchronously, so the
    // returned event already carries their verdict.
    const event = {
      ...payload,
      defaultPrevented: false,
      preventDefault() {
        event.defaultPrevented = true;
      },
    };
    for (const listener of this.listeners.get(name) ?? []) listener(event);
    return event;
  }

  /**
   * The order matters: the element must exist before 'firstUpdate', when the handle puts its
   * label, z-index and colours on it, and 'change' follows so that the opening page is reported.
   */
  init() {
    this.element = document.createElement('div');
    this.element.setAttribute('role', 'dialog');
    this.element.tabIndex = -1;
    this.options.appendToEl?.append(this.element);
    this.isOpen = true;
    this.dispatch('firstUpdate');
    this.dispatch('change');
  }

  /** As the library: refused while the opening animation runs. */
  close() {
    if (!this.opener.isOpen || this.isDestroying) return;
    this.isDestroying = true;
    this.closed += 1;
  }

  /** As the library: unless already closing, a close without animation, destroyed after it. */
  destroy() {
    // A destroy() on a viewer that is not closing yet turns into a close(), which is refused in
    // turn while opening. The element therefore goes away only if isDestroying is already true,
    // which is why the handle sets that flag itself before it calls destroy().
    if (!this.isDestroying) {
      this.close();
      return;
    }
    this.destroyed += 1;
    this.element?.remove();
  }

  refreshSlideContent = vi.fn();

  finishOpening() {
    this.opener.isOpen = true;
  }
}

const events = () => ({
  onChange: vi.fn<ViewerEvents['onChange']>(),
  onZoomedOut: vi.fn<ViewerEvents['onZoomedOut']>(),
  onToggleKey: vi.fn<ViewerEvents['onToggleKey']>(),
  onLoadFailed: vi.fn<ViewerEvents['onLoadFailed']>(),
  onLoadCleared: vi.fn<ViewerEvents['onLoadCleared']>(),
});

function openIn(
  handle: PhotoSwipeHandle,
  page: HTMLElement,
  index: number,
  tileOf = (_index: number): HTMLElement | null => null,
) {
  const listeners = events();
  // Cleared first, so that an instance left by an earlier test cannot pass for one opened here.
  FakePhotoSwipe.last = undefined;
  handle.open(
    FakePhotoSwipe as unknown as PhotoSwipeClass,
    { index, appendToEl: page },
    { label: 'Aurora Walls', tileOf },
    listeners,
  );
  return { events: listeners, pswp: FakePhotoSwipe.last as FakePhotoSwipe | undefined };
}

/** A viewer page with the library open in it; `opening` while its opening animation runs. */
function opened({
  index = 4,
  tileOf = (_index: number): HTMLElement | null => null,
  opening = false,
} = {}) {
  const page = document.createElement('div');
  document.body.append(page);
  const handle = new PhotoSwipeHandle();
  const { events, pswp } = openIn(handle, page, index, tileOf);
  if (!pswp) throw new Error('the library did not open');
  // With the animation ended, closeOverPageBeneath() hands the element over and closes it. With
  // `opening` set, opener.isOpen stays false and the same call destroys the viewer instead.
  if (!opening) pswp.finishOpening();
  return { page, events, handle, pswp };
}

describe('the viewer library behind a viewer page', () => {
  it('opens inside the page, named, under the page header, in the page colours', () => {
    const { page, handle, pswp } = opened();
    handle.setColors({ background: 'rgb(247, 246, 244)', text: 'rgb(33, 33, 33)' });
    expect(pswp.element?.parentElement).toBe(page);
    expect(pswp.element?.getAttribute('aria-label')).toBe('Aurora Walls');
    const style = pswp.element?.style;
    expect(style?.getPropertyValue('--pswp-root-z-index')).toBe('0');
    expect(style?.getPropertyValue('--pswp-bg')).toBe('rgb(247, 246, 244)');
    expect(style?.getPropertyValue('--pswp-error-text-color')).toBe('rgb(33, 33, 33)');
  });

  it('colours set before the library has loaded are applied when it opens', () => {
    const handle = new PhotoSwipeHandle();
    // No instance exists yet, so the handle can only remember these colours; its 'firstUpdate'
    // listener applies them during init().
    handle.setColors({ background: 'rgb(0, 0, 0)', text: 'rgb(255, 255, 255)' });
    const page = document.createElement('div');
    handle.open(
      FakePhotoSwipe as unknown as PhotoSwipeClass,
      { index: 0, appendToEl: page },
      { label: 'Aurora Walls', tileOf: () => null },
      events(),
    );
    const style = FakePhotoSwipe.last!.element?.style;
    expect(style?.getPropertyValue('--pswp-bg')).toBe('rgb(0, 0, 0)');
    expect(style?.getPropertyValue('--pswp-error-text-color')).toBe('rgb(255, 255, 255)');
  });

  it('tells the page on screen, also once as it opens', () => {
    const { events, pswp } = opened({ index: 9 });
    expect(events.onChange).toHaveBeenLastCalledWith(9);
    // The listener takes the page from currIndex and not from the event, so the index has to
    // change before the dispatch.
    pswp.currIndex = 10;
    pswp.dispatch('change');
    expect(events.onChange).toHaveBeenLastCalledWith(10);
  });

  it.each([
    ['below the fitted size', 0.2, 1],
    ['at the fitted size', 0.3, 0],
    ['covering', 0.41, 0],
  ])('a zoom %s tells zoomed out %i times', (_case, level, times) => {
    // The limit is the fitted level less a tiny tolerance: 0.3 * (1 - 0.000001) = 0.2999997. So
    // 0.2 counts as zoomed out, while 0.3 and 0.41 do not.
    const { events, pswp } = opened();
    pswp.dispatch('zoomPanUpdate', {
      slide: { currZoomLevel: level, zoomLevels: { initial: 0.3 } },
    });
    expect(events.onZoomedOut).toHaveBeenCalledTimes(times);
  });

  it('the zoom button zooms to cover, animated', () => {
    const { handle, pswp } = opened();
    handle.zoomToCover();
    // 0.41 is the fake slide's secondary level and 333 the fake's default duration; undefined
    // leaves out the centre point.
    expect(pswp.currSlide.zoomTo).toHaveBeenCalledWith(0.41, undefined, 333);
  });

  it('keys typed in a dialog over the viewer do not page it', () => {
    const { pswp } = opened();
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    const row = document.createElement('button');
    dialog.append(row);
    // The viewer's element has the dialog role as well, so the handle compares the nearest dialog
    // with its own element instead of testing for the role alone. A prevented event keeps the
    // library from paging.
    const key = (target: Element, name: string) =>
      pswp.dispatch('keydown', { originalEvent: { key: name, target, preventDefault() {} } });
    expect(key(row, 'ArrowRight').defaultPrevented).toBe(true);
    expect(key(pswp.element!, 'ArrowRight').defaultPrevented).toBe(false);
  });

  it.each(['Enter', ' '])('"%s" on the viewer toggles the overlay', (name) => {
    const { events, pswp } = opened();
    pswp.dispatch('keydown', {
      originalEvent: { key: name, target: pswp.element, preventDefault() {} },
    });
    expect(events.onToggleKey).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'while the viewer closes',
      (pswp: FakePhotoSwipe, handle: PhotoSwipeHandle) => {
        // Runs while the event is being built, so the viewer is already handed over when the key
        // arrives. The target is still the viewer's own element, which shows that the handover
        // check comes before the toggle check.
        handle.closeOverPageBeneath();
        return pswp.element!;
      },
    ],
    [
      'while a page covers the viewer',
      (pswp: FakePhotoSwipe) => {
        // The key's target is the body, outside any dialog, so neither of the other two conditions
        // holds. The handle finds the inert page by searching upwards from the viewer's element,
        // not from the target.
        pswp.element!.parentElement!.inert = true;
        return document.body;
      },
    ],
  ])("Enter %s is not the viewer's", (_case, targetOf) => {
    const { events, handle, pswp } = opened();
    const event = pswp.dispatch('keydown', {
      originalEvent: { key: 'Enter', target: targetOf(pswp, handle), preventDefault() {} },
    });
    expect(event.defaultPrevented).toBe(true);
    expect(events.onToggleKey).not.toHaveBeenCalled();
  });

  it('a picture swiped to flies back to its own tile; the tapped one keeps its thumbnail', () => {
    const tile = document.createElement('img');
    const { pswp } = opened({ tileOf: (index) => (index === 7 ? tile : null) });
    const thumbEl = pswp.filters.get('thumbEl')!;
    const tapped = document.createElement('img');
    // A thumbnail that came with the slide wins over the lookup. Without one, page 7 finds its
    // tile, and page 8 yields null.
    expect(thumbEl(tapped, {}, 4)).toBe(tapped);
    expect(thumbEl(undefined, {}, 7)).toBe(tile);
    expect(thumbEl(undefined, {}, 8)).toBeNull();
  });

  it("takes the tile's window position relative to its own box, which may lie in a column", () => {
    const { pswp } = opened();
    // The viewer's box starts at (400, 10), so a tile at (450, 110) in the window lies at 450 -
    // 400 = 50 and 110 - 10 = 100 inside it. The width is unchanged.
    pswp.element!.getBoundingClientRect = () => new DOMRect(400, 10, 480, 790);
    const thumbBounds = pswp.filters.get('thumbBounds')!;
    expect(thumbBounds({ x: 450, y: 110, w: 100 }, {}, 4)).toEqual({
      x: 50,
      y: 100,
      w: 100,
    });
    // No tile: the library fades instead.
    expect(thumbBounds(undefined, {}, 4)).toBeUndefined();
  });

  it('on back it is handed to the document and closes on its own; the page going later keeps it', () => {
    const { handle, pswp } = opened();
    handle.closeOverPageBeneath();
    expect(pswp.element?.parentElement).toBe(document.body);
    expect(pswp.element?.style.getPropertyValue('--pswp-root-z-index')).toBe('1');
    expect(pswp.closed).toBe(1);
    // The handover leaves the closing animation to the library, so dispose() must drop its
    // reference without destroying, or the flight back would be cut short.
    handle.dispose();
    expect(pswp.destroyed).toBe(0);
  });

  it('a page that goes without back takes the viewer with it at once', () => {
    const { handle, pswp } = opened();
    handle.dispose();
    expect(pswp.destroyed).toBe(1);
    // The handle marks the instance as closing before destroy(), so the fake removes the element
    // without passing through close().
    expect(pswp.closed).toBe(0);
  });

  it('a second back while it closes changes nothing', () => {
    const { handle, pswp } = opened();
    handle.closeOverPageBeneath();
    // The first call set the closed flag, and the second returns on it before it reaches the
    // library.
    handle.closeOverPageBeneath();
    expect(pswp.closed).toBe(1);
  });

  describe('back while the viewer opens', () => {
    it('before the library has loaded: nothing opens when it arrives', () => {
      const handle = new PhotoSwipeHandle();
      const page = document.body.appendChild(document.createElement('div'));
      // With no instance there is nothing to close, but the flag is still set, and a later open()
      // returns on it before constructing the library.
      handle.closeOverPageBeneath();
      expect(handle.isClosed).toBe(true);
      expect(openIn(handle, page, 4).pswp).toBeUndefined();
      expect(page.childElementCount).toBe(0);
    });

    it('during the opening animation: the viewer goes at once, not handed over', () => {
      const { page, handle, pswp } = opened({ opening: true });
      handle.closeOverPageBeneath();
      expect(pswp.animations.stopAll).toHaveBeenCalled();
      expect(pswp.destroyed).toBe(1);
      expect(pswp.element?.isConnected).toBe(false);
      expect(page.childElementCount).toBe(0);
      // Destroying also cleared the handle's reference, so the page's own disposal finds no
      // instance and the count stays at 1.
      handle.dispose();
      expect(pswp.destroyed).toBe(1);
    });

    it('a page that goes during the opening animation takes the viewer with it', () => {
      const { handle, pswp } = opened({ opening: true });
      handle.dispose();
      expect(pswp.destroyed).toBe(1);
      expect(pswp.element?.isConnected).toBe(false);
    });

    it('once its page has gone, a late library opens nothing', () => {
      const handle = new PhotoSwipeHandle();
      handle.dispose();
      const page = document.body.appendChild(document.createElement('div'));
      expect(openIn(handle, page, 4).pswp).toBeUndefined();
    });
  });

  describe('pictures that fail to load', () => {
    /** A page's content as the library hands it over, its slide showing a failure or not. */
    function content(index: number, showsFailure: boolean) {
      const container = document.createElement('div');
      // The handle recognises a failure left on screen by the class pswp__error-msg-container
      // inside the slide's container, so the name has to match its selector exactly.
      if (showsFailure)
        container.appendChild(document.createElement('div')).className =
          'pswp__content pswp__error-msg-container';
      return { index, slide: { container } };
    }

    it("hands the page the library's emptied message element", () => {
      const { events, pswp } = opened();
      const message = document.createElement('div');
      message.textContent = 'The image cannot be loaded';
      const errorElement = pswp.filters.get('contentErrorElement')!;
      // The same element must come back, since the library shows what the filter returns while the
      // page draws into the element it was given.
      expect(errorElement(message, content(5, false))).toBe(message);
      expect(message.childNodes).toHaveLength(0);
      expect(events.onLoadFailed).toHaveBeenCalledWith(5, message);
    });

    // The last two columns count cleared failures and redraws. An event with isError stops the
    // listener at once, giving 0 and 0; a success clears the failure, and redraws only if a
    // message is still in the container.
    it.each([
      ['a picture that loads', { content: content(5, false) }, 1, 0],
      ['a failed picture loaded again behind its message', { content: content(5, true) }, 1, 1],
      ['a picture that fails', { content: content(5, false), isError: true }, 0, 0],
    ])('%s', (_case, event, cleared, redrawn) => {
      const { events, pswp } = opened();
      pswp.dispatch('loadComplete', event);
      expect(events.onLoadCleared).toHaveBeenCalledTimes(cleared);
      expect(pswp.refreshSlideContent).toHaveBeenCalledTimes(redrawn);
    });

    it('a picture no longer kept has no failure standing', () => {
      const { events, pswp } = opened();
      // The container still shows a failure, yet no redraw is involved here: destroying the
      // content clears page 7 whatever it displays.
      pswp.dispatch('contentDestroy', { content: content(7, true) });
      expect(events.onLoadCleared).toHaveBeenCalledWith(7);
    });

    it('"Try again" loads the page afresh', () => {
      const { handle, pswp } = opened();
      handle.retry(5);
      expect(pswp.refreshSlideContent).toHaveBeenCalledWith(5);
    });

    it('a press on a control in a page starts no gesture of the viewer', () => {
      const { pswp } = opened();
      const prevent = pswp.filters.get('preventPointerEvent')!;
      const button = document.createElement('button');
      // The press lands on a span inside the button, so the check has to consider the target's
      // ancestors as well. A true from the library turns into false on a control and stays true on
      // a plain image.
      expect(prevent(true, { target: button.appendChild(document.createElement('span')) })).toBe(
        false,
      );
      expect(prevent(true, { target: document.createElement('img') })).toBe(true);
    });
  });
});
