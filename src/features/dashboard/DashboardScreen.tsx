import { Suspense, useCallback, useState, type UIEvent } from 'react';
import type { DashboardConfig, DashboardItem } from '../../config/types.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';
import { useAppConfig, useBuildContext, useShellServices } from '../../shell/context.tsx';
import { CrossFadeLayer } from '../../shell/search/CrossFadeLayer.tsx';
import { SearchBarHolder } from '../../shell/search/SearchBarHolder.ts';
import { SearchHolder, type SearchActivities } from '../../shell/search/SearchHolder.ts';
import { SearchResultsView } from '../../shell/search/lazySearchResults.ts';
import { useOwnedHolder } from '../../shell/useOwnedHolder.ts';
import { HolderProvider, useHolder, useHolderState } from '../../state/react.tsx';
import { DashboardGrid } from './DashboardGrid.tsx';
import { DashboardHeader } from './DashboardHeader.tsx';
import styles from './DashboardScreen.module.css';
import { resolveItems } from './resolveItems.ts';

const findNothing: SearchActivities = () => [];

/**
 * The home screen: the activity frame around one scrolling list that starts
 * with the header, so the header scrolls away with the cards. The screen's
 * search holders live as long as the screen.
 */
export function DashboardScreen({ activity }: { readonly activity: DashboardConfig }) {
  const items = resolveItems(activity, useAppConfig());
  const services = useShellServices();
  const context = useBuildContext();
  const search = useOwnedHolder(
    () => new SearchHolder(services.search?.searchActivities ?? findNothing),
  );
  const searchBar = useOwnedHolder(() => new SearchBarHolder());
  const onSearch = useCallback(
    (query: string) => search.updateQuery(query, context),
    [search, context],
  );

  return (
    <ActivityFrame activity={activity}>
      <HolderProvider type={SearchHolder} holder={search}>
        <HolderProvider type={SearchBarHolder} holder={searchBar}>
          <CardList activity={activity} items={items} onSearch={onSearch} />
        </HolderProvider>
      </HolderProvider>
    </ActivityFrame>
  );
}

interface CardListProps {
  readonly activity: DashboardConfig;
  readonly items: readonly DashboardItem[];
  readonly onSearch: (query: string) => void;
}

/**
 * The scroll view of header and body. It stays mounted under pages pushed
 * above it and behind search results, so its offset survives both.
 */
function CardList({ activity, items, onSearch }: CardListProps) {
  const [cardsUnderHeader, setCardsUnderHeader] = useState(false);
  const state = useHolderState(useHolder(SearchHolder));
  const showResults = state.kind === 'SearchResults';
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => setCardsUnderHeader(event.currentTarget.scrollTop > 0),
    [],
  );

  return (
    <div onScroll={onScroll} className={styles.scroller}>
      <DashboardHeader
        activity={activity}
        cardsUnderHeader={cardsUnderHeader}
        onSearch={onSearch}
      />
      <main className={styles.main}>
        <CrossFadeLayer shown={!showResults} className={styles.cards}>
          <DashboardGrid items={items} columns={activity.columns} label="Cards" />
        </CrossFadeLayer>
        <CrossFadeLayer shown={showResults} className={styles.results}>
          <Suspense fallback={null}>
            <SearchResultsView results={state.results} layout="dashboard" />
          </Suspense>
        </CrossFadeLayer>
      </main>
    </div>
  );
}
