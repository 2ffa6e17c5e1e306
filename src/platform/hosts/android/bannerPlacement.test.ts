/*
 * Checks where native banner views are sent as their slots appear, move, get covered or collapse.
 * A fake page holds frames back until runFrames, and its resized stands in for a size observer's
 * report, so each test decides when measuring happens. The usual order is to lay out a slot, track
 * its view, run a frame, change something and run another; the rectangles sent pile up in placed,
 * where both their values and their number are compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BANNER_SLOT_ATTRIBUTE } from '../../adNetwork.ts';
import { createBannerPlacement } from './bannerPlacement.ts';
import type { BannerPlace } from './nativePlugins.ts';
import { fakePage, laidOut } from './testing.ts';

// Several tests reuse a view id, and a slot is looked up by that id in the whole document, so one
// left behind could be measured in place of the new one.
afterEach(() => document.body.replaceChildren());

// MutationObserver callbacks come as a microtask.
const mutationsDelivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Passing null leaves the element unmarked, for a slot that gets its id later. The rectangle is
 * the same for each slot until a test lays it out again.
 */
function slot(viewId: number | null, parent: HTMLElement = document.body) {
  const element = laidOut(document.createElement('aside'), 46, 800, 320, 50);
  if (viewId !== null) element.setAttribute(BANNER_SLOT_ATTRIBUTE, `${viewId}`);
  parent.append(element);
  return element;
}

function placement() {
  const fake = fakePage();
  const placed: BannerPlace[] = [];
  const banners = createBannerPlacement((where) => placed.push(where), fake.page);
  return { ...fake, placed, banners };
}

const HIDDEN = { left: 0, top: 0, width: 0, height: 0 };

describe('placing a native banner over its slot', () => {
  it('places the view over a slot already marked, in the next frame', () => {
    const { banners, placed, runFrames } = placement();
    slot(3);
    banners.track(3);
    // Tracking only asks for a frame; the rectangle is read when that frame runs.
    expect(placed).toEqual([]);
    runFrames();
    expect(placed).toEqual([{ viewId: 3, left: 46, top: 800, width: 320, height: 50 }]);
  });

  it('finds a slot marked after the view was created', async () => {
    const { banners, placed, runFrames } = placement();
    const element = slot(null);
    banners.track(3);
    runFrames();
    // With no slot found the view measures as a zero rectangle, which is what a new view is taken
    // to have already, so nothing is sent.
    expect(placed).toEqual([]);
    element.setAttribute(BANNER_SLOT_ATTRIBUTE, '3');
    await mutationsDelivered();
    runFrames();
    expect(placed).toEqual([{ viewId: 3, left: 46, top: 800, width: 320, height: 50 }]);
  });

  it('moves the view when the slot changes size, and sends nothing when nothing changed', () => {
    const { banners, placed, runFrames, resized, observed } = placement();
    const element = slot(5);
    banners.track(5);
    runFrames();
    expect(observed.has(element)).toBe(true);
    // The rectangle is still 46, 800, 320, 50 and equals the last one sent, so this frame must add
    // nothing to placed.
    resized();
    runFrames();
    expect(placed).toHaveLength(1);
    laidOut(element, 46, 751, 320, 100);
    resized();
    runFrames();
    expect(placed.at(-1)).toEqual({ viewId: 5, left: 46, top: 751, width: 320, height: 100 });
    expect(placed).toHaveLength(2);
  });

  it.each(['scroll', 'resize', 'animationend', 'transitionend'])(
    'measures again after a "%s" of the page',
    (type) => {
      const { banners, placed, runFrames } = placement();
      const element = slot(5);
      banners.track(5);
      runFrames();
      laidOut(element, 46, 700, 320, 50);
      window.dispatchEvent(new Event(type));
      runFrames();
      expect(placed.at(-1)).toEqual({ viewId: 5, left: 46, top: 700, width: 320, height: 50 });
    },
  );

  it('asks for one frame however many changes come before it', () => {
    const { banners, runFrames, resized, pendingFrames } = placement();
    slot(5);
    banners.track(5);
    runFrames();
    resized();
    window.dispatchEvent(new Event('scroll'));
    resized();
    // The first change asks for the frame and the next two find it pending. The frame from
    // tracking has already run and doesn't count.
    expect(pendingFrames()).toBe(1);
  });

  it.each<[string, (page: HTMLElement) => void, (page: HTMLElement) => void]>([
    [
      'its page is covered by another (inert)',
      (page) => page.setAttribute('inert', ''),
      (page) => page.removeAttribute('inert'),
    ],
    [
      'a dialog hides the page',
      (page) => page.setAttribute('aria-hidden', 'true'),
      (page) => page.removeAttribute('aria-hidden'),
    ],
  ])('hides the view while %s, and brings it back', async (_case, cover, uncover) => {
    const { banners, placed, runFrames } = placement();
    const page = document.createElement('div');
    document.body.append(page);
    slot(2, page);
    banners.track(2);
    runFrames();
    cover(page);
    // The attribute change must reach the observer first, since that is what asks for the frame;
    // run earlier, runFrames would have nothing to measure.
    await mutationsDelivered();
    runFrames();
    expect(placed.at(-1)).toEqual({ viewId: 2, ...HIDDEN });
    uncover(page);
    await mutationsDelivered();
    runFrames();
    expect(placed.at(-1)).toEqual({ viewId: 2, left: 46, top: 800, width: 320, height: 50 });
    // Three sends in all: placed, hidden and placed again.
    expect(placed).toHaveLength(3);
  });

  it('hides the view when its slot collapses to nothing', () => {
    const { banners, placed, runFrames, resized } = placement();
    const element = slot(2);
    banners.track(2);
    runFrames();
    // One side of zero is enough to hide the view, and the whole rectangle is then sent as zeros,
    // not 46, 800, 320, 0.
    laidOut(element, 46, 800, 320, 0);
    resized();
    runFrames();
    expect(placed.at(-1)).toEqual({ viewId: 2, ...HIDDEN });
  });

  it('keeps each of two views over its own slot', () => {
    const { banners, placed, runFrames } = placement();
    slot(1);
    laidOut(slot(2), 0, 10, 320, 50);
    banners.track(1);
    banners.track(2);
    runFrames();
    expect(placed).toEqual([
      { viewId: 1, left: 46, top: 800, width: 320, height: 50 },
      { viewId: 2, left: 0, top: 10, width: 320, height: 50 },
    ]);
  });

  it('stops observing the page once no view is left', () => {
    const { banners, placed, runFrames, observed, pendingFrames } = placement();
    slot(4);
    banners.track(4);
    runFrames();
    banners.untrack(4);
    // Removing the last view takes the listeners off too, so the scroll below asks for no frame.
    expect(observed.size).toBe(0);
    window.dispatchEvent(new Event('scroll'));
    expect(pendingFrames()).toBe(0);
    expect(placed).toHaveLength(1);
  });
});
