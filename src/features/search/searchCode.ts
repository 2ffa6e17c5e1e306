import { lazyModule, type LazyModuleRegistry } from '../../shell/lazy/lazyModule.ts';
import type { SearchActivities } from './SearchHolder.ts';

/** The search's chunk: fetched when idle, or when a search bar is first drawn. */
export const searchCode = lazyModule(() => import('./searchChunk.ts'));

export const SearchField = searchCode.component((m) => m.SearchField);

/** The matcher of the chunk in `registry`. Queries come only from the field, drawn from the same chunk. */
export function searchActivitiesIn(registry: LazyModuleRegistry): SearchActivities {
  return (query, context) => {
    const chunk = registry.current(searchCode);
    if (chunk === undefined) throw new Error('A search ran before the search code was loaded');
    return chunk.searchActivities(query, context);
  };
}
