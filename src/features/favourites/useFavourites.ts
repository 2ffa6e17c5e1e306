import { useEffect } from 'react';
import type { PreferencesService } from '../../platform/contracts/preferences.ts';
import { useAppConfig, useLogs, usePlatform } from '../../shell/context.tsx';
import { buildPictures } from './buildPictures.ts';
import { FavouritesStore } from './favouritesStore.ts';

// One store per process, as the preferences it keeps them in: the viewer's
// heart and the favourites screen see the same list.
const stores = new WeakMap<PreferencesService, FavouritesStore>();

/** The app's favourites, loading from the first use on. */
export function useFavourites(): FavouritesStore {
  const { preferences } = usePlatform();
  const config = useAppConfig();
  const { debug } = useLogs();
  let store = stores.get(preferences);
  if (store === undefined) {
    store = new FavouritesStore({
      preferences,
      pictures: () => buildPictures(config),
      debugLog: debug,
    });
    stores.set(preferences, store);
  }
  useEffect(() => void store.load(), [store]);
  return store;
}
