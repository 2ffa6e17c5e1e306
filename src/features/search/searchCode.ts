import { lazyModule, type LazyModuleRegistry } from '../../shell/lazy/lazyModule.ts';
import type { SearchActivities, SearchPictures } from './SearchHolder.ts';

/** The search's chunk: fetched when idle, or when a search bar is first drawn. */
export const searchCode = lazyModule(() => import('./searchChunk.ts'));

export const SearchField = searchCode.component((m) => m.SearchField);

type SearchChunk = Awaited<ReturnType<typeof searchCode.load>>;

/** The chunk in `registry`. Queries come only from the field, drawn from the same chunk. */
function chunkIn(registry: LazyModuleRegistry): SearchChunk {
  const chunk = registry.current(searchCode);
  if (chunk === undefined) throw new Error('A search ran before the search code was loaded');
  return chunk;
}

/** The activity matcher of the chunk in `registry`. */
export function searchActivitiesIn(registry: LazyModuleRegistry): SearchActivities {
  return (query, context) => chunkIn(registry).searchActivities(query, context);
}

/** The picture matcher of the chunk in `registry`. */
export function searchPicturesIn(registry: LazyModuleRegistry): SearchPictures {
  return (query, context, ready) => chunkIn(registry).searchPictures(query, context, ready);
}
