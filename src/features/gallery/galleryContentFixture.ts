import type { GalleryActivityConfig } from '../../config/types.ts';
import { packGallery } from './galleryPack.ts';
import manifest from './pictureManifestFixture.ts';

/**
 * What unit tests see as `virtual:gallery-content` (aliased in the Vitest
 * configuration): the pictures of the gallery record itself, as tests
 * compile whole models and spread their own pictures over them, with the
 * fixture manifest's facts of every shipped picture.
 */
/** Tests fetch each gallery's list themselves: none is prefetched. */
export const galleryRoutes: readonly string[] = [];

export default async function galleryContent(gallery: GalleryActivityConfig) {
  return packGallery({ pictures: gallery.content?.pictures ?? [], info: manifest });
}
