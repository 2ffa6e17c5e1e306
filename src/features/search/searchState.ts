import { useCallback, useSyncExternalStore } from 'react';
import { useHolder } from '../../state/react.tsx';
import { SearchHolder, type SearchState } from './SearchHolder.ts';

/** What `read` makes of the page's search state, drawn again only when that changes. */
function useSearch<T>(read: (state: SearchState) => T): T {
  const search = useHolder(SearchHolder);
  // One subscription for the page's life, not one per keystroke.
  const subscribe = useCallback((notify: () => void) => search.subscribe(notify), [search]);
  const snapshot = () => read(search.state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const stateItself = (state: SearchState) => state;
const resultsShown = (state: SearchState) => state.kind === 'SearchResults';

/** The page's search state: its results' view alone draws again at every keystroke. */
export const useSearchState = (): SearchState => useSearch(stateItself);

/**
 * Whether the page's search shows results: a page drawn around them redraws
 * only as they come and go, not at every keystroke.
 */
export const useSearchResultsShown = (): boolean => useSearch(resultsShown);
