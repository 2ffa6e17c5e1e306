/*
 * Drives `PageFocus` over real DOM elements and checks `document.activeElement` after each step.
 * Tests register page containers by key, then pass `update` the stack of keys, bottom first. The
 * paint callback goes into a queue that `paint()` runs, so assertions can fall between commit and
 * paint. Every test first calls `update(['home'])`, because the first page never takes focus and
 * only a later one counts as pushed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageFocus } from './pageFocus.ts';

// Removing the focused element also returns `activeElement` to the body, so no focus carries over
// into the next test.
afterEach(() => document.body.replaceChildren());

/** A page container with a focusable heading, in the document. */
function page(title: string): HTMLElement {
  const container = document.createElement('div');
  container.tabIndex = -1;
  const heading = document.createElement('h1');
  // Sets the attribute that the `h1[tabindex]` selector looks for; without it the container would
  // get the focus.
  heading.tabIndex = -1;
  heading.textContent = title;
  container.append(heading);
  document.body.append(container);
  return container;
}

/** A PageFocus whose "after paint" runs when the test says so. */
function pageFocus() {
  const painted: (() => void)[] = [];
  const focus = new PageFocus((run) => painted.push(run));
  // `splice(0)` empties the queue before running it, so each callback runs only once.
  return { focus, paint: () => painted.splice(0).forEach((run) => run()) };
}

describe('PageFocus', () => {
  it('gives a pushed page the focus on its heading once it is painted, not in the commit', () => {
    const { focus, paint } = pageFocus();
    const home = page('Home');
    const gallery = page('Gallery');
    focus.register('home', home);
    focus.register('gallery', gallery);
    focus.update(['home']);

    focus.update(['home', 'gallery']);
    expect(document.activeElement).toBe(document.body);
    paint();
    expect(document.activeElement).toBe(gallery.querySelector('h1'));
  });

  it('leaves the focus where it is when the pushed page is gone before it is painted', () => {
    const { focus, paint } = pageFocus();
    const home = page('Home');
    const opener = document.createElement('button');
    home.append(opener);
    focus.register('home', home);
    focus.register('gallery', page('Gallery'));
    focus.update(['home']);
    opener.focus();
    focus.remember('home', opener);

    focus.update(['home', 'gallery']);
    // Home is on top again, so the callback still queued for the gallery finds another top key and
    // returns.
    focus.update(['home']);
    paint();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus in a dialog that took it before the pushed page was painted', () => {
    const { focus, paint } = pageFocus();
    focus.register('home', page('Home'));
    focus.register('about', page('About'));
    focus.update(['home']);
    const dialogButton = document.createElement('button');
    document.body.append(dialogButton);

    focus.update(['home', 'about']);
    dialogButton.focus();
    paint();
    expect(document.activeElement).toBe(dialogButton);
  });
});
