import { lazyModule } from '../../shell/lazyModule.ts';

/** The results list's chunk: it comes in when idle, or with the first query. */
export const searchResultsCode = lazyModule(() => import('./SearchResultsView.tsx'));

export const SearchResultsView = searchResultsCode.component((m) => m.SearchResultsView);
