/**
 * Moves the focus with the page on top: a pushed page takes it (its
 * focusable heading, else the page itself), and a page uncovered again gets
 * it back where it was when the page above was pushed.
 */
export class PageFocus {
  readonly #afterPaint: (run: () => void) => void;
  readonly #containers = new Map<string, HTMLElement>();
  readonly #lastFocused = new Map<string, HTMLElement>();
  #known = new Set<string>();
  #top: string | undefined;

  /** `afterPaint` runs its callback once the pushed page has been painted. */
  constructor(afterPaint: (run: () => void) => void = afterNextPaint) {
    this.#afterPaint = afterPaint;
  }

  register(key: string, container: HTMLElement): () => void {
    this.#containers.set(key, container);
    return () => {
      if (this.#containers.get(key) === container) this.#containers.delete(key);
    };
  }

  /** Called on every focus inside a page, so the page knows where to return to. */
  remember(key: string, element: HTMLElement): void {
    this.#lastFocused.set(key, element);
  }

  /** After a commit: `pages` are the keys drawn, bottom first. */
  update(pages: readonly string[]): void {
    const top = pages.at(-1);
    const pushed = top !== undefined && !this.#known.has(top);
    const isFirstPage = this.#top === undefined;
    this.#known = new Set(pages);
    for (const key of this.#lastFocused.keys())
      if (!this.#known.has(key)) this.#lastFocused.delete(key);
    if (top === this.#top) return;
    this.#top = top;
    const container = top === undefined ? undefined : this.#containers.get(top);
    // The first page does not take the focus from wherever the document put it.
    if (container === undefined || isFirstPage) return;
    if (pushed) {
      // Once painted: focused in the commit, it would force the new page's layout inside the tap.
      const before = document.activeElement;
      this.#afterPaint(() => {
        if (this.#top !== top || !container.isConnected) return;
        // A dialog opened over the new page meanwhile keeps the focus it took.
        const now = document.activeElement;
        if (now !== null && now !== before && now !== document.body && !container.contains(now))
          return;
        const heading = container.querySelector<HTMLElement>('h1[tabindex]');
        (heading ?? container).focus({ preventScroll: true });
      });
    } else {
      const previous = this.#lastFocused.get(top ?? '');
      const target = previous?.isConnected && container.contains(previous) ? previous : container;
      target.focus({ preventScroll: true });
    }
  }
}

/** The task after the next frame's paint, when the layout is already done. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
