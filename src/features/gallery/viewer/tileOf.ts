import type { Picture } from '../../../config/types.ts';
import { imageKey } from '../imageKey.ts';

/**
 * The grid tile showing `picture`, found by its `imageKey` (the tag tile and
 * viewer page share), or null when none is in view: a picture never flies
 * to a tile scrolled out of sight.
 */
export function visibleTileOf(picture: Picture | undefined, doc: Document): HTMLElement | null {
  if (picture === undefined) return null;
  const tile = doc.querySelector<HTMLElement>(`img[data-image-key="${imageKey(picture)}"]`);
  if (tile === null) return null;
  const { top, bottom, left, right } = tile.getBoundingClientRect();
  const view = doc.defaultView;
  const inView =
    view !== null && bottom > 0 && right > 0 && top < view.innerHeight && left < view.innerWidth;
  return inView ? tile : null;
}
