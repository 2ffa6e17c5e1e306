import { useCallback, useState, type UIEvent } from 'react';
import type { DashboardConfig, DashboardItem } from '../../config/types.ts';
import { ActivityFrame } from '../../shell/frame/ActivityFrame.tsx';
import { CrossFadeLayer } from '../../shell/navigation/CrossFadeLayer.tsx';
import { SearchResultsLayer, useSearchResultsShown } from '../search/lazySearchResults.tsx';
import { PageSearch } from '../search/PageSearch.tsx';
import { DashboardGrid } from './DashboardGrid.tsx';
import { DashboardHeader } from './DashboardHeader.tsx';
import styles from './DashboardScreen.module.css';

/**
 * The home screen: the activity frame around one scrolling list that starts
 * with the header, so the header scrolls away with the cards. The screen's
 * search lives as long as the screen.
 */
export function DashboardScreen({ activity }: { readonly activity: DashboardConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <PageSearch>
        <CardList activity={activity} items={activity.items} />
      </PageSearch>
    </ActivityFrame>
  );
}

interface CardListProps {
  readonly activity: DashboardConfig;
  readonly items: readonly DashboardItem[];
}

/**
 * The scroll view of header and body. It stays mounted under pages pushed
 * above it and behind search results, so its offset survives both.
 */
function CardList({ activity, items }: CardListProps) {
  const [cardsUnderHeader, setCardsUnderHeader] = useState(false);
  const showResults = useSearchResultsShown();
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => setCardsUnderHeader(event.currentTarget.scrollTop > 0),
    [],
  );

  return (
    <div onScroll={onScroll} className={styles.scroller}>
      <DashboardHeader activity={activity} cardsUnderHeader={cardsUnderHeader} />
      <main className={styles.main}>
        <CrossFadeLayer shown={!showResults} className={styles.cards}>
          <DashboardGrid
            items={items}
            columns={activity.columns}
            label="Cards"
            later={activity.later}
          />
        </CrossFadeLayer>
        <SearchResultsLayer layout="dashboard" className={styles.results} />
      </main>
    </div>
  );
}
