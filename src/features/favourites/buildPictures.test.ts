/*
 * Checks that buildPictures waits for the galleries the app config fetches later. A second gallery
 * is derived from the shipped one and reaches the config only through the injected fetch, which
 * resolves in one test and rejects in the other.
 */
import { describe, expect, it } from 'vitest';
import { compileApp, type LaterModel } from '../../config/compile.ts';
import type { ActivityModel } from '../../config/model/schema.ts';
import { shippedModel, testSettings } from '../../config/testFixtures.ts';
import { buildPictures } from './buildPictures.ts';

type Gallery = Extract<ActivityModel, { kind: 'photogallery' }>;
const shippedGallery = shippedModel.activities.find(
  (a): a is Gallery => a.kind === 'photogallery',
)!;
/**
 * Replaces the shipped route's name in the image paths, so the three copies get ids of their own
 * and are not merged with the originals as duplicates.
 */
const SECOND = 'photogallery_1618581841_0000000001';
// A gallery the first frame leaves out, with three pictures of its own.
const second: Gallery = {
  ...shippedGallery,
  route: `/${SECOND}`,
  dashboardItems: {},
  content: {
    pictures: shippedGallery.content.pictures
      .slice(0, 3)
      .map((p) => ({ ...p, image: p.image.replace(shippedGallery.route.slice(1), SECOND) })),
  },
};
const later: LaterModel = {
  activities: [second],
  dashboardItems: {},
  itemRefs: [],
  routes: [...shippedModel.activities.map((a) => a.route), second.route],
};

const appFetching = (fetch: () => Promise<LaterModel>) =>
  compileApp({ ...shippedModel, later: { items: false, fetch } }, testSettings);

describe("the favourites' pictures of an app whose first frame leaves a gallery out", () => {
  it("are every gallery's, that one's fetched first", async () => {
    const pictures = await buildPictures(appFetching(async () => later));
    expect([...pictures.keys()]).toEqual(
      [...shippedGallery.content.pictures, ...second.content.pictures].map((p) => p.image),
    );
  });

  // The rejection has to reach the caller: from a map without this gallery, FavouritesStore would
  // drop its ids and rewrite the stored list.
  it('are not read while that gallery cannot be fetched, so no favourite of it is dropped', async () => {
    const config = appFetching(() => Promise.reject(new Error('offline')));
    await expect(buildPictures(config)).rejects.toThrow('offline');
  });
});
