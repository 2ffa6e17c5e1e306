/*
 * Checks that packGallery and unpackGallery undo each other, using the fixture manifest's facts
 * for made-up pictures.
 */
import { describe, expect, it } from 'vitest';
import { packGallery, unpackGallery } from './galleryPack.ts';
import manifest from './pictureManifestFixture.ts';
import { basePicture, picturesFrom } from './testing.ts';

const pictures = picturesFrom(173, 4);

describe("a gallery's list as its chunk carries it", () => {
  it('comes back as it went in, facts and all, written with its folders once', () => {
    // Every picture gets the same facts here, so the thumbnails' shared start is the whole address
    // and each packed url is an empty string.
    const info = Object.fromEntries(pictures.map((p) => [p.image, manifest[basePicture.image]!]));
    const packed = packGallery({ pictures, info });
    expect(packed.folder).toBe('downloaded_assets/photogallery_1618581840_b21031a09e/');
    // Splitting on the folder gives two pieces only when it occurs exactly once in the text.
    expect(JSON.stringify(packed).split(packed.folder)).toHaveLength(2);
    expect(unpackGallery(JSON.parse(JSON.stringify(packed)))).toEqual({ pictures, info });
  });

  it('keeps a picture the build knows nothing of without facts, and pictures of other folders whole', () => {
    const elsewhere = { ...basePicture, image: 'downloaded_assets/other_1/file_1.jpg' };
    // The shared folder now shrinks to "downloaded_assets/", and each packed file name keeps the
    // rest of its path.
    const list = [...pictures, elsewhere];
    const info = { [pictures[1]!.image]: manifest[basePicture.image]! };
    expect(unpackGallery(packGallery({ pictures: list, info }))).toEqual({ pictures: list, info });
  });

  it('packs an empty gallery', () => {
    expect(unpackGallery(packGallery({ pictures: [], info: {} }))).toEqual({
      pictures: [],
      info: {},
    });
  });
});
