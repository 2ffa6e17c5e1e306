import type { Picture } from '../../config/types.ts';

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/**
 * The key that ties a grid tile to its viewer page: the unsigned decimal
 * text of the 32-bit FNV-1a hash of the picture's asset path, so the same
 * path gives the same key in every session.
 */
export function imageKey(picture: Pick<Picture, 'image'>): string {
  let hash = FNV_OFFSET;
  for (let i = 0; i < picture.image.length; i++) {
    hash ^= picture.image.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return String(hash >>> 0);
}
