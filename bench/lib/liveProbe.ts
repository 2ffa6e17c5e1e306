import type { Page } from 'playwright-core';

/**
 * Runs in the document from its first moment: taps the first dashboard card
 * on every frame from the moment it is there, until the app opens something
 * (its navigator's first history entry). A tap the app is not yet ready for
 * is lost; the time of that first entry is when the app answered a tap.
 * Written as a string: a compiled function may call helpers the page lacks.
 */
export const TAP_UNTIL_ANSWERED = `
  window.__live = { answeredAt: 0, taps: 0 };
  const push = History.prototype.pushState;
  History.prototype.pushState = function (...args) {
    if (!window.__live.answeredAt) window.__live.answeredAt = performance.now();
    return push.apply(this, args);
  };
  const tap = () => {
    if (window.__live.answeredAt) return;
    const card = document.querySelector('[aria-label="Cards"] button');
    if (card) {
      window.__live.taps++;
      card.click();
    }
    requestAnimationFrame(tap);
  };
  requestAnimationFrame(tap);
`;

declare global {
  interface Window {
    __live: { answeredAt: number; taps: number };
  }
}

/** Ms from the navigation's start to the app's answer to the first-card taps. */
export async function timeUntilAnswered(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__live.answeredAt > 0, null, { timeout: 60_000 });
  return page.evaluate(() => window.__live.answeredAt);
}
