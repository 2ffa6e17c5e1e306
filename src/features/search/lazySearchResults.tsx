import { Suspense } from 'react';
import { CrossFadeLayer } from '../../shell/navigation/CrossFadeLayer.tsx';
import { lazyModule } from '../../shell/lazy/lazyModule.ts';
import { useDrawnOnceNeeded } from '../../shell/lazy/useDrawnOnceNeeded.ts';
import { useSearchResultsShown } from './searchState.ts';
import type { SearchResultsViewProps } from './SearchResultsView.tsx';

// For a page drawn around the results, such as the dashboard.
export { useSearchResultsShown };

/** The results list's chunk: it comes in when idle, or with the first query. */
export const searchResultsCode = lazyModule(() => import('./SearchResultsView.tsx'));

const SearchResultsView = searchResultsCode.component((m) => m.SearchResultsView);

/**
 * The layer of a page's search results, cross-faded in exactly while there is
 * a query. The list is drawn from the first query on, so its chunk stays out
 * of the first frame. A keystroke draws the list alone, which follows the
 * query itself, not this layer or the page around it: its results are
 * matched and drawn in the keystroke's own task, before the next frame.
 */
export function SearchResultsLayer({
  layout,
  className,
}: {
  readonly layout?: SearchResultsViewProps['layout'];
  readonly className?: string;
}) {
  const shown = useSearchResultsShown();
  const drawn = useDrawnOnceNeeded(shown);
  return (
    <CrossFadeLayer shown={shown} className={className}>
      <Suspense fallback={null}>{drawn && shown && <SearchResultsView layout={layout} />}</Suspense>
    </CrossFadeLayer>
  );
}
