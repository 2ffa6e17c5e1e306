import galleryContent from 'virtual:gallery-content';
import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { unpackGallery, type PackedGallery } from './galleryPack.ts';
import { addPictureInfo } from './pictureManifest.ts';

const loaded = new WeakMap<GalleryActivityConfig, Promise<readonly Picture[]>>();
const known = new WeakMap<GalleryActivityConfig, readonly Picture[]>();
// The lists fetched ahead of their gallery, by route, as the build keys them.
const prefetched = new Map<string, readonly Picture[]>();

function unpacked(packed: PackedGallery | undefined): readonly Picture[] {
  if (packed === undefined) return [];
  const { pictures, info } = unpackGallery(packed);
  addPictureInfo(info);
  return pictures;
}

/**
 * A gallery's packaged pictures, in display order: the one way code reads
 * them. They come with the gallery (a chunk of their own), not with the
 * first frame, with what the build knows of each (pictureInfo). Every call for a gallery gives the very same list; a fetch
 * that failed (offline, before the chunk was kept) is tried again next time.
 */
export function galleryPictures(gallery: GalleryActivityConfig): Promise<readonly Picture[]> {
  // A list fetched ahead becomes this gallery's.
  galleryPicturesNow(gallery);
  let pictures = loaded.get(gallery);
  if (pictures === undefined) {
    pictures = galleryContent(gallery).then(unpacked);
    loaded.set(gallery, pictures);
    pictures.then(
      (list) => known.set(gallery, list),
      () => loaded.delete(gallery),
    );
  }
  return pictures;
}

/**
 * The gallery's list if it is in: fetched before, or ahead of the gallery
 * (prefetchGalleryList). A screen drawn with it needs no further task.
 */
export function galleryPicturesNow(gallery: GalleryActivityConfig): readonly Picture[] | undefined {
  const list = known.get(gallery);
  if (list !== undefined) return list;
  const pictures = prefetched.get(gallery.route);
  if (pictures !== undefined) {
    known.set(gallery, pictures);
    loaded.set(gallery, Promise.resolve(pictures));
  }
  return pictures;
}

/** Fetches the list of the gallery at `route` ahead of its screen, and keeps it. */
export async function prefetchGalleryList(route: string): Promise<readonly Picture[]> {
  const pictures = unpacked(await galleryContent({ route }));
  prefetched.set(route, pictures);
  return pictures;
}
