import type { AppConfig, GalleryActivityConfig, Picture } from '../../config/types.ts';
import { galleryPictures } from '../gallery/galleryPictures.ts';

/** A picture's stable id: its packaged path, the same in every build that packs the file. */
export function favouriteId(picture: Pick<Picture, 'image'>): string {
  return picture.image;
}

/**
 * Every picture of the app's galleries by its id, in the app's order; a
 * picture packed in two galleries is the first one's.
 */
export async function buildPictures(
  config: Pick<AppConfig, 'activities' | 'later'>,
): Promise<ReadonlyMap<string, Picture>> {
  // Every gallery, those the first frame left out among them: a favourite of theirs is not dropped.
  await config.later?.fetch();
  const galleries = [...config.activities.values()].filter(
    (activity): activity is GalleryActivityConfig => activity.kind === 'photogallery',
  );
  const lists = await Promise.all(galleries.map((gallery) => galleryPictures(gallery)));
  const byId = new Map<string, Picture>();
  for (const picture of lists.flat()) {
    const id = favouriteId(picture);
    if (!byId.has(id)) byId.set(id, picture);
  }
  return byId;
}
