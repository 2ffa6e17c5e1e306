import type { Page } from 'playwright-core';

export interface PlacedImage {
  readonly src: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The pictures on screen inside `selector`: address, place and size. */
export function imagesOnScreen(page: Page, selector: string): Promise<PlacedImage[]> {
  return page.evaluate(
    (s) =>
      [...document.querySelector(s)!.querySelectorAll('img')]
        .map((img) => ({ img, box: img.getBoundingClientRect() }))
        .filter(
          ({ box }) =>
            box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth,
        )
        .filter(({ box }) => box.width > 0)
        .map(({ img, box }) => ({
          src: img.currentSrc,
          left: box.left,
          top: box.top,
          width: box.width,
          height: box.height,
        })),
    selector,
  );
}

/** A page of plain HTML with no script: `body` as given. */
export function staticPage(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>Baseline</title></head><body style="margin:0">\n${body}\n</body></html>`;
}

/** The same pictures at the same places and sizes, cropped to cover. */
export function placedImagesHtml(images: readonly PlacedImage[]): string {
  return images
    .map(
      (i) =>
        `<img src="${new URL(i.src).pathname}" alt="" style="position:absolute;left:${i.left}px;top:${i.top}px;width:${i.width}px;height:${i.height}px;object-fit:cover">`,
    )
    .join('\n');
}

/**
 * The page as drawn now, with no script: its markup, and every style rule it
 * has (the toolkit's come from script, straight into the style sheets) in one
 * style element. Fonts and pictures keep their addresses.
 */
export function drawnPageCopy(page: Page): Promise<string> {
  return page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText);
      } catch {
        return [];
      }
    });
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy
      .querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], style')
      .forEach((element) => element.remove());
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    copy.querySelector('head')!.append(style);
    return `<!doctype html>\n${copy.outerHTML}`;
  });
}
