import { lazyModule } from '../lazyModule.ts';

/** The results list: its chunk comes in when idle, or with the first query. */
export const SearchResultsView = lazyModule(() => import('./SearchResultsView.tsx')).component(
  (m) => m.SearchResultsView,
);
