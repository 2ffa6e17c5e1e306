import galleryContent from 'virtual:gallery-content';
import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { unpackGallery } from './galleryPack.ts';
import { addPictureInfo } from './pictureManifest.ts';

const loaded = new WeakMap<GalleryActivityConfig, Promise<readonly Picture[]>>();

/**
 * A gallery's packaged pictures, in display order: the one way code reads
 * them. They come with the gallery (a chunk of their own), not with the
 * first frame, with what the build knows of each (pictureInfo). Every call for a gallery gives the very same list; a fetch
 * that failed (offline, before the chunk was kept) is tried again next time.
 */
export function galleryPictures(gallery: GalleryActivityConfig): Promise<readonly Picture[]> {
  let pictures = loaded.get(gallery);
  if (pictures === undefined) {
    pictures = galleryContent(gallery).then((packed) => {
      if (packed === undefined) return [];
      const { pictures: list, info } = unpackGallery(packed);
      addPictureInfo(info);
      return list;
    });
    loaded.set(gallery, pictures);
    pictures.catch(() => loaded.delete(gallery));
  }
  return pictures;
}
