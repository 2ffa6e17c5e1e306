import type { SearchFeature } from '../../shell/header/searchSlot.ts';
import { PageSearch } from './PageSearch.tsx';
import { SearchBar } from './SearchBar.tsx';
import { SearchContentArea } from './SearchContentArea.tsx';

/** What every page's frame gets of the item search. */
export const searchFeature: SearchFeature = { PageSearch, SearchBar, SearchContentArea };
