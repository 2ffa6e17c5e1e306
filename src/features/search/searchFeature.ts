import type { SearchFeature } from '../../shell/services.ts';
import { SearchBar } from './SearchBar.tsx';
import { searchCode } from './searchCode.ts';

/** What every page's header and content area get of the item search. */
export const searchFeature: SearchFeature = {
  // Queries come only from the field, which is drawn from the same chunk.
  searchActivities(query, context) {
    const chunk = searchCode.current;
    if (chunk === undefined) throw new Error('A search ran before the search code was loaded');
    return chunk.searchActivities(query, context);
  },
  SearchBar,
};
