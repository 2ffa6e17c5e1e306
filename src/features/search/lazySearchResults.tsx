import { Suspense } from 'react';
import { CrossFadeLayer } from '../../shell/navigation/CrossFadeLayer.tsx';
import { lazyModule } from '../../shell/lazy/lazyModule.ts';
import { useDrawnOnceNeeded } from '../../shell/lazy/useDrawnOnceNeeded.ts';
import type { SearchState } from './SearchHolder.ts';
import type { SearchResultsViewProps } from './SearchResultsView.tsx';

/** The results list's chunk: it comes in when idle, or with the first query. */
export const searchResultsCode = lazyModule(() => import('./SearchResultsView.tsx'));

const SearchResultsView = searchResultsCode.component((m) => m.SearchResultsView);

/**
 * The layer of a page's search results, cross-faded in exactly while there is
 * a query. The list is drawn from the first query on, so its chunk stays out
 * of the first frame, and stays drawn so it can fade out. Each keystroke's
 * results are matched and drawn in its own task, before the next frame: the
 * matcher and the rows it changes cost a few ms, less than a frame of its own.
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
  return (
    <CrossFadeLayer shown={shown} className={className}>
      <Suspense fallback={null}>
        {drawn && shown && <SearchResultsView found={state.found} layout={layout} />}
      </Suspense>
    </CrossFadeLayer>
  );
}
