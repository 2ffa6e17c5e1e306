import type { GalleryActivityConfig, Picture } from '../../config/types.ts';

/**
 * What unit tests see as `virtual:gallery-content` (aliased in the Vitest
 * configuration): the pictures of the gallery record itself, as tests
 * compile whole models and spread their own pictures over them.
 */
export default async function galleryContent(
  gallery: GalleryActivityConfig,
): Promise<readonly Picture[]> {
  return gallery.content?.pictures ?? [];
}
