import type { SearchFeature } from '../../shell/services.ts';
import { SearchBar } from './SearchBar.tsx';
import { searchActivities } from './searchActivities.ts';

/** What every page's header and content area get of the item search. */
export const searchFeature: SearchFeature = { searchActivities, SearchBar };
