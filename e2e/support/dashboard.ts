import type { FrameLocator, Page } from 'playwright-core';

/** The dashboard's list of cards. */
export const cardList = (app: FrameLocator | Page) => app.getByRole('list', { name: 'Cards' });

/** The card whose name (its title, subtitle and count) starts with `title`. */
export const card = (app: FrameLocator | Page, title: string) =>
  cardList(app).getByRole('button', { name: new RegExp(`^${title}\\b`) });

/**
 * The offset of the scroll view around the cards (their nearest scrolling
 * ancestor), after scrolling it to `top` when given and letting a frame pass.
 */
export function cardListOffset(app: FrameLocator, top?: number): Promise<number> {
  return cardList(app).evaluate((list, top) => {
    let view = list.parentElement;
    while (view && getComputedStyle(view).overflowY !== 'auto') view = view.parentElement;
    if (!view) throw new Error('the card list has no scroll view');
    const scrolled = view;
    if (top !== null) scrolled.scrollTop = top;
    return new Promise<number>((resolve) =>
      requestAnimationFrame(() => resolve(scrolled.scrollTop)),
    );
  }, top ?? null);
}
