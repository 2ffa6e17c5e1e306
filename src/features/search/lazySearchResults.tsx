import { Suspense, useMemo } from 'react';
import { CrossFadeLayer } from '../../shell/navigation/CrossFadeLayer.tsx';
import { lazyModule } from '../../shell/lazy/lazyModule.ts';
import { useDrawnOnceNeeded } from '../../shell/lazy/useDrawnOnceNeeded.ts';
import type { SearchState } from './SearchHolder.ts';
import type { SearchResultsViewProps } from './SearchResultsView.tsx';
import { useSettledValue } from './useSettledValue.ts';

/** The results list's chunk: it comes in when idle, or with the first query. */
export const searchResultsCode = lazyModule(() => import('./SearchResultsView.tsx'));

const SearchResultsView = searchResultsCode.component((m) => m.SearchResultsView);

/**
 * The layer of a page's search results, cross-faded in exactly while there is
 * a query. The list is drawn from the first query on, so its chunk stays out
 * of the first frame, and stays drawn so it can fade out. It is matched and
 * drawn for the query as it is once a keystroke is over, never in its task.
 */
export function SearchResultsLayer({
  state,
  layout,
  className,
}: {
  readonly state: SearchState;
  readonly layout?: SearchResultsViewProps['layout'];
  readonly className?: string;
}) {
  const shown = state.kind === 'SearchResults';
  const drawn = useDrawnOnceNeeded(shown);
  const settled = useSettledValue(state);
  // The same element while the query waits: a keystroke does not draw the list again.
  const list = useMemo(
    () =>
      settled.kind === 'SearchResults' && (
        <SearchResultsView key={settled.query} found={settled.found} layout={layout} />
      ),
    [settled, layout],
  );
  return (
    <CrossFadeLayer shown={shown} className={className}>
      <Suspense fallback={null}>{drawn && list}</Suspense>
    </CrossFadeLayer>
  );
}
