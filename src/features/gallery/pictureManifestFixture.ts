import { shippedPictures } from '../../config/testFixtures.ts';
import type { PictureManifest } from './pictureInfo.ts';

/** A picture's build-time facts, as a real build made them for one shipped picture. */
export const FIXTURE_FACTS = {
  thumbHash: 'UJYFFIQwTZdYpnaQaIaamN+r+Q==',
  bytes: 412_345,
  colors: ['#0b3955', '#114c6d', '#08233c', '#3792b2', '#27728f'],
} as const;

/**
 * What unit tests see as `virtual:picture-manifest` (aliased in the Vitest
 * configuration): every shipped gallery picture as a 1080 x 1920 photo with
 * a 540 x 960 thumbnail and the same facts, without running the build's encoder.
 */
const manifest: PictureManifest = Object.fromEntries(
  shippedPictures.map(({ image }) => [
    image,
    {
      width: 1080,
      height: 1920,
      thumb: { url: `/assets/thumbnails/${image.split('/').at(-1)}.webp`, width: 540, height: 960 },
      ...FIXTURE_FACTS,
    },
  ]),
);

export default manifest;
