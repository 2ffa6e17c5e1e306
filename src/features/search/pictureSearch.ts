import type { AppConfig, GalleryActivityConfig, Picture } from '../../config/types.ts';
import type { BuildContext } from '../../shell/contracts.ts';
import { galleryPictures } from '../gallery/galleryPictures.ts';
import type { PictureFound } from './SearchHolder.ts';

export interface PictureEntry {
  readonly found: PictureFound;
  /** The title case- and accent-folded, and its words. */
  readonly title: string;
  readonly words: readonly string[];
}

type Activities = AppConfig['activities'];

// The pictures never change while the app runs: read once, at the first search.
const indexes = new WeakMap<Activities, readonly PictureEntry[]>();
const loading = new WeakMap<Activities, Promise<void>>();

/** Lower case, without accents, so "Élan" is found by "elan". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const wordsOf = (folded: string) => folded.split(/[^\p{L}\p{N}]+/u).filter((w) => w !== '');

/** What the search reads of the pictures of `galleries`: in their order, a picture in two, once. */
export function pictureIndex(
  galleries: readonly { gallery: GalleryActivityConfig; pictures: readonly Picture[] }[],
): readonly PictureEntry[] {
  const seen = new Set<string>();
  return galleries.flatMap(({ gallery, pictures }) =>
    pictures.flatMap((picture, index) => {
      if (seen.has(picture.image)) return [];
      seen.add(picture.image);
      const title = fold(picture.title);
      return [{ found: { picture, gallery, pictures, index }, title, words: wordsOf(title) }];
    }),
  );
}

async function readIndex(activities: Activities): Promise<readonly PictureEntry[]> {
  const galleries = [...activities.values()].filter(
    (activity): activity is GalleryActivityConfig => activity.kind === 'photogallery',
  );
  const lists = await Promise.all(galleries.map((gallery) => galleryPictures(gallery)));
  return pictureIndex(galleries.map((gallery, g) => ({ gallery, pictures: lists[g] ?? [] })));
}

/** Starts reading the app's pictures for the search, once; a failed read is tried again next time. */
export function preparePictureSearch(activities: Activities): Promise<void> {
  let pending = loading.get(activities);
  if (pending === undefined) {
    pending = readIndex(activities).then((index) => void indexes.set(activities, index));
    loading.set(activities, pending);
    pending.catch(() => loading.delete(activities));
  }
  return pending;
}

/**
 * How well a title answers the query: 0 the whole title, 1 its start, 2
 * every word of the query starting a word of it, 3 every word of the query
 * somewhere in it; undefined for no match.
 */
function rank(entry: PictureEntry, query: string, words: readonly string[]): number | undefined {
  if (entry.title === query) return 0;
  if (entry.title.startsWith(query)) return 1;
  if (words.every((word) => entry.words.some((w) => w.startsWith(word)))) return 2;
  return words.every((word) => entry.title.includes(word)) ? 3 : undefined;
}

/** The pictures whose title matches `query`, best first, equals in the app's order. */
export function matchPictures(
  index: readonly PictureEntry[],
  query: string,
): readonly PictureFound[] {
  const folded = fold(query).trim();
  const words = wordsOf(folded);
  if (words.length === 0) return [];
  const ranked: { found: PictureFound; rank: number }[] = [];
  for (const entry of index) {
    const r = rank(entry, folded, words);
    if (r !== undefined) ranked.push({ found: entry.found, rank: r });
  }
  // Stable: equal ranks keep the app's order.
  return ranked.sort((a, b) => a.rank - b.rank).map((r) => r.found);
}

/** The pictures found for `query`; none while they are still being read, then `ready`. */
export function searchPictures(
  query: string,
  context: BuildContext,
  ready: () => void,
): readonly PictureFound[] {
  const { activities } = context.config;
  const index = indexes.get(activities);
  if (index !== undefined) return matchPictures(index, query);
  preparePictureSearch(activities).then(ready, () => {});
  return [];
}
