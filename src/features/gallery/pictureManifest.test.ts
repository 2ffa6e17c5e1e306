/*
 * Checks that facts can be looked up only after addPictureInfo has brought them, and that unknown
 * paths give undefined.
 */
import { describe, expect, it } from 'vitest';
import { shippedPictures } from '../../config/testFixtures.ts';
import manifest from './pictureManifestFixture.ts';
import { addPictureInfo, pictureInfo } from './pictureManifest.ts';

describe('pictureInfo', () => {
  it('gives the pixel size and thumbnail the build recorded, once a list holding the picture came', () => {
    const [first, second] = shippedPictures;
    addPictureInfo({ [first!.image]: manifest[first!.image]! });
    expect(pictureInfo(second!.image)).toBeUndefined();
    expect(pictureInfo(first!.image)).toMatchObject({
      width: 1080,
      height: 1920,
      thumb: { width: 540, height: 960, url: expect.stringMatching(/\.webp$/) },
    });
  });

  // The last two names exist on every plain object's prototype; the lookup goes through a Map, so
  // they are not found.
  it.each(['downloaded_assets/missing/file_1.jpg', 'toString', '__proto__'])(
    'knows nothing of "%s"',
    (path) => {
      expect(pictureInfo(path)).toBeUndefined();
    },
  );
});
