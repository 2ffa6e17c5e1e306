import { shippedPictures } from '../../config/testFixtures.ts';
import type { PictureManifest } from './pictureInfo.ts';

/**
 * What unit tests see as `virtual:picture-manifest` (aliased in the Vitest
 * configuration): every shipped gallery picture as a 1080 x 1920 photo with
 * a 540 x 960 thumbnail, without running the build's encoder.
 */
const manifest: PictureManifest = Object.fromEntries(
  shippedPictures.map(({ image }) => [
    image,
    {
      width: 1080,
      height: 1920,
      thumb: { url: `/assets/thumbnails/${image.split('/').at(-1)}.webp`, width: 540, height: 960 },
    },
  ]),
);

export default manifest;
