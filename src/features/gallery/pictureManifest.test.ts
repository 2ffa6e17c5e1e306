/*
 * Checks the manifest lookup for a shipped picture and for paths the manifest does not hold.
 */
import { describe, expect, it } from 'vitest';
import { shippedPictures } from '../../config/testFixtures.ts';
import { pictureInfo } from './pictureManifest.ts';

describe('pictureInfo', () => {
  it('gives the pixel size and thumbnail the build recorded for a packaged picture', () => {
    expect(pictureInfo(shippedPictures[0]!.image)).toMatchObject({
      width: 1080,
      height: 1920,
      thumb: { width: 540, height: 960, url: expect.stringMatching(/\.webp$/) },
    });
  });

  // Ordinary objects inherit the last two names from Object.prototype, so a bare index lookup
  // would find something; the Object.hasOwn check keeps them undefined.
  it.each(['downloaded_assets/missing/file_1.jpg', 'toString', '__proto__'])(
    'knows nothing of "%s"',
    (path) => {
      expect(pictureInfo(path)).toBeUndefined();
    },
  );
});
