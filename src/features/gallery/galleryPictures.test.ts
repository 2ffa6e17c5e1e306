/*
 * Exercises the two ways a gallery's list arrives, fetched ahead by route or on demand by config,
 * with the content module replaced by a mock. The lists found by route and the picture facts live
 * in module state that outlasts a test, so each test uses a route of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryActivityConfig } from '../../config/types.ts';
import { packGallery } from './galleryPack.ts';
import { galleryPictures, galleryPicturesNow, prefetchGalleryList } from './galleryPictures.ts';
import { pictureInfo } from './pictureManifest.ts';
import manifest from './pictureManifestFixture.ts';
import { basePicture, picturesFrom } from './testing.ts';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object.
 */
const content = vi.hoisted(() => ({ fetch: vi.fn() }));
vi.mock('./galleryContentFixture.ts', () => ({ default: content.fetch }));

const pictures = picturesFrom(12, 3);
const info = Object.fromEntries(pictures.map((p) => [p.image, manifest[basePicture.image]!]));
/**
 * Lists are also remembered by config object, so a test must reuse one config to see the same list
 * again.
 */
const gallery = (route: string) => ({ route }) as GalleryActivityConfig;

beforeEach(() => {
  content.fetch.mockReset();
  content.fetch.mockImplementation(async ({ route }: { route: string }) =>
    route === '/none' ? undefined : packGallery({ pictures, info }),
  );
});

describe("a gallery's list fetched ahead of its screen", () => {
  it('is the gallery’s at once, with its facts, and the very list galleryPictures gives, fetched once', async () => {
    await prefetchGalleryList('/ahead');
    const config = gallery('/ahead');
    const now = galleryPicturesNow(config);
    expect(now).toEqual(pictures);
    expect(pictureInfo(pictures[0]!.image)).toEqual(info[pictures[0]!.image]);
    expect(galleryPicturesNow(config)).toBe(now);
    expect(await galleryPictures(config)).toBe(now);
    expect(content.fetch).toHaveBeenCalledTimes(1);
  });

  it('is not there for a gallery neither fetched nor fetched ahead, until galleryPictures has it', async () => {
    const config = gallery('/later');
    expect(galleryPicturesNow(config)).toBeUndefined();
    const list = await galleryPictures(config);
    expect(list).toEqual(pictures);
    // The list is noted by a callback registered before the promise is returned, so it runs before
    // this await resumes.
    expect(galleryPicturesNow(config)).toBe(list);
  });

  it('is an empty list for a route the build has no gallery for', async () => {
    expect(await prefetchGalleryList('/none')).toEqual([]);
    expect(galleryPicturesNow(gallery('/none'))).toEqual([]);
  });
});
