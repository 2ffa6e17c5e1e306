import { CrossFadeLayer } from '../../shell/navigation/CrossFadeLayer.tsx';
import type { SearchContentAreaProps } from '../../shell/header/searchSlot.ts';
import styles from './SearchContentArea.module.css';
import { SearchResultsLayer } from './lazySearchResults.tsx';
import { useSearchResultsShown } from './searchState.ts';

/**
 * The page's content and the search results, cross-faded over the same
 * area: results exactly while there is a query. Both stay mounted, so the
 * content keeps its state and scroll offset behind the results.
 */
export function SearchContentArea({ content, label }: SearchContentAreaProps) {
  const showResults = useSearchResultsShown();
  return (
    // Named after the page, as a packaged page may bring a main landmark of its own.
    <main className={styles.area} aria-label={label}>
      <CrossFadeLayer shown={!showResults} className={styles.layer}>
        {content}
      </CrossFadeLayer>
      <SearchResultsLayer className={styles.layer} />
    </main>
  );
}
