import type { Picture } from '../../config/types.ts';
import type { PreferencesService, PreferencesStore } from '../../platform/contracts/preferences.ts';
import { Cubit } from '../../state/cubit.ts';

/** The preference the favourites are kept under: a JSON list of picture ids, newest first. */
export const FAVOURITES_KEY = 'favourites';

export type FavouritesState =
  | { readonly kind: 'FavouritesLoading' }
  /** The build's pictures could not be read (offline before they were kept); load() tries again. */
  | { readonly kind: 'FavouritesLoadFailed' }
  | {
      readonly kind: 'FavouritesLoaded';
      /** Newest first; only pictures this build has. */
      readonly ids: readonly string[];
    };

export interface FavouritesSources {
  readonly preferences: PreferencesService;
  /** The pictures of this build by id (see buildPictures). */
  readonly pictures: () => Promise<ReadonlyMap<string, Picture>>;
  /** Where a failed read or write is told; the favourites go on in memory. */
  readonly debugLog: (message: string) => void;
}

/** The ids of a stored value; anything this build did not write reads as none. */
export function readIds(text: string | undefined): string[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((id): id is string => typeof id === 'string'))];
}

/**
 * The app's favourites: loaded once from the preferences, with every id this
 * build no longer packs dropped (and the stored list rewritten without it);
 * each change is written through at once.
 */
export class FavouritesStore extends Cubit<FavouritesState> {
  readonly #sources: FavouritesSources;
  #loading: Promise<void> | undefined;
  #store: PreferencesStore | undefined;
  #pictures: ReadonlyMap<string, Picture> = new Map();

  constructor(sources: FavouritesSources) {
    super({ kind: 'FavouritesLoading' });
    this.#sources = sources;
  }

  /** Loads once; later calls get the same promise, but after a failure they try again. */
  load(): Promise<void> {
    return (this.#loading ??= this.#load().catch((error: unknown) => {
      this.#sources.debugLog(String(error));
      this.#loading = undefined;
      this.emit({ kind: 'FavouritesLoadFailed' });
    }));
  }

  async #load(): Promise<void> {
    if (this.state.kind === 'FavouritesLoadFailed') this.emit({ kind: 'FavouritesLoading' });
    const [store, pictures] = await Promise.all([
      // Without the store the favourites still work, for this run only.
      this.#sources.preferences.load().catch((error: unknown) => {
        this.#sources.debugLog(String(error));
        return undefined;
      }),
      this.#sources.pictures(),
    ]);
    this.#store = store;
    this.#pictures = pictures;
    const stored = readIds(store?.getString(FAVOURITES_KEY));
    const kept = stored.filter((id) => pictures.has(id));
    this.emit({ kind: 'FavouritesLoaded', ids: kept });
    if (kept.length !== stored.length) this.#write(kept);
  }

  /** The ids while loaded; none before. */
  get ids(): readonly string[] {
    return this.state.kind === 'FavouritesLoaded' ? this.state.ids : [];
  }

  has(id: string): boolean {
    return this.ids.includes(id);
  }

  /** The favourites as this build has the pictures, newest first. */
  get pictures(): readonly Picture[] {
    return this.ids.flatMap((id) => this.#pictures.get(id) ?? []);
  }

  /** Adds the picture at the front, or takes it out. Ignored until loaded. */
  setFavourite(id: string, favourite: boolean): void {
    if (this.state.kind !== 'FavouritesLoaded' || !this.#pictures.has(id)) return;
    if (favourite === this.has(id)) return;
    const ids = favourite ? [id, ...this.ids] : this.ids.filter((other) => other !== id);
    this.emit({ kind: 'FavouritesLoaded', ids });
    this.#write(ids);
  }

  #write(ids: readonly string[]): void {
    this.#store
      ?.setString(FAVOURITES_KEY, JSON.stringify(ids))
      .catch((error: unknown) => this.#sources.debugLog(String(error)));
  }
}
