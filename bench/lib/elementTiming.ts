import type { Page } from 'playwright-core';

/** One picture's paint, as Element Timing reports it: ms from the navigation's start. */
export interface PicturePaint {
  readonly url: string;
  /** 0 for a picture from another origin that does not allow timing. */
  readonly renderTime: number;
  readonly loadTime: number;
}

/**
 * Runs in the document from its first moment: gives every picture an
 * `elementtiming` attribute as the parser (or a script) puts it in, before
 * it can be painted, and keeps the paints Element Timing reports. The page's
 * own markup stays as it is. Written as a string: a compiled function may
 * call helpers the page lacks.
 */
export const TIME_PICTURE_PAINTS = `
  window.__picturePaints = [];
  const keep = (entries) => {
    for (const e of entries)
      window.__picturePaints.push({ url: e.url, renderTime: e.renderTime, loadTime: e.loadTime });
  };
  const paints = new PerformanceObserver((list) => keep(list.getEntries()));
  paints.observe({ type: 'element', buffered: true });
  window.__takePicturePaints = () => {
    keep(paints.takeRecords());
    return window.__picturePaints;
  };
  const mark = (node) => {
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const images = node.localName === 'img' ? [node] : node.querySelectorAll('img');
    for (const img of images) if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
`;

declare global {
  interface Window {
    __takePicturePaints(): PicturePaint[];
  }
}

/**
 * When the last of `sources` was first painted, ms from the navigation's
 * start. A picture may be painted more than once (a new element for the same
 * address); a person sees it from the first. Fails on a picture that never
 * painted: the figure would be a time before the screen was complete.
 */
export function lastPicturePainted(
  paints: readonly PicturePaint[],
  sources: readonly string[],
): number {
  if (sources.length === 0) throw new Error('no pictures on the first screen');
  const firstPaint = new Map<string, number>();
  for (const paint of paints) {
    const at = paint.renderTime || paint.loadTime;
    firstPaint.set(paint.url, Math.min(at, firstPaint.get(paint.url) ?? Infinity));
  }
  const unpainted = sources.filter((source) => !firstPaint.has(source));
  if (unpainted.length > 0) {
    throw new Error(`no paint reported for ${unpainted.join(', ')}`);
  }
  return Math.max(...sources.map((source) => firstPaint.get(source)!));
}

/** The paints Element Timing has reported so far in a page that runs `TIME_PICTURE_PAINTS`. */
export function picturePaints(page: Page): Promise<PicturePaint[]> {
  return page.evaluate(() => window.__takePicturePaints());
}
