import type { GalleryActivityConfig, Picture } from '../../config/types.ts';

/**
 * A gallery's packaged pictures, in display order: the one way code outside
 * the gallery's own screen reads them, so where the list lives can change.
 */
export async function galleryPictures(
  gallery: GalleryActivityConfig,
): Promise<readonly Picture[]> {
  return gallery.content.pictures;
}
