import { CrossFadeLayer } from '../../shell/navigation/CrossFadeLayer.tsx';
import type { SearchContentAreaProps } from '../../shell/header/searchSlot.ts';
import { useHolder, useHolderState } from '../../state/react.tsx';
import styles from './SearchContentArea.module.css';
import { SearchHolder } from './SearchHolder.ts';
import { SearchResultsLayer } from './lazySearchResults.tsx';

/**
 * The page's content and the search results, cross-faded over the same
 * area: results exactly while there is a query. Both stay mounted, so the
 * content keeps its state and scroll offset behind the results.
 */
export function SearchContentArea({ content, label }: SearchContentAreaProps) {
  const state = useHolderState(useHolder(SearchHolder));
  const showResults = state.kind === 'SearchResults';
  return (
    // Named after the page, as a packaged page may bring a main landmark of its own.
    <main className={styles.area} aria-label={label}>
      <CrossFadeLayer shown={!showResults} className={styles.layer}>
        {content}
      </CrossFadeLayer>
      <SearchResultsLayer state={state} className={styles.layer} />
    </main>
  );
}
