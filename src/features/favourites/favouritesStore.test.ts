/*
 * Exercises FavouritesStore and readIds against a real preferences store whose writes are recorded
 * instead of kept on a device. The helpers build pictures, a build's picture map and a stored
 * list, then load a store over them. The tests cover what survives a change of build, how odd
 * stored values read, which changes are ignored, and how the store carries on when one of its two
 * sources fails.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../config/types.ts';
import type { PreferencesService } from '../../platform/contracts/preferences.ts';
import { preferencesStore } from '../../platform/preferences.ts';
import { FAVOURITES_KEY, FavouritesStore, readIds } from './favouritesStore.ts';

function picture(folder: string, name: string): Picture {
  return {
    image: `downloaded_assets/${folder}/file_${name}.jpg`,
    title: name,
    description: '',
    fileName: `${name}.jpg`,
  };
}

const a = picture('photogallery_1702031522_e7d3a90c51', '1702031500113');
const b = picture('photogallery_1702031522_e7d3a90c51', '1702031521408');
const c = picture('photogallery_1702031608_19b6f4ce2d', '1702031590022');

/** A build's pictures by id, in its order. */
function build(...pictures: Picture[]): ReadonlyMap<string, Picture> {
  return new Map(pictures.map((p) => [p.image, p]));
}

/** A preferences service over `stored`, recording what is written to it. */
function preferences(stored: Record<string, unknown>) {
  const writes: [string, unknown][] = [];
  const store = preferencesStore(stored, {
    // The method name is dropped, so tests compare key and value alone; a removal is recorded as
    // undefined.
    write: async (_method, key, value) => void writes.push([key, value]),
    remove: async (key) => void writes.push([key, undefined]),
  });
  const service: PreferencesService = { load: () => Promise.resolve(store) };
  return { service, writes, store };
}

async function loaded(stored: Record<string, unknown>, pictures: ReadonlyMap<string, Picture>) {
  const prefs = preferences(stored);
  const debugLog = vi.fn();
  const favourites = new FavouritesStore({
    preferences: prefs.service,
    pictures: () => Promise.resolve(pictures),
    debugLog,
  });
  await favourites.load();
  return { favourites, debugLog, ...prefs };
}

/**
 * The order of the arguments is the stored order, so the first picture is the newest favourite.
 */
const saved = (...pictures: Picture[]) => ({
  [FAVOURITES_KEY]: JSON.stringify(pictures.map((p) => p.image)),
});

describe('favourites across builds', () => {
  it('keeps a favourite by its packaged path when a later build reorders the pictures and retitles one', async () => {
    const retitled = { ...a, title: 'Moonrise' };
    // The stored order c, a wins over the build's b, c, a, while the picture objects come from the
    // build, hence the new title. No id was dropped, so nothing is written back.
    const { favourites, writes } = await loaded(saved(c, a), build(b, c, retitled));
    expect(favourites.pictures).toEqual([c, retitled]);
    expect(writes).toEqual([]);
  });

  it('drops quietly a picture the build no longer packs, and stores the list without it', async () => {
    // Three stored ids shrink to two because b is not in the build, and that difference in length
    // triggers the one rewrite. A dropped id is not a failure, so nothing is logged.
    const { favourites, writes, debugLog } = await loaded(saved(c, b, a), build(a, c));
    expect(favourites.ids).toEqual([c.image, a.image]);
    expect(writes).toEqual([[FAVOURITES_KEY, JSON.stringify([c.image, a.image])]]);
    expect(debugLog).not.toHaveBeenCalled();
  });

  // The malformed texts leave readIds by different ways: '{"a":1' makes JSON.parse throw, while
  // '[1, null, {}]' parses to a list whose entries are filtered out as non-texts.
  it.each([
    ['nothing stored', {}],
    ['a value this build did not write', { [FAVOURITES_KEY]: '{"a":1' }],
    ['a list of something else', { [FAVOURITES_KEY]: '[1, null, {}]' }],
    ['another type under the key', { [FAVOURITES_KEY]: 7 }],
  ])('reads %s as no favourites', async (_case, stored) => {
    const { favourites } = await loaded(stored, build(a));
    expect(favourites.state).toEqual({ kind: 'FavouritesLoaded', ids: [] });
  });
});

describe('readIds', () => {
  it('keeps the texts of a list once each, in order', () => {
    // The number is filtered out first; the Set then drops the second 'x' and keeps the first
    // one's place.
    expect(readIds(JSON.stringify(['x', 2, 'y', 'x']))).toEqual(['x', 'y']);
  });
});

describe('hearting and un-hearting', () => {
  it('puts the newest first and writes each change through', async () => {
    const { favourites, store } = await loaded({}, build(a, b, c));
    // The ids go from [] to [a], then [c, a], then [c]. The last check reads the preference back,
    // so it covers the write as well as the state.
    favourites.setFavourite(a.image, true);
    favourites.setFavourite(c.image, true);
    expect(favourites.ids).toEqual([c.image, a.image]);
    favourites.setFavourite(a.image, false);
    expect(favourites.ids).toEqual([c.image]);
    expect(readIds(store.getString(FAVOURITES_KEY))).toEqual([c.image]);
  });

  it('ignores a repeat, a picture this build does not have, and changes before the load', async () => {
    const prefs = preferences(saved(a));
    const favourites = new FavouritesStore({
      preferences: prefs.service,
      pictures: () => Promise.resolve(build(a, b)),
      debugLog: vi.fn(),
    });
    // The build has b, so only the unfinished load can be why this call is ignored. Of the later
    // calls, a is already a favourite and c is not in the build.
    favourites.setFavourite(b.image, true);
    await favourites.load();
    favourites.setFavourite(a.image, true);
    favourites.setFavourite(c.image, true);
    expect(favourites.ids).toEqual([a.image]);
    expect(prefs.writes).toEqual([]);
  });

  it('goes on in memory when the preferences cannot be read', async () => {
    const debugLog = vi.fn();
    const favourites = new FavouritesStore({
      preferences: { load: () => Promise.reject(new Error('no store')) },
      pictures: () => Promise.resolve(build(a)),
      debugLog,
    });
    await favourites.load();
    favourites.setFavourite(a.image, true);
    expect(favourites.ids).toEqual([a.image]);
    expect(debugLog).toHaveBeenCalledWith('Error: no store');
  });

  it('says so when the pictures cannot be read, and loads on the next try', async () => {
    const pictures = vi
      .fn<() => Promise<ReadonlyMap<string, Picture>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(build(a));
    const favourites = new FavouritesStore({
      preferences: preferences(saved(a)).service,
      pictures,
      debugLog: vi.fn(),
    });
    await favourites.load();
    expect(favourites.state).toEqual({ kind: 'FavouritesLoadFailed' });
    // The failure cleared the remembered promise; otherwise this call would return the finished
    // first attempt and never ask for the pictures again.
    await favourites.load();
    expect(favourites.state).toEqual({ kind: 'FavouritesLoaded', ids: [a.image] });
  });
});
